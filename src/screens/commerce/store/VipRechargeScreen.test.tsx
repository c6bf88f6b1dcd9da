/*
 * Drives the whole store screen, from opening it to the toast after a payment, and judges it by
 * what is on screen and by the requests the test server recorded. Choosing a package, add-on,
 * coupon or payment method makes the page load its goods again, so tests wait for the new price or
 * request before they go on. A payment passes the order check, then the signature, then the
 * payment app, and tests break that chain at different points. Server records, storage and global
 * flags are shared, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loadIconFonts } from '@/components/Modal/testing';
import { CQ_APP_URL, NCQ_APP_URL } from '@/core/config';
import { globalData } from '@/core/globalData';
import { setStorage, StorageKey, storage } from '@/core/storage';
import { Alipay } from '@/platform/Alipay/fake';
import { WeChat } from '@/platform/WeChat/fake';
import {
  closeOverlays,
  queryOf,
  renderBrowseScreen,
} from '@/screens/browse/testing/renderBrowseScreen';
import { appClient } from '@/services/appClient';
import { pathIn, standIn, withShortTimeout } from '@/services/testing/standIn';
import { signInOnStandIn } from '@/services/testing/standInSession';

import VipRechargeScreen from './VipRechargeScreen';

// The store against the stand-in: its sample user holds the 素材VIP (until 2026-08-31) and no
// other membership, and the coupons 会员立减30元 (全站 and 素材, from 198) and 全站VIP立减50元
// (from 398). The payment apps are the platform fakes: Alipay answers 9000 unless told.

const RECHARGE = `${CQ_APP_URL}buy/recharge`;
/**
 * 星贝 top-ups load from their own address, so a test can tell which kind of page asked for goods by
 * counting requests to each.
 */
const XINGBEI = `${CQ_APP_URL}buy/xingbei`;
/**
 * Asked before the signature, so an attempt stopped here leaves the signature count at 0.
 */
const CHECK_ORDER = `${CQ_APP_URL}buy/checkorder`;
const ALI_SIGN = `${CQ_APP_URL}pay/alisignature`;

// Both spies stay for the whole file, so warnings and errors logged by the failure cases don't
// fill the test output.
jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'error').mockImplementation(() => {});

beforeAll(loadIconFonts);
// Signing in comes last, after storage is cleared and the server reset, so neither step can undo
// the session. `isAudit` is put back here because the audit test turns it on and would otherwise
// blank the store for the tests after it.
beforeEach(async () => {
  storage.clearAll();
  globalData.isAudit = false;
  await standIn.reset();
  await signInOnStandIn();
});
afterEach(closeOverlays);

const openStore = (params?: Record<string, unknown>) =>
  renderBrowseScreen('VipRecharge', VipRechargeScreen, params);

/**
 * Reads the newest request at the moment of the call. Use it once the screen shows that load's
 * answer, or retry it inside `waitFor`; otherwise it may describe an earlier load.
 */
async function lastQuery(url: string) {
  return queryOf((await standIn.lastRequest(url)) as { query: [string, string][] });
}

/**
 * Waits until a load of `url` carried `fields`. The page's first load and the load after a
 * switch are in flight together and may reach the stand-in in either order, so "the last one"
 * is not the one to wait for.
 */
async function untilLoadedWith(url: string, fields: Record<string, string>) {
  // The full request list is fetched again on each try, and one request holding at least these
  // fields is enough, wherever it stands in the list.
  await waitFor(async () => {
    const queries = (await standIn.requests(url)).map((request) =>
      queryOf(request as { query: [string, string][] }),
    );
    expect(queries).toContainEqual(expect.objectContaining(fields));
  });
}

/** Waits for a pay button that can be pressed: the goods for the choices made have arrived. */
async function payButtonOf(name: RegExp) {
  // The button can be on screen while still disabled, so finding it is not enough. A price in
  // `name` also ties the wait to one particular answer: /¥467\.00/ can't match while ¥448.00 is
  // still shown.
  const button = await screen.findByRole('button', { name });
  await waitFor(() => expect(button).not.toBeDisabled());
  return button;
}

/**
 * Tests take this count just before pressing pay and then expect `loads + 1` for a reload or
 * `loads` for none, so the loads made while opening don't matter.
 */
async function countOf(url: string) {
  return (await standIn.requests(url)).length;
}

// Uses `type` where most tests here use `tabIndex`. The exact counts, one goods request and no 星贝
// request, show that the store does not load its other pages in the background.
test('opening on 案例VIP sends only the case goods request, with the whole record', async () => {
  openStore({ type: 8 });
  expect(await screen.findByText('案例VIP年卡套餐')).toBeOnTheScreen();
  await payButtonOf(/¥188\.00 立即开通案例VIP（已省¥50\.00）/);
  expect(await standIn.requests(RECHARGE)).toHaveLength(1);
  expect(await lastQuery(RECHARGE)).toMatchObject({
    huiyuantype: '2',
    requestmethod: '1',
    goodsid: '4',
    jiagou: '0',
    jiagouid: '0',
    jiagouid1: '0',
    couponid: '0',
    payment: '3',
  });
  expect(await standIn.requests(XINGBEI)).toHaveLength(0);
  // The sample user's one membership is 素材VIP, so the 案例VIP page has no end date to show.
  expect(screen.queryByText(/会员到期时间/)).not.toBeOnTheScreen();
});

test('the header refreshes the user, and a member sees the end date of the page’s membership', async () => {
  // Page '2' is 素材VIP, the membership the sample user holds, so its end date is the one expected.
  openStore({ tabIndex: '2' });
  expect(await screen.findByText('会员到期时间：2026-08-31')).toBeOnTheScreen();
  expect(await screen.findByText('林间设计')).toBeOnTheScreen();
  expect(await standIn.requests(`${NCQ_APP_URL}user/getuserinfo`)).toHaveLength(1);
});

test('in store review the route shows nothing and asks for no goods', async () => {
  globalData.isAudit = true;
  openStore({ tabIndex: '1' });
  expect(screen.getByTestId('vip-recharge-audit')).toBeOnTheScreen();
  expect(screen.queryByText('全站VIP')).not.toBeOnTheScreen();
  expect(screen.queryByLabelText('返回')).not.toBeOnTheScreen();
  // A request that should not happen can't be waited for, so the test gives one 300 ms to appear
  // before counting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(await countOf(RECHARGE)).toBe(0);
  expect(await countOf(XINGBEI)).toBe(0);
});

test('a stored answer shows first; a failed load keeps it on screen but not payable', async () => {
  // Every value here differs from the server's, such as price 99 against 188.00, so the assertions
  // can tell the stored answer from a loaded one.
  setStorage(
    StorageKey.CaseGoodsData,
    JSON.stringify({
      goodslist: [{ id: '4', title_vip: '案例VIP旧年卡', price: '99' }],
      order: { orderno: 'OLD', payprice: '99', goodsname: '案例VIP旧年卡' },
      isyear: 1,
      yearenddate: '2030-01-01',
    }),
  );
  // Planted before the store opens so that it hits the first load. It is used up there, which is
  // why the press on 重新加载 below succeeds.
  await standIn.fail({ path: pathIn(RECHARGE), kind: 'http', status: 500 });
  openStore({ tabIndex: '3' });
  // `getByText` does not wait, so this passes only if the stored package is already there in the
  // first render.
  expect(screen.getByText('案例VIP旧年卡套餐')).toBeOnTheScreen();
  expect(await screen.findByRole('button', { name: '重新加载' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /立即开通案例VIP/ })).not.toBeOnTheScreen();
  // The stored answer does carry an end date, 2030-01-01, and it must not be shown as the user's.
  expect(screen.queryByText(/会员到期时间/)).not.toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await payButtonOf(/¥188\.00 立即开通案例VIP（已省¥50\.00）/);
  expect(screen.queryByText('案例VIP旧年卡套餐')).not.toBeOnTheScreen();
});

// With storage cleared there is nothing older to show, so the failure takes the error state
// instead of a retry button beside old goods.
test('a failed first load without a stored answer shows the error state with "重新加载"', async () => {
  await standIn.fail({ path: pathIn(RECHARGE), kind: 'http', status: 500 });
  openStore({ tabIndex: '4' });
  expect(await screen.findByText('网络状态异常，加载失败')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('重新加载'));
  expect(await screen.findByText('灵感VIP年卡套餐')).toBeOnTheScreen();
});

describe('the 星贝 page', () => {
  test('sends its defaults, switches to 大额 with the add-ons left, and starts over after a payment', async () => {
    openStore({ tabIndex: '1' });
    expect(await screen.findByText('100星贝')).toBeOnTheScreen();
    expect(await lastQuery(XINGBEI)).toEqual(
      expect.objectContaining({
        requestmethod: '2',
        goodsid: '10',
        jiagouid: '0',
        jiagouid1: '0',
        jiagoucvr: '0',
        couponid: '0',
        payment: '3',
      }),
    );
    // `objectContaining` above ignores extra fields, so the absence of `huiyuantype` needs its own
    // check.
    expect(queryOf((await standIn.requests(XINGBEI))[0] as never)).not.toHaveProperty(
      'huiyuantype',
    );

    fireEvent.press(screen.getByRole('checkbox', { name: /全景VIP月卡/ }));
    // Ticking the add-on starts another load, and this waits for it to be recorded before the tab
    // is switched.
    await waitFor(async () => expect(await lastQuery(XINGBEI)).toMatchObject({ jiagoucvr: '601' }));

    fireEvent.press(screen.getByRole('tab', { name: '大额充值' }));
    expect(await screen.findByText('3000星贝')).toBeOnTheScreen();
    // 3000星贝 comes with the answer to this load, so the last request is the right one. The add-on
    // field is back from '601' to '0'.
    expect(await lastQuery(XINGBEI)).toMatchObject({
      goodsid: '41',
      couponid: '0',
      jiagouid: '0',
      jiagoucvr: '0',
    });
    expect(screen.getByRole('checkbox', { name: /全景VIP月卡/ })).not.toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: /全景VIP月卡/ }));
    fireEvent.press(await payButtonOf(/¥325\.00 立即充值/));
    expect(await screen.findByText('支付成功')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('tab', { name: '小额充值' })).toBeSelected());
    // After paying, the tab and package return to 小额充值 and '10', while the reload still carries
    // the add-on ticked before the payment.
    expect(await lastQuery(XINGBEI)).toMatchObject({ goodsid: '10', jiagoucvr: '601' });
    expect(await screen.findByText('100星贝')).toBeOnTheScreen();
  });

  test('asks for no agreement and says its top-ups are not refunded', async () => {
    openStore({ tabIndex: '1' });
    expect(await screen.findByText('*星贝为网络虚拟商品，购买成功后概不退款')).toBeOnTheScreen();
    // Pressed without ticking any agreement, unlike the membership pages, where the same press
    // gives 请先同意协议.
    fireEvent.press(await payButtonOf(/立即充值/));
    expect(await screen.findByText('支付成功')).toBeOnTheScreen();
    expect(screen.queryByText('请先同意协议')).not.toBeOnTheScreen();
  });
});

describe('paying on a membership page', () => {
  // Stops one press short of paying, so a test can still plant a failure that hits the payment and
  // not the page load. The price is the 498 package less the 50 coupon, giving 448.
  async function readyToPay() {
    openStore();
    const button = await payButtonOf(/¥448\.00 立即开通全站VIP（已省¥100\.00）/);
    fireEvent.press(screen.getByRole('checkbox', { name: '同意《会员服务协议》' }));
    return button;
  }

  test('the agreement must be accepted first, and nothing is sent before', async () => {
    openStore();
    fireEvent.press(await payButtonOf(/立即开通全站VIP/));
    expect(await screen.findByText('请先同意协议')).toBeOnTheScreen();
    expect(await countOf(CHECK_ORDER)).toBe(0);
  });

  // The 6001 row's memo differs from its toast, so a screen that simply showed the memo would fail
  // there. The last row has no memo and needs a fallback text.
  test.each([
    ['9000', '支付成功', { resultStatus: '9000' }],
    ['6001', '支付取消', { resultStatus: '6001', memo: '用户中途取消' }],
    ['8000', '正在处理中', { resultStatus: '8000', memo: '正在处理中' }],
    ['4000 without a memo', '支付失败', { resultStatus: '4000' }],
  ])('Alipay %s shows "%s" and the page reloads', async (_, toast, answer) => {
    const button = await readyToPay();
    const loads = await countOf(RECHARGE);
    Alipay.fake.answerNext('pay', answer);
    fireEvent.press(button);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    await waitFor(async () => expect(await countOf(RECHARGE)).toBe(loads + 1));
    const signature = (await standIn.lastRequest(ALI_SIGN)) as { form?: [string, unknown][] };
    // The signed price must be the discounted 448.00 shown on the button, not the package's 498.
    expect(Object.fromEntries(signature.form ?? [])).toMatchObject({
      body: '全站VIP年卡',
      title: '全站VIP年卡',
      price: '448.00',
    });
  });

  test('the order limit stops the payment before the signature and reloads', async () => {
    const button = await readyToPay();
    const loads = await countOf(RECHARGE);
    // The refusal is a `status` of 400 inside the answer's body, along with the text to show.
    // Unlike a failed request, it is followed by a reload.
    await standIn.answerNext(CHECK_ORDER, {
      status: 400,
      errmsg: '今日未支付的订单过多，请明天再试',
    });
    fireEvent.press(button);
    expect(await screen.findByText('今日未支付的订单过多，请明天再试')).toBeOnTheScreen();
    await waitFor(async () => expect(await countOf(RECHARGE)).toBe(loads + 1));
    expect(await countOf(ALI_SIGN)).toBe(0);
    expect(Alipay.fake.callsOf('pay')).toHaveLength(0);
  });

  test('a second press while a payment runs starts no second one', async () => {
    const button = await readyToPay();
    fireEvent.press(button);
    // Sent straight after the first press, before the payment has finished. The counts are read
    // after the success toast, when a second attempt would have left its own order check.
    fireEvent.press(button);
    expect(await screen.findByText('支付成功')).toBeOnTheScreen();
    expect(Alipay.fake.callsOf('pay')).toHaveLength(1);
    expect(await countOf(CHECK_ORDER)).toBe(1);
  });

  test('a failed signature request ends the attempt without a reload', async () => {
    const button = await readyToPay();
    const loads = await countOf(RECHARGE);
    await standIn.fail({ path: pathIn(ALI_SIGN), kind: 'http', status: 500 });
    fireEvent.press(button);
    await waitFor(async () => expect(await countOf(ALI_SIGN)).toBe(1));
    // The button coming back marks the end of the attempt. Counting loads before that would pass
    // even if a reload were still to come.
    await waitFor(() => expect(button).not.toBeDisabled());
    expect(await countOf(RECHARGE)).toBe(loads);
    expect(Alipay.fake.callsOf('pay')).toHaveLength(0);
  });

  // Each row gives the case name, a function that plants the failure and the toast expected. The
  // dropped connection reads the same at both steps, while an unreadable answer names the step
  // that failed, and an `errmsg` that is not text falls back to a fixed message.
  test.each<[string, () => Promise<void>, string]>([
    [
      'a dropped connection at the order check',
      () => standIn.fail({ path: pathIn(CHECK_ORDER), kind: 'reset' }),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'an HTML page at the order check',
      () => standIn.fail({ path: pathIn(CHECK_ORDER), kind: 'text', text: '<html>502</html>' }),
      '订单校验失败，请稍后重试',
    ],
    [
      'an order limit whose errmsg is no text',
      () => standIn.answerNext(CHECK_ORDER, { status: 400, errmsg: 1 }),
      '订单数已达上限',
    ],
    [
      'a dropped connection at the signature',
      () => standIn.fail({ path: pathIn(ALI_SIGN), kind: 'reset' }),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'a broken JSON signature',
      () => standIn.fail({ path: pathIn(ALI_SIGN), kind: 'text', text: '{"status":200,' }),
      '获取支付宝签名失败',
    ],
    [
      'the payment app failing',
      async () => Alipay.fake.failNext('pay', new Error('gateway unreachable')),
      '支付失败，请稍后重试',
    ],
  ])('%s says why, and the pay button comes back', async (_case, arrange, toast) => {
    const button = await readyToPay();
    // Runs after the page is ready, so the planted failure meets the payment's own request.
    await arrange();
    fireEvent.press(button);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    await waitFor(() => expect(button).not.toBeDisabled());
  });

  test('a time-out at the order check says so', async () => {
    const button = await readyToPay();
    await standIn.fail({ path: pathIn(CHECK_ORDER), kind: 'timeout' });
    // The short limit covers just the press and its toast; the goods have already loaded under the
    // normal one.
    await withShortTimeout(appClient, async () => {
      fireEvent.press(button);
      expect(await screen.findByText('请求超时，请稍后重试')).toBeOnTheScreen();
    });
    await waitFor(() => expect(button).not.toBeDisabled());
  });

  test('WeChat not installed: the 3 s wait, then "请先安装微信", then a reload', async () => {
    openStore({ tabIndex: '3' });
    fireEvent.press(await screen.findByRole('checkbox', { name: '同意《会员服务协议》' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '微信' }));
    // Choosing 微信 changes `payment` from '3' to '2' and loads again. Without this wait, the button
    // could still belong to the first load, and the count taken below would miss the second.
    await untilLoadedWith(RECHARGE, { payment: '2' });
    const button = await payButtonOf(/立即开通案例VIP/);
    const loads = await countOf(RECHARGE);
    WeChat.fake.answerNext('isWXAppInstalled', false);
    const pressedAt = Date.now();
    fireEvent.press(button);
    // The wait runs on the real clock, so the search needs a limit well above the library's
    // default of one second.
    expect(await screen.findByText('请先安装微信', {}, { timeout: 20_000 })).toBeOnTheScreen();
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(3000);
    await waitFor(async () => expect(await countOf(RECHARGE)).toBe(loads + 1));
    // The check for the app comes before the order check, so nothing about the order is sent.
    expect(await countOf(CHECK_ORDER)).toBe(0);
  });

  test('WeChat Pay gets the normalised payment object of the signature', async () => {
    openStore({ tabIndex: '3' });
    fireEvent.press(await screen.findByRole('checkbox', { name: '同意《会员服务协议》' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '微信' }));
    await untilLoadedWith(RECHARGE, { payment: '2' });
    fireEvent.press(await payButtonOf(/立即开通案例VIP/));
    expect(await screen.findByText('支付成功', {}, { timeout: 20_000 })).toBeOnTheScreen();
    const [request] = WeChat.fake.callsOf('pay')[0] as [Record<string, unknown>];
    // `toEqual` also rejects extra fields, so the signature's answer can't be handed on unchanged
    // with other keys in it. `timeStamp` must be text made of digits, not a number.
    expect(request).toEqual({
      partnerId: '1600000000',
      prepayId: expect.stringMatching(/^wxCQ\d+/),
      nonceStr: expect.any(String),
      timeStamp: expect.stringMatching(/^\d+$/),
      package: 'Sign=WXPay',
      sign: expect.any(String),
    });
  });
});

describe('coupons', () => {
  test('choosing "不使用优惠券" sends "-1", and the row then reads so', async () => {
    openStore();
    fireEvent.press(await screen.findByRole('button', { name: '优惠券：全站VIP立减50元' }));
    const sheet = await screen.findByTestId('coupon-sheet');
    expect(within(sheet).getByRole('checkbox', { name: '全站VIP立减50元' })).toBeChecked();
    fireEvent.press(within(sheet).getByRole('checkbox', { name: '不使用优惠券' }));
    // '-1' and '0' differ: the store opens with '0', no choice made, and the 50 coupon is applied,
    // while '-1' turns coupons down and brings the price back to 498.00.
    await waitFor(async () => expect(await lastQuery(RECHARGE)).toMatchObject({ couponid: '-1' }));
    expect(await screen.findByRole('button', { name: '优惠券：不使用优惠券' })).toBeOnTheScreen();
    await payButtonOf(/¥498\.00 立即开通全站VIP/);
  });

  test('an applied coupon the list does not hold reads "不使用优惠券" and marks no row', async () => {
    await standIn.answerNext(RECHARGE, {
      status: 200,
      data: {
        goodslist: [{ id: '1', title_vip: '全站VIP年卡', price: '498' }],
        order: {
          orderno: 'CQ9',
          payprice: '498',
          goodsname: '全站VIP年卡',
          couponid: '7777',
          couponlist: [{ id: '9004', title: '会员立减30元' }],
        },
      },
    });
    openStore();
    fireEvent.press(await screen.findByRole('button', { name: '优惠券：不使用优惠券' }));
    const sheet = await screen.findByTestId('coupon-sheet');
    for (const name of ['会员立减30元', '不使用优惠券']) {
      // The row's text is the same as when coupons are turned down, but 不使用优惠券 must stay unticked
      // too, because the user did not choose it.
      expect(within(sheet).getByRole('checkbox', { name })).not.toBeChecked();
    }
  });

  test('an order without coupons shows no coupon block', async () => {
    openStore({ tabIndex: '4' });
    // Waiting for the goods first gives the next check meaning, since the block would also be
    // missing before they arrive.
    await payButtonOf(/立即开通灵感VIP/);
    expect(screen.queryByText('优惠券')).not.toBeOnTheScreen();
  });
});

test('choosing a package leaves the chosen add-ons and the coupon and reloads with the new package', async () => {
  openStore();
  await payButtonOf(/¥448\.00/);
  fireEvent.press(screen.getByRole('checkbox', { name: /下载券5张/ }));
  // The add-on raises the price from 448.00 to 467.00, which shows its load has arrived before the
  // package is changed.
  await payButtonOf(/¥467\.00/);
  expect(await lastQuery(RECHARGE)).toMatchObject({ jiagouid1: '502' });
  fireEvent.press(screen.getByRole('radio', { name: /全站VIP季卡套餐/ }));
  await payButtonOf(/¥168\.00/);
  // The new package goes out as '2' with `jiagouid1` back from '502' to '0', so an add-on picked
  // for one package is not carried into the price of another.
  expect(await lastQuery(RECHARGE)).toMatchObject({
    goodsid: '2',
    jiagou: '0',
    jiagouid: '0',
    jiagouid1: '0',
    couponid: '0',
  });
  expect(screen.getByRole('checkbox', { name: /下载券5张/ })).not.toBeChecked();
  expect(screen.getByText('加购享65折')).toBeOnTheScreen();
});
