import { ModelType } from '@/constants/channelConstantsIndex';
import { isRecord, checkParseInt } from '@/core/utils/values';
import type { RechargeParams } from '@/services/apiServices';

// The store's tabs, the order record each tab page sends, and how a goods answer is read.

export type VipTabKey = '1' | '2' | '3' | '4' | '5';

export type VipRechargeTab = { key: VipTabKey; name: string; type?: number };

export const vipRechargeTabs: readonly VipRechargeTab[] = [
  { key: '1', name: '全站VIP' },
  { key: '2', name: '星贝充值' },
  { key: '3', name: '素材VIP' },
  { key: '4', name: '案例VIP', type: ModelType.CASE },
  { key: '5', name: '灵感VIP', type: ModelType.IDEA_GALLERY },
];

export type VipRechargeParams = { tabIndex?: unknown; type?: unknown } | undefined;

/** A content type other than 0 picks its tab (or the first); otherwise the tab index counts. */
export function initialTabIndex(params: VipRechargeParams): number {
  const type = params?.type;
  if (type !== undefined && type !== null && type !== '' && Number(type) !== 0) {
    const position = vipRechargeTabs.findIndex((tab) => tab.type === Number(type));
    return Math.max(position, 0);
  }
  const index = checkParseInt(params?.tabIndex);
  // No caller sends a position past the last tab; one that arrives opens the first.
  return index >= 0 && index < vipRechargeTabs.length ? index : 0;
}

/** The record of one tab page; add-on fields are added by the keys of the answer's table. */
export type PayParams = RechargeParams;

const MEMBERSHIP_DEFAULTS: Record<
  Exclude<VipTabKey, '2'>,
  { huiyuantype: string; goodsid: string }
> = {
  '1': { huiyuantype: '0', goodsid: '1' },
  '3': { huiyuantype: '1', goodsid: '3' },
  '4': { huiyuantype: '2', goodsid: '4' },
  '5': { huiyuantype: '3', goodsid: '6' },
};

/** A fresh record with the tab's defaults: every page builds its own each time it is built. */
export function defaultPayParams(key: VipTabKey): PayParams {
  if (key === '2') {
    return {
      requestmethod: '2',
      goodsid: '10',
      jiagouid: '0',
      jiagouid1: '0',
      jiagoucvr: '0',
      couponid: '0',
      payment: 3,
    };
  }
  return {
    ...MEMBERSHIP_DEFAULTS[key],
    requestmethod: '1',
    jiagou: '0',
    jiagouid: '0',
    jiagouid1: '0',
    couponid: '0',
    payment: 3,
  };
}

export type GoodsPackage = {
  id?: string | number;
  title?: string;
  title_vip?: string;
  price?: string | number;
  title_button?: string;
  title_top?: string;
};

export type AddOnPackage = {
  id?: string | number;
  title?: string;
  price?: string | number;
  originalprice?: string | number;
};

export type OrderCoupon = { id?: string | number; title?: string };

export type GoodInfo = {
  orderno?: string;
  payprice?: string | number;
  goodsname?: string;
  activity_price?: string | number;
  couponid?: string | number;
  couponlist?: OrderCoupon[];
  giving_equity?: string[];
};

/** A goods answer as the page uses it: every part present, whatever the server left out. */
export type GoodsListReply = {
  packages: GoodsPackage[];
  addOns: Record<string, AddOnPackage>;
  order: GoodInfo;
  isVip: boolean;
  endDate: string;
};

const recordsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function readGoodsReply(
  answer: unknown,
  listName: 'goodslist' | 'goldlist',
): GoodsListReply {
  const reply = isRecord(answer) ? answer : {};
  const table = isRecord(reply.jiagoutaocan) ? reply.jiagoutaocan : {};
  const addOns = Object.fromEntries(
    Object.entries(table).filter((entry): entry is [string, AddOnPackage] => isRecord(entry[1])),
  );
  const order = isRecord(reply.order) ? (reply.order as GoodInfo) : {};
  return {
    packages: recordsOf<GoodsPackage>(reply[listName]),
    addOns,
    order: {
      ...order,
      couponlist: recordsOf<OrderCoupon>(order.couponlist),
      giving_equity: Array.isArray(order.giving_equity)
        ? order.giving_equity.filter((gift): gift is string => typeof gift === 'string')
        : [],
    },
    isVip: checkParseInt(reply.isyear) === 1,
    endDate: textOf(reply.yearenddate),
  };
}

/** The coupon the server applied becomes the page's coupon choice. */
export function couponIdOf(order: GoodInfo): string {
  const id = textOf(order.couponid);
  return id === '' ? '0' : id;
}

/**
 * The page's record is one object that its widgets write and its loader sends whole, so every
 * write goes through here rather than into a copy.
 */
export function writePayParams(payParams: PayParams, fields: Partial<PayParams>): void {
  Object.assign(payParams, fields);
}

/** Leaving a package leaves its add-ons and its coupon. */
export function resetAddOnFields(payParams: PayParams, addOns: Record<string, unknown>): void {
  writePayParams(payParams, {
    couponid: '0',
    ...Object.fromEntries(Object.keys(addOns).map((key) => [key, '0'])),
  });
}

/**
 * Numbers goods requests so that only the newest answer is applied: a slower answer to an
 * older choice must never put that choice's price on screen.
 */
export function createRequestSequence() {
  let latest = 0;
  return {
    next: () => (latest += 1),
    isLatest: (ticket: number) => ticket === latest,
    /** Answers still under way when the page goes are dropped. */
    close: () => {
      latest += 1;
    },
  };
}
