import {
  NativeEventEmitter,
  NativeModules,
  Platform,
  TurboModuleRegistry,
  type TurboModule,
} from 'react-native';

import { logger } from '@/core/logger';

import { UpgradeEventName, UpgradeEventType } from './constants';
import { createLocalEvents } from './localEvents';
import type { UpgradeEventSource, UpgradeModuleType } from './types';

export { UpgradeEventName, UpgradeEventType } from './constants';

type NativeUpgradeModule = TurboModule &
  UpgradeModuleType & {
    addListener: (eventName: string) => void;
    removeListeners: (count: number) => void;
  };

// The Android package downloader linked by the host app. iOS updates through the App Store and
// has no such module.
const native: NativeUpgradeModule | undefined =
  Platform.OS === 'android'
    ? (TurboModuleRegistry.get<NativeUpgradeModule>('UpgradeModule') ??
      (NativeModules.UpgradeModule as NativeUpgradeModule | undefined) ??
      undefined)
    : undefined;

const nativeEvents = native ? new NativeEventEmitter(native) : undefined;
// A build without the module still answers a download, with an error, so the dialog says so.
const localEvents = createLocalEvents();

export const UpgradeEvents: UpgradeEventSource | undefined =
  Platform.OS === 'android'
    ? {
        addListener(eventName, listener) {
          const fromNative = nativeEvents?.addListener(eventName, listener);
          const fromLocal = localEvents.addListener(eventName, listener);
          return {
            remove: () => {
              fromNative?.remove();
              fromLocal.remove();
            },
          };
        },
      }
    : undefined;

export const UpgradeModule: UpgradeModuleType = {
  download(apkUrl, size, version, description) {
    if (!native) {
      logger.warn('[Upgrade]', 'no native upgrade module in this build');
      setTimeout(() =>
        localEvents.emit(UpgradeEventName.UPGRADE_EVENT, { type: UpgradeEventType.ERROR }),
      );
      return;
    }
    native.download(apkUrl, size, version, description);
  },
};
