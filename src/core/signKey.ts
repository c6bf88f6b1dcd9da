import { globalData } from './globalData';
import { globalEvent } from './globalEvent';
import { logger } from './logger';
import { getStorage, removeStorage, setStorage, StorageKey } from './storage';

// The one writer of the request sign key: `globalData.signKey` and its stored copy change here
// only, together.

export type DeviceKeyAnswer = { deviceid?: unknown } | null | undefined;

/** Holds `key` as the device's sign key, kept for the next launch. */
export function keepSignKey(key: string): void {
  setStorage(StorageKey.SignKey, key);
  globalData.signKey = key;
}

/** Forgets the sign key, held and stored: the next signed request waits for a fresh one. */
export function dropSignKey(): void {
  removeStorage(StorageKey.SignKey);
  globalData.signKey = '';
}

/**
 * Loads the request sign key; never fails. A stored key is announced before the first await,
 * within the call; without one, `fetchDeviceKey` asks the server. The request is a parameter
 * because it goes through the HTTP layer, which itself reloads the key after an expiry.
 */
export async function loadSignKey(fetchDeviceKey: () => Promise<DeviceKeyAnswer>): Promise<void> {
  const stored = getStorage(StorageKey.SignKey);
  if (stored) {
    globalData.signKey = stored;
    globalEvent.emit('GET_SIGN_KEY_SUCCESS');
    return;
  }
  try {
    const answer = await fetchDeviceKey();
    const deviceid = answer?.deviceid;
    if (typeof deviceid === 'string' && deviceid !== '') {
      keepSignKey(deviceid);
      globalEvent.emit('GET_SIGN_KEY_SUCCESS');
    }
  } catch (error) {
    logger.error('[Auth]', error, '获取设备key失败');
  }
}
