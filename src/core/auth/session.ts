import { globalData } from '../globalData';
import { globalEvent } from '../globalEvent';
import { logger } from '../logger';
import { getStorage, setStorage, StorageKey } from '../storage';
import { getSessionHooks } from './sessionHooks';

export type LoginResult = { usertoken?: unknown; [key: string]: unknown };

export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token.trim() !== '';
}

/**
 * Stores the token of a successful login, refreshes the user record and announces the login.
 * An answer without a usable token stores nothing, announces nothing and fails, so the caller
 * shows its failure instead of a login that did not happen.
 */
export async function login(result: LoginResult | null | undefined): Promise<void> {
  const token = result?.usertoken;
  if (!isUsableToken(token)) {
    throw new Error('登录失败：未返回登录凭证');
  }
  setStorage(StorageKey.Token, token);
  globalData.usertoken = token;
  await getSessionHooks().refreshUser();
  globalEvent.emit('LOGIN_STATUS_CHANGE', { status: true });
}

export function logout(): void {
  setStorage(StorageKey.Token, '');
  getSessionHooks().clearUser();
  globalData.usertoken = '';
  globalEvent.emit('LOGIN_STATUS_CHANGE', { status: false });
}

/** Never fails. A stored key is announced before the first await, within the call. */
export async function getSignKey(): Promise<void> {
  const stored = getStorage(StorageKey.SignKey);
  if (stored) {
    globalData.signKey = stored;
    globalEvent.emit('GET_SIGN_KEY_SUCCESS');
    return;
  }
  try {
    const answer = await getSessionHooks().fetchDeviceKey();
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
