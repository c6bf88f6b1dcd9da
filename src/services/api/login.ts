import { NCQ_APP_URL, TEST } from '@/core/config';
import { Toast } from '@/core/Toast';

import { get } from '../appClient';
import { smsCodeOf } from './smsCode';
import type { ApiEnvelope } from './types';

/** A login's answer: the token, beside the fields the server adds. */
export type LoginResult = { usertoken?: unknown; [key: string]: unknown };

/** What an SMS code is for: "6" login, "4" password reset, "5" binding, "3" the old number. */
export type SmsCodeType = '6' | '4' | '5' | '3';

export type SendCodeEnvelope = ApiEnvelope<{ code?: unknown } | unknown>;

export type PhoneLoginEnvelope = ApiEnvelope<LoginResult>;

/** `password` is the password's MD5 digest, never the password itself. */
function passwordLogin<T = LoginResult>(params: {
  username: string;
  password: string;
}): Promise<T> {
  return get<T>(`${NCQ_APP_URL}login/login`, params);
}

// The login module's own name for the password login; the session routine `login` of
// '@/session/auth' is another thing.
export { passwordLogin as login };

export function phoneLogin<T = PhoneLoginEnvelope>(params: Record<string, unknown>): Promise<T> {
  return get<T>(`${NCQ_APP_URL}login/phonelogin`, params);
}

/** Test builds show the code the server sent back, so testers need no phone. */
export async function sendCode<T extends SendCodeEnvelope = SendCodeEnvelope>(params: {
  mobile: string;
  type: SmsCodeType;
}): Promise<T> {
  const envelope = await get<T>(`${NCQ_APP_URL}user/sendcode`, params);
  const code = smsCodeOf(envelope, TEST);
  if (code !== undefined) Toast.show(code);
  return envelope;
}

export function phonelogin<T = PhoneLoginEnvelope>(mobile: string, code: string): Promise<T> {
  return get<T>(`${NCQ_APP_URL}login/phonelogin`, { mobile, code });
}

/** `type` 2 WeChat, 1 QQ. */
export function thirdlogin<T = LoginResult>(unionid: string, type: 1 | 2 | '1' | '2'): Promise<T> {
  return get<T>(`${NCQ_APP_URL}login/thirdlogin`, { unionid, type });
}

/** `type` 1 confirms the web login, 2 cancels it. */
export function loginScanCode<T = unknown>(login_key: string, type: 1 | 2 | '1' | '2'): Promise<T> {
  return get<T>(`${NCQ_APP_URL}login/scanlogin`, { login_key, type });
}

export function checkloginScanCode<T = unknown>(login_key: string): Promise<T> {
  return get<T>(`${NCQ_APP_URL}login/scancheck`, { login_key });
}

/** Status 200 of the whole envelope means the number has no account yet. */
export function checkPhoneVaild<T = ApiEnvelope>(params: { mobile: string }): Promise<T> {
  return get<T>(`${NCQ_APP_URL}login/checkphone`, params);
}

export { requestDeviceKey as getDeviceKey } from '../appClient';
