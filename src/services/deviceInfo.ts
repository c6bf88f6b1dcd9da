import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { appVersion } from '@/core/appVersion';
import { getStorage, setStorage, StorageKey } from '@/core/storage';

import type { DeviceInfo } from './signing';

// The device record the app client signs with and reports in its User-Agent. Read once, when
// the client is first loaded.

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

export function readDeviceInfo(): DeviceInfo {
  const topInset = initialWindowMetrics?.insets.top ?? 0;
  return {
    version: appVersion(),
    isBigScreen: topInset > PLAIN_STATUS_BAR_HEIGHT ? 1 : 2,
    referer: Platform.OS === 'ios' ? 'ios' : 'android',
    nonce: readDeviceUUID(),
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    isPad: Device.deviceType === Device.DeviceType.TABLET,
  };
}

/** On Android the API level, on iOS the system version text. */
export function readOsVersion(): string {
  const version: unknown = Platform.Version;
  if (typeof version === 'number' || (typeof version === 'string' && version !== '')) {
    return String(version);
  }
  return Device.osVersion ?? '';
}
