import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { closeBrowser, waitForSplashGone, withApp } from '../support/browser';
import { assertColumnsCentred } from '../support/layout';
import { loggedIn, requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// The stand-in's search catalogue narrows every channel list by keyword, category, style,
// colour and filter, 40 materials a page; 民宿 is the first hot word of 全球案例 and 沙发 of
// 3D模型.

const SHOTS = process.env.E2E_SHOTS;

/**
 * Does nothing unless E2E_SHOTS names a folder. With E2E_SHOTS=out, the name entry is written to
 * out/entry.png.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Takes no first() or last(), so Playwright's strict mode makes an action or wait fail when two
 * elements carry the same text; scope narrows the search.
 */
const text = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });

async function openEntryFromHome(page: Page) {
  await waitForSplashGone(page);
  await page.getByLabel('素材广场', { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await text(page, '热门搜索').waitFor({ state: 'visible' });
}

/**
 * Each channel has its own list, found by ids such as case, cad, tietu and su. Looking for cards
 * inside one list keeps those of another channel out of the result.
 */
const listOf = (page: Page, id: string) => page.getByTestId(`search-list-${id}`);
const cardsIn = (scope: Locator) => scope.locator('[data-testid^="material-card-"]');

/**
 * Gives the full test ids, kind and material id together. evaluateAll does not wait, so callers
 * first wait for a card; with none present the result is empty.
 */
async function cardIds(scope: Locator): Promise<string[]> {
  return cardsIn(scope).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
}

/**
 * The query is recorded as name and value pairs. Turning it into an object keeps the last value of
 * a repeated name, and all values stay strings.
 */
async function queriesOf(path: string): Promise<Record<string, string>[]> {
  return (await requestsOf(path)).map((request) => Object.fromEntries(request.query));
}

/** The panel of a drop-down, once slid in, lies under the tab bar and the list's filter bar. */
async function assertUnderBars(page: Page, scope: Locator, label: string) {
  const panel = scope.getByLabel(label, { exact: true });
  await panel.waitFor({ state: 'visible' });
  const tab = await page.getByRole('tab', { name: '全球案例', exact: true }).boundingBox();
  const bar = await scope.getByTestId('filter-bar').boundingBox();
  // boundingBox gives null for an element that is not visible, so this fails with a clear message
  // before the arithmetic below.
  assert.ok(tab && bar, `${label}: no bars to measure`);
  // The lower edge of the lower bar, less one pixel of tolerance for rounding. With a tab bar at
  // 100 of height 40 and a filter bar at 140 of height 44, the floor is max(140, 184) - 1 = 183.
  const floor = Math.max(tab.y + tab.height, bar.y + bar.height) - 1;
  // The sheet slides down from the top of the list area: wait for it to come to rest.
  let top = -Infinity;
  // Two equal readings 50 ms apart count as rest. Starting from -Infinity, the first reading can
  // never match. After 60 tries, about 3 seconds, the last position is judged as it is.
  for (let tries = 0; tries < 60; tries += 1) {
    const box = await panel.boundingBox();
    if (box && box.y === top) break;
    top = box?.y ?? top;
    await page.waitForTimeout(50);
  }
  assert.ok(top >= floor, `${label} rests at ${top}, over the bars ending at ${floor}`);
}

/** Waits for the next request of `path` after `count` of them, and gives its fields. */
async function nextQuery(path: string, count: number): Promise<Record<string, string>> {
  // count doubles as a zero-based index: 0 gives the first request of the path, 1 the second. A
  // request that arrived before the call is returned at once, so calling this after the click
  // cannot miss it. The wait lasts about 10 seconds.
  for (let tries = 0; tries < 200; tries += 1) {
    const queries = await queriesOf(path);
    const next = queries[count];
    if (next) return next;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // On a timeout the error lists the recorded requests with only the fields that tell them apart,
  // to show what was asked instead.
  const all = (await requestsOf('')).map(
    (r) =>
      JSON.stringify(
        r.query.filter(([n]) =>
          ['page', 'keyword', 'type', 'bid', 'order', 'color_num'].includes(n),
        ),
      ) + (r as unknown as { path: string }).path,
  );
  throw new Error(`no request ${count + 1} of ${path}: ${all.join('\n')}`);
}

/** Flings the list to its end until `pages` pages were asked for; no card may come twice. */
async function flingThroughPages(page: Page, scope: Locator, path: string, pages: number) {
  // Ends as soon as enough requests are recorded, or after 60 turns, so a list that stops paging
  // fails at the assertion below instead of hanging.
  for (let turn = 0; turn < 60 && (await queriesOf(path)).length < pages; turn += 1) {
    // A wheel turn over the list stands for a drag on the web.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  const asked = (await queriesOf(path)).map((query) => query.page);
  assert.ok(asked.length >= pages, `only pages ${asked.join(', ')} were asked for`);
  // Pages must run '1', '2', '3' and so on without a gap or repeat. The expected list is built
  // from the number actually asked for, so one page more than requested is accepted.
  assert.deepEqual(
    asked,
    asked.map((_, index) => String(index + 1)),
  );
  const ids = await cardIds(scope);
  assert.equal(new Set(ids).size, ids.length, 'a card shows twice');
}

test('from Home: the entry, a hot word, the results of each channel, paging and a card', async () => {
  await withApp(
    async ({ page }) => {
      await openEntryFromHome(page);
      await shot(page, 'entry');
      await expectNoSeriousA11yViolations(page, 'the search entry');
      await page.getByRole('button', { name: '民宿', exact: true }).click();

      const cases = listOf(page, 'case');
      await cardsIn(cases).first().waitFor({ state: 'visible' });
      assert.equal(await page.getByLabel('搜索关键词').last().inputValue(), '民宿');
      await shot(page, 'results-case');
      await assertColumnsCentred(cases, 'the case results');
      await expectNoSeriousA11yViolations(page, 'the search results');

      await page.getByRole('tab', { name: 'CAD图纸', exact: true }).click();
      const cad = listOf(page, 'cad');
      await cardsIn(cad).first().waitFor({ state: 'visible' });
      // Index 1, because the hot word's search in 全球案例 was the first request to this path.
      // Changing the tab repeats the keyword with another type.
      const keywordQuery = await nextQuery('/site/search/modelsearch', 1);
      assert.equal(keywordQuery.type, 'cad');
      assert.equal(keywordQuery.keyword, '民宿');

      // Back to browsing: the header's clear button, then every list pages by category.
      await page.getByLabel('清除').last().click();
      await shot(page, 'cleared');
      // Without a keyword the channel uses its own list path. Its first page must be requested
      // before the flinging starts.
      await nextQuery('/site/cad/getListData', 0);
      await flingThroughPages(page, cad, '/site/cad/getListData', 4);

      // A card opens the material's detail page: the site's page of that CAD drawing.
      const card = cardsIn(cad).first();
      // A test id of material-card-3-512 leaves 512, which must then occur in the address of the
      // detail page's iframe.
      const id = ((await card.getAttribute('data-testid')) ?? '').replace('material-card-3-', '');
      await card.click();
      await page.getByTestId('material-detail').waitFor({ state: 'visible' });
      // Attached is enough here: the check is which page was chosen, not whether it has been
      // drawn.
      await page.locator(`iframe[src*="/Cad/${id}"]`).waitFor({ state: 'attached' });
    },
    await loggedIn(),
  );
});

test('each drop-down opens under the bars and its choice changes the results', async () => {
  await withApp(
    async ({ page }) => {
      await openEntryFromHome(page);
      await page.getByLabel('频道：全球案例').click();
      await page.getByRole('menuitem', { name: '贴图材质', exact: true }).click();
      await page.getByRole('button', { name: '大理石', exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: '大理石', exact: true }).click();

      const textures = listOf(page, 'tietu');
      await cardsIn(textures).first().waitFor({ state: 'visible' });
      // A keyword search hides 分类 and 颜色; clearing it brings them back.
      assert.equal(await textures.getByRole('button', { name: '颜色', exact: true }).count(), 0);
      await page.getByLabel('清除').last().click();
      await textures
        .getByRole('button', { name: '颜色', exact: true })
        .waitFor({ state: 'visible' });
      const path = '/site/tietu/getListData';
      await nextQuery(path, 0);
      // The position of the next request on this path, since the one at 0 has just been seen. It
      // goes up by one after the category and after the colour; a choice that sent two requests
      // would shift the later checks.
      let count = 1;

      await textures.getByRole('button', { name: '分类', exact: true }).click();
      await assertUnderBars(page, textures, '分类选择');
      await shot(page, 'category-open');
      await textures.getByRole('button', { name: '石材', exact: true }).click();
      // 石材 opens its second column; its 全部 chooses the whole of 石材.
      await textures
        .getByLabel('分类选择')
        .getByRole('button', { name: '全部', exact: true })
        .first()
        .click();
      const byCategory = await nextQuery(path, count);
      count += 1;
      assert.notEqual(byCategory.bid, '0');
      await textures.getByRole('button', { name: '分类：石材', exact: true }).waitFor();

      await textures.getByRole('button', { name: '颜色', exact: true }).click();
      await assertUnderBars(page, textures, '颜色选择');
      await shot(page, 'colour-open');
      await textures.getByTestId('colour-80017').click();
      const byColour = await nextQuery(path, count);
      count += 1;
      assert.equal(byColour.color_num, '80017');
      await textures.getByTestId('filter-bar-swatch').waitFor({ state: 'visible' });

      await textures.getByRole('button', { name: '筛选', exact: true }).click();
      await assertUnderBars(page, textures, '筛选条件');
      await textures.getByRole('button', { name: '最新', exact: true }).click();
      await textures.getByRole('button', { name: '确定', exact: true }).click();
      const byFilter = await nextQuery(path, count);
      assert.equal(byFilter.order, '2');
      // The colour chosen earlier is still sent with the new order, so the filters add up rather
      // than replace each other.
      assert.equal(byFilter.color_num, '80017');
      await textures.getByRole('button', { name: '筛选：最新', exact: true }).waitFor();

      await page.getByRole('tab', { name: 'SU模型', exact: true }).click();
      const su = listOf(page, 'su');
      await cardsIn(su).first().waitFor({ state: 'visible' });
      const before = await cardIds(su);
      await su.getByRole('button', { name: '风格', exact: true }).click();
      await assertUnderBars(page, su, '风格选择');
      await su.getByRole('button', { name: '新中式', exact: true }).click();
      // Index 1, as the list's first load without a style took index 0.
      const byStyle = await nextQuery('/site/sumodel/getListData', 1);
      assert.notEqual(byStyle.style, undefined);
      await su.getByRole('button', { name: '风格：新中式', exact: true }).waitFor();
      // The request alone does not show that the list was redrawn, so this waits until the first
      // card differs from the one seen before the choice.
      await page.waitForFunction(
        ([id, first]) =>
          document
            .querySelector(`[data-testid="search-list-${id}"] [data-testid^="material-card-"]`)
            ?.getAttribute('data-testid') !== first,
        ['su', before[0]],
      );
      await shot(page, 'style-chosen');
    },
    await loggedIn(),
  );
});

test('the history: a searched term shows on the entry, and 一键清空 clears it for good', async () => {
  await withApp(
    async ({ page }) => {
      await openEntryFromHome(page);
      await page.getByLabel('搜索关键词').fill('咖啡馆');
      await page.getByRole('button', { name: '搜索', exact: true }).last().click();
      await cardsIn(listOf(page, 'case')).first().waitFor({ state: 'visible' });

      await page.getByLabel('修改搜索').last().click();
      const history = page.getByTestId('search-history');
      // Looked up inside the history block, because the same word may stand elsewhere on the page.
      await history.getByText('咖啡馆', { exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: '一键清空', exact: true }).click();
      await text(page, '暂无搜索记录').waitFor({ state: 'visible' });
      assert.equal((await queriesOf('/site/search/delsearchhistory'))[0]?.type, 'case');

      // Asked again (another channel, then back), the server has no history of it either.
      await page.getByLabel('频道：全球案例').click();
      await page.getByRole('menuitem', { name: '效果图', exact: true }).click();
      await page.getByLabel('频道：效果图').click();
      await page.getByRole('menuitem', { name: '全球案例', exact: true }).click();
      // The hot word 民宿 belongs to 全球案例, so its return shows that the channel is back before the
      // empty history is checked; the same empty text could otherwise be that of 效果图.
      await page.getByRole('button', { name: '民宿', exact: true }).waitFor({ state: 'visible' });
      await text(page, '暂无搜索记录').waitFor({ state: 'visible' });
    },
    await loggedIn(),
  );
});
