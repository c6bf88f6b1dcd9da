import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appTokenFor, deviceKeyFor } from '../../dev-server/src/signature/appSignature';
import { expectNoSeriousA11yViolations } from '../support/a11y';
import {
  API_URL,
  closeBrowser,
  waitForSplashGone,
  withApp,
  FAILED_REQUEST_WARNINGS,
} from '../support/browser';
import { failNext, loggedIn, requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// The stand-in's sample user 1024586 ("林间设计") holds no 全站VIP or 案例VIP membership, has no
// 星贝, and holds the coupons 会员立减30元 and 全站VIP立减50元. The web build's simulated Alipay
// and WeChat apps pay at the stand-in's provider gateway.

type Hooks = { navigate: (name: string, params?: object) => void; back: () => void };

/**
 * The home tab must be on screen before the jump, since the navigation hook belongs to the running
 * app. The function given to evaluate runs in the browser and cannot see variables of the test, so
 * the route parameters travel as its argument.
 */
async function openStore(page: Page, params: object) {
  await waitForSplashGone(page);
  await page.getByText('首页', { exact: true }).waitFor({ state: 'visible' });
  await page.evaluate(
    (routeParams) =>
      (window as unknown as { __CQ_E2E__: Hooks }).__CQ_E2E__.navigate('VipRecharge', routeParams),
    params,
  );
}

/**
 * A string has to match the whole text, so '灵感VIP' finds the tab and not '灵感VIP年卡套餐'. A regular
 * expression matches anywhere in the text unless it is anchored with ^ and $.
 */
const text = (scope: Page | Locator, value: string | RegExp) =>
  typeof value === 'string' ? scope.getByText(value, { exact: true }) : scope.getByText(value);

/**
 * The key is one higher than the tabIndex that opens the page: tabIndex '0' shows page '1' and
 * tabIndex '3' shows page '4'. Searching inside this page keeps a check from matching the same
 * words on another tab.
 */
const pageOf = (page: Page, key: string) => page.getByTestId(`vip-page-${key}`);

/**
 * The button's accessible name holds the amount as well as the caption, so one pattern such as
 * /¥168\.00 立即开通全站VIP/ checks both.
 */
const payButton = (scope: Locator, label: RegExp) => scope.getByRole('button', { name: label });

/** Waits until the goods for the choices as they stand are on screen and payable. */
async function payable(scope: Locator, label: RegExp) {
  // The locator looks the button up again at each use, so callers can keep the returned value and
  // click it later, even more than once.
  const button = payButton(scope, label);
  await button.waitFor({ state: 'visible' });
  // Visibility alone is not enough, as the button can be on screen while it is still disabled. The
  // check polls in the browser until aria-disabled is something other than 'true'; a button
  // without the attribute counts as enabled.
  await scope
    .page()
    .waitForFunction(
      (element) => element?.getAttribute('aria-disabled') !== 'true',
      await button.elementHandle(),
    );
  return button;
}

/**
 * The same value is sent as the nonce and used to derive the device key, so the two uses must not
 * drift apart.
 */
const NONCE = 'e2e-store-reader';

/** The user's record as the stand-in holds it, read as another device of the same user. */
async function userRecord(token: string): Promise<{ gold: number }> {
  // These are the parameters the signature covers. The session goes in as usertoken, while the
  // name token is kept for the signature that is added below.
  const pairs: [string, string][] = [
    ['curtime', String(Date.now())],
    ['isBigScreen', '2'],
    ['nonce', NONCE],
    ['referer', 'android'],
    ['version', '1.10.2'],
    ['usertoken', token],
  ];
  // The signature is computed from the raw pairs and appended last, so it does not cover itself.
  // Percent-encoding comes afterwards; signing encoded values would give a different result for a
  // character such as a colon.
  const query = [...pairs, ['token', appTokenFor(pairs, deviceKeyFor(NONCE))] as const]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const response = await fetch(`${API_URL}/ncq/api/user/getuserinfo?${query}`);
  return ((await response.json()) as { data: { gold: number } }).data;
}

/**
 * This is a click and not a "set to checked", so a second call on the same page would take the
 * agreement back. Tests that pay on two tabs call it once for each page.
 */
async function agree(scope: Locator) {
  await scope.getByRole('checkbox', { name: '同意《会员服务协议》' }).click();
}

test('each tab opens on its own packages, and the type of a case download opens 案例VIP', async () => {
  // Both app runs below use this one session. The second starts the app afresh, so its tab choice
  // cannot be left over from the first.
  const options = await loggedIn();
  await withApp(async ({ page }) => {
    await openStore(page, { tabIndex: '0' });
    const all = pageOf(page, '1');
    await text(all, '全站VIP年卡套餐').waitFor({ state: 'visible' });
    // Checked once the order's price has come and the pay button is live, and once the goods
    // request's loading box has gone: while it fades in or out over the page, its white title
    // stands on a veil that is not dark yet.
    await payable(all, /立即开通全站VIP/);
    await page.getByText('加载中', { exact: true }).waitFor({ state: 'detached' });
    await expectNoSeriousA11yViolations(page, 'the store');
    const tabs: [string, string, string][] = [
      ['星贝充值', '2', '100星贝'],
      ['素材VIP', '3', '素材VIP年卡套餐'],
      ['案例VIP', '4', '案例VIP年卡套餐'],
      ['灵感VIP', '5', '灵感VIP年卡套餐'],
    ];
    // The tabs are opened one at a time, each waiting for its card, which keeps the recorded
    // requests in tab order.
    for (const [label, key, card] of tabs) {
      await text(page, label).click();
      await text(pageOf(page, key), card).waitFor({ state: 'visible' });
    }
    // Five tabs were shown but four requests are expected here. Page 1 asks with '0', and pages 3,
    // 4 and 5 ask with '1', '2' and '3'; the 星贝 page loads its goods from another path.
    const asked = (await requestsOf('/cq/api/buy/recharge')).map((request) =>
      new Map(request.query).get('huiyuantype'),
    );
    assert.deepEqual(asked, ['0', '1', '2', '3']);
  }, options);
  await withApp(async ({ page }) => {
    // The two parameters disagree on purpose: tabIndex '1' alone would open page 2, so landing on
    // page 4 shows that type takes precedence.
    await openStore(page, { type: 8, tabIndex: '1' });
    await text(pageOf(page, '4'), '案例VIP年卡套餐').waitFor({ state: 'visible' });
  }, options);
});

test('a package, an add-on and a coupon paid by Alipay show the membership end date', async () => {
  const options = await loggedIn();
  await withApp(async ({ page }) => {
    await openStore(page, {});
    const all = pageOf(page, '1');
    await text(all, '全站VIP季卡套餐').click();
    await payable(all, /¥168\.00 立即开通全站VIP/);
    // The add-on raises the total from 168 to 187, so it costs 19 here. Waiting for the new amount
    // also proves that the recalculated price has arrived.
    await all.getByRole('checkbox', { name: /下载券5张/ }).click();
    await payable(all, /¥187\.00 立即开通全站VIP/);
    await text(all, '加购享65折').waitFor({ state: 'visible' });

    // The add-on ticked for the quarterly package does not carry over to this one: the total
    // further down is 498 less the 30 coupon, with no 19 added.
    await text(all, '全站VIP年卡套餐').click();
    // The server applies the best coupon of a 498 order by itself.
    await all.getByRole('button', { name: '优惠券：全站VIP立减50元' }).click();
    await page.getByRole('checkbox', { name: '会员立减30元' }).click();
    await all.getByRole('button', { name: '优惠券：会员立减30元' }).waitFor({ state: 'visible' });
    // 498 − 30 = 468 is the amount to pay. The saving of 80 is more than the coupon alone, as it
    // is counted from 548 (468 + 80).
    const button = await payable(all, /¥468\.00 立即开通全站VIP（已省¥80\.00）/);

    // The first click comes before the agreement is ticked and must only bring up the reminder.
    // The same button is clicked again once agree has run.
    await button.click();
    await text(page, '请先同意协议').waitFor({ state: 'visible' });
    await agree(all);
    await button.click();
    const cashier = page.getByRole('dialog', { name: '支付宝（模拟）' });
    await text(cashier, '¥468.00').waitFor({ state: 'visible' });
    await cashier.getByRole('button', { name: '确认付款' }).click();
    await text(page, '支付成功').waitFor({ state: 'visible' });
    // The date depends on the day of the run, so the pattern fixes its form and not its value.
    await text(all, /^会员到期时间：\d{4}-\d{2}-\d{2}$/).waitFor({ state: 'visible' });
    // The spent coupon is gone from the next order.
    await all
      .getByRole('button', { name: '优惠券：全站VIP立减50元' })
      .waitFor({ state: 'visible' });
  }, options);
});

test('WeChat Pay after its wait pays the case membership; a cancelled Alipay payment changes nothing', async () => {
  const options = await loggedIn();
  await withApp(async ({ page }) => {
    await openStore(page, { tabIndex: '3' });
    const cases = pageOf(page, '4');
    await agree(cases);
    // Changing the payment method loads the goods again, which is why the newest recharge request
    // is the one read below, with payment '2'.
    await cases.getByRole('checkbox', { name: '微信' }).click();
    await payable(cases, /立即开通案例VIP/);
    const wechat = (await requestsOf('/cq/api/buy/recharge')).at(-1);
    assert.equal(new Map(wechat?.query).get('payment'), '2');

    await payButton(cases, /立即开通案例VIP/).click();
    // The progress indicator stands between the click and the cashier, so it has to be awaited
    // first; after the dialog opens it may already be gone.
    await page.getByRole('progressbar', { name: '加载中' }).waitFor({ state: 'visible' });
    const cashier = page.getByRole('dialog', { name: '微信支付（模拟）' });
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await text(page, '支付成功').waitFor({ state: 'visible' });
    await text(cases, /^会员到期时间：\d{4}-\d{2}-\d{2}$/).waitFor({ state: 'visible' });

    await text(page, '灵感VIP').click();
    const inspiration = pageOf(page, '5');
    await agree(inspiration);
    await (await payable(inspiration, /立即开通灵感VIP/)).click();
    await page
      .getByRole('dialog', { name: '支付宝（模拟）' })
      .getByRole('button', { name: '取消付款' })
      .click();
    await text(page, '支付取消').waitFor({ state: 'visible' });
    await payable(inspiration, /立即开通灵感VIP/);
    // count() answers at once without waiting. It is meaningful here because the cancel message
    // and the usable pay button were awaited first.
    assert.equal(await text(inspiration, /会员到期时间/).count(), 0);
  }, options);
});

test('星贝: a large top-up is paid, the balance grows and the page goes back to the small top-ups', async () => {
  const options = await loggedIn();
  const { token } = options;
  // The balance is read before the app starts, so the final check compares a difference and does
  // not depend on what the sample user owns.
  const before = (await userRecord(token)).gold;
  await withApp(async ({ page }) => {
    await openStore(page, { tabIndex: '1' });
    const gold = pageOf(page, '2');
    await text(gold, '100星贝').waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: '大额充值' }).click();
    await text(gold, '6500星贝').click();
    await text(gold, '全站VIP月卡').waitFor({ state: 'visible' });
    // With the largest top-up the VIP add-on is sold at its full price, without the ribbon.
    assert.equal(await text(gold, '加购享65折').count(), 0);
    // The add-on's 68 is part of the 668 total, which leaves 600 for the top-up itself.
    await gold.getByRole('checkbox', { name: /全站VIP月卡 ¥68/ }).click();
    const button = await payable(gold, /¥668\.00 立即充值/);
    await button.click();
    await page
      .getByRole('dialog', { name: '支付宝（模拟）' })
      .getByRole('button', { name: '确认付款' })
      .click();
    await text(page, '支付成功').waitFor({ state: 'visible' });
    await text(gold, '100星贝').waitFor({ state: 'visible' });
    // The page asks for its goods again after the payment, so the newest request shows which item
    // it selected on returning to the small top-ups.
    const reload = (await requestsOf('/cq/api/buy/xingbei')).at(-1);
    assert.equal(new Map(reload?.query).get('goodsid'), '10');
  }, options);
  // The paid 6500 must arrive in full, and the add-on must not change the balance. The record is
  // read from the server, so a number that changed on screen alone would not pass.
  assert.equal((await userRecord(token)).gold, before + 6500);
});

test('the order limit and a payment still processing are told to the user', async () => {
  const options = await loggedIn();
  await withApp(async ({ page }) => {
    await openStore(page, { tabIndex: '0' });
    const material = pageOf(page, '1');
    await agree(material);
    const button = await payable(material, /立即开通全站VIP/);
    // The refusal is set up just before the click and hits a single order check. The second
    // attempt below therefore goes through without any further setup.
    await failNext({
      path: '/cq/api/buy/checkorder',
      kind: 'envelope',
      envelope: { status: 400, errmsg: '今日下单次数已达上限，请明天再试' },
    });
    await button.click();
    await text(page, '今日下单次数已达上限，请明天再试').waitFor({ state: 'visible' });
    // The refusal message is already visible at this point, so a cashier opened in spite of it
    // would be found by this immediate count.
    assert.equal(await page.getByRole('dialog', { name: '支付宝（模拟）' }).count(), 0);

    // Waiting through payable again also checks that the refused order left the button usable.
    await (await payable(material, /立即开通全站VIP/)).click();
    await page
      .getByRole('dialog', { name: '支付宝（模拟）' })
      .getByRole('button', { name: '付款处理中' })
      .click();
    await text(page, /正在处理中/).waitFor({ state: 'visible' });
    // The order was paid all the same: the reload shows the membership.
    await text(material, /^会员到期时间：\d{4}-\d{2}-\d{2}$/).waitFor({ state: 'visible' });
  }, options);
});

test('a failed goods request shows "重新加载" and never the price of another choice', async () => {
  const options = await loggedIn();
  await withApp(
    async ({ page }) => {
      // The failure has to be in place before the store opens, because opening it sends the goods
      // request.
      await failNext({ path: '/cq/api/buy/recharge', kind: 'http', status: 500 });
      await openStore(page, { tabIndex: '4' });
      await text(page, '网络状态异常，加载失败').waitFor({ state: 'visible' });
      await text(page, '重新加载').click();
      const inspiration = pageOf(page, '5');
      await payable(inspiration, /¥128\.00 立即开通灵感VIP/);

      await failNext({ path: '/cq/api/buy/recharge', kind: 'http', status: 500 });
      // The button still showed ¥128.00 for the previous choice. When the request for the new
      // choice fails, that price must go, or the user could pay for a package that is no longer
      // selected.
      await text(inspiration, '灵感VIP月卡套餐').click();
      await inspiration.getByRole('button', { name: '重新加载' }).waitFor({ state: 'visible' });
      assert.equal(await payButton(inspiration, /立即开通灵感VIP/).count(), 0);
      await inspiration.getByRole('button', { name: '重新加载' }).click();
      // The amount differs from the earlier 128, so this passes only with the price of the monthly
      // package.
      await payable(inspiration, /¥20\.00 立即开通灵感VIP/);
    },
    {
      ...options,
      expectedConsoleErrors: [/500/, /Response Error/],
      expectedConsoleWarnings: FAILED_REQUEST_WARNINGS,
    },
  );
});

test('the store bar draws the active tab’s mark, a small back glyph and a fade where it scrolls on; add-on titles stay clear of the ribbon', async () => {
  const options = await loggedIn();
  await withApp(async ({ page }) => {
    await openStore(page, {});
    const all = pageOf(page, '1');
    await text(all, '加购享65折').waitFor({ state: 'visible' });

    // The mark under the active label is drawn where it stands, not clipped away by its box.
    const mark = page.getByTestId('icon-lujingbeifen');
    // Being attached is enough for now; whether the mark can really be seen is measured below from
    // its box and the boxes around it.
    await mark.waitFor({ state: 'attached' });
    // Every box around the mark that clips its content holds the whole mark.
    const clippedBy = await mark.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const clips: string[] = [];
      // The walk goes from the mark's parent up to the root, since an ancestor at any depth can
      // cut it off. Boxes with visible overflow are skipped because they clip nothing, and half a
      // pixel is allowed for rounding.
      for (let around = node.parentElement; around; around = around.parentElement) {
        if (getComputedStyle(around).overflow === 'visible') continue;
        const frame = around.getBoundingClientRect();
        const holds =
          box.top >= frame.top - 0.5 &&
          box.bottom <= frame.bottom + 0.5 &&
          box.left >= frame.left - 0.5 &&
          box.right <= frame.right + 0.5;
        // The height of the clipping box is recorded so that a failed comparison shows which box
        // is too low.
        if (!holds) clips.push(`${frame.height}px high`);
      }
      return clips;
    });
    assert.deepEqual(clippedBy, [], 'the active tab’s mark is drawn whole');
    const label = await page.getByRole('tab', { name: '全站VIP' }).boundingBox();
    const markBox = await mark.boundingBox();
    assert.ok(label && markBox, 'the label and its mark have boxes');
    // The box of the text is measured apart from the tab's box, which may include space around the
    // words and would make "under the label" mean something else.
    const labelText = await page
      .getByRole('tab', { name: '全站VIP' })
      .getByText('全站VIP', { exact: true })
      .boundingBox();
    assert.ok(labelText, 'the label text has a box');
    // The middle of the mark must lie below the bottom of the text, so its upper half may still
    // touch the label.
    assert.ok(
      markBox.y + markBox.height / 2 > labelText.y + labelText.height,
      'the mark stands under the label',
    );

    // 28 design units on a 390-pixel phone (750 units wide).
    const glyphSize = await page
      .getByTestId('icon-fanhui')
      .first()
      .evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));
    // 28 × 390 / 750 is 14.56 pixels, so sizes between about 13.1 and 16.1 pass.
    assert.ok(
      Math.abs(glyphSize - (28 * 390) / 750) < 1.5,
      `the back glyph is 28 units (${glyphSize})`,
    );

    const fade = await page.getByTestId('store-tab-fade').boundingBox();
    const lastTab = await page.getByRole('tab', { name: '灵感VIP' }).boundingBox();
    assert.ok(fade && lastTab, 'the fade and the last tab have boxes');
    assert.ok(Math.abs(fade.x + fade.width - 390) < 1, 'the fade ends at the right edge');
    // The last tab must reach past the fade's left edge; otherwise the fade would cover an empty
    // stretch and hint at nothing to scroll to.
    assert.ok(lastTab.x + lastTab.width > fade.x, 'the fade lies over the bar where it runs on');

    const overlap = await all.getByTestId('add-on-ribbon').evaluate((ribbon) => {
      const title = ribbon.parentElement?.querySelector('[data-testid="add-on-title"]');
      // Without a title the result is undefined, which is not equal to 0, so a missing element
      // fails the test instead of passing as "no overlap".
      if (!title) return undefined;
      const a = ribbon.getBoundingClientRect();
      const b = title.getBoundingClientRect();
      // The result is the shared area: common height times common width. Each factor is cut off at
      // 0, because two boxes apart in both directions would otherwise give two negative numbers
      // and a positive area. A ribbon ending at 20 over a title starting at 24 gives −4, which
      // becomes 0.
      return (
        Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)) *
        Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left))
      );
    });
    assert.equal(overlap, 0, 'the ribbon covers none of the add-on’s title');
  }, options);
});
