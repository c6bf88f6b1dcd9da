import { isRecord , safeJsonParse } from '@/core/utils/values';

/** {user id: {guide name: true}}: the guides each user of the phone has seen. */
export type GuideRecord = Record<string, Record<string, boolean>>;

export function guideName(guidePage: string, guidePageKey: string): string {
  return `${guidePage}${guidePageKey}`;
}


/** A missing, empty or unreadable record reads as empty. */
export function readGuideRecord(text: string | undefined): GuideRecord {
  const parsed = safeJsonParse<unknown>(text, {});
  return isRecord(parsed) ? (parsed as GuideRecord) : {};
}

export function hasSeenGuide(record: GuideRecord, uid: string, name: string): boolean {
  const seen = record[uid];
  return isRecord(seen) && seen[name] === true;
}

export function markGuideSeen(record: GuideRecord, uid: string, name: string): GuideRecord {
  const seen = record[uid];
  return { ...record, [uid]: { ...(isRecord(seen) ? seen : {}), [name]: true } };
}

/** The user id as a record key; none when the user record holds no id. */
export function uidKey(uid: unknown): string | undefined {
  if (typeof uid === 'number' && Number.isFinite(uid)) return String(uid);
  if (typeof uid === 'string' && uid.trim() !== '') return uid;
  return undefined;
}
