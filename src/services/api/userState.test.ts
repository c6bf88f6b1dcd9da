import { md5 } from 'js-md5';

import { setSessionToken } from '@/core/testing/sessionState';
import { providerGateway } from '@/platform/WebPayment/providerGateway';
import { getSignKey } from '@/session/auth';

import * as api from '../apiServices';
import { SAMPLE_USER } from '../testing/appRows';
import { standIn } from '../testing/standIn';

// What a user changes stays changed on the stand-in: the next read through the wrappers shows it.

type Folder = { id: number; title: string; num: number };
/**
 * `payprice` is sent back unchanged as the price when the payment is signed; a different amount is
 * refused.
 */
type Order = { orderno: string; payprice: string; couponid: string };

/**
 * Identical in both gateway calls, which add the prepay id and differ in `sign` alone.
 */
const WECHAT_FIELDS = {
  partnerId: '1600000000',
  nonceStr: 'n1',
  timeStamp: '0',
  package: 'Sign=WXPay',
};

// Several tests provoke refusals on purpose; the two mocks keep warnings and errors out of the
// test output.
jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'error').mockImplementation(() => {});

// Fetched once, ahead of the first login, and kept for the whole run; the reset before each test
// does not ask for it again.
beforeAll(async () => {
  await getSignKey();
});

// The reset comes first, so that the login and its token belong to the fresh state.
beforeEach(async () => {
  await standIn.reset();
  const session = await api.login<{ usertoken: string }>({
    username: SAMPLE_USER.username,
    password: md5(SAMPLE_USER.password),
  });
  // The wrapper returns the token, and the test itself puts it into the session for the calls that
  // follow.
  setSessionToken(session.usertoken);
});

const folders = async () => (await api.getFavoritesList<{ data: Folder[] }>()).data;

test('a new folder, its material and its removal show on the next reads', async () => {
  await api.updateFavorite({ title: '样板间参考', tags: '售楼处', is_show: 0 });
  const created = (await folders()).find((folder) => folder.title === '样板间参考');
  expect(created).toMatchObject({ num: 0 });
  // The expectation above has already failed if the folder is missing; -1 merely satisfies the
  // type.
  const id = created?.id ?? -1;

  const sofa = {
    title: '现代布艺三人沙发',
    type: 1,
    objid: 101001,
    cover_url: 'https://img/x.jpg',
  };
  await api.addFavoriteExtend({ ...sofa, favorite_ids: String(id) });
  // Order does not matter and further folders may be listed. Folder 0 reads 0 because the collect
  // named just the new folder.
  expect(await api.getFavoritesInfo({ type: 1, objid: 101001 })).toEqual({
    favorite: expect.arrayContaining([
      { id, isfavorite: 1 },
      { id: 0, isfavorite: 0 },
    ]),
  });
  // `toMatchObject` compares array lengths too, so the folder holds exactly this one material.
  expect(await api.getFavoriteDetail({ page: 1, favoriteid: id })).toMatchObject({
    tags: '售楼处',
    data: [{ mid: 101001 }],
  });

  // `favorite_ids` states the complete set of folders rather than an addition, so an empty text
  // takes the sofa out of the folder it was in.
  await api.addFavoriteExtend({ ...sofa, favorite_ids: '' });
  expect(await api.getMyFavoriteList({ page: 1, type: 1, keyword: '沙发' })).toEqual([]);

  await api.deleteFavorite({ favorite_id: id });
  expect((await folders()).map((folder) => folder.id)).not.toContain(id);
});

// Each pair spells the same id, 801001, in two ways. The test also sends the type once as 8 and
// once as '08', so both parts of the identity are compared by number.
test.each([
  ['the same spelling', '801001', '801001'],
  ['a leading zero', '0801001', '801001'],
  ['a number and a text', 801001, '0801001'],
])(
  'a collect of only {type, favorite_ids, objid} holds the material once, whatever %s',
  async (_spelling, first, second) => {
    await api.addFavoriteExtend({ type: 8, favorite_ids: '0', objid: first });
    await api.addFavoriteExtend({ type: '08', favorite_ids: '0', objid: second });
    // The filter keeps what matches the numeric id, and the one-element expectation fails if the
    // second collect added another entry.
    const detail = await api.getFavoriteDetail<{ data: { mid: number; title: string }[] }>({
      page: 1,
      favoriteid: 0,
    });
    // The stand-in names the material from its own catalogue when the collect carries no title.
    expect(detail.data.filter((item) => item.mid === 801001)).toEqual([
      expect.objectContaining({ mid: 801001, title: '杭州西溪湿地民宿改造' }),
    ]);
    // The lookup uses the spelling with the leading zero, so reading follows the same rule as
    // collecting.
    expect(await api.getFavoritesInfo({ type: 8, objid: '0801001' })).toEqual({
      favorite: expect.arrayContaining([{ id: 0, isfavorite: 1 }]),
    });
  },
);

test('the system folder can be neither edited nor deleted', async () => {
  await expect(api.deleteFavorite({ favorite_id: 0 })).rejects.toMatchObject({ status: 400 });
  await expect(
    api.updateFavorite({ title: '改名', tags: '', is_show: 1, favorite_id: 0 }),
  ).rejects.toMatchObject({ status: 400 });
  // Read again after both refusals: the folder is still there, still first and still has its old
  // title.
  expect((await folders())[0]).toMatchObject({ id: 0, title: '默认收藏夹' });
});

test('a signed order is paid only at the provider; then it shows in the order list and its coupon is spent', async () => {
  const goods = {
    huiyuantype: '1',
    requestmethod: '1',
    goodsid: '3',
    couponid: '0',
    payment: 2,
  };
  const { order } = await api.getRechargeList<{ order: Order }>(goods);
  expect(order.couponid).toBe('9004');
  const payment = { body: '素材VIP年卡', title: '素材VIP年卡', order: order.orderno };

  const signed = await api.getWxPaySign<{ prepayid: string; sign: string }>({
    ...payment,
    price: order.payprice,
  });
  // Signing alone must not list the order as paid.
  const unpaid = await api.getOrderList<{ data: { orderno: string }[] }>({ type: '3', page: '1' });
  expect(unpaid.data.map((row) => row.orderno)).not.toContain(order.orderno);
  // A wrong signature resolves with error code -1 and does not reject. The same prepay id still
  // works in the next call, so the failed attempt does not use it up.
  await expect(
    providerGateway.wechat({ ...WECHAT_FIELDS, prepayId: signed.prepayid, sign: 'forged' }),
  ).resolves.toMatchObject({ errCode: -1 });

  await expect(
    providerGateway.wechat({ ...WECHAT_FIELDS, prepayId: signed.prepayid, sign: signed.sign }),
  ).resolves.toEqual({ errCode: 0 });

  const orders = await api.getOrderList<{ data: Record<string, string>[] }>({
    type: '3',
    page: '1',
  });
  // The order just paid stands at the top of the list.
  expect(orders.data[0]).toMatchObject({
    orderno: order.orderno,
    status: '已支付',
    payment: '微信支付',
  });
  const coupons = await api.getCouponList<{ coupon: { id: string }[] }>({ page: '1', type: '1' });
  expect(coupons.coupon.map((coupon) => coupon.id)).not.toContain('9004');
  // Signing a second time is refused once the order is paid.
  await expect(api.getWxPaySign({ ...payment, price: order.payprice })).rejects.toMatchObject({
    msg: '订单已支付',
  });
});

test('an order paid at another price is refused', async () => {
  const { order } = await api.getXingBeiRechargeList<{ order: Order }>({
    requestmethod: '2',
    goodsid: '11',
    payment: 3,
  });
  // The refusal comes at signing, before the provider is involved at all.
  await expect(
    api.getAliPaySign({ body: '星贝', title: '星贝', order: order.orderno, price: '0.01' }),
  ).rejects.toMatchObject({ msg: '订单金额不一致' });
});

test('a download costs 星贝 once and goes into the download history', async () => {
  const before = await api.getUserInfo<{ gold: number }>();
  await api.downloadModel(101008, undefined, '0');
  await api.downloadModel(101008, undefined, '0');
  const after = await api.getUserInfo<{ gold: number }>();
  // A member pays 80% of the 5 星贝 price, and nothing for a repeated download.
  expect(before.gold - after.gold).toBe(4);
  // Newest first: the free repeat with 0 precedes the paid download with 4, so a repeat is logged
  // although it costs nothing. Older entries may follow, hence the slice.
  const log = await api.getDownloadLog<{ mid: number; rmb: number }[]>({
    type: 'model',
    keyword: '',
    page: 1,
  });
  expect(log.slice(0, 2)).toMatchObject([
    { mid: 101008, rmb: 0 },
    { mid: 101008, rmb: 4 },
  ]);
  // The price is now 0, since the account has already paid for this model.
  expect(await api.getDownloadInfo(101008, 'model')).toMatchObject({ status: 200, price: 0 });
});

test('read messages leave the unread counts', async () => {
  expect(await api.getMessageCount()).toMatchObject({ system_num: 4 });
  // Reading is what marks messages as read: the count falls from 4 to 1, so this page held three
  // unread ones.
  await api.getMessageCenterList({ type: 1, page: 1, pagesize: 10 });
  // One unread system message is on the second page.
  expect(await api.getMessageCount()).toMatchObject({ system_num: 1, audit_num: 2 });
});

test('a new nickname and a keyword search show on the next reads; clearing the history empties it', async () => {
  await api.updateUserInfo({ nickname: '林间设计工作室', aboutme: '' });
  expect(await api.getUserInfo()).toMatchObject({ nickname: '林间设计工作室', aboutme: '' });

  // Called for its side effect: the search puts the keyword into the history of its type, which
  // `getHotSearch` then returns.
  await api.getBaseSearchApi({ page: 1, keyword: '吊灯', type: 'model' });
  expect(await api.getHotSearch({ type: 'model' })).toMatchObject({
    userhistory: [{ keyword: '吊灯' }],
  });
  await api.delSearchHistory({ type: 'model' });
  expect(await api.getHotSearch({ type: 'model' })).toMatchObject({ userhistory: [] });
});
