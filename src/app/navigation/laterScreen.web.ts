import type { ComponentType } from 'react';

import { afterFirstCard } from '@/core/firstCard';
import { laterPartsArrived, provideLaterParts } from '@/core/laterParts';
import type { RouteRecord, ScreenModule } from '@/navigation/routeRecord';

import type { LaterOverlay, LaterOverlayName } from './laterChunk';
import { lazyScreen } from './lazyScreen';

// Every screen off the Home path is in one chunk of the web export; the first route off the Home
// path to show fetches it, and every later one finds it loaded.
// Whoever fetches it, the rooms below the shell hear that it is in.
const loadLaterChunk = () =>
  import('./laterChunk').then((chunk) => {
    laterPartsArrived(chunk.laterParts);
    return chunk;
  });

// A user's first tap on Home mostly opens a card's detail, which lives in that chunk: it is
// fetched once the feed has drawn its first card and the page is idle, so the tap does not wait
// for it (two seconds on a phone's network) and the start does not share its bytes with it. A
// failed fetch here costs nothing: the route fetches again when it shows.
afterFirstCard(() => {
  const prefetch = () => void loadLaterChunk().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetch, { timeout: 2000 });
  else setTimeout(prefetch, 0);
});

// The toast layer, the kit's favourite dialogs and its font glyphs come with the chunk too.
provideLaterParts((name) => loadLaterChunk().then(({ laterParts }) => laterParts[name]()));

/**
 * The `getComponent` of a route off the Home path: its screen arrives with the later chunk, and
 * the record's screen is evaluated only once the chunk is in.
 */
export function laterScreen(record: RouteRecord): () => ComponentType<object> {
  return lazyScreen(() =>
    loadLaterChunk().then(({ laterScreenModule }) => {
      // The web build's tables hand over the screen's key in the chunk (config/routeScreens.js);
      // under Jest they still require the module itself.
      const screen: unknown = record.screen();
      const module =
        typeof screen === 'string' ? laterScreenModule(screen) : (screen as ScreenModule);
      return { default: module.default as ComponentType<object> };
    }),
  );
}

/** An overlay off the first screen, from the later chunk (fetched again after a failed fetch). */
export function loadLaterOverlay<N extends LaterOverlayName>(name: N): Promise<LaterOverlay<N>> {
  return loadLaterChunk().then(({ laterOverlays }) => laterOverlays[name]() as LaterOverlay<N>);
}
