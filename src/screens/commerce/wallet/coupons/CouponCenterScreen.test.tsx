import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NCQ_APP_URL } from '@/core/config';
import { globalData } from '@/core/globalData';
import { Toast } from '@/core/Toast';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { untilServed } from '@/services/testing/standInSession';

import CouponCenterScreen from './CouponCenterScreen';
import { UPGRADE_TOAST } from './couponRules';

const COUPON_URL = `${NCQ_APP_URL}order/coupon`;

/**
 * SearchList and VipRecharge are the routes a coupon may open; the tests recognise them by a text
 * made of the route name and its parameters as JSON.
 */
const openCoupons = () =>
  renderRoute('CouponCenter', CouponCenterScreen, { opens: ['SearchList', 'VipRecharge'] });

/**
 * Gives one pair of type and page per request to the coupon address, in the order received; both
 * are texts because they come from the query string.
 */
const sentPages = async () =>
  (await standIn.requests(COUPON_URL)).map((request) => {
    const query = new URLSearchParams(request.rawQuery);
    return [query.get('type'), query.get('page')];
  });

// Some coupons are held twice: the first of a kind is the one pressed.
const find = async (text: string | RegExp) => shownAfterAnswer(() => screen.getAllByText(text)[0]!);
/**
 * Finds the button by its accessibility label, which carries the coupon's title; the visible text
 * is the same on each button. It throws when there is none, so absence is checked with
 * queryByRole.
 */
const useButtonOf = (title: string) =>
  screen.getAllByRole('button', { name: `去使用：${title}` })[0]!;

/**
 * Offset 2000 plus a viewport of 900 equals the content height of 2900, so the list is exactly at
 * its bottom.
 */
const AT_THE_END = {
  contentOffset: { x: 0, y: 2000 },
  contentSize: { width: 400, height: 2900 },
  layoutMeasurement: { width: 400, height: 900 },
};
/** A drag that ends at the bottom of the tab's list, as a user reaching its end. */
const dragToEnd = (key: string) =>
  fireEvent(screen.getByTestId(`coupon-list-${key}`), 'scrollBeginDrag', {
    nativeEvent: AT_THE_END,
  });

let toast: jest.SpyInstance;
// The toast is replaced by a spy, so a test can check the text without anything being drawn.
beforeEach(() => {
  globalData.isAudit = false;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  globalData.isAudit = false;
});

standInScreenTests();

test('the download coupons come first; a channel coupon opens the search list of its channel', async () => {
  openCoupons();
  await find('3D模型下载券(单次)');
  expect(screen.getAllByText('(仅限3D模型)').length).toBeGreaterThan(0);
  expect(screen.getAllByText(/^有效期至：\d{4}-\d{2}-\d{2}$/).length).toBeGreaterThan(0);
  // Opening the screen has asked for type 2, page 1, and nothing else: neither another tab nor a
  // second page is loaded ahead.
  expect(await sentPages()).toEqual([['2', '1']]);

  fireEvent.press(useButtonOf('SU模型下载券'));
  expect(await find('SearchList {"type":66}')).toBeOnTheScreen();
});

test('a scheme-text coupon says the app cannot use it, and one spent elsewhere has no button', async () => {
  openCoupons();
  await find('3D模型下载券(单次)');
  // The scheme-text coupon is not on the first page, so the list must be dragged once before it
  // can be found.
  dragToEnd('2');
  await find('方案文本下载券');
  fireEvent.press(useButtonOf('方案文本下载券'));
  expect(toast).toHaveBeenCalledWith('app暂不支持');
  // The coupon spent elsewhere keeps its row but has no button, hence a query that may return
  // null.
  expect(screen.queryByRole('button', { name: '去使用：CAD批量下载券(10张)' })).toBeNull();
});

test('a coupon past its last day says "已过期" and offers no "去使用"; the valid ones keep it', async () => {
  openCoupons();
  await find('3D模型下载券(单次)');
  dragToEnd('2');
  await find('通用素材下载券(新人礼)');
  expect(screen.getByText('已过期')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '去使用：通用素材下载券(新人礼)' })).toBeNull();
  expect(useButtonOf('灵感原图下载券')).toBeOnTheScreen();
});

// Each title is paired with the store tab it must open; the index travels as text, as in
// {"tabIndex":"2"}.
test.each([
  ['素材VIP立减80元(满1000可用)', '2'],
  ['案例VIP立减60元(满1000可用)', '3'],
  ['灵感VIP立减40元(满1000可用)', '4'],
  ['全站VIP立减100元(满1000可用)', '0'],
  ['星贝充值立减15元(满1000可用)', '1'],
])('the discount coupon %s opens the store on tab %p', async (title, tabIndex) => {
  openCoupons();
  await find('3D模型下载券(单次)');
  fireEvent.press(screen.getByText('优惠券'));
  await find('会员立减30元(满198可用)');
  // The second page holds the rest of the discount coupons.
  dragToEnd('1');
  await find(title);
  fireEvent.press(useButtonOf(title));
  expect(await find(`VipRecharge {"tabIndex":"${tabIndex}"}`)).toBeOnTheScreen();
});

test('the panorama coupon opens its page in the browser, also in store review; the others toast', async () => {
  // Set before the screen opens, although the list reads the flag only when a coupon is pressed.
  globalData.isAudit = true;
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openCoupons();
  await find('3D模型下载券(单次)');
  fireEvent.press(screen.getByText('优惠券'));
  await find('全景会员立减20元');
  fireEvent.press(useButtonOf('全景会员立减20元'));
  expect(open).toHaveBeenCalledWith(expect.stringContaining('vr/rechargeVip.html'));

  // The same flag turns a store coupon into a toast, while the panorama coupon above still opened
  // its page.
  fireEvent.press(useButtonOf('会员立减30元(满198可用)'));
  expect(toast).toHaveBeenCalledWith(UPGRADE_TOAST);
  expect(screen.queryByText(/^VipRecharge/)).toBeNull();
});

// Here the audit flag is off, so the toast comes from the kind of coupon itself.
test('a refused kind of coupon gives the upgrade toast and opens nothing', async () => {
  openCoupons();
  await find('3D模型下载券(单次)');
  fireEvent.press(screen.getByText('优惠券'));
  await find('会员立减30元(满198可用)');
  dragToEnd('1');
  await find('企业VIP立减200元(满1000可用)');
  fireEvent.press(useButtonOf('企业VIP立减200元(满1000可用)'));
  expect(toast).toHaveBeenCalledWith(UPGRADE_TOAST);
  expect(screen.queryByText(/^VipRecharge/)).toBeNull();
});

// With three chances on top, page 1 shows 13 rows for a page size of 10, so rows and pages no
// longer match. The next page must therefore follow from the pages loaded, or one could be skipped
// or repeated.
test('three chance rows sent again with each of five pages: every page is asked for once', async () => {
  const coupons = (page: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: `${page}-${index}`,
      title: `渲染券${page}-${index}`,
      validity_end: '2026-12-31',
      use_client: 1,
    }));
  const chance = ['a', 'b', 'c'].map((id) => ({ id, validity_end: '2026-06-30' }));
  openCoupons();
  await find('3D模型下载券(单次)');
  for (const [page, count] of [
    [1, 10],
    [2, 10],
    [3, 10],
    [4, 10],
    [5, 4],
  ] as const) {
    // The five answers are queued before the tab is pressed, because pressing it sends the first
    // request. The last holds 4 coupons, fewer than a page, and so ends the list.
    await standIn.answerNext(COUPON_URL, {
      status: 200,
      data: { chance, coupon: coupons(page, count) },
    });
  }
  fireEvent.press(screen.getByText('Z绘卡券'));
  await find('渲染券1-0');
  // Still three after the first page; the chances repeated in later answers are dropped by
  // couponPage.
  expect(screen.getAllByText('免费渲染机会卡1次')).toHaveLength(3);
  for (const page of [2, 3, 4, 5]) {
    dragToEnd('3');
    // Waits for this page's request and then for the loading text to go, so that the next drag
    // does not fall into a running load.
    await untilServed(async () => expect((await sentPages()).at(-1)).toEqual(['3', String(page)]));
    await untilServed(() => expect(screen.queryByText('加载中请稍后...')).toBeNull());
  }
  // One more drag after the short page must not ask for page 6.
  dragToEnd('3');
  // Requests of the opening tab, type 2, are in the log as well and are filtered out.
  expect((await sentPages()).filter(([type]) => type === '3')).toEqual(
    [1, 2, 3, 4, 5].map((page) => ['3', String(page)]),
  );
});

test('a failed page shows the error state and "重新加载" brings the coupons', async () => {
  // The failure is set up before the screen opens, since the first page is requested on opening;
  // the retry is then answered normally.
  await standIn.fail({ path: pathIn(COUPON_URL), kind: 'http', status: 500 });
  openCoupons();
  fireEvent.press(await shownAfterAnswer(() => screen.getByRole('button', { name: '重新加载' })));
  expect(await find('3D模型下载券(单次)')).toBeOnTheScreen();
});

test('an answer without coupons is a failed page, not an empty one', async () => {
  // An empty chance list without coupon or data makes couponPage throw, which the list shows as an
  // error with a retry button.
  await standIn.answerNext(COUPON_URL, { status: 200, data: { chance: [] } });
  openCoupons();
  expect(
    await shownAfterAnswer(() => screen.getByRole('button', { name: '重新加载' })),
  ).toBeOnTheScreen();
  expect(screen.queryByText('暂无数据')).toBeNull();
});
