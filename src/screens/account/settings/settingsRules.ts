import { StorageKey } from '@/core/storage';
import { checkParseFloat } from '@/core/utils/values';

// The settings screen's decisions, as plain values in and out.

const REAL_NAME_STATUS: Record<string, string> = {
  '0': '审核中',
  '1': '已认证',
  '2': '未通过',
  '4': '未认证',
};

const isCode = (value: unknown): value is number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

/** The real-name row's subtitle for the user record's `userauth`. */
export function realNameStatusText(userauth: unknown): string {
  return isCode(userauth) ? (REAL_NAME_STATUS[String(userauth)] ?? '') : '';
}

/** A record under review opens nothing; every other state opens the verification screen. */
export function opensRealName(userauth: unknown): boolean {
  return !(isCode(userauth) && String(userauth) === '0');
}

/** The deletion row's subtitle after a status answer; any answer but status 200 keeps `current`. */
export function deletionStatusText(answer: unknown, current: string): string {
  if (typeof answer !== 'object' || answer === null) return current;
  const { status, list } = answer as { status?: unknown; list?: unknown };
  if (status !== 200) return current;
  const zhuxiao = (list as { zhuxiao?: unknown } | null | undefined)?.zhuxiao;
  return isCode(zhuxiao) && String(zhuxiao) === '0' ? '审核中' : '未通过';
}

/** The cache row's subtitle for a size in megabytes; no number keeps `current`. */
export function cacheSizeText(megabytes: unknown, current: string): string {
  if (typeof megabytes !== 'number' || !Number.isFinite(megabytes)) return current;
  return `${checkParseFloat(megabytes, 0, 2)} MB`;
}

/** The test-environment switch: the stored choice, else the build's own flag. */
export function testEnvironmentValue(stored: string | undefined, buildFlag: boolean): boolean {
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return buildFlag;
}

/** What clearing the cache removes from the key-value store, in order; every other key stays. */
export const CLEARED_KEYS = [
  StorageKey.GuideIsShowed,
  StorageKey.AllGoodsData,
  StorageKey.CaseGoodsData,
  StorageKey.GoldPointGoodsData,
  StorageKey.InGoodsData,
  StorageKey.SuGoodsData,
] as const;

export function logoutTitle(nickname: unknown): string {
  return `确认退出该账号 ${typeof nickname === 'string' ? nickname : ''} 吗？`;
}
