import { globalEvent } from '@/core/globalEvent';
import { isUsableToken, startSession } from '@/core/sessionStore';
import { loadSignKey } from '@/core/signKey';
import type { LoginResult } from '@/services/apiServices';

import { getDeviceKey } from '../stores/storeRequests';
import { useUserInfo } from '../stores/useUserInfo';

/**
 * Takes the token of a successful login, refreshes the user record and announces the login.
 * An answer without a usable token stores nothing, announces nothing and fails, so the caller
 * shows its failure instead of a login that did not happen.
 */
export async function login(result: LoginResult | null | undefined): Promise<void> {
  const token = result?.usertoken;
  if (!isUsableToken(token)) {
    throw new Error('登录失败：未返回登录凭证');
  }
  startSession(token);
  await useUserInfo.getState().updateUserInfo();
  globalEvent.emit('LOGIN_STATUS_CHANGE', { status: true });
}

/** Never fails. A stored key is announced before the first await, within the call. */
export function getSignKey(): Promise<void> {
  return loadSignKey(() => getDeviceKey());
}
