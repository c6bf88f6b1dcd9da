import type { AddOnPackage, GoodsPackage, OrderCoupon } from '../storeRules';

// What the package cards, the add-ons and the coupon row show, as plain functions.

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const idOf = (item: { id?: unknown } | undefined): string => textOf(item?.id);

export type CardTexts = { title: string; price: string; footer: string; ribbon: string };

export function cardTexts(goods: GoodsPackage, isGoldPoint: boolean): CardTexts {
  return {
    title: isGoldPoint ? textOf(goods.title).replace('充值', '') : `${textOf(goods.title_vip)}套餐`,
    price: `¥${textOf(goods.price)}`,
    footer: isGoldPoint
      ? textOf(goods.title_button).replace('会员', '')
      : textOf(goods.title_button),
    ribbon: textOf(goods.title_top),
  };
}

export type DiscountSettings = {
  /** The add-on that carries the discount ribbon. */
  showDiscountKey?: number;
  /** The package with which that add-on is sold at its full price. */
  noDiscountKeys?: string;
};

export type AddOnView = {
  hasRibbon: boolean;
  price: string;
  /** The struck-through price, or "" when none shows. */
  struckPrice: string;
};

export const DISCOUNT_RIBBON = '加购享65折';

export function addOnView(
  addOn: AddOnPackage,
  { showDiscountKey, noDiscountKeys }: DiscountSettings,
  chosenGoodsId: string,
): AddOnView {
  const isDiscountItem = showDiscountKey !== undefined && Number(addOn.id) === showDiscountKey;
  const isFullPrice =
    isDiscountItem && noDiscountKeys !== undefined && noDiscountKeys === chosenGoodsId;
  const price = textOf(isFullPrice ? addOn.originalprice : addOn.price);
  const original = textOf(addOn.originalprice);
  return {
    hasRibbon: isDiscountItem && !isFullPrice,
    price,
    struckPrice: original !== '' && original !== price ? original : '',
  };
}

/** The add-on set after a tap: an add-on without an id is never kept. */
export function toggledAddOns(chosen: ReadonlySet<string>, id: string, isChosen: boolean) {
  const next = new Set(chosen);
  if (id === '') return next;
  if (isChosen) next.add(id);
  else next.delete(id);
  return next;
}

export const NO_COUPON_TITLE = '不使用优惠券';
/** The row the sheet adds; it stands for both "0" (nothing chosen) and "-1" (chose none). */
export const NO_COUPON_ROW = { id: '0', title: NO_COUPON_TITLE } as const;

export function couponRowText(couponlist: readonly OrderCoupon[], couponid: unknown): string {
  const coupon = couponlist.find((item) => idOf(item) === textOf(couponid));
  return coupon ? textOf(coupon.title) : NO_COUPON_TITLE;
}

export type CouponSheetRow = { id: string; title: string; isNoCoupon: boolean };

export function couponSheetRows(listData: readonly OrderCoupon[]): CouponSheetRow[] {
  return [
    ...listData.map((coupon) => ({
      id: idOf(coupon),
      title: textOf(coupon.title),
      isNoCoupon: false,
    })),
    { ...NO_COUPON_ROW, isNoCoupon: true },
  ];
}

/** The row marked when the sheet opens; an id the list does not hold marks none. */
export function markedRowIndex(rows: readonly CouponSheetRow[], checkedId: unknown): number {
  const id = textOf(checkedId);
  if (id === '0' || id === '-1') return rows.findIndex((row) => row.isNoCoupon);
  return rows.findIndex((row) => !row.isNoCoupon && row.id === id);
}

/** What a tap on a row stores: "-1" for choosing no coupon. */
export const chosenCouponId = (row: CouponSheetRow): string => (row.isNoCoupon ? '-1' : row.id);
