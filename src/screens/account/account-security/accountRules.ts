// The account screen's rows and its binding plan, as plain values in and out.

export type ThirdKind = 'wx' | 'qq';

export const THIRD_KINDS = {
  wx: {
    installedFlag: 'isInstallWx',
    notInstalled: '请先安装微信',
    boundField: 'wxunionid',
    bindType: 4,
    unbindType: 2,
    unbindMessage: '确认解绑微信账号吗？',
  },
  qq: {
    installedFlag: 'isInstallQQ',
    notInstalled: '请先安装QQ',
    boundField: 'unionid',
    bindType: 5,
    unbindType: 1,
    unbindMessage: '确认解绑QQ账号吗？',
  },
} as const;

/**
 * Zero counts as unset both as a number and as the string '0'.
 */
const isSet = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  value !== 0 &&
  value !== '0' &&
  value !== false;

/** An 11-character number shows its first 3 and last 4 characters round "****". */
export function maskPhone(mobile: unknown): string {
  // A number is turned into its digits first; anything else that is not a string becomes empty
  // text.
  const text =
    typeof mobile === 'string' ? mobile : typeof mobile === 'number' ? String(mobile) : '';
  // '13812345621' gives '138' and '5621', so '138****5621'. Other lengths come back unmasked.
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

export function phoneSubtitle(mobile: unknown, mobilevaild: unknown): string {
  return isSet(mobilevaild) ? maskPhone(mobile) : '未绑定';
}

/**
 * For a string only '' means unbound, so '0' counts as bound here, unlike in isSet.
 */
export function isBound(record: Record<string, unknown>, kind: ThirdKind): boolean {
  const value = record[THIRD_KINDS[kind].boundField];
  return typeof value === 'string' ? value !== '' : isSet(value);
}

export function hasBoundPhone(mobilevaild: unknown): boolean {
  return isSet(mobilevaild);
}
