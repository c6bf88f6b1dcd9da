import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { boot, closeBrowser, WEB_URL, withApp } from '../support/browser';
import { failNext, loggedIn, requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
// The square test compares the whole list of recorded queries, so requests left over from an
// earlier test would break its equality.
beforeEach(resetStandIn);

// The stand-in's panorama lists: 室内空间 ("6") starts with 现代简约三居室 (20001) in the tab,
// and holds 36 works in the square; 旅游景点 ("11") holds 鼓浪屿日光岩. The tour pages lie under
// the web build's own origin (WEB_URL/www/vr), as the build's panorama site setting says.

const text = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });

/**
 * Waits for a shortcut inside the tab, not just for the tab itself, so callers can click at once.
 * The returned locator keeps their text lookups within the tab, where the same words on other
 * screens cannot match.
 */
async function openTab(page: Page): Promise<Locator> {
  await boot(page);
  await text(page, '全景').click();
  const tab = page.getByTestId('panorama-tab');
  await text(tab, '全景合成').waitFor({ state: 'visible' });
  return tab;
}

const squareQueries = async () =>
  (await requestsOf('/vr/app/home/panorama')).map((request) => Object.fromEntries(request.query));

test('the tab shows its shortcuts and cards, collapses on scroll, and a card opens the viewer', async () => {
  // The token is taken out because the viewer's address is checked against it; the rest is passed
  // to withApp as its options.
  const { token, ...options } = await loggedIn();
  await withApp(async ({ page, context }) => {
    // Without this grant for the app's origin, reading the clipboard back after the copy could be
    // refused by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    const tab = await openTab(page);
    for (const name of ['全景广场', '微官网', '作品管理', '会员中心']) {
      await text(tab, name).waitFor({ state: 'visible' });
    }
    await text(tab, '现代简约三居室').waitFor({ state: 'visible' });
    await expectNoSeriousA11yViolations(page, 'the Panorama tab', {
      include: '[data-testid="panorama-tab"]',
    });

    await tab.getByRole('button', { name: '现代简约三居室' }).click();
    // The tour is a page of its own inside an iframe, so its texts need a frame locator; the same
    // title is awaited afterwards in the app's own heading.
    const frame = page.frameLocator('[data-testid="vr-detail-web"] iframe');
    await frame.getByRole('heading', { name: '现代简约三居室' }).waitFor({ state: 'visible' });
    await frame.getByText('登录状态：已带登录信息').waitFor({ state: 'visible' });
    await page.getByRole('heading', { name: '现代简约三居室' }).waitFor({ state: 'visible' });
    const src = await page.locator('[data-testid="vr-detail-web"] iframe').getAttribute('src');
    // The frame's address carries the session token, while the link copied below must be the same
    // address without it, since a shared link would otherwise hand out the user's session.
    assert.equal(src, `${WEB_URL}/www/vr/tour/20001.html?usertoken=${token}`);
    await expectNoSeriousA11yViolations(page, 'the panorama viewer');

    await page.getByLabel('分享', { exact: true }).click();
    await text(page, '复制链接').click();
    await text(page, '复制成功').waitFor({ state: 'visible' });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `${WEB_URL}/www/vr/tour/20001.html`);

    await page.getByLabel('返回', { exact: true }).last().click();
    await text(tab, '风景航拍').click();
    await text(tab, '西湖全景航拍').waitFor({ state: 'visible' });
    await page.getByTestId('panorama-tab-header').getByRole('img', { name: '澄Q全景' }).waitFor();
    const logoBox = await page.getByTestId('panorama-tab-logo').boundingBox();
    // Measured before scrolling, so the later shrinking is a real change. A missing box counts as
    // width 0 and fails.
    assert.ok((logoBox?.width ?? 0) > 40, 'the logo shows while the header is expanded');
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
    await text(tab, '西湖全景航拍').hover();
    await page.mouse.wheel(0, 1200);
    await assert.doesNotReject(
      page.waitForFunction(
        () => {
          // A logo gone from the document does not pass; it has to remain there, narrower than 2
          // pixels.
          const box = document.querySelector('[data-testid="panorama-tab-logo"]');
          return box !== null && box.getBoundingClientRect().width < 2;
        },
        undefined,
        { timeout: 10_000 },
      ),
      'the logo shrinks away once the lists scroll past the shortcuts',
    );
  }, options);
});

test('the search opens the square with the keyword; filters, pages and the channel panel work', async () => {
  const { token: _token, ...options } = await loggedIn();
  await withApp(async ({ page }) => {
    await openTab(page);
    const box = page.getByTestId('panorama-tab-header').getByPlaceholder('请输入关键词');
    await box.fill('北欧');
    await box.press('Enter');
    const square = page.getByTestId('panorama-square');
    await text(square, '北欧客厅实景').waitFor({ state: 'visible' });
    const squareBox = square.getByPlaceholder('请输入关键词');
    assert.equal(await squareBox.inputValue(), '北欧');
    assert.deepEqual(
      (await squareQueries()).map((query) => [query.bigcate, query.keywords]),
      [['6', '北欧']],
    );
    await expectNoSeriousA11yViolations(page, 'the panorama square');

    // A filter narrows the list: 北欧 works of the category 商业.
    await square.getByRole('button', { name: '分类：全部' }).click();
    await page.getByRole('radio', { name: '商业' }).click();
    await square.getByRole('button', { name: '分类：商业' }).waitFor({ state: 'visible' });
    await text(square, '北欧客厅实景').waitFor({ state: 'visible' });
    // This is the wait that proves the filter worked, because the other 北欧 work was already
    // visible before the choice.
    await text(square, '北欧主卧实景').waitFor({ state: 'hidden' });

    // Back to every work of 室内空间 by clearing both: 36 works, the 31st on page 2.
    await square.getByRole('button', { name: '分类：商业' }).click();
    await page.getByRole('radio', { name: '全部' }).last().click();
    await squareBox.fill('');
    // Emptying the box is followed by Enter, the same way the keyword was submitted on the tab.
    await squareBox.press('Enter');
    await text(square, '现代简约三居室').waitFor({ state: 'visible' });
    await text(square, '现代简约三居室').first().hover();
    // At most 12 turns of 1500 pixels, 18,000 in all. Running out of turns is no verdict here; the
    // wait after the loop decides.
    for (let turn = 0; turn < 12 && !(await text(square, '已经到底了～').isVisible()); turn += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(0);
    }
    await text(square, '已经到底了～').waitFor({ state: 'visible' });
    const pages = (await squareQueries()).filter((query) => query.bigcate === '6');
    // With the 31st work on page 2, the 36 works split into 30 and 6, so the last query must ask
    // for page '2'.
    assert.deepEqual(pages.at(-1)?.page, '2');

    await square.getByLabel('我的频道', { exact: true }).first().click();
    await page.getByRole('heading', { name: '我的频道' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '旅游景点' }).last().click();
    await text(square, '鼓浪屿日光岩').waitFor({ state: 'visible' });
  }, options);
});

test('logged out, a shortcut opens Login', async () => {
  // No options are passed, so the app starts without a stored session.
  await withApp(async ({ page }) => {
    const tab = await openTab(page);
    await text(tab, '全景合成').click();
    await text(page.getByTestId('login-screen'), '登录/注册').waitFor({ state: 'visible' });
  });
});

test('a failed category shows its error and recovers on "重新加载"', async () => {
  // Planned before the app opens because the tab asks for its category as it loads. One failure is
  // used up by that request, and the reload then gets its answer.
  await failNext({ path: '/vr/app/home/panolist', kind: 'http', status: 500 });
  await withApp(
    async ({ page }) => {
      const tab = await openTab(page);
      await text(tab, '网络状态异常，加载失败').waitFor({ state: 'visible' });
      await text(tab, '重新加载').click();
      await text(tab, '现代简约三居室').waitFor({ state: 'visible' });
    },
    { expectedConsoleErrors: [/500 \(Internal Server Error\)/] },
  );
});
