import type { ComponentType } from 'react';

import {
  laterOverlays,
  laterScreens,
  type LaterOverlay,
  type LaterOverlayName,
  type LaterScreenName,
} from './laterScreens';

/**
 * The `getComponent` of a route off the Home path: the phones require its screen on the first
 * show. (The web build fetches it then: laterScreen.web.ts.)
 */
export function laterScreen(name: LaterScreenName): () => ComponentType<object> {
  return laterScreens[name];
}

/**
 * An overlay off the first screen: at hand at once on the phones; the web build fetches it with
 * the later screens (laterScreen.web.ts), and a fetch that failed is made again on the next ask.
 */
export function loadLaterOverlay<N extends LaterOverlayName>(
  name: N,
): LaterOverlay<N> | Promise<LaterOverlay<N>> {
  return laterOverlays[name]() as LaterOverlay<N>;
}
