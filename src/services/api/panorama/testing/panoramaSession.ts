import { globalData } from '@/core/globalData';
import { keepSignKey, loadSignKey } from '@/core/signKey';
import { setSessionToken } from '@/core/testing/sessionState';
import { requestDeviceKey } from '@/services/appClient';
import { standIn } from '@/services/testing/standIn';

// The panorama tests run as a logged-in user of a device that holds its sign key, each test on
// the namespace's panorama account as the fixtures describe it.

export const PANORAMA_USER_TOKEN = 'pano-user-token-3f9a';

const SIGNED_DEFAULTS = ['curtime', 'isBigScreen', 'nonce', 'referer', 'usertoken', 'version'];

let deviceKey = '';

export async function fetchDeviceKey(): Promise<void> {
  await loadSignKey(requestDeviceKey);
  deviceKey = globalData.signKey;
}

export async function startLoggedIn(): Promise<void> {
  await standIn.reset();
  keepSignKey(deviceKey);
  setSessionToken(PANORAMA_USER_TOKEN);
}

/** The caller's own fields among signed pairs: without the six defaults and the token. */
export function callerFields(pairs: readonly (readonly [string, unknown])[]): [string, unknown][] {
  return pairs
    .filter(([name]) => !SIGNED_DEFAULTS.includes(name) && name !== 'token')
    .map(([name, value]) => [name, value]);
}

export const picture = (name = 'cover.jpg', type = 'image/jpeg', bytes = 64) =>
  new File([new Uint8Array(bytes)], name, { type });

/** A basic-information form with nothing filled in and nothing switched on. */
export const EMPTY_BASIC_INFO = {
  mobile: '',
  wx: '',
  street: '',
  is_encrypt: '0',
  mobile_encrypt: '0',
  wx_encrypt: '0',
  pwd: '',
  province: '',
  city: '',
  district: '',
  company_type: '',
} as const;
