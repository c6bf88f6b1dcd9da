import type { ComponentType } from 'react';

import type { RouteRecord } from '@/navigation/routeRecord';

import { laterOverlays, type LaterOverlay, type LaterOverlayName } from './laterChunk';

/**
 * The `getComponent` of a route off the Home path: the phones require its screen on the first
 * show. (The web build fetches it then: laterScreen.web.ts.)
 */
export function laterScreen(record: RouteRecord): () => ComponentType<object> {
  return () => record.screen().default as ComponentType<object>;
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
