/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * The overlays the first screen never shows, required on first use: the guide, shown after a
 * login or on a later screen. Both the phones' table and the web build's later chunk hand these out.
 */
export const laterOverlays = {
  Guide: () => (require('../guide') as GuideModule).Guide,
};

type GuideModule = typeof import('../guide');

export type LaterOverlayName = keyof typeof laterOverlays;
export type LaterOverlay<N extends LaterOverlayName> = ReturnType<(typeof laterOverlays)[N]>;
