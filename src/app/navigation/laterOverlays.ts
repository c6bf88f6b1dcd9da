/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * The overlays the first screen never shows, required on first use: the guide, shown after a
 * login or on a later screen, the test build's debug console, and the dialog offering a newer
 * version, which start-up shows after Home's first card if at all. Both the phones' table and the
 * web build's later chunk hand these out.
 */
export const laterOverlays = {
  Guide: () => (require('../guide') as GuideModule).Guide,
  DebugConsole: () => (require('../wrappers/DebugConsole') as DebugConsoleModule).default,
  UpgradeDialog: () =>
    (require('@/components/dialogs/UpgradeDialog/UpgradeDialog') as UpgradeModule).UpgradeDialog,
};

type GuideModule = typeof import('../guide');
type DebugConsoleModule = typeof import('../wrappers/DebugConsole');
type UpgradeModule = typeof import('@/components/dialogs/UpgradeDialog/UpgradeDialog');

export type LaterOverlayName = keyof typeof laterOverlays;
export type LaterOverlay<N extends LaterOverlayName> = ReturnType<(typeof laterOverlays)[N]>;
