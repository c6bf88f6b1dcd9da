import { globalData } from './globalData';
import { globalEvent } from './globalEvent';
import { logger } from './logger';
import { getStorage, setStorage, StorageKey } from './storage';

export type DeviceKeyAnswer = { deviceid?: unknown } | null | undefined;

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
      setStorage(StorageKey.SignKey, deviceid);
      globalData.signKey = deviceid;
      globalEvent.emit('GET_SIGN_KEY_SUCCESS');
    }
  } catch (error) {
    logger.error('[Auth]', error, '获取设备key失败');
  }
}
