import { CQ_APP_URL, NCQ_APP_URL, NEXT_PUBLIC_API } from '@/core/config';

import { picture, type Api, type WrapperRow } from './wrapperRow';

// The wrappers of the lists and payment and the user and messages modules, as the walk through
// the stand-in checks them.

const RECHARGE = {
  huiyuantype: '1',
  requestmethod: '1',
  goodsid: '3',
  jiagou: '0',
  jiagouid: '501',
  jiagouid1: '0',
  couponid: '0',
  payment: 3,
};

/**
 * The payment rows need an order that already has a number and a price, so this asks for one and
 * hands both on. An answer without `order` makes it reject, before the payment wrapper is called.
 */
async function pricedOrder(api: Api) {
  // The type argument only informs the compiler; the shape of the answer is not checked at run
  // time.
  const reply = await api.getRechargeList<{ order: { orderno: string; payprice: string } }>(
    RECHARGE,
  );
  return { order: reply.order.orderno, price: reply.order.payprice };
}

export const listAndPaymentRows: WrapperRow[] = [
  {
    name: 'getMyFavoriteList',
    url: `${NCQ_APP_URL}favourite/getList`,
    sent: 'app-query',
    // Numbers go in here, but `fields` expects texts such as '1', because query values are text
    // once they are sent.
    run: (api) => api.getMyFavoriteList({ page: 1, type: 1, keyword: '沙发' }),
    fields: { page: '1', type: '1', keyword: '沙发' },
    result: 'payload',
    // The list must hold exactly one entry, while that entry may carry further properties.
    expectAnswer: (answer) =>
      expect(answer).toEqual([expect.objectContaining({ model_id: 101001, type: 1 })]),
  },
  {
    name: 'getUploadedWorksList',
    url: `${NCQ_APP_URL}upload/getWorks`,
    sent: 'app-query',
    // No keyword is passed, and `absent` pins that the field is then left out instead of being
    // sent empty.
    run: (api) => api.getUploadedWorksList({ page: 1, type: 'model' }),
    fields: { page: '1', type: 'model' },
    absent: ['keyword'],
    result: 'payload',
    // Other works may surround this one in any order, unlike the favourites above.
    expectAnswer: (answer) =>
      expect(answer).toEqual(expect.arrayContaining([expect.objectContaining({ id: 101001 })])),
  },
  {
    name: 'getRechargeList',
    url: `${CQ_APP_URL}buy/recharge`,
    sent: 'app-query',
    // `couponid` goes out as '0' and comes back as '9004', so the coupon is chosen on the
    // answering side.
    run: (api) => api.getRechargeList(RECHARGE),
    fields: { huiyuantype: '1', goodsid: '3', jiagouid: '501', couponid: '0', payment: '3' },
    result: 'payload',
    // The add-on and the best coupon are priced in: 298 + 39 - 30.
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({
        goodslist: expect.any(Array),
        order: { payprice: '307.00', couponid: '9004' },
        isyear: 1,
        yearenddate: '2026-08-31',
      }),
  },
  {
    name: 'getXingBeiRechargeList',
    url: `${CQ_APP_URL}buy/xingbei`,
    sent: 'app-query',
    run: (api) =>
      api.getXingBeiRechargeList({
        requestmethod: '2',
        goodsid: '10',
        jiagouid: '0',
        jiagouid1: '0',
        jiagoucvr: '0',
        couponid: '0',
        payment: 3,
      }),
    fields: { requestmethod: '2', goodsid: '10', jiagoucvr: '0' },
    absent: ['huiyuantype'],
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({ goldlist: expect.any(Array), order: { payprice: '10.00' } }),
  },
  {
    name: 'getAliPaySign',
    url: `${CQ_APP_URL}pay/alisignature`,
    method: 'POST',
    sent: 'app-form',
    prepare: pricedOrder,
    // The order number and price exist only once `prepare` has run, so `fields` can name just the
    // two fixed texts.
    run: (api, { order, price }) =>
      api.getAliPaySign({ body: '素材VIP年卡', title: '素材VIP年卡', order, price }),
    fields: { body: '素材VIP年卡', title: '素材VIP年卡' },
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toEqual([{ url: expect.stringContaining('alipay.trade.app.pay') }]),
  },
  {
    name: 'getWxPaySign',
    url: `${CQ_APP_URL}pay/wxsignature`,
    method: 'POST',
    sent: 'app-form',
    prepare: pricedOrder,
    run: (api, { order, price }) =>
      api.getWxPaySign({ body: '素材VIP年卡', title: '素材VIP年卡', order, price }),
    fields: { body: '素材VIP年卡' },
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.any(String) }),
  },
  {
    name: 'checkOrderNumLimit',
    url: `${CQ_APP_URL}buy/checkorder`,
    sent: 'app-query',
    run: (api) => api.checkOrderNumLimit(),
    result: 'envelope',
    // The row returns the whole envelope, which is why the status can be checked here.
    expectAnswer: (answer) => expect(answer).toMatchObject({ status: 200 }),
  },
];

export const userAndMessageRows: WrapperRow[] = [
  {
    name: 'getUserInfo',
    url: `${NCQ_APP_URL}user/getuserinfo`,
    sent: 'app-query',
    run: (api) => api.getUserInfo(),
    result: 'payload',
    expectAnswer: (answer) => {
      expect(answer).toMatchObject({ uid: 1024586, nickname: '林间设计', msgnum: 6 });
      // toMatchObject ignores extra properties, so a password hash in the answer would go
      // unnoticed without this separate check.
      expect(answer).not.toHaveProperty('password_md5');
    },
  },
  {
    name: 'updateUserInfo',
    url: `${NCQ_APP_URL}user/updateuser`,
    sent: 'app-query',
    // The ampersand tests the encoding: sent raw, it would end `aboutme` after '侘寂 ' and start
    // another field.
    run: (api) => api.updateUserInfo({ nickname: '澄Q设计师', aboutme: '侘寂 & 原木' }),
    fields: { nickname: '澄Q设计师', aboutme: '侘寂 & 原木' },
    result: 'payload',
  },
  {
    name: 'updateUserAvatar',
    url: `${CQ_APP_URL}user/upfile`,
    method: 'POST',
    sent: 'app-file',
    run: (api) => api.updateUserAvatar(picture('avatar.png')),
    result: 'payload',
    // Only the start of the file name, with the user id, is fixed; whatever follows it may vary.
    expectAnswer: (answer) =>
      expect(answer).toEqual([{ url: expect.stringContaining('/img/avatar/1024586-') }]),
  },
  {
    name: 'getMessageCenterList',
    url: `${NEXT_PUBLIC_API}/message/getMessage`,
    sent: 'site-query',
    run: (api) => api.getMessageCenterList({ type: 1, page: 1, pagesize: 10 }),
    fields: { type: '1', page: '1', pagesize: '10' },
    result: 'payload',
    // The first page of 13 system messages, newest first.
    expectAnswer: (answer) =>
      expect((answer as { data: { id: number }[] }).data.map(({ id }) => id)).toEqual([
        50001, 50002, 50003, 50004, 50005, 50006, 50007, 50008, 50009, 50010,
      ]),
  },
  {
    name: 'getMessageCount',
    url: `${NCQ_APP_URL}message/getMessageCount`,
    sent: 'app-query',
    run: (api) => api.getMessageCount(),
    result: 'payload',
    // An exact match, so an extra counter fails the row. The counts add up to 4 + 2 + 0 = 6, the
    // `msgnum` the getUserInfo row expects.
    expectAnswer: (answer) =>
      expect(answer).toEqual({ system_num: 4, audit_num: 2, interact_num: 0 }),
  },
];
