import type { ComponentType } from 'react';

import type { LaterScreenName } from './laterScreens';
import { lazyScreen } from './lazyScreen';

// The table of the later screens is one chunk of the web export; the first route off the Home
// path to show fetches it, and every later one finds it loaded.
const loadLaterScreens = () => import('./laterScreens');

/** The `getComponent` of a route off the Home path: its screen arrives with the later chunk. */
export function laterScreen(name: LaterScreenName): () => ComponentType<object> {
  return lazyScreen(() =>
    loadLaterScreens().then(({ laterScreens }) => ({ default: laterScreens[name]() })),
  );
}
