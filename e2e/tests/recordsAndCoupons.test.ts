import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import {
  closeBrowser,
  waitForSplashGone,
  withApp,
  FAILED_REQUEST_WARNINGS,
} from '../support/browser';
import { failNext, loggedIn, requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// The stand-in's sample user 1024586 has upload records of every category and status (13 3D
// models over two pages), download, render and discount coupons over two and three pages (the
// server sends the three render chances again with every page), and orders of the four kinds
// (13 of 星贝 over two pages).

const SHOTS = process.env.E2E_SHOTS;
/**
 * These paths serve twice: to plan a failure with failNext and to read back the recorded queries.
 */
const WORK_LIST = '/user/upmanage/getWorkList';
const COUPONS = '/ncq/api/order/coupon';
const ORDERS = '/ncq/api/order/ordelist';
// The browser's own line for an answer of HTTP 500.
const REFUSED = [/status of 500/];
// What the journeys that fail a request on purpose expect the browser and the app to write.
const FAILURES = {
  expectedConsoleErrors: REFUSED,
  expectedConsoleWarnings: FAILED_REQUEST_WARNINGS,
};

/**
 * Does nothing unless E2E_SHOTS names a folder, so normal runs write no pictures and the checks do
 * not depend on them.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * A string has to match the whole text, while a regular expression may match part of it.
 */
const text = (scope: Page | Locator, value: string | RegExp) =>
  typeof value === 'string' ? scope.getByText(value, { exact: true }) : scope.getByText(value);

/** From Home's side drawer to the screen of `entry`. */
async function openFromDrawer(page: Page, entry: string, screenId: string) {
  await waitForSplashGone(page);
  // The drawer button belongs to Home, so Home has to be on screen before it is pressed.
  await text(page, '首页').waitFor({ state: 'visible' });
  await page.getByLabel('侧边栏', { exact: true }).click();
  await text(page, entry).last().click();
  const screen = page.getByTestId(screenId);
  await screen.waitFor({ state: 'visible' });
  return screen;
}

/**
 * Gives the queries as objects in recorded order. Requests answered with a planned failure are
 * listed too, which the retry checks count on.
 */
async function queriesOf(path: string): Promise<Record<string, string>[]> {
  return (await requestsOf(path)).map((request) => Object.fromEntries(request.query));
}

/** Waits until the stand-in has received `count` requests of `path`, and hands them back. */
async function untilAsked(path: string, count: number) {
  // Asks up to 200 times with 50 ms between, so about ten seconds plus the time of the requests. A
  // row can be on screen before this process has looked at the record, hence the polling.
  for (let tries = 0; tries < 200; tries += 1) {
    const queries = await queriesOf(path);
    if (queries.length >= count) return queries;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Names the path and the count, so a request that was not sent reads as such and not as a wrong
  // value at some index.
  throw new Error(`the stand-in received fewer than ${count} requests of ${path}`);
}

/** Wheels over the list (the web's stand-in for a drag) until its end text shows. */
async function scrollToTheEnd(page: Page, list: Locator) {
  // The end text is looked up inside the given list, because other tabs may show the same words.
  const end = text(list, '已经到底了～');
  for (let turn = 0; turn < 40 && !(await end.isVisible()); turn += 1) {
    // The box is measured again on each turn, and the pointer is set 100 pixels right and 200 down
    // from its corner, so the wheel reaches this list.
    const box = await list.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    await page.mouse.wheel(0, 2500);
    // Leaves a moment for the next page to arrive and lengthen the list before the end text is
    // looked for again.
    await page.waitForTimeout(150);
  }
  await end.waitFor({ state: 'visible' });
}

/**
 * Takes the last back button in the document, as earlier screens can still hold theirs, and
 * returns when the expected screen is visible again.
 */
async function back(page: Page, screen: Locator) {
  await page.getByLabel('返回', { exact: true }).last().click();
  await screen.waitFor({ state: 'visible' });
}

test('upload records: every tab shows its records, filters reload, the reason shows and a record opens', async () => {
  await withApp(
    async ({ page }) => {
      const screen = await openFromDrawer(page, '上传记录', 'upload-record-screen');
      const models = screen.getByTestId('upload-list-model');
      await text(models, '现代布艺三人沙发').waitFor({ state: 'visible' });
      await text(models, '[全景]新中式罗汉床').waitFor({ state: 'visible' });
      await shot(page, 'upload-records');
      await expectNoSeriousA11yViolations(page, 'the upload records', {
        include: '[data-testid="upload-record-screen"]',
      });

      await scrollToTheEnd(page, models);
      // The 13 models need two pages, so the list must be exactly page 1 and page 2 of the
      // unfiltered status '0'. A repeated or extra request fails the comparison.
      assert.deepEqual(
        (await queriesOf(WORK_LIST)).map((query) => [query.issale, query.page]),
        [
          ['0', '1'],
          ['0', '2'],
        ],
      );

      await screen.getByRole('button', { name: '未通过', exact: true }).click();
      await text(models, '异形旋转楼梯').waitFor({ state: 'visible' });
      // Checked once a row of the new filter is visible, so finding no old row means that the list
      // was replaced and not extended.
      assert.equal(await text(models, '现代布艺三人沙发').count(), 0);
      // Two pages were loaded before, so the filter's request is the third, at index 2, and
      // carries status '3' for 未通过.
      assert.equal((await untilAsked(WORK_LIST, 3))[2]?.issale, '3');

      await screen.getByRole('button', { name: '查看原因' }).first().click();
      const reason = text(page, '模型面数过高（超过200万面），请优化后重新上传。');
      await reason.waitFor({ state: 'visible' });
      // Once the dialog has faded in, a tap beside it closes it.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="mask-content"]')).some(
          (node) => node.textContent !== '' && getComputedStyle(node).opacity === '1',
        ),
      );
      await shot(page, 'upload-reason');
      // The point lies near the left edge, low on the screen, beside the dialog.
      await page.touchscreen.tap(20, 780);
      await reason.waitFor({ state: 'hidden' });

      const shown: [string, string, string][] = [
        ['SU模型', 'su', '现代风格别墅SU模型'],
        ['设计案例', 'case', '上海外滩滨江观景餐厅'],
        ['效果图', 'effect', '现代简约客厅效果图'],
        ['贴图材质', 'tietu', '鱼肚白大理石贴图'],
        ['HDR贴图', 'hdr', '城市黄昏天空HDR'],
        ['CAD图纸', 'cad', '三居室平面布置图'],
      ];
      // The key completes the list's test id, so a title is looked for in its own tab's list: su
      // gives upload-list-su.
      for (const [tab, key, title] of shown) {
        await screen.getByRole('tab', { name: tab, exact: true }).click();
        await text(screen.getByTestId(`upload-list-${key}`), title).waitFor({ state: 'visible' });
      }
      const hdr = screen.getByTestId('upload-list-hdr');
      await text(hdr, '暂不支持在app中查看HDR贴图详情').first().waitFor({ state: 'visible' });

      // The loop ended on the CAD tab, so the design cases have to be brought back before a record
      // there can be opened.
      await screen.getByRole('tab', { name: '设计案例', exact: true }).click();
      await screen.getByRole('button', { name: '查看上海外滩滨江观景餐厅的详情' }).click();
      await page.getByTestId('material-detail').waitFor({ state: 'visible' });
    },
    await loggedIn(FAILURES),
  );
});

test('upload records: a failed page shows the error state and "重新加载" recovers', async () => {
  await withApp(
    async ({ page }) => {
      const screen = await openFromDrawer(page, '上传记录', 'upload-record-screen');
      await text(screen, '现代布艺三人沙发').waitFor({ state: 'visible' });
      // Planned after the first rows are shown; any earlier and the screen's opening request would
      // take the failure instead of the filter's.
      await failNext({ path: WORK_LIST, kind: 'http', status: 500 });
      await screen.getByRole('button', { name: '已下架', exact: true }).click();
      await text(screen, '网络状态异常，加载失败').waitFor({ state: 'visible' });
      await screen.getByRole('button', { name: '重新加载' }).click();
      await text(screen, '奶油风床头柜').waitFor({ state: 'visible' });
      // The first request, from opening the screen, is skipped. The failed one and its retry both
      // ask for status '4', which shows that the reload keeps the chosen filter.
      assert.deepEqual(
        (await queriesOf(WORK_LIST)).slice(1).map((query) => query.issale),
        ['4', '4'],
      );
    },
    await loggedIn(FAILURES),
  );
});

test('coupon centre: the three tabs page to their end and "去使用" leads to the search list or the store', async () => {
  await withApp(
    async ({ page }) => {
      const screen = await openFromDrawer(page, '卡券中心', 'coupon-center-screen');
      const downloads = screen.getByTestId('coupon-list-2');
      await text(downloads, '3D模型下载券(单次)').first().waitFor({ state: 'visible' });
      await shot(page, 'coupons');
      await expectNoSeriousA11yViolations(page, 'the coupon centre', {
        include: '[data-testid="coupon-center-screen"]',
      });
      // Paging to the end first puts later rows on screen, which the check after coming back then
      // looks for.
      await scrollToTheEnd(page, downloads);

      await screen.getByRole('button', { name: '去使用：SU模型下载券' }).first().click();
      await page.getByTestId('search-list-su').waitFor({ state: 'visible' });
      // Returns from the search list to the same screen, where the tab should not have started
      // over.
      await back(page, screen);
      // The tab kept its rows.
      await text(downloads, '方案文本下载券').waitFor({ state: 'visible' });

      await screen.getByRole('tab', { name: 'Z绘卡券', exact: true }).click();
      const renders = screen.getByTestId('coupon-list-3');
      await text(renders, '免费渲染机会卡1次').first().waitFor({ state: 'visible' });
      await scrollToTheEnd(page, renders);
      // The three chances come with each of the three pages, nine in all, so a count of 3 proves
      // that repeats are dropped.
      assert.equal(await text(renders, '免费渲染机会卡1次').count(), 3, 'each chance shows once');
      // Render coupons offer no button to use them; this is checked after the last page, so it
      // covers the whole list.
      assert.equal(await renders.getByRole('button', { name: /^去使用/ }).count(), 0);
      // The record holds the other tabs' requests as well, so it is narrowed to type '3' before
      // the pages are compared.
      assert.deepEqual(
        (await queriesOf(COUPONS)).filter((query) => query.type === '3').map((query) => query.page),
        ['1', '2', '3'],
      );

      await screen.getByRole('tab', { name: '优惠券', exact: true }).click();
      const discounts = screen.getByTestId('coupon-list-1');
      // Used before scrolling, as this coupon is already there when the tab opens; it leads to
      // another store page than the one after paging.
      await screen.getByRole('button', { name: '去使用：会员立减30元(满198可用)' }).click();
      await page.getByTestId('vip-page-2').waitFor({ state: 'visible' });
      await back(page, screen);
      await scrollToTheEnd(page, discounts);
      await screen.getByRole('button', { name: '去使用：案例VIP立减60元(满1000可用)' }).click();
      await page.getByTestId('vip-page-4').waitFor({ state: 'visible' });
    },
    await loggedIn(FAILURES),
  );
});

test('coupon centre: a failed page shows the error state and "重新加载" recovers', async () => {
  // Planned before the app starts, since the coupon screen asks for its first page as soon as it
  // opens.
  await failNext({ path: COUPONS, kind: 'http', status: 500 });
  await withApp(
    async ({ page }) => {
      const screen = await openFromDrawer(page, '卡券中心', 'coupon-center-screen');
      await text(screen, '网络状态异常，加载失败').waitFor({ state: 'visible' });
      await screen.getByRole('button', { name: '重新加载' }).click();
      await text(screen, '3D模型下载券(单次)').first().waitFor({ state: 'visible' });
    },
    await loggedIn(FAILURES),
  );
});

test('my orders: every tab shows its orders, the first pages to its end, a failed page recovers', async () => {
  await withApp(
    async ({ page }) => {
      const screen = await openFromDrawer(page, '我的订单', 'my-order-screen');
      const gold = screen.getByTestId('order-list-1');
      await text(gold, 'CQ202509010800000101').waitFor({ state: 'visible' });
      await shot(page, 'orders');
      await expectNoSeriousA11yViolations(page, 'my orders', {
        include: '[data-testid="my-order-screen"]',
      });
      await scrollToTheEnd(page, gold);
      // Type '1' is the first tab, whose 13 orders take two pages. The equality also shows that no
      // other tab has loaded yet.
      assert.deepEqual(
        (await queriesOf(ORDERS)).map((query) => [query.type, query.page]),
        [
          ['1', '1'],
          ['1', '2'],
        ],
      );

      const shown: [string, string, string][] = [
        ['案例/灵感', '2', '案例VIP会员月卡'],
        ['大会员', '3', '全站VIP会员年卡'],
      ];
      // The middle value is the order type that ends the list's test id, as in order-list-2.
      for (const [tab, key, name] of shown) {
        await screen.getByRole('tab', { name: tab, exact: true }).click();
        await text(screen.getByTestId(`order-list-${key}`), name).waitFor({ state: 'visible' });
      }

      // Planned once the other tabs have their rows, so the failure falls on the 全景 tab's first
      // request.
      await failNext({ path: ORDERS, kind: 'http', status: 500 });
      await screen.getByRole('tab', { name: '全景', exact: true }).click();
      await text(screen, '网络状态异常，加载失败').waitFor({ state: 'visible' });
      await screen.getByRole('button', { name: '重新加载' }).click();
      // Looks in this tab's own list, so rows kept by another tab cannot pass for a recovery.
      await text(screen.getByTestId('order-list-9'), '全景VIP会员月卡').waitFor({
        state: 'visible',
      });
    },
    await loggedIn(FAILURES),
  );
});
