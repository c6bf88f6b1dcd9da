import store from '../../fixtures/store.json';
import {
  nextSerial,
  serverTime,
  type AccountData,
  type Coupon,
  type PendingOrder,
  type UserRecord,
  type UserState,
} from '../accountData';
import type { Families } from '../families';
import { serverDay } from '../serverClock';
import { bodyRoute, memberRoute, refuse, success, type UserCall } from './endpoint';

// The membership and 星贝 stores and their payments. A goods request prices an order (package,
// add-ons, best or chosen coupon); a payment signature seals that order for one provider; the
// provider's gateway (`/pay`, called by the simulated Alipay and WeChat apps of the web build)
// pays a sealed order, and only then does it show in the order list as paid, its coupon is
// spent and the membership or the 星贝 are credited.

type Goods = {
  id: string;
  price: string;
  title?: string;
  title_vip?: string;
  /** The undiscounted price, for the amount saved. */
  listprice?: string;
  days?: number;
  gold?: number;
  [field: string]: unknown;
};
type AddOn = { id: string; title: string; price: string; originalprice: string };
type AddOnTable = Record<string, AddOn>;

const MEMBERSHIPS = store.memberships as Record<
  string,
  { name: string; goods: Goods[] } | undefined
>;
const MEMBERSHIP_ADD_ONS = store.membershipAddOns as Record<'0' | 'other', AddOnTable>;
const GOLD_PACKAGES = store.goldPackages as Record<'small' | 'large', Goods[]>;
const GIFTS = store.givingEquity as Record<string, string[] | undefined>;
const PAYMENTS: Record<string, string> = { '2': '微信支付', '3': '支付宝' };
const DAILY_PAID_ORDERS = 20;
const DAILY_UNPAID_ORDERS = 5;
/** The 星贝 add-on that is sold at its full price with the largest top-up. */
const FULL_PRICE_ADD_ON = { addOn: '1', goods: '27' };

const money = (value: number) => Math.max(value, 0).toFixed(2);
const cents = (text: string | undefined) => Math.round(Number(text ?? 0) * 100);

type Page = {
  key: string;
  tab: string;
  goods: Goods[];
  addOns: AddOnTable;
  gifts: string[];
  listName: 'goodslist' | 'goldlist';
};

function addOnPrice(page: Page, addOn: AddOn, goodsid: string | undefined): string {
  const isFullPrice =
    page.listName === 'goldlist' &&
    addOn.id === FULL_PRICE_ADD_ON.addOn &&
    goodsid === FULL_PRICE_ADD_ON.goods;
  return isFullPrice ? addOn.originalprice : addOn.price;
}

/** The coupons of the order: discount coupons for this membership and amount, still valid. */
function offeredCoupons(coupons: Coupon[], membership: string, amount: number): Coupon[] {
  const today = serverDay(0);
  return coupons.filter(
    (coupon) =>
      coupon.tab === '1' &&
      coupon.validity_end >= today &&
      (coupon.codes ?? '').split(',').includes(membership) &&
      (coupon.minprice ?? 0) * 100 <= amount,
  );
}

/**
 * "0" lets the server pick the best coupon, "-1" means none, any other id that coupon. A coupon
 * that no longer applies (spent by the last payment, or below its minimum now) is treated as
 * "0": the answer names the coupon the server applied instead.
 */
function appliedCoupon(offered: Coupon[], couponid: string | undefined): Coupon | undefined {
  if (couponid === '-1') return undefined;
  const chosen = offered.find((coupon) => coupon.id === couponid);
  if (chosen) return chosen;
  return [...offered].sort((a, b) => (b.discount ?? 0) - (a.discount ?? 0))[0];
}

function priceOrder(call: UserCall, page: Page) {
  const { c, fields, user, state, data } = call;
  const chosen = page.goods.find((goods) => goods.id === fields.goodsid);
  if (!chosen) return refuse(c, 400, '套餐不存在或已下架');
  const addOns = Object.entries(page.addOns).filter(([field, addOn]) => fields[field] === addOn.id);
  const charged = addOns.reduce(
    (sum, [, addOn]) => sum + cents(addOnPrice(page, addOn, fields.goodsid)),
    cents(chosen.price),
  );
  const listed = addOns.reduce(
    (sum, [, addOn]) => sum + cents(addOn.originalprice),
    cents(chosen.listprice ?? chosen.price),
  );
  const offered =
    page.listName === 'goodslist' ? offeredCoupons(state.coupons, page.key, charged) : [];
  const coupon = appliedCoupon(offered, fields.couponid);
  const discount = (coupon?.discount ?? 0) * 100;
  const payprice = money((charged - discount) / 100);
  const orderno = `CQ${serverTime().replace(/\D/g, '')}${String(nextSerial(data)).padStart(4, '0')}`;
  const goodsname = chosen.title ?? chosen.title_vip ?? '';
  const pending: PendingOrder = {
    tab: page.tab,
    name: goodsname,
    price: payprice,
    addtime: serverTime(),
    payment: PAYMENTS[fields.payment ?? ''] ?? '支付宝',
    status: '待支付',
    orderno,
    page: page.key,
    couponid: coupon?.id ?? '0',
    gold: page.listName === 'goldlist' ? chosen.gold : undefined,
    membership: page.listName === 'goodslist' ? page.key : undefined,
    days: chosen.days,
  };
  // A reloaded store page replaces the order it priced before; one already sealed for a
  // provider was left unpaid, which counts against the day's limit of new orders.
  for (const [number, order] of state.pendingOrders) {
    if (order.page !== page.key) continue;
    if (order.signed) state.abandonedOrders.push(serverTime());
    state.pendingOrders.delete(number);
  }
  state.pendingOrders.set(orderno, pending);
  return success(c, {
    data: {
      [page.listName]: page.goods.map(({ listprice: _l, days: _d, gold: _g, ...goods }) => goods),
      jiagoutaocan: page.addOns,
      order: {
        orderno,
        payprice,
        goodsname,
        activity_price: money((listed - charged + discount) / 100),
        couponid: pending.couponid,
        couponlist: offered.map(({ id, title }) => ({ id, title })),
        giving_equity: page.gifts,
      },
      ...(page.listName === 'goodslist'
        ? {
            isyear: user.isyear[page.key] === 1 ? 1 : 0,
            yearenddate: user.yearenddate[page.key] ?? '',
          }
        : {}),
    },
  });
}

/** Seals the priced order for one provider and answers what that provider's app needs. */
function signOrder(call: UserCall, provider: 'alipay' | 'wechat') {
  const { c, fields, state, data } = call;
  const pending = state.pendingOrders.get(fields.order ?? '');
  if (!pending) {
    const paid = state.orders.some((order) => order.orderno === fields.order);
    return refuse(c, 400, paid ? '订单已支付' : '订单不存在或已失效');
  }
  if (cents(fields.price) !== cents(pending.price)) return refuse(c, 400, '订单金额不一致');
  const seal = `s${nextSerial(data)}${Date.now().toString(36)}`;
  pending.signed = { provider, seal };
  if (provider === 'alipay') {
    const orderText = `app_id=2000000000000000&biz_content=${encodeURIComponent(
      JSON.stringify({
        out_trade_no: pending.orderno,
        total_amount: pending.price,
        subject: fields.title,
      }),
    )}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=${seal}`;
    return success(c, { list: [{ url: orderText }] });
  }
  return success(c, {
    data: {
      appid: 'wx0000000000000000',
      partnerid: '1600000000',
      prepayid: `wx${pending.orderno}`,
      noncestr: `n${nextSerial(data)}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
      package: 'Sign=WXPay',
      sign: seal,
    },
  });
}

function addDays(date: string, days: number): string {
  const today = serverTime().slice(0, 10);
  const from = date > today ? date : today;
  const end = new Date(`${from}T00:00:00Z`);
  end.setUTCDate(end.getUTCDate() + days);
  return end.toISOString().slice(0, 10);
}

/** The provider's notice of a paid order: the store completes it. */
function completeOrder(user: UserRecord, state: UserState, pending: PendingOrder): void {
  state.pendingOrders.delete(pending.orderno);
  const { couponid, gold, membership, days, signed, page: _page, ...order } = pending;
  state.orders.unshift({
    ...order,
    status: '已支付',
    payment: signed?.provider === 'wechat' ? '微信支付' : '支付宝',
  });
  state.coupons = state.coupons.filter((coupon) => coupon.id !== couponid);
  if (gold !== undefined) user.gold += gold;
  if (membership !== undefined) {
    user.isyear[membership] = 1;
    user.yearenddate[membership] = addDays(user.yearenddate[membership] ?? '', days ?? 365);
  }
}

/** The sealed order of a provider, whoever placed it. */
function sealedOrder(
  data: AccountData,
  matches: (order: PendingOrder) => boolean,
): { user: UserRecord; state: UserState; order: PendingOrder } | undefined {
  for (const [uid, state] of data.states) {
    const user = data.users.get(uid);
    const order = [...state.pendingOrders.values()].find(matches);
    if (user && order) return { user, state, order };
  }
  return undefined;
}

const PROCESSING_MEMO =
  '正在处理中，支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态';

export function membershipStoreRoutes(families: Families): void {
  const { routes } = families.cq;
  const goodsFields = { required: ['requestmethod', 'goodsid', 'payment'] };
  routes.get(
    '/buy/recharge',
    memberRoute(goodsFields, (call) => {
      const key = call.fields.huiyuantype ?? '0';
      const membership = MEMBERSHIPS[key];
      if (!membership || call.fields.requestmethod !== '1') {
        return refuse(call.c, 400, '会员类型错误');
      }
      return priceOrder(call, {
        key,
        tab: key === '2' || key === '3' ? '2' : '3',
        goods: membership.goods,
        addOns: key === '0' ? MEMBERSHIP_ADD_ONS['0'] : MEMBERSHIP_ADD_ONS.other,
        gifts: GIFTS[key] ?? [],
        listName: 'goodslist',
      });
    }),
  );
  routes.get(
    '/buy/xingbei',
    memberRoute(goodsFields, (call) => {
      if (call.fields.requestmethod !== '2') return refuse(call.c, 400, '充值类型错误');
      const isLarge = GOLD_PACKAGES.large.some((goods) => goods.id === call.fields.goodsid);
      return priceOrder(call, {
        key: 'xingbei',
        tab: '1',
        goods: isLarge ? GOLD_PACKAGES.large : GOLD_PACKAGES.small,
        addOns: store.goldAddOns,
        gifts: [],
        listName: 'goldlist',
      });
    }),
  );
  const payFields = { required: ['body', 'title', 'order', 'price'] };
  routes.post(
    '/pay/alisignature',
    memberRoute(payFields, (call) => signOrder(call, 'alipay')),
  );
  routes.post(
    '/pay/wxsignature',
    memberRoute(payFields, (call) => signOrder(call, 'wechat')),
  );
  routes.get(
    '/buy/checkorder',
    memberRoute({ errmsg: true }, ({ c, state }) => {
      const today = serverTime().slice(0, 10);
      const paid = state.orders.filter((order) => order.addtime.startsWith(today)).length;
      if (paid >= DAILY_PAID_ORDERS) {
        return refuse(c, 400, '今日下单次数已达上限，请明天再试', true);
      }
      const unpaid = state.abandonedOrders.filter((time) => time.startsWith(today)).length;
      if (unpaid >= DAILY_UNPAID_ORDERS) {
        return refuse(c, 400, '今日未支付的订单过多，请明天再试', true);
      }
      return success(c, {}, '可以下单');
    }),
  );

  // The providers' gateways. Alipay answers its app's result record, WeChat its `errCode`.
  families.pay.routes.post(
    '/alipay/trade',
    bodyRoute({ required: ['orderInfo'] }, ({ c, fields, data }) => {
      const query = new URLSearchParams(fields.orderInfo);
      const content = JSON.parse(query.get('biz_content') ?? '{}') as { out_trade_no?: string };
      const found = sealedOrder(
        data,
        (order) =>
          order.orderno === content.out_trade_no &&
          order.signed?.provider === 'alipay' &&
          order.signed.seal === query.get('sign'),
      );
      if (!found) return c.json({ resultStatus: '4000', memo: '订单支付失败' });
      completeOrder(found.user, found.state, found.order);
      const isProcessing = fields.outcome === 'processing';
      return c.json({
        resultStatus: isProcessing ? '8000' : '9000',
        memo: isProcessing ? PROCESSING_MEMO : '',
        result: JSON.stringify({ out_trade_no: found.order.orderno }),
      });
    }),
  );
  families.pay.routes.post(
    '/wechat/pay',
    bodyRoute({ required: ['prepayId', 'sign'] }, ({ c, fields, data }) => {
      const found = sealedOrder(
        data,
        (order) =>
          `wx${order.orderno}` === fields.prepayId &&
          order.signed?.provider === 'wechat' &&
          order.signed.seal === fields.sign,
      );
      if (!found) return c.json({ errCode: -1, errStr: '支付失败' });
      completeOrder(found.user, found.state, found.order);
      return c.json({ errCode: 0 });
    }),
  );
}
