import { ModelType } from '@/constants/channelConstantsIndex';
import { getTypeByName } from '@/constants/materialKinds';
import { isRecord } from '@/core/utils/values';

// The coupon centre's decisions: its tabs, how a page of the answer becomes rows, and where
// "去使用" leads for each coupon.

export type CouponTab = { key: '2' | '3' | '1'; name: string };

export const routes: readonly CouponTab[] = [
  { key: '2', name: '下载券' },
  { key: '3', name: 'Z绘卡券' },
  { key: '1', name: '优惠券' },
];

/** A row of a tab, as the server sends it (a render chance with the texts the app gives it). */
export type CouponItem = {
  id?: unknown;
  title?: unknown;
  tips?: unknown;
  c_name?: unknown;
  desc?: unknown;
  validity_end?: unknown;
  use_client?: unknown;
  codes?: unknown;
  type?: unknown;
  limits?: unknown;
  /** Set by the app on the rows made from `chance` entries. */
  isChance?: boolean;
};

export function toChanceRow(entry: unknown): CouponItem {
  return {
    ...(isRecord(entry) ? entry : {}),
    title: '免费渲染机会卡1次',
    desc: '使用普通、特惠模式',
    use_client: 1,
    isChance: true,
  };
}

/**
 * One page of a tab: the render chances, then the coupons. The server repeats its chance
 * entries with every page, so they are taken from the first page only; the list counts pages
 * rather than rows, as these rows are no coupons of the server's pages.
 */
export function couponPage(page: number, answer: unknown): CouponItem[] {
  if (!isRecord(answer)) throw new Error('the coupon answer has no payload');
  const coupons = answer.coupon ?? answer.data;
  if (coupons === undefined || coupons === null) {
    throw new Error('the coupon answer holds no coupons');
  }
  const chances = page === 1 && Array.isArray(answer.chance) ? answer.chance : [];
  const rows = Array.isArray(coupons) ? coupons.filter(isRecord) : [];
  return [...chances.map(toChanceRow), ...(rows as CouponItem[])];
}

const isShown = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (isShown(value) ? String(value) : '');

export type CouponLines = { title: string; detail: string; validity: string };

export function couponLines(coupon: CouponItem): CouponLines {
  const tips = text(coupon.tips);
  const detail =
    coupon.c_name === undefined || coupon.c_name === null ? coupon.desc : coupon.c_name;
  return {
    title: text(coupon.title) + (tips ? `(${tips})` : ''),
    detail: `(${text(detail)})`,
    validity: `有效期至：${text(coupon.validity_end)}`,
  };
}

/** Render chances and coupons spent elsewhere have no "去使用". */
export const canUseHere = (coupon: CouponItem) =>
  !coupon.isChance && coupon.use_client !== 1 && coupon.use_client !== '1';

/** The device's date as the service writes a last day: "2026-03-31". */
export function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * What a row offers on its right: "去使用", "已过期" once its last day has passed (whatever it
 * could be spent on), or nothing. A last day that is no date is not judged.
 */
export function couponState(coupon: CouponItem, today: string): 'usable' | 'expired' | 'none' {
  const lastDay = DAY.exec(text(coupon.validity_end))?.[0];
  if (lastDay !== undefined && lastDay < today) return 'expired';
  return canUseHere(coupon) ? 'usable' : 'none';
}

export const EXPIRED_TEXT = '已过期';

export const UPGRADE_TOAST = '移动端功能升级中，可前往PC端官网查看会员套餐哦~';
export const NOT_IN_APP_TOAST = 'app暂不支持';

export type StoreTabIndex = '0' | '1' | '2' | '3' | '4';

export type CouponUse =
  | { kind: 'search'; type: number }
  | { kind: 'panorama' }
  | { kind: 'store'; tabIndex: StoreTabIndex }
  | { kind: 'toast'; text: string };

const STORE_TAB_BY_TYPE: ReadonlyMap<number, StoreTabIndex | 'refused'> = new Map([
  [1, '1'],
  [15, '1'],
  [14, '2'],
  [12, '3'],
  [13, '4'],
  ...[4, 6, 8, 9, 10, 11, 16].map((type) => [type, 'refused'] as const),
]);

const PANORAMA_COUPON = 7;

const hasCodes = (codes: unknown) => (Array.isArray(codes) ? codes.length > 0 : isShown(codes));

/** The coupon's kind as a number; a numeric text counts as its number. */
function couponType(type: unknown): number | undefined {
  if (typeof type === 'number') return type;
  if (typeof type === 'string' && /^-?\d+$/.test(type.trim())) return Number(type);
  return undefined;
}

/** Where "去使用" leads. In store review only the panorama coupon still reaches a store. */
export function couponUse(coupon: CouponItem, isAudit: boolean): CouponUse {
  if (!hasCodes(coupon.codes)) {
    const type = getTypeByName(coupon.limits);
    if (type === ModelType.TEXT) return { kind: 'toast', text: NOT_IN_APP_TOAST };
    return { kind: 'search', type };
  }
  const type = couponType(coupon.type);
  if (type === PANORAMA_COUPON) return { kind: 'panorama' };
  const tab = (type === undefined ? undefined : STORE_TAB_BY_TYPE.get(type)) ?? '0';
  if (tab === 'refused' || isAudit) return { kind: 'toast', text: UPGRADE_TOAST };
  return { kind: 'store', tabIndex: tab };
}
