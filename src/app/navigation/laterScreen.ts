import type { ComponentType } from 'react';

import { laterScreens, type LaterScreenName } from './laterScreens';

/**
 * The `getComponent` of a route off the Home path: the phones require its screen on the first
 * show. (The web build fetches it then: laterScreen.web.ts.)
 */
export function laterScreen(name: LaterScreenName): () => ComponentType<object> {
  return laterScreens[name];
}
