import store from '../../fixtures/store.json';
import { nextSerial, serverTime, type Coupon, type PendingOrder } from '../accountData';
import type { Families } from '../families';
import { matchesKeyword, pageOf, pictureUrl } from '../materials';
import { memberRoute, refuse, success, type UserCall } from './endpoint';

// The user's uploaded works, the membership and 星贝 stores and their payments. A goods request
// prices an order (package, add-ons, coupon); the payment signature of that order completes it
// at once, as no payment provider calls back here: the order shows in the order list, its
// coupon is spent and the membership or the 星贝 are credited.

type Goods = {
  id: string;
  price: string;
  title?: string;
  title_vip?: string;
  [field: string]: unknown;
};
type AddOn = { id: string; title: string; price: string; originalprice: string };

const MEMBERSHIPS = store.memberships as Record<
  string,
  { name: string; goods: Goods[] } | undefined
>;
const PAYMENTS: Record<string, string> = { '2': '微信支付', '3': '支付宝' };
const DAILY_ORDERS = 20;

const money = (value: number) => Math.max(value, 0.01).toFixed(2);

function addOnTotal(fields: Record<string, string>, table: Record<string, AddOn>): number {
  return Object.entries(table)
    .filter(([field, addOn]) => fields[field] === addOn.id)
    .reduce((sum, [, addOn]) => sum + Number(addOn.price), 0);
}

/** The coupons of the order: discount coupons for this membership and amount. */
function offeredCoupons(coupons: Coupon[], membership: string, amount: number): Coupon[] {
  return coupons.filter(
    (coupon) =>
      coupon.tab === '1' &&
      (coupon.codes ?? '').split(',').includes(membership) &&
      (coupon.minprice ?? 0) <= amount,
  );
}

/** "0" lets the server pick the best coupon, "-1" means none, any other id that coupon. */
function appliedCoupon(offered: Coupon[], couponid: string | undefined): Coupon | undefined | null {
  if (couponid === '-1') return undefined;
  if (couponid === undefined || couponid === '0') {
    return [...offered].sort((a, b) => (b.discount ?? 0) - (a.discount ?? 0))[0];
  }
  return offered.find((coupon) => coupon.id === couponid) ?? null;
}

type Page = { key: string; tab: string; goods: Goods[]; addOns: Record<string, AddOn> };

function priceOrder(call: UserCall, page: Page, listName: 'goodslist' | 'goldlist') {
  const { c, fields, user, state, data } = call;
  const chosen = page.goods.find((goods) => goods.id === fields.goodsid);
  if (!chosen) return refuse(c, 400, '套餐不存在或已下架');
  const subtotal = Number(chosen.price) + addOnTotal(fields, page.addOns);
  const offered = offeredCoupons(state.coupons, page.key, subtotal);
  const coupon = appliedCoupon(offered, fields.couponid);
  if (coupon === null) return refuse(c, 400, '该优惠券不可用于当前订单');
  const payprice = money(subtotal - (coupon?.discount ?? 0));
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
    gold: listName === 'goldlist' ? Number(/\d+/.exec(goodsname)?.[0] ?? 0) : undefined,
  };
  // A reloaded store page replaces the order it priced before.
  for (const [number, order] of state.pendingOrders) {
    if (order.page === page.key) state.pendingOrders.delete(number);
  }
  state.pendingOrders.set(orderno, pending);
  return success(c, {
    data: {
      [listName]: page.goods.map((goods) => ({ ...goods })),
      jiagoutaocan: page.addOns,
      order: {
        orderno,
        payprice,
        goodsname,
        activity_price: money(subtotal),
        couponid: pending.couponid,
        couponlist: offered.map(({ id, title }) => ({ id, title })),
        giving_equity: store.givingEquity,
      },
      ...(listName === 'goodslist'
        ? {
            isyear: user.isyear[page.key] === 1 ? 1 : 0,
            yearenddate: user.yearenddate[page.key] ?? '',
          }
        : {}),
    },
  });
}

/** Completes the order and answers the provider's signed request. */
function payOrder(call: UserCall, provider: 'alipay' | 'wechat') {
  const { c, fields, user, state, data } = call;
  const pending = state.pendingOrders.get(fields.order ?? '');
  if (!pending) {
    const paid = state.orders.some((order) => order.orderno === fields.order);
    return refuse(c, 400, paid ? '订单已支付' : '订单不存在或已失效');
  }
  if (Number(fields.price) !== Number(pending.price)) return refuse(c, 400, '订单金额不一致');
  state.pendingOrders.delete(pending.orderno);
  const { couponid, gold, page: _page, ...order } = pending;
  state.orders.unshift({
    ...order,
    status: '已支付',
    payment: provider === 'alipay' ? '支付宝' : '微信支付',
  });
  state.coupons = state.coupons.filter((coupon) => coupon.id !== couponid);
  if (gold !== undefined) user.gold += gold;
  const membership = Object.keys(MEMBERSHIPS).find((key) =>
    MEMBERSHIPS[key]?.goods.some((goods) => goods.title_vip === pending.name),
  );
  if (membership !== undefined) {
    user.isyear[membership] = 1;
    const end = new Date(Date.now() + 365 * 86_400_000);
    user.yearenddate[membership] = serverTime(end).slice(0, 10);
  }
  const nonce = `n${nextSerial(data)}${Date.now().toString(36)}`;
  if (provider === 'alipay') {
    const orderText = `app_id=2000000000000000&biz_content=${encodeURIComponent(
      JSON.stringify({
        out_trade_no: pending.orderno,
        total_amount: pending.price,
        subject: fields.title,
      }),
    )}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=${nonce}`;
    return success(c, { list: [{ url: orderText }] });
  }
  return success(c, {
    data: {
      appid: 'wx0000000000000000',
      partnerid: '1600000000',
      prepayid: `wx${pending.orderno}`,
      noncestr: nonce,
      timestamp: String(Math.floor(Date.now() / 1000)),
      package: 'Sign=WXPay',
      sign: nonce.toUpperCase(),
    },
  });
}

export function storeAndListRoutes(families: Families): void {
  families.ncq.routes.get(
    '/upload/getWorks',
    memberRoute({ required: ['type'] }, ({ c, fields, state, origin }) => {
      const works = state.uploads
        .filter(
          (work) => work.category === fields.type && (work.issale === 1 || work.issale === '3'),
        )
        .filter((work) => matchesKeyword(String(work.title ?? ''), fields.keyword));
      const page = pageOf(works, fields.page).map((work) => {
        const picture = work.small_pic ?? work.origurl ?? work.pic ?? work.cover;
        return {
          id: work.mid,
          name: work.title,
          small_pic: pictureUrl(origin, `/img/small/${String(picture)}`),
        };
      });
      return success(c, { data: page });
    }),
  );

  const { routes } = families.cq;
  routes.get(
    '/buy/recharge',
    memberRoute({ required: ['requestmethod', 'goodsid', 'payment'] }, (call) => {
      const key = call.fields.huiyuantype ?? '0';
      const membership = MEMBERSHIPS[key];
      if (!membership || call.fields.requestmethod !== '1')
        return refuse(call.c, 400, '会员类型错误');
      const tab = key === '2' || key === '3' ? '2' : '3';
      return priceOrder(
        call,
        { key, tab, goods: membership.goods, addOns: store.membershipAddOns },
        'goodslist',
      );
    }),
  );
  routes.get(
    '/buy/xingbei',
    memberRoute({ required: ['requestmethod', 'goodsid', 'payment'] }, (call) => {
      if (call.fields.requestmethod !== '2') return refuse(call.c, 400, '充值类型错误');
      return priceOrder(
        call,
        { key: 'xingbei', tab: '1', goods: store.goldPackages, addOns: store.goldAddOns },
        'goldlist',
      );
    }),
  );
  const payFields = { required: ['body', 'title', 'order', 'price'] };
  routes.post(
    '/pay/alisignature',
    memberRoute(payFields, (call) => payOrder(call, 'alipay')),
  );
  routes.post(
    '/pay/wxsignature',
    memberRoute(payFields, (call) => payOrder(call, 'wechat')),
  );
  routes.get(
    '/buy/checkorder',
    memberRoute({ errmsg: true }, ({ c, state }) => {
      const today = serverTime().slice(0, 10);
      const placed = state.orders.filter((order) => order.addtime.startsWith(today)).length;
      if (placed >= DAILY_ORDERS) return refuse(c, 400, '今日下单次数已达上限，请明天再试', true);
      return success(c, {}, '可以下单');
    }),
  );
}
