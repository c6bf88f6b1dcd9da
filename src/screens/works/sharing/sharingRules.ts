import dayjs from 'dayjs';

import { looseEq } from '@/core/utils/values';

// The decisions of the work password and the temporary link, apart from their dialogs.

export type Flag = '1' | '0';

const flagOf = (isOn: boolean): Flag => (isOn ? '1' : '0');

// ---- Work password ----

export const PASSWORD_LENGTH = 6;
export const SHORT_PASSWORD = '请输入6位数字密码!';

/** What the confirm button sends: `pwd` is "0" while protection is off. */
export type EncryptSettings = { is_encrypt: Flag; pwd: string };

export function initialEncrypt(is_encrypt: unknown, pwd: unknown): EncryptSettings {
  return {
    is_encrypt: looseEq(is_encrypt, '1') ? '1' : '0',
    pwd: typeof pwd === 'string' || typeof pwd === 'number' ? String(pwd) : '',
  };
}

/** The held settings after the switch moved, and the text the field shows then. */
export function switchEncrypt(
  settings: EncryptSettings,
  shown: string,
  isOn: boolean,
): { settings: EncryptSettings; shown: string } {
  if (!isOn) return { settings: { is_encrypt: '0', pwd: '0' }, shown: '' };
  // The "0" held for a protection that was off is no password: the user types a new one.
  const pwd = settings.pwd === '0' ? '' : settings.pwd;
  return { settings: { is_encrypt: '1', pwd }, shown };
}

/** The toast that stops the confirm, if any. */
export function encryptProblem(settings: EncryptSettings): string | undefined {
  return settings.is_encrypt === '1' && [...settings.pwd].length < PASSWORD_LENGTH
    ? SHORT_PASSWORD
    : undefined;
}

// ---- Temporary link ----

export const MAX_LINK_MINUTES = 9000;
export const DEFAULT_LINK_MINUTES = 120;
export const LINK_TOO_LONG = '失效时间不能大于9000分钟（150小时）！';
export const LINK_IS_OFF = '请先开启限时分享开关';

/** The temporary-link record of a work ("/manage/getpanotemplink"); absent fields stay absent. */
export type TempLinkInfo = {
  is_share?: unknown;
  share_time?: unknown;
  share_layer?: unknown;
  share_oltime?: unknown;
};

/** What "/manage/panotemplink" receives besides `panoid`, all texts. */
export type TempLinkSettings = { open: Flag; share_hours: string; share_layer: Flag };

/** An answer read as a record: anything but an object is no record at all. */
export function tempLinkInfoOf(answer: unknown): TempLinkInfo {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as TempLinkInfo)
    : {};
}

/** A whole number read from a text or number as a person typed it ("12.7" is 12); else 0. */
export function wholeNumberOf(value: unknown): number {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function startMinutes(info: TempLinkInfo): number {
  return wholeNumberOf(info.share_time) || DEFAULT_LINK_MINUTES;
}

export function initialTempLink(info: TempLinkInfo): {
  settings: TempLinkSettings;
  isExpiryShown: boolean;
} {
  return {
    settings: {
      open: flagOf(looseEq(info.is_share, 1)),
      share_hours: String(startMinutes(info)),
      share_layer: flagOf(looseEq(info.share_layer, 1)),
    },
    isExpiryShown: wholeNumberOf(info.share_oltime) !== 0,
  };
}

export const isTooLong = (share_hours: string) => wholeNumberOf(share_hours) > MAX_LINK_MINUTES;

/** A switch that would turn the link on is refused while the lifetime is too long. */
export const switchProblem = (isOn: boolean, settings: TempLinkSettings) =>
  isOn && isTooLong(settings.share_hours) ? LINK_TOO_LONG : undefined;

/** The toast that stops "生成分享链接" before anything is sent, if any. */
export function linkProblem(settings: TempLinkSettings): string | undefined {
  if (settings.open !== '1') return LINK_IS_OFF;
  return isTooLong(settings.share_hours) ? LINK_TOO_LONG : undefined;
}

/**
 * What a switch change sends. Turning the link off must always reach the server, which refuses
 * a lifetime above the limit: the lifetime of an "off" is cut to the limit.
 */
export function switchSettings(settings: TempLinkSettings): TempLinkSettings {
  if (settings.open === '1' || !isTooLong(settings.share_hours)) return settings;
  return { ...settings, share_hours: String(MAX_LINK_MINUTES) };
}

/** "链接于 … 失效" shows only for a positive expiry moment. */
export function expiryMomentOf(info: TempLinkInfo): number | undefined {
  const seconds = wholeNumberOf(info.share_oltime);
  return seconds > 0 ? seconds : undefined;
}

/** An expiry moment (seconds since 1970 UTC) in the phone's local time. */
export const expiryText = (seconds: number) => dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm:ss');
