/*
 * Measures where things land on the phone-sized page: label spacing, the columns of card grids,
 * the reach of the channel strip and what lies on top of a button. Each test brings a screen up,
 * waits until its content is drawn, and then compares bounding boxes, partly through the shared
 * layout helpers. Waiting first matters, since a grid measured before its cards arrive proves
 * nothing. The Mine tests start with a logged-in session, while the Home tests open the app
 * without one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { boot, closeBrowser, withApp } from '../support/browser';
import { assertColumnsCentred, assertGridFits, boxOf } from '../support/layout';
import { loggedIn, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// What the user sees of the screens' frames: labels that stand apart, card grids that fit the
// phone, a tab strip whose last tab can be reached, and test-build tools that hide nothing.

test('Mine: the tab labels stand apart and in from the edge; its card grids fit the phone', async () => {
  await withApp(
    async ({ page }) => {
      await boot(page);
      await page.getByText('我的', { exact: true }).click();
      const mine = page.getByTestId('mine-screen');
      const uploads = await boxOf(mine.getByText('上传作品', { exact: true }));
      const collect = await boxOf(mine.getByText('收藏', { exact: true }));
      assert.ok(uploads.x >= 10, `"上传作品" keeps an inset (${uploads.x})`);
      // The gap runs from the right edge of the first label to the left edge of the second: a
      // label at 16 that is 64 wide ends at 80, so the next has to start at 96 or further right.
      assert.ok(collect.x - (uploads.x + uploads.width) >= 16, 'the two labels keep a gap');

      await mine
        .getByText(/现代布艺三人沙发/)
        .first()
        .waitFor({ state: 'visible' });
      await assertGridFits(mine, '上传作品');
      // Each grid is measured after a card known to be in it is visible, so the check cannot run
      // on the previous tab's cards or on an empty list.
      await mine.getByRole('tab', { name: '收藏', exact: true }).click();
      await mine.getByText('轻奢大理石电视柜', { exact: true }).waitFor({ state: 'visible' });
      await assertGridFits(mine, '全部收藏');

      await mine.getByText('收藏夹', { exact: true }).click();
      await mine.getByText('客厅灵感（4）', { exact: true }).click();
      const folder = page.getByTestId('favorites-detail');
      // The folder opens as a screen of its own, so its grid is looked up from the page and not
      // inside Mine.
      await folder.getByText(/侘寂风客厅一角/).waitFor({ state: 'visible' });
      await assertGridFits(folder, '收藏夹详情');
    },
    await loggedIn(),
  );
});

test('Home: the feed’s two columns sit centred with a gutter between them', async () => {
  await withApp(async ({ page }) => {
    await boot(page);
    await assertColumnsCentred(page.getByTestId('home-feed').first(), 'the Home feed');
  });
});

test('the Mine search results fit the phone in two columns', async () => {
  await withApp(
    async ({ page }) => {
      await boot(page);
      await page.getByText('我的', { exact: true }).click();
      const mine = page.getByTestId('mine-screen');
      await mine.getByLabel('搜索', { exact: true }).click();
      const panel = page.getByTestId('mine-search-panel');
      const field = panel.getByPlaceholder('请输入关键词或id进行搜索');
      // Submits the search with an empty keyword, which is still expected to list works; the grid
      // can then be measured without depending on a keyword match.
      await field.fill('');
      await field.press('Enter');
      await panel
        .getByText(/现代布艺三人沙发/)
        .first()
        .waitFor({ state: 'visible' });
      await assertGridFits(panel, '搜索结果');
    },
    await loggedIn(),
  );
});

test('Home: the last channel tab scrolls fully clear of the "我的频道" button and can be pressed', async () => {
  await withApp(async ({ page }) => {
    await boot(page);
    const last = page.getByRole('tab', { name: '免费', exact: true });
    await last.scrollIntoViewIfNeeded();
    const strip = page.getByRole('tab', { name: '推荐', exact: true });
    await boxOf(strip);
    // Scroll the strip to its very end, as a swipe would.
    await last.evaluate((node) => {
      // Climbs from the tab to the nearest ancestor whose content is wider than its own box, which
      // is the element that can scroll sideways. If none is found, scroller ends as null and the
      // scroll below does nothing.
      let scroller: HTMLElement | null = node.parentElement;
      while (scroller && scroller.scrollWidth <= scroller.clientWidth) {
        scroller = scroller.parentElement;
      }
      // scrollWidth is more than the largest possible offset; the browser stops at the end of the
      // strip.
      scroller?.scrollTo({ left: scroller.scrollWidth });
    });
    const button = await boxOf(page.getByLabel('我的频道', { exact: true }));
    // Polls instead of measuring once, because the strip may still be settling after the scroll.
    // With the button's left edge at 340, the tab's right edge must come to 340 or less.
    await page.waitForFunction(
      ([name, edge]) => {
        const tab = Array.from(document.querySelectorAll('[role="tab"]')).find(
          (node) => node.textContent === name,
        );
        return tab !== undefined && tab.getBoundingClientRect().right <= (edge as number);
      },
      ['免费', button.x] as const,
    );
    // A click on a tab half under the button would land on the button and time out.
    await last.click();
  });
});

test('Home: the debug console button leaves the back-to-top button free to press', async () => {
  await withApp(async ({ page }) => {
    await boot(page);
    await page.locator('[data-testid^="material-card-"]').first().waitFor({ state: 'visible' });
    // The wheel acts on what is under the pointer, so the pointer is first put over the feed. Six
    // turns of 1200 ask for 7200 px, far enough down for the back-to-top button to be wanted.
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1200);
    }
    const backToTop = page.getByLabel('回到顶部', { exact: true });
    const box = await boxOf(backToTop);
    // Asks the browser which element is topmost at the button's centre, then climbs to the nearest
    // label, since the hit may be the icon inside the button. Anything lying over it would give
    // another label or none.
    const label = await page.evaluate(
      ([x, y]) =>
        document
          .elementFromPoint(x as number, y as number)
          ?.closest('[aria-label]')
          ?.getAttribute('aria-label'),
      [box.x + box.width / 2, box.y + box.height / 2] as const,
    );
    assert.equal(label, '回到顶部', 'nothing lies over the back-to-top button');
  });
});
