import type { UpgradeRequest } from '@/components';
import { FALLBACK_VERSION } from '@/core/appVersion';
import { isTrustedPackageUrl } from '@/core/serviceHosts';

// What a press on "版本更新" does with the published-version record.

export type VersionRecord = {
  isnew?: unknown;
  new_version?: unknown;
  url?: unknown;
  new_version_size?: unknown;
  info?: unknown;
  force?: unknown;
};

export type VersionAction =
  | { kind: 'toast'; text: string }
  | { kind: 'dialog'; request: UpgradeRequest }
  | { kind: 'store'; url: string }
  | { kind: 'refuse'; text: string };

export const BAD_PACKAGE_TEXT = '更新地址异常，请稍后重试';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Only the number 1 says the installed version is the newest. */
export function isNewest(record: VersionRecord | undefined): boolean {
  return record?.isnew === 1;
}

export function versionAction(
  record: VersionRecord,
  os: string,
  hosts: readonly string[],
): VersionAction {
  if (isNewest(record)) return { kind: 'toast', text: text(record.new_version) };
  const url = text(record.url);
  if (os === 'ios') return { kind: 'store', url };
  if (!isTrustedPackageUrl(url, hosts)) return { kind: 'refuse', text: BAD_PACKAGE_TEXT };
  return {
    kind: 'dialog',
    request: {
      apkUrl: url,
      version: text(record.new_version),
      size: text(record.new_version_size),
      description: text(record.info),
      force: record.force === 1 || record.force === '1',
    },
  };
}

/** The version under the logo: the installed one, or the last published one when unknown. */
export function installedVersionText(versionName: string | null | undefined): string {
  return `当前版本 ${versionName || FALLBACK_VERSION}`;
}
