import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { allMaterials } from '../../dev-server/src/materials';
import { storageEntries } from '../support/appStorage';
import { bootToFeed, closeBrowser, waitForSplashGone, withApp } from '../support/browser';
import {
  collectIntoFolder,
  openSession,
  requestsOf,
  resetStandIn,
} from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// A logged-in user leaves a list of materials for a material's detail and comes back, again and
// again. The list underneath must stay a recycling list (the hidden list measures nothing, and a
// list that believed its window empty would draw every card it holds) and must not page on while
// nobody sees it.

const ALL_DATA = '/site/search/getalldata';
const VISITS = 4;

const cards = (scope: Page | Locator) => scope.locator('[data-testid^="material-card-"]');

/** Scrolls until the stand-in has answered `pages` pages of `path` and the last of them is drawn. */
async function loadPages(page: Page, pages: number, path = ALL_DATA) {
  const pagesOf = async () => (await requestsOf(path)).length;
  for (let step = 0; step < 60 && (await pagesOf()) < pages; step += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  assert.ok((await pagesOf()) >= pages, `the list paged to page ${pages}`);
  // Back at the top, where the round trips start: no card above the list, the first row in view
  // (recycled cells keep no order in the page, so the first card of the page proves nothing).
  await page.mouse.wheel(0, -100_000);
  await page.waitForFunction(
    () => {
      const tops = Array.from(document.querySelectorAll('[data-testid^="material-card-"]'))
        .map((node) => node.getBoundingClientRect())
        .filter((box) => box.height > 0)
        .map((box) => box.top);
      return tops.length > 0 && Math.min(...tops) > 0 && Math.min(...tops) < 400;
    },
    undefined,
    { timeout: 10_000 },
  );
}

/** The card drawn nearest the middle of the screen, wholly inside it. */
async function cardInView(scope: Page | Locator) {
  const found = await cards(scope).evaluateAll((nodes) => {
    const shown = nodes
      .map((node) => ({
        id: node.getAttribute('data-testid') ?? '',
        box: node.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.height > 0 && box.top > 150 && box.bottom < innerHeight - 120)
      .filter(({ box }) => box.left >= 0 && box.right <= innerWidth);
    return shown[0] ? { id: shown[0].id, x: shown[0].box.x + 20, y: shown[0].box.y + 20 } : null;
  });
  assert.ok(found, 'a card is in view');
  return found;
}

// The detail is the site's own page in a frame; its back button is the page's own.
const detailFrame = (page: Page) => page.locator('[data-testid="material-detail"] iframe').last();

async function closeDetail(page: Page) {
  await page
    .frameLocator('[data-testid="material-detail"] iframe')
    .last()
    .getByRole('button', { name: '返回' })
    .click();
}

/**
 * Opens the detail of a card in view and closes it, again and again: the list under it, of
 * `loaded` cards, keeps drawing about a screenful and asks for no page of `path` meanwhile.
 */
async function visitDetailsFrom(page: Page, list: Page | Locator, path: string, loaded: number) {
  const pagesAsked = (await requestsOf(path)).length;
  const drawnBefore = await cards(list).count();
  assert.ok(drawnBefore < loaded / 2, `the list recycles its cells (${drawnBefore} of ${loaded})`);
  for (let visit = 1; visit <= VISITS; visit += 1) {
    const card = await cardInView(list);
    await page.mouse.click(card.x, card.y);
    await detailFrame(page).waitFor({ state: 'visible' });
    await closeDetail(page);
    await list.getByTestId(card.id).waitFor({ state: 'visible' });
    await detailFrame(page).waitFor({ state: 'detached' });
    const drawn = await cards(list).count();
    assert.ok(
      drawn <= drawnBefore + 10,
      `visit ${visit}: the list still draws about a screenful (${drawn}, before ${drawnBefore})`,
    );
  }
  assert.equal((await requestsOf(path)).length, pagesAsked, 'no page was asked for while covered');
}

test('Home covered by a detail and uncovered again keeps recycling its cards and loads no page meanwhile', async () => {
  await withApp(
    async ({ page }) => {
      await bootToFeed(page);
      // Pages of ten: twelve of them, so a list that drew every card it holds would show.
      await loadPages(page, 12);
      await visitDetailsFrom(page, page, ALL_DATA, 120);
    },
    { storage: storageEntries({ token: await openSession() }) },
  );
});

const FOLDER_PAGES = '/ncq/api/favourite/myFavoriteExtend';
const CAD_PAGES = '/site/cad/getListData';

test('a long folder covered by a detail and uncovered again keeps recycling its cards', async () => {
  const token = await openSession();
  // 客厅灵感 holds four materials; some sixty more make over six pages of ten.
  await collectIntoFolder(token, 5123, allMaterials().slice(20, 80));
  await withApp(
    async ({ page }) => {
      await waitForSplashGone(page);
      await page.getByText('我的', { exact: true }).click();
      const mine = page.getByTestId('mine-screen');
      await mine.getByRole('tab', { name: '收藏', exact: true }).click();
      await mine.getByText('收藏夹', { exact: true }).click();
      await mine.getByText(/^客厅灵感（\d\d）$/).click();
      const folder = page.getByTestId('favorites-detail');
      await cards(folder).first().waitFor({ state: 'visible' });
      await loadPages(page, 6, FOLDER_PAGES);
      await visitDetailsFrom(page, folder, FOLDER_PAGES, 60);
    },
    { storage: storageEntries({ token }) },
  );
});

test('a search list covered by a detail and uncovered again keeps recycling its cards', async () => {
  await withApp(
    async ({ page }) => {
      await bootToFeed(page);
      await page.getByRole('button', { name: '搜索', exact: true }).first().click();
      await page.getByRole('button', { name: '民宿', exact: true }).click();
      await page.getByRole('tab', { name: 'CAD图纸', exact: true }).click();
      const cad = page.getByTestId('search-list-cad');
      await cards(cad).first().waitFor({ state: 'visible' });
      // Cleared of its keyword, the list browses the channel's whole catalogue.
      await page.getByLabel('清除').last().click();
      await loadPages(page, 4, CAD_PAGES);
      await visitDetailsFrom(page, cad, CAD_PAGES, 160);
    },
    { storage: storageEntries({ token: await openSession() }) },
  );
});

test('a card opens its material’s detail and going back shows the same feed again', async () => {
  await withApp(
    async ({ page }) => {
      await bootToFeed(page);
      const card = await cardInView(page);
      const [, type, id] = /^material-card-(\d+)-(\d+)$/.exec(card.id) ?? [];
      await page.mouse.click(card.x, card.y);
      await detailFrame(page).waitFor({ state: 'visible' });
      // The detail page is the tapped material's own.
      const address = (await detailFrame(page).getAttribute('src')) ?? '';
      assert.ok(type && address.endsWith(`/${id}`), `the detail of ${card.id} (${address})`);
      await closeDetail(page);
      await page.getByTestId(card.id).waitFor({ state: 'visible' });
      const back = await page.getByTestId(card.id).boundingBox();
      assert.ok(
        back && Math.abs(back.x + 20 - card.x) < 2 && Math.abs(back.y + 20 - card.y) < 2,
        'the card stands where it was tapped',
      );
    },
    { storage: storageEntries({ token: await openSession() }) },
  );
});
