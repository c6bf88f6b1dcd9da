import { Platform } from 'react-native';

import { TEST } from '@/core/config';
import { globalEvent } from '@/core/globalEvent';

// Test builds on the web hand the browser tests the global navigation events, so a test can
// open any route the way global code does. Release builds and the phones have no such door.

type E2EHooks = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  back: () => void;
};

export function installE2EHooks(): void {
  if (!TEST || Platform.OS !== 'web' || typeof window === 'undefined') return;
  const hooks: E2EHooks = {
    navigate: (name, params) => globalEvent.emit('ROUTE_CHANGE', { name, params }),
    back: () => globalEvent.emit('BACK'),
  };
  (window as unknown as { __CQ_E2E__?: E2EHooks }).__CQ_E2E__ = hooks;
}
