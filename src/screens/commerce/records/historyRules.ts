import { getTypeByName } from '@/constants/materialKinds';
import type { ModelTypeCode } from '@/constants/modelType';

export type HistoryType = { key: string; name: string };

/** The channels of the download history; the key goes out as `type`. */
export const downloadHistoryTypes: readonly HistoryType[] = Object.freeze([
  { key: 'model', name: '3D模型' },
  { key: 'su', name: 'SU模型' },
  { key: 'tietu', name: '贴图' },
  { key: 'cad', name: 'CAD图纸' },
]);

/** The channels of the browsing history; the key goes out as `type`. */
export const browsingHistoryTypes: readonly HistoryType[] = Object.freeze([
  { key: '1', name: '3D模型' },
  { key: '2', name: 'SU模型' },
  { key: '3', name: '贴图' },
  { key: '4', name: '效果图' },
  { key: '5', name: '案例' },
  { key: '6', name: '施工图' },
  { key: '7', name: '灵感图' },
]);

/** The content type a row of the chosen channel opens its detail with. */
export function detailTypeOf(option: HistoryType): ModelTypeCode {
  return getTypeByName(option.name);
}

/** One download as "side/downlog" lists it. */
export type DownloadLogItem = {
  mid?: number | string;
  cover?: string;
  name?: string;
  rmb?: number | string;
  version?: string;
  sj?: string;
};

/** One viewed material as "side/footPrint" lists it. */
export type FootprintItem = { mid?: number | string; title?: string; cover?: string };

export function priceText(rmb: unknown): string {
  const points = Number(rmb);
  if (rmb === undefined || rmb === null || rmb === '' || !Number.isFinite(points) || points === 0) {
    return '免费下载';
  }
  return `${points}星贝`;
}

export function versionText(version: unknown): string | undefined {
  return typeof version === 'string' && version.trim() !== '' ? version : undefined;
}

/** A day of the browsing history; a plain-array reply is one group without a day. */
export type BrowsingGroup = { key: string; day?: string; items: FootprintItem[] };

const isRecord = (value: unknown): value is FootprintItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const itemsOf = (value: unknown): FootprintItem[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/**
 * The reply of "side/footPrint" as groups: an object gives one group per day key in the order
 * the reply lists them, a plain array one group of everything; anything else gives none. A day
 * with nothing readable in it is left out rather than shown as an empty group.
 */
export function browsingGroups(reply: unknown): { groups: BrowsingGroup[]; hasDates: boolean } {
  if (Array.isArray(reply)) {
    const items = itemsOf(reply);
    return { groups: items.length > 0 ? [{ key: 'all', items }] : [], hasDates: false };
  }
  if (!isRecord(reply)) return { groups: [], hasDates: false };
  const groups = Object.entries(reply as Record<string, unknown>)
    .map(([day, value]) => ({ key: day, day, items: itemsOf(value) }))
    .filter((group) => group.items.length > 0);
  return { groups, hasDates: true };
}

export type DayBadge = { top: string; bottom?: string };

const DAY_KEY = /^\s*(\d{4})\s*[-/.年]?\s*(\d{1,2})\s*[-/.月]?\s*(\d{1,2})\s*日?(?:\s.*)?$/;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The round badge of a group: "今天" over "MM.DD" for the phone's today, the month over the day
 * for another day, "共" for the one group of a plain list. A key that is no readable date is
 * shown as it came, so its group still has a heading.
 */
export function dayBadge(day: string | undefined, now: Date): DayBadge {
  if (day === undefined) return { top: '共' };
  const match = DAY_KEY.exec(day);
  const [, year, month, date] = match ?? [];
  const y = Number(year);
  const m = Number(month);
  const d = Number(date);
  if (!match || m < 1 || m > 12 || d < 1 || d > 31) return { top: day };
  if (y === now.getFullYear() && m === now.getMonth() + 1 && d === now.getDate()) {
    return { top: '今天', bottom: `${twoDigits(m)}.${twoDigits(d)}` };
  }
  return { top: twoDigits(m), bottom: twoDigits(d) };
}
