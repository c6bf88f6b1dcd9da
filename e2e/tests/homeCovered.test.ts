import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { storageEntries } from '../support/appStorage';
import { closeBrowser, waitForSplashGone, withApp } from '../support/browser';
import { openSession, requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// A logged-in user leaves the Home feed for a material's detail and comes back, again and again.
// The feed underneath must stay a recycling list (the hidden list measures nothing, and a list
// that believed its window empty would draw every card it holds) and must not page on while
// nobody sees it.

const ALL_DATA = '/site/search/getalldata';
const VISITS = 4;

const cards = (page: Page) => page.locator('[data-testid^="material-card-"]');
const feedPages = async () => (await requestsOf(ALL_DATA)).length;

async function bootToFeed(page: Page) {
  await waitForSplashGone(page);
  await cards(page).first().waitFor({ state: 'visible', timeout: 20_000 });
}

/** Scrolls until the stand-in has answered `pages` feed pages and the last of them is drawn. */
async function loadPages(page: Page, pages: number) {
  for (let step = 0; step < 60 && (await feedPages()) < pages; step += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  assert.ok((await feedPages()) >= pages, `the feed paged to page ${pages}`);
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
async function cardInView(page: Page) {
  const found = await cards(page).evaluateAll((nodes) => {
    const shown = nodes
      .map((node) => ({
        id: node.getAttribute('data-testid') ?? '',
        box: node.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.height > 0 && box.top > 150 && box.bottom < innerHeight - 120);
    return shown[0] ? { id: shown[0].id, x: shown[0].box.x + 20, y: shown[0].box.y + 20 } : null;
  });
  assert.ok(found, 'a card is in view');
  return found;
}

const drawnCards = (page: Page) => cards(page).count();

// The detail is the site's own page in a frame; its back button is the page's own.
const detailFrame = (page: Page) => page.locator('[data-testid="material-detail"] iframe').last();

async function closeDetail(page: Page) {
  await page
    .frameLocator('[data-testid="material-detail"] iframe')
    .last()
    .getByRole('button', { name: '返回' })
    .click();
}

test('Home covered by a detail and uncovered again keeps recycling its cards and loads no page meanwhile', async () => {
  await withApp(
    async ({ page }) => {
      await bootToFeed(page);
      await loadPages(page, 3);
      const loadedPages = await feedPages();
      const drawnBefore = await drawnCards(page);
      // Three pages hold 120 materials; a recycling list draws a screenful and some more.
      assert.ok(drawnBefore < 80, `the feed recycles its cells (${drawnBefore} drawn)`);

      for (let visit = 1; visit <= VISITS; visit += 1) {
        const card = await cardInView(page);
        await page.mouse.click(card.x, card.y);
        await detailFrame(page).waitFor({ state: 'visible' });
        await closeDetail(page);
        await page.getByTestId(card.id).waitFor({ state: 'visible' });
        await detailFrame(page).waitFor({ state: 'detached' });
        const drawn = await drawnCards(page);
        assert.ok(
          drawn <= drawnBefore + 10,
          `visit ${visit}: the feed still draws about a screenful (${drawn}, before ${drawnBefore})`,
        );
      }
      assert.equal(
        await feedPages(),
        loadedPages,
        'no feed page was asked for while Home was covered',
      );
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
