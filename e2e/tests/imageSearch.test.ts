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
import { assertColumnsCentred } from '../support/layout';
import { failNext, loggedIn, requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
// Counts such as "one upload" or "two tokens" hold only when no request of an earlier test is
// still in the log.
beforeEach(resetStandIn);

const UPLOAD = '/upfile/inc/ajax.php';
const TOKEN = '/site/sotu/getsoututoken';
const RESULTS = '/site/sotu/getImgList';
// A browser window shorter than a phone, where the camera preview takes most of the height.
const SHORT_WINDOW = { width: 390, height: 700 };

/** From the Category tab's search box to the capture screen, its album showing the samples. */
async function openCapture(page: Page) {
  // The splash has to go before the tab is pressed. The last two waits cover both ways on from
  // here, the shutter button and the album cells, so a caller may click either at once.
  await waitForSplashGone(page);
  await page.getByText('分类', { exact: true }).first().click();
  await page.getByTestId('category-page').getByLabel('以图搜图', { exact: true }).click();
  await page.getByLabel('拍照', { exact: true }).waitFor({ state: 'visible' });
  await albumPictures(page).first().waitFor({ state: 'visible', timeout: 15_000 });
}

// The grid cells of the album sheet (the album list's covers are pictures of the samples too).
const albumPictures = (page: Page) =>
  page.locator('[aria-label*="/sample-"]:not([aria-label^="选择"])');
const resultCards = (scope: Page | Locator) => scope.locator('[data-testid^="material-card-"]');

/**
 * Reads the cards of one tab's list, found by its key, so cards of another tab that is still
 * mounted are not mixed in.
 */
async function resultTitles(page: Page, tabKey: string): Promise<string[]> {
  const list = page.getByTestId(`image-search-list-${tabKey}`);
  await resultCards(list).first().waitFor({ state: 'visible', timeout: 15_000 });
  // evaluateAll takes whatever matches at that moment and does not wait, hence the wait for a
  // first card above. Cards without text are dropped, so the length counts cards that really show
  // something.
  return resultCards(list).evaluateAll((nodes) =>
    nodes.map((node) => node.textContent ?? '').filter(Boolean),
  );
}

/**
 * Lists the catid of each result query in the order of the log. A query without a JSON body gives
 * undefined instead of throwing, so it still shows up in the comparison.
 */
async function catidsAsked(): Promise<unknown[]> {
  const asked = (await requestsOf(RESULTS)) as unknown as { json?: { catid?: unknown } }[];
  return asked.map((request) => request.json?.catid);
}

test('a picture picked in the album is searched; each tab shows its channel and a card opens', async () => {
  await withApp(
    async ({ page }) => {
      await openCapture(page);
      await expectNoSeriousA11yViolations(page, 'the capture screen');
      await albumPictures(page).nth(1).click();

      await page.getByLabel('搜索的图片').waitFor({ state: 'visible', timeout: 15_000 });
      const first = await resultTitles(page, '1');
      assert.ok(first.length >= 4, 'the 3D tab shows results');
      // The titles are read first because a drawn card proves the query was answered; asked
      // earlier, the log could still be empty. The comparison is strict: the string '1' passes,
      // the number 1 would not.
      assert.deepEqual(await catidsAsked(), ['1'], 'only the tab on screen asks');
      await assertColumnsCentred(page.getByTestId('image-search-list-1'), 'the 3D results');
      await expectNoSeriousA11yViolations(page, 'the image-search results');
      assert.equal((await requestsOf(UPLOAD)).length, 1);

      await page.getByText('灵感', { exact: true }).first().click();
      const inspiration = await resultTitles(page, '7');
      assert.notDeepEqual(inspiration, first);
      // Opening the second tab adds exactly one query; a repeated query for tab 1 would make the
      // list three long.
      assert.deepEqual(await catidsAsked(), ['1', '7']);

      // The thumbnail is the uploaded picture itself, served back by the upload server.
      const thumb = page.getByLabel('搜索的图片').locator('img').first();
      const src = (await thumb.getAttribute('src')) ?? '';
      assert.match(src, /\/img\/soutu\/[0-9a-f]{32}\.jpg$/);

      await resultCards(page.getByTestId('image-search-list-7')).first().click();
      // The material's detail screen, which shows the site's page in its web view.
      await page.getByTestId('material-detail').waitFor({ state: 'visible' });
    },
    await loggedIn(),
  );
});

test('two different pictures give two different result lists', async () => {
  await withApp(
    async ({ page }) => {
      await openCapture(page);
      await albumPictures(page).nth(0).click();
      const firstPicture = await resultTitles(page, '1');
      // Closing the results uncovers the capture screen again, so the next picture is picked
      // without going through openCapture a second time.
      await page.getByRole('button', { name: '关闭', exact: true }).click();

      await albumPictures(page).nth(2).click();
      await page.getByLabel('搜索的图片').waitFor({ state: 'visible', timeout: 15_000 });
      // While the closed results are still in the page beside the new ones, the test id matches
      // two lists and resultTitles could read the old picture's cards. Exactly one list means the
      // titles below belong to the second picture.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="image-search-list-1"]').length === 1,
      );
      const secondPicture = await resultTitles(page, '1');
      assert.notDeepEqual(secondPicture, firstPicture);
    },
    await loggedIn(),
  );
});

test('a shot of the live camera is searched', async () => {
  await withApp(
    async ({ page }) => {
      await openCapture(page);
      await page.locator('video').first().waitFor({ state: 'visible', timeout: 15_000 });
      // A visible video element may not have a picture yet. A readyState of 2 or more means the
      // current frame is available, and a width above 0 that its size is known, so the shutter has
      // something to capture.
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return video !== null && video.readyState >= 2 && video.videoWidth > 0;
      });
      await page.getByLabel('拍照', { exact: true }).click();
      await page.getByLabel('搜索的图片').waitFor({ state: 'visible', timeout: 15_000 });
      await resultTitles(page, '1');
      const [upload] = (await requestsOf(UPLOAD)) as unknown as {
        form?: [string, { type?: string; size?: number }][];
      }[];
      // The form is logged as pairs of name and value; this finds the pair named "file" and takes
      // its value. With no upload it stays undefined and the type check fails.
      const file = upload?.form?.find(([name]) => name === 'file')?.[1];
      assert.equal(file?.type, 'image/jpeg');
      assert.ok((file?.size ?? 0) > 1000, 'the shot itself was sent');
    },
    await loggedIn(),
  );
});

test('a failed upload says so and stays on the capture screen; a failed tab can be reloaded', async () => {
  await withApp(
    async ({ page }) => {
      await openCapture(page);
      // Set before the click that triggers the upload. The fault is spent on that one request:
      // picking the same picture again below gets through to the results.
      await failNext({ path: UPLOAD, kind: 'http', status: 500 });
      await albumPictures(page).first().click();
      await page.getByText('搜图失败，请稍后重试').first().waitFor({ state: 'visible' });
      // The toast alone would not show that the app stayed put; no searched picture may be on
      // screen and the shutter must still be there.
      assert.equal(await page.getByLabel('搜索的图片').count(), 0);
      await page.getByLabel('拍照', { exact: true }).waitFor({ state: 'visible' });

      await failNext({ path: RESULTS, kind: 'http', status: 500 });
      await albumPictures(page).first().click();
      await page.getByText('重新加载').first().click();
      await resultTitles(page, '1');
      // One token belongs to the result query that failed and one to its reload, so the failed
      // upload before them must not have asked for any.
      assert.equal((await requestsOf(TOKEN)).length, 2, 'the retry asked for a new token');
    },
    {
      ...(await loggedIn()),
      expectedConsoleErrors: [/status of 500/],
      expectedConsoleWarnings: FAILED_REQUEST_WARNINGS,
    },
  );
});

test('on a short window the collapsed album sheet shows its whole album row', async () => {
  await withApp(
    async ({ page }) => {
      await openCapture(page);
      // The sheet's header names the album; the closed album list's row of it carries a label.
      const title = page
        .getByRole('button', { name: '示例图片', exact: true })
        .and(page.locator(':not([aria-label])'));
      await title.waitFor({ state: 'visible' });
      // The row is the title's strip across the sheet, its padding included. The sheet rises into
      // place as the screen opens: read the row once it has stayed put for ten frames.
      const row = await title.evaluate(async (node) => {
        const strip = node.parentElement ?? node;
        let last = strip.getBoundingClientRect();
        // Counts frames in a row without movement; any change of top or bottom sets the count back
        // to 0. After nine still frames, a shift of one pixel starts the ten over again.
        for (let still = 0; still < 10;) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const now = strip.getBoundingClientRect();
          still = now.top === last.top && now.bottom === last.bottom ? still + 1 : 0;
          last = now;
        }
        return { top: last.top, bottom: last.bottom };
      });
      // With a height of 700, a row from 640 to 700 passes and one ending at 701 fails. The
      // viewport is set in beforeOpen, so the sheet is laid out for the short window from the
      // start.
      assert.ok(
        row.top >= 0 && row.bottom <= SHORT_WINDOW.height,
        `the album row (${row.top}–${row.bottom}) lies within the ${SHORT_WINDOW.height} px window`,
      );
    },
    { ...(await loggedIn()), beforeOpen: (page) => page.setViewportSize(SHORT_WINDOW) },
  );
});
