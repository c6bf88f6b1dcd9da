import type { ComponentType } from 'react';

import { afterFirstCard } from '@/core/firstCard';

import type { LaterOverlay, LaterOverlayName, LaterScreenName } from './laterScreens';
import { lazyScreen } from './lazyScreen';

// The table of the later screens is one chunk of the web export; the first route off the Home
// path to show fetches it, and every later one finds it loaded.
const loadLaterScreens = () => import('./laterScreens');

// A user's first tap on Home mostly opens a card's detail, which lives in that chunk: it is
// fetched once the feed has drawn its first card and the page is idle, so the tap does not wait
// for it (two seconds on a phone's network) and the start does not share its bytes with it. A
// failed fetch here costs nothing: the route fetches again when it shows.
afterFirstCard(() => {
  const prefetch = () => void loadLaterScreens().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetch, { timeout: 2000 });
  else setTimeout(prefetch, 0);
});

/** The `getComponent` of a route off the Home path: its screen arrives with the later chunk. */
export function laterScreen(name: LaterScreenName): () => ComponentType<object> {
  return lazyScreen(() =>
    loadLaterScreens().then(({ laterScreens }) => ({ default: laterScreens[name]() })),
  );
}

/** An overlay off the first screen, from the later chunk (fetched again after a failed fetch). */
export function loadLaterOverlay<N extends LaterOverlayName>(name: N): Promise<LaterOverlay<N>> {
  return loadLaterScreens().then(({ laterOverlays }) => laterOverlays[name]() as LaterOverlay<N>);
}
