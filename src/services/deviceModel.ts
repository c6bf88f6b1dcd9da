import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, SigningDevice } from './signing';

// The device's own description, which the device header and the detail page report beside the
// signed fields. In a browser it is parsed from the user agent when this module first loads: only
// the screens after the first import it there (the phones' client sends it in every header).

/** The signed fields with the device's brand, model and whether it is a tablet. */
export function describeDevice(signing: SigningDevice): DeviceInfo {
  return {
    ...signing,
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
