import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { appVersion } from '@/core/appVersion';
import { getStorage, setStorage, StorageKey } from '@/core/storage';

import type { SigningDevice } from './signing';

// The device fields the app client signs every request with. Read once, when the client is first
// loaded. What the device header adds (brand, model, tablet, system version) is read apart
// (`deviceModel.ts`): the web build sends no header, and the parsing of the browser's user agent
// behind those fields waits for the screens that use them.

// A top inset beyond a plain status bar means the display reaches round a notch or island.
const PLAIN_STATUS_BAR_HEIGHT = 24;

/** The device's unique id: a UUID made on first use and kept. */
export function readDeviceUUID(): string {
  const stored = getStorage(StorageKey.DeviceUUID);
  if (stored) return stored;
  const created = Crypto.randomUUID();
  setStorage(StorageKey.DeviceUUID, created);
  return created;
}

export function readSigningDevice(): SigningDevice {
  const topInset = initialWindowMetrics?.insets.top ?? 0;
  return {
    version: appVersion(),
    isBigScreen: topInset > PLAIN_STATUS_BAR_HEIGHT ? 1 : 2,
    referer: Platform.OS === 'ios' ? 'ios' : 'android',
    nonce: readDeviceUUID(),
  };
}
