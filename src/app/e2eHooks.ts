import { Platform } from 'react-native';

import { TEST } from '@/core/config';
import { globalEvent, type GlobalEventMap } from '@/core/globalEvent';
import type { RouteTarget } from '@/navigation/routeTypes';
import { scriptScan } from '@/platform/QrScanner/scriptedScans';
import { useFavouriteStore, type FavoriteFolder } from '@/session/stores';

// Test builds on the web hand the browser tests the global events, so a test can open any route
// or send what a screen not built here would send, the way global code does, and a read of the
// favourites store, and show the open scanner a code. Release builds and the phones have no such
// door.

type E2EHooks = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  back: () => void;
  /** Emits a global event as its emitter would (the detail page's collect request, …). */
  emit: <K extends keyof GlobalEventMap>(name: K, payload: GlobalEventMap[K]) => void;
  /** The user's favourites folders, read again from the server through the store. */
  favouriteFolders: () => Promise<FavoriteFolder[]>;
  /** Shows the open scanner a code, as its camera would read it; answers how many heard it. */
  scan: (data: string, type?: string) => number;
};

export function installE2EHooks(): void {
  if (!TEST || Platform.OS !== 'web' || typeof window === 'undefined') return;
  const hooks: E2EHooks = {
    // A browser test may name any route, a wrong one too: the navigator refuses what it lacks.
    navigate: (name, params) => globalEvent.emit('ROUTE_CHANGE', { name, params } as RouteTarget),
    back: () => globalEvent.emit('BACK'),
    emit: (name, payload) =>
      (globalEvent.emit as (event: string, value: unknown) => void)(name, payload),
    favouriteFolders: () => useFavouriteStore.getState().getList(),
    scan: scriptScan,
  };
  (window as unknown as { __CQ_E2E__?: E2EHooks }).__CQ_E2E__ = hooks;
}
