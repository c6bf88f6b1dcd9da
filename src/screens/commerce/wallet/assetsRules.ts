import { calcFixed2, parseToCents } from '@/core/utils/values';

/** One cell of the summary strip: the value and unit on one line, the label under them. */
export type SummaryCell = { value: string | number; unit: string; label: string };

export type FilterOption = { key: string; name: string };

/** The material categories of the earnings list; the key goes out as `msort`. */
export const filterOptions: readonly FilterOption[] = Object.freeze([
  { key: '0', name: '全部' },
  { key: '1', name: '3D模型' },
  { key: '2', name: 'SU模型' },
  { key: '3', name: '贴图材质' },
  { key: '4', name: '悬赏模型' },
  { key: '5', name: '施工图' },
  { key: '6', name: '通用模型' },
  { key: '7', name: 'D5模型' },
  { key: '8', name: '方案文本' },
]);

/** One revenue share as "user/fencheng" lists it. */
export type EarningItem = {
  beizhu?: string;
  mid?: number | string;
  incomesource?: string;
  addtime?: string;
  je?: number | string;
};

type Balances = {
  gold?: unknown;
  xuanyun?: unknown;
  xuanyun_coupon?: unknown;
  lastnum?: unknown;
};

function goldValue(gold: unknown): string | number {
  if (gold === undefined || gold === null || gold === '' || gold === 0) return '0';
  return typeof gold === 'number' || typeof gold === 'string' ? gold : '0';
}

/** The three balances of the assets screen, from the user record. */
export function assetCells({ gold, xuanyun, xuanyun_coupon, lastnum }: Balances): SummaryCell[] {
  return [
    { value: goldValue(gold), unit: '', label: '星贝' },
    // Coins and coupons are added in whole cents, each rounded on its third decimal first.
    { value: calcFixed2(xuanyun, xuanyun_coupon), unit: '元', label: '渲染币/券' },
    { value: calcFixed2(lastnum, 0), unit: '元', label: '人民币' },
  ];
}

const LEADING_DECIMAL = /^\s*([+-]?)(\d+(?:\.\d*)?|\.\d+)/;

/**
 * The amount of an earnings entry: the decimal number at the start of `je`, rounded to cents
 * (halves away from zero) and printed without trailing zeros; anything else is ¥0.
 */
export function earningAmount(je: unknown): string {
  const match =
    typeof je === 'number' || typeof je === 'string' ? LEADING_DECIMAL.exec(String(je)) : null;
  if (!match) return '¥0';
  const [, sign = '', digits = ''] = match;
  const cents = parseToCents(digits.startsWith('.') ? `0${digits}` : digits.replace(/\.$/, ''));
  if (cents === 0) return '¥0';
  return `¥${sign === '-' ? '-' : ''}${cents / 100}`;
}

/** A reply that carries no payload at all cannot be told from a failure; one without `data` has no entries. */
export class MissingPayloadError extends Error {
  constructor() {
    super('user/fencheng answered without a payload');
    this.name = 'MissingPayloadError';
  }
}

/** The entries of one earnings page, in the server's order. */
export function earningsPage(payload: unknown): EarningItem[] {
  if (payload === undefined || payload === null || payload === '') throw new MissingPayloadError();
  const entries = (payload as { data?: unknown }).data;
  return Array.isArray(entries)
    ? entries.filter((entry): entry is EarningItem => typeof entry === 'object' && entry !== null)
    : [];
}
