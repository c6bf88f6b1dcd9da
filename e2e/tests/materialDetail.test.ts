import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, beforeEach, test } from 'node:test';

import type { Frame, FrameLocator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { storageEntries } from '../support/appStorage';
import {
  API_URL,
  bootToHome,
  closeBrowser,
  WEB_URL,
  withApp,
  FAILED_REQUEST_WARNINGS,
} from '../support/browser';
import {
  failNext,
  openSession,
  requestsOf,
  resetStandIn,
  signedAppQuery,
} from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

/**
 * The folder list may be missing and its ids have no fixed type, hence the optional chaining and
 * the String(item.id) comparisons in the tests.
 */
type Hooks = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  favouriteFolders: () => Promise<
    { id: number; title: string; favoritelist?: { id: unknown }[] }[]
  >;
};

// Sample materials of the stand-in: a model priced 5 星贝 (4 for the sample user, a material
// member), a case and an inspiration picture.
const MODEL = { type: 1, id: 101078, title: '儿童房上下铺' };
const CASE = { type: 8, id: 801008, title: '上海外滩滨江观景餐厅' };
const INSPIRATION = { type: 33, id: 3301008, title: '奶油风卧室床头' };

/**
 * The callback is serialised and runs inside the browser, so it cannot close over name and params.
 * They travel as one tuple argument and must be plain, serialisable values.
 */
async function openRoute(page: Page, name: string, params: Record<string, unknown>) {
  await page.evaluate(
    ([route, values]) =>
      (window as unknown as { __CQ_E2E__: Hooks }).__CQ_E2E__.navigate(
        route as string,
        values as Record<string, unknown>,
      ),
    [name, params] as const,
  );
}

/**
 * Asks the app's hook instead of reading the screen. evaluate waits for the promise and returns a
 * serialised copy, so a later change needs a new call.
 */
async function favouriteFolders(page: Page) {
  return page.evaluate(() =>
    (window as unknown as { __CQ_E2E__: Hooks }).__CQ_E2E__.favouriteFolders(),
  );
}

/**
 * Details stack, one iframe per open screen, so this can match several. Frame locators are strict
 * and fail on several matches, which is why callers narrow it with last().
 */
const detailFrames = (page: Page) => page.frameLocator('[data-testid="material-detail"] iframe');

/** The detail page on top, once the app's bridge client has reached it. */
async function detailPage(page: Page, title?: string): Promise<FrameLocator> {
  // last() is resolved again at each use, so the returned locator means whichever detail is on top
  // at that moment, not the one it was created for.
  const frame = detailFrames(page).last();
  await frame.locator('body[data-bridge="ready"]').waitFor({ state: 'attached' });
  // The ready flag alone can be met by a detail that was already open, because last() finds the
  // older iframe until the new one is added. When one detail opens over another, pass the title so
  // that the wait ends on the new page.
  if (title) await frame.getByRole('heading', { name: title }).waitFor({ state: 'visible' });
  return frame;
}

/**
 * Goes to the route directly instead of tapping a card, so no card lies beneath the detail.
 * Collecting then asks for a folder through the bar, unlike the journey that starts from a card on
 * Home.
 */
async function openDetail(page: Page, material: { type: number; id: number; title: string }) {
  await bootToHome(page);
  await openRoute(page, 'MaterialDetail', { type: material.type, id: material.id });
  return detailPage(page, material.title);
}

/** The user's 星贝 as the service holds them, asked the way the app asks. */
async function goldOf(usertoken: string): Promise<number> {
  // The request is made from the test process, so it needs no open page and can run before and
  // after withApp.
  const query = signedAppQuery([['usertoken', usertoken]]);
  const answer = (await (await fetch(`${API_URL}/ncq/api/user/getuserinfo?${query}`)).json()) as {
    data?: { gold?: unknown };
    list?: { gold?: unknown };
  };
  // The user is taken from data, and from list when data is null or undefined. Number also accepts
  // a balance sent as a string.
  return Number((answer.data ?? answer.list)?.gold);
}

/**
 * The token is returned beside the storage entries because some tests also need it to ask for the
 * balance or to compare it with what the browser holds.
 */
async function signedIn() {
  const token = await openSession();
  return { token, storage: storageEntries({ token }) };
}

test('a card on Home opens its detail page, which collects into the default folder from inside', async () => {
  const { token, storage } = await signedIn();
  await withApp(
    async ({ page, secrets }) => {
      secrets.add(token);
      await bootToHome(page);
      const card = page.locator('[data-testid^="material-card-"]').first();
      await card.waitFor({ state: 'visible' });
      // The id is the fourth piece of the test id: "material-card-1-101078" gives "101078". A
      // missing attribute leaves id undefined, which matches no stored item, so the folder
      // assertion below fails.
      const [, , , id] = ((await card.getAttribute('data-testid')) ?? '').split('-');
      await card.click();
      const frame = await detailPage(page);
      assert.equal(await frame.locator('body').getAttribute('data-signed-in'), 'yes');
      await expectNoSeriousA11yViolations(page, 'the material detail');

      // The card under the detail page runs the collected bar; left alone it collects into "0".
      await frame.getByRole('button', { name: '收藏', exact: true }).click();
      await page.getByText('收藏成功', { exact: true }).waitFor({ state: 'visible' });
      // Nothing is tapped while the bar shows. The folders are read after it has gone, once the
      // untouched bar has led to the default folder.
      await page.getByText('收藏成功', { exact: true }).waitFor({ state: 'hidden' });
      await frame
        .getByRole('button', { name: '已收藏', exact: true })
        .waitFor({ state: 'visible' });
      const folders = await favouriteFolders(page);
      const defaultFolder = folders.find((folder) => folder.id === 0);
      // The id cut from the test id is a string, so the stored id is converted before the strict
      // comparison.
      assert.ok(defaultFolder?.favoritelist?.some((item) => String(item.id) === id));
    },
    { storage },
  );
});

test('a related material opens through jumpTo and collects into a chosen folder with no card under it', async () => {
  const { storage } = await signedIn();
  await withApp(
    async ({ page }) => {
      const first = await openDetail(page, MODEL);
      const related = first.locator('[data-related]').first();
      const relatedId = await related.getAttribute('data-related');
      const relatedTitle = await related.getAttribute('aria-label');
      assert.ok(relatedId && relatedTitle);
      await related.click();
      // The title is needed here: the first detail is still mounted and already carries the ready
      // flag.
      const second = await detailPage(page, relatedTitle);
      const frames = page.locator('[data-testid="material-detail"] iframe');
      assert.equal(await frames.count(), 2, 'the second detail stacks on the first');

      await second.getByRole('button', { name: '收藏', exact: true }).click();
      await page.getByText('选择收藏夹', { exact: true }).click();
      await page.getByLabel('新中式茶室', { exact: true }).first().waitFor({ state: 'visible' });
      await page.getByLabel('新中式茶室', { exact: true }).first().click();
      await page.getByText('确认', { exact: true }).click();
      await page.getByText('已收藏至“新中式茶室”', { exact: true }).waitFor({ state: 'visible' });
      await second
        .getByRole('button', { name: '已收藏', exact: true })
        .waitFor({ state: 'visible' });
      const folders = await favouriteFolders(page);
      const chosen = folders.find((folder) => folder.title === '新中式茶室');
      assert.ok(chosen?.favoritelist?.some((item) => String(item.id) === relatedId));

      // Back on the first detail, its page answers again through the restored routine.
      await second.getByRole('button', { name: '返回' }).click();
      // `first` and `second` are both last() locators, so `first` points at the original detail
      // again only once the upper iframe has gone. Without this wait the next tap could land in
      // the detail that is closing.
      await frames.nth(1).waitFor({ state: 'detached' });
      await first.getByRole('button', { name: '收藏', exact: true }).click();
      await page.getByText('选择收藏夹', { exact: true }).click();
      await page.getByLabel('新中式茶室', { exact: true }).first().click();
      await page.getByText('确认', { exact: true }).click();
      await first
        .getByRole('button', { name: '已收藏', exact: true })
        .waitFor({ state: 'visible' });
    },
    { storage },
  );
});

test('share offers the page link and, for a model, its id', async () => {
  const { storage } = await signedIn();
  await withApp(
    async ({ page }) => {
      const frame = await openDetail(page, MODEL);
      await frame.getByRole('button', { name: '分享', exact: true }).click();
      // 复制ID is the entry expected because the material is a model; the others concern the link
      // and the share targets.
      for (const entry of ['复制链接', '复制ID', '微信', '朋友圈', 'QQ']) {
        await page.getByText(entry, { exact: true }).waitFor({ state: 'visible' });
      }
    },
    { storage },
  );
});

test('save picture puts the page’s picture into the downloads', async () => {
  const { storage } = await signedIn();
  await withApp(
    async ({ page }) => {
      const frame = await openDetail(page, MODEL);
      // The listener is set up before the tap, since a download that starts before anyone listens
      // would be missed. The promise is awaited after the toast.
      const download = page.waitForEvent('download');
      await frame.getByRole('button', { name: '保存图片', exact: true }).click();
      await page.getByText('保存成功', { exact: true }).waitFor({ state: 'visible' });
      const file = await download;
      assert.match(file.suggestedFilename(), /^\d+\.jpg$/);
      const picture = await readFile((await file.path()) ?? '');
      // The file name ends in .jpg whatever the bytes are, so the content is checked by itself:
      // these eight bytes are the PNG signature.
      assert.equal(
        picture.subarray(0, 8).toString('hex'),
        '89504e470d0a1a0a',
        'the page’s picture itself (a PNG file)',
      );
    },
    { storage },
  );
});

test('a case downloads as a zip archive named after the case', async () => {
  const { storage } = await signedIn();
  await withApp(
    async ({ page }) => {
      const frame = await openDetail(page, CASE);
      await frame.getByRole('button', { name: '立即下载', exact: true }).click();
      await page.getByText('作品名称', { exact: true }).waitFor({ state: 'visible' });
      await page
        .getByText('普通用户每日免费下载2次，', { exact: false })
        .waitFor({ state: 'visible' });
      const download = page.waitForEvent('download');
      // The button in the detail page and the one in the app's sheet share this name. A page-level
      // locator does not look inside iframes, so this one finds the sheet's button.
      await page.getByRole('button', { name: '立即下载', exact: true }).click();
      const file = await download;
      // For the sample case this is "801008 上海外滩滨江观景餐厅.zip".
      assert.equal(file.suggestedFilename(), `${CASE.id} ${CASE.title}.zip`);
      const bytes = await readFile((await file.path()) ?? '');
      assert.equal(bytes.subarray(0, 4).toString('hex'), '504b0304', 'a zip archive');
      await page.getByText('下载成功', { exact: true }).waitFor({ state: 'visible' });
    },
    { storage },
  );
});

test('a paid model goes to the cloud disk from the balance, and a fast second tap charges once', async () => {
  const { token, storage } = await signedIn();
  // Read before the app opens, so the later difference covers the whole journey.
  const before = await goldOf(token);
  await withApp(
    async ({ page }) => {
      const frame = await openDetail(page, MODEL);
      await frame.getByRole('button', { name: '立即下载', exact: true }).click();
      await page.getByText(`${MODEL.title} 3D下载`, { exact: true }).waitFor({ state: 'visible' });
      // The coupon starts chosen; without it the balance pays.
      await page.getByText('0星贝', { exact: true }).waitFor({ state: 'visible' });
      // Unticking the coupon moves the amount due from 0 to the member price of 4, which the
      // balance check at the end subtracts.
      await page.getByRole('checkbox', { name: '使用素材下载券' }).click();
      await page.getByText('4星贝', { exact: true }).waitFor({ state: 'visible' });
      // A double click sends the second tap without waiting for the first one's answer, which is
      // the case where a second charge could slip in.
      await page.getByRole('button', { name: '支付并下载' }).dblclick();
      await page
        .getByText('保存成功,请前往澄q云盘客户端查看', { exact: true })
        .waitFor({ state: 'visible' });
      await page.getByRole('button', { name: '支付并下载' }).waitFor({ state: 'hidden' });
    },
    { storage },
  );
  // Two independent checks of a single charge: one request in the service's log, and a balance
  // lower by 4, where two charges would take 8.
  assert.equal((await requestsOf(`/reg/download/index/${MODEL.id}`)).length, 1, 'one charge');
  assert.equal(await goldOf(token), before - 4);
});

test('the daily limit of inspiration pictures leads through "开通会员" to the inspiration membership', async () => {
  const { storage } = await signedIn();
  await withApp(
    async ({ page }) => {
      const frame = await openDetail(page, INSPIRATION);
      const download = frame.getByRole('button', { name: '立即下载', exact: true });
      // Three downloads succeed and use up the day's allowance, so the fourth tap below meets the
      // limit.
      for (let round = 0; round < 3; round += 1) {
        const saved = page.waitForEvent('download');
        await download.click();
        await saved;
        await page.getByText('保存成功', { exact: true }).first().waitFor({ state: 'visible' });
        // The toast has to vanish before the next round, or that round's visible check would be
        // met by the old toast.
        await page.getByText('保存成功', { exact: true }).first().waitFor({ state: 'hidden' });
      }
      await download.click();
      await page
        .getByText('当日免费下载特权已用完，开通会员，解锁无限次下载', { exact: true })
        .waitFor({ state: 'visible' });
      await page.getByText('「开通会员」', { exact: true }).click();
      // The store opens on the inspiration membership's tab.
      await page
        .getByTestId('vip-page-5')
        .getByText('灵感VIP年卡套餐', { exact: true })
        .waitFor({ state: 'visible' });
    },
    { storage },
  );
});

test('a page of another origin in the detail web view gets no share data and its calls do nothing', async () => {
  const { token, storage } = await signedIn();
  await withApp(
    async ({ page }) => {
      await openDetail(page, MODEL);
      // A real Frame is needed here, not a frame locator, because the test navigates it and runs
      // scripts in it.
      const frame = page.frames().find((candidate) => candidate.url().includes('/www/Model/'));
      assert.ok(frame);
      // The same page, served from the stand-in's own origin instead of the site's.
      const foreign = `${API_URL}/www/Model/${MODEL.id}`;
      // Guards the premise of the test: if both addresses shared an origin, the checks below would
      // say nothing about foreign pages.
      assert.notEqual(new URL(foreign).origin, new URL(WEB_URL).origin);
      await frame.goto(foreign);
      // typeof turns the values into strings inside the page, so whatever the globals hold, the
      // result can be serialised back.
      const seen = await (frame as Frame).evaluate(() => ({
        bridge: typeof (window as { cqBridge?: unknown }).cqBridge,
        native: typeof (window as { ReactNativeWebView?: unknown }).ReactNativeWebView,
      }));
      assert.deepEqual(seen, { bridge: 'undefined', native: 'undefined' });
      // Whatever it sends in the bridge's format, it is no page the app serves.
      await frame.evaluate(`(() => {
        const call = (method, args) =>
          window.parent.postMessage(
            JSON.stringify({ cqBridge: 1, nonce: 'guess', id: 1, method, args }),
            '*',
          );
        call('logout', []);
        call('jumpTo', ['Settings', {}]);
      })()`);
      // Back on the site's origin the page is served again, and the user is still signed in.
      await frame.goto(`${WEB_URL}/www/Model/${MODEL.id}`);
      const served = await detailPage(page, MODEL.title);
      assert.equal(await served.locator('body').getAttribute('data-signed-in'), 'yes');
      // Neither the logout nor the navigation happened: the one detail screen is still on top.
      assert.equal(await page.locator('[data-testid="material-detail"] iframe').count(), 1);
      // The key is taken from storageEntries, the helper that seeded the session, so the test
      // follows the app's storage naming. An unchanged value shows that the logout call did not
      // clear the token.
      const held = await page.evaluate(
        (key) => window.localStorage.getItem(key),
        Object.keys(storageEntries({ token }))[0] ?? '',
      );
      assert.equal(held, token);
    },
    { storage },
  );
});

const CONFIRM_DOWN = '/ncq/api/download/confirmDown';
/**
 * Each rule is spread into failNext together with the path, and console lists the error patterns
 * that fault is expected to log. The malformed answer is expected to log none.
 */
const FAULTS = [
  {
    name: 'HTTP 500',
    rule: { kind: 'http', status: 500 },
    console: [/status of 500/, /\[HTTP\] Response Error GET 500/],
  },
  {
    name: 'a time-out',
    rule: { kind: 'timeout' },
    console: [/\[HTTP\] Response Error GET ECONNABORTED/],
  },
  { name: 'a malformed answer', rule: { kind: 'text', text: '<html>oops' }, console: [] },
];

// Registers one test per fault, so a failure names the fault and the reset runs between them.
for (const fault of FAULTS) {
  test(`the download information failing with ${fault.name} shows "请稍后重试" and charges nothing`, async () => {
    const { token, storage } = await signedIn();
    const before = await goldOf(token);
    await withApp(
      async ({ page }) => {
        const frame = await openDetail(page, MODEL);
        // Set up after the detail has opened and right before the tap, so that the failure meets
        // the request made by that tap.
        await failNext({ path: CONFIRM_DOWN, ...fault.rule });
        await frame.getByRole('button', { name: '立即下载', exact: true }).click();
        await page.getByText('请稍后重试', { exact: true }).waitFor({ state: 'visible' });
        // count() does not wait, so it is read after the toast has shown that the failure was
        // handled.
        assert.equal(await page.getByText('支付并下载').count(), 0, 'no sheet');
      },
      {
        storage,
        expectedConsoleErrors: fault.console,
        expectedConsoleWarnings: FAILED_REQUEST_WARNINGS,
      },
    );
    // Both sides of "charges nothing" are checked: the balance is unchanged and the charging
    // address was not requested.
    assert.equal(await goldOf(token), before);
    assert.equal((await requestsOf(`/reg/download/index/${MODEL.id}`)).length, 0);
  });
}
