import { safeJsonParse } from '@/core/utils/values';

/** "暂不更新" keeps the dialog away from that version for seven days. */
export const PUT_OFF_MS = 604800000;

export type UpgradePutOff = { version: string; ignoreUntil: number };

export function putOffRecord(version: string, now: number): string {
  const record: UpgradePutOff = { version, ignoreUntil: now + PUT_OFF_MS };
  return JSON.stringify(record);
}

/** Whether a stored put-off names exactly this version and still runs; anything unreadable does not. */
export function isPutOff(stored: string | undefined, version: string, now: number): boolean {
  const record = safeJsonParse<Partial<UpgradePutOff> | undefined>(stored, undefined);
  if (!record || typeof record !== 'object') return false;
  return (
    record.version === version && typeof record.ignoreUntil === 'number' && record.ignoreUntil > now
  );
}

/** The badge shows the characters from index 5 up to, not including, index 12. */
export function versionBadge(version: string): string {
  return version.slice(5, 12);
}

/** Only an https address is handed to the package downloader. */
export function isHttpsAddress(address: string | undefined): address is string {
  return typeof address === 'string' && /^https:\/\/[^\s/?#]+/i.test(address);
}

/**
 * What the system may be asked to open for an update: the store (itms-apps:) or an https page.
 * Another scheme from the server (tel:, a custom app scheme, javascript:) is never opened.
 */
export function isOpenableUpdateAddress(address: string | undefined): address is string {
  return (
    isHttpsAddress(address) || (typeof address === 'string' && /^itms-apps:\/\/\S+/i.test(address))
  );
}

/** A downloader's progress as a whole percentage from 0 to 100. */
export function readProgress(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return 0;
  return Math.round(Math.min(Math.max(number, 0), 100));
}
