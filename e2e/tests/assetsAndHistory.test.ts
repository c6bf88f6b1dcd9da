import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { navigate } from '../support/appHooks';
import {
  closeBrowser,
  waitForSplashGone,
  withApp,
  FAILED_REQUEST_WARNINGS,
} from '../support/browser';
import { failNext, loggedIn, requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

const EARNINGS = '/ncq/api/user/fencheng';
const DOWNLOADS = '/ncq/api/side/downlog';
const FOOTPRINTS = '/ncq/api/side/footPrint';

/** From Home's side drawer to one of its record screens. */
async function openFromDrawer(page: Page, entry: string, title: string) {
  await waitForSplashGone(page);
  await page.getByLabel('侧边栏', { exact: true }).click();
  await page.getByText(entry, { exact: true }).last().click();
  await page.getByText(title, { exact: true }).last().waitFor({ state: 'visible' });
}

type Query = Record<string, string>;

async function queriesOf(path: string): Promise<Query[]> {
  // A parameter that was not sent reads as undefined, which the browsing history test relies on;
  // one sent twice keeps its last value.
  return (await requestsOf(path)).map((request) => Object.fromEntries(request.query));
}

/** Waits for the stand-in to have received `count` requests of `path`; answers the last one. */
async function nthQuery(path: string, count: number): Promise<Query> {
  // At most 100 turns of 100 ms, so about ten seconds. `count` starts at 1, and later arrivals do
  // not change the answer: with three requests recorded, a count of 2 still gives the second.
  for (let turn = 0; turn < 100; turn += 1) {
    const queries = await queriesOf(path);
    if (queries.length >= count) return queries[count - 1]!;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the stand-in did not receive request ${count} of ${path}`);
}

/** Wheel turns over the list, as a drag would, until the list shows its end. */
async function scrollToTheEnd(page: Page) {
  const end = page.getByText('已经到底了～', { exact: true }).last();
  // The wheel acts where the mouse is, so the pointer is put over the list first. Forty turns
  // bound the loop, and the 150 ms pause leaves room for a page to load; the wait after the loop
  // fails the test if the end was never reached.
  for (let turn = 0; turn < 40 && !(await end.isVisible()); turn += 1) {
    await page.mouse.move(195, 650);
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(150);
  }
  await end.waitFor({ state: 'visible' });
}

async function chooseFilter(page: Page, current: string, option: string) {
  await page.getByRole('button', { name: `筛选：${current}` }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  // The button carries the current choice in its name, so its new name shows that the choice was
  // taken. The rows may still be loading at this point.
  await page.getByRole('button', { name: `筛选：${option}` }).waitFor({ state: 'visible' });
}

async function search(page: Page, placeholder: string, keyword: string) {
  const box = page.getByPlaceholder(placeholder);
  await box.fill(keyword);
  // Returns without waiting for an answer; callers follow with nthQuery or a wait on the rows.
  await box.press('Enter');
}

/** The material detail screen on top, its page loaded with the material's title. */
async function detailShows(page: Page, title: string) {
  const frame = page.frameLocator('[data-testid="material-detail"] iframe').last();
  // The page inside the frame loads on its own, hence the longer limit. The heading is looked for
  // only once the body carries its ready mark.
  await frame.locator('body[data-bridge="ready"]').waitFor({ state: 'attached', timeout: 20_000 });
  await frame.getByRole('heading', { name: title }).waitFor({ state: 'visible' });
}

test('the assets screen: balances, earnings of a category, paging to the end', async () => {
  await withApp(
    async ({ page }) => {
      await openFromDrawer(page, '我的资产', '我的资产');
      for (const label of ['星贝', '渲染币/券', '人民币', '收益记录(90天收益)']) {
        await page.getByText(label, { exact: true }).waitFor({ state: 'visible' });
      }
      await page.getByText('分成收益', { exact: true }).first().waitFor({ state: 'visible' });
      // The opening request stands for the filter 全部, which is sent as msort 0.
      assert.equal((await nthQuery(EARNINGS, 1)).msort, '0');
      await expectNoSeriousA11yViolations(page, 'the assets screen');

      await chooseFilter(page, '全部', 'SU模型');
      const first = await nthQuery(EARNINGS, 2);
      // A new category must start again at page 1, whatever page the earlier list had reached.
      assert.deepEqual([first.msort, first.page], ['2', '1']);
      // SU models are numbered from 6600000 up.
      await page
        .getByText(/^\(ID: 66\d+\)$/)
        .first()
        .waitFor({ state: 'visible' });
      // count() reads at once and does not retry, so it has to come after the wait for the first
      // SU row.
      assert.equal(await page.getByText(/^\(ID: 101\d+\)$/).count(), 0, 'no 3D model is left');
      await scrollToTheEnd(page);
      // Dropping the first request, the one for 全部, leaves the pages of the SU category alone.
      const pages = (await queriesOf(EARNINGS)).slice(1).map((query) => query.page);
      assert.deepEqual(pages, ['1', '2'], 'the second page ends the category');
    },
    await loggedIn(),
  );
});

test('the render record shows its summary and its eight tasks, all on one page', async () => {
  await withApp(
    async ({ page }) => {
      await waitForSplashGone(page);
      await page.getByLabel('侧边栏', { exact: true }).waitFor({ state: 'visible' });
      await navigate(page, 'RenderingRecord');
      await page.getByText('渲染币余额', { exact: true }).waitFor({ state: 'visible' });
      await page.getByText('已经到底了～', { exact: true }).waitFor({ state: 'visible' });
      // Read without any scrolling, and only after the end marker shows. The eight rows carry the
      // same task number, so the count stands for the number of tasks.
      assert.equal(await page.getByText('任务单号: ZZ250566-A76F', { exact: true }).count(), 8);
      await expectNoSeriousA11yViolations(page, 'the render record');
    },
    await loggedIn(),
  );
});

test('the download history: search, a channel, paging, and a row opens its detail', async () => {
  await withApp(
    async ({ page }) => {
      await openFromDrawer(page, '下载记录', '下载记录');
      await page.getByText('保留近90天下载记录', { exact: true }).waitFor({ state: 'visible' });
      await page.getByText('类型：3D模型').first().waitFor({ state: 'visible' });
      // The expected value is the recorded query itself with three fields overwritten, so only
      // type, keyword and page are really compared; other parameters may hold anything.
      assert.deepEqual(await nthQuery(DOWNLOADS, 1), {
        ...(await nthQuery(DOWNLOADS, 1)),
        type: 'model',
        keyword: '',
        page: '1',
      });
      await expectNoSeriousA11yViolations(page, 'the download history');

      await search(page, '请输入关键词', '沙发');
      assert.equal((await nthQuery(DOWNLOADS, 2)).keyword, '沙发');
      // first() finds nothing only when no row matches, so this waits until the last tea table row
      // has gone.
      await page.getByText('标题：意式极简茶几').first().waitFor({ state: 'detached' });
      await page.getByText('标题：现代布艺三人沙发').first().waitFor({ state: 'visible' });
      await page.getByLabel('清除', { exact: true }).click();
      // Clearing the box sends a request of its own, the third, which makes the channel choice
      // below the fourth.
      assert.equal((await nthQuery(DOWNLOADS, 3)).keyword, '');

      await chooseFilter(page, '3D模型', '贴图');
      const textures = await nthQuery(DOWNLOADS, 4);
      assert.deepEqual([textures.type, textures.page], ['tietu', '1']);
      await page.getByText('类型：贴图').first().waitFor({ state: 'visible' });
      await scrollToTheEnd(page);
      // The opening, the search and the cleared search are the first three requests; what follows
      // are the pages of 贴图.
      assert.deepEqual(
        (await queriesOf(DOWNLOADS)).slice(3).map((query) => query.page),
        ['1', '2'],
      );

      const row = page.getByRole('button', { name: /标题：鱼肚白大理石贴图/ }).first();
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await detailShows(page, '鱼肚白大理石贴图');
    },
    await loggedIn(),
  );
});

test('the browsing history: days with today first, a channel, a search, and a card opens its detail', async () => {
  await withApp(
    async ({ page }) => {
      await openFromDrawer(page, '浏览记录', '浏览记录');
      await page.getByText('今天', { exact: true }).first().waitFor({ state: 'visible' });
      await page
        .getByText(/^\d+个模型$/)
        .first()
        .waitFor({ state: 'visible' });
      const opening = await nthQuery(FOOTPRINTS, 1);
      // The opening query of this list names no page at all, unlike the download history, which
      // sends page 1.
      assert.deepEqual([opening.type, opening.keyword, opening.page], ['1', '', undefined]);
      await expectNoSeriousA11yViolations(page, 'the browsing history');

      await chooseFilter(page, '3D模型', '施工图');
      assert.equal((await nthQuery(FOOTPRINTS, 2)).type, '6');
      // The Home feed under the stack holds the same drawing: the newest screen comes last.
      await page.getByText('三居室平面布置图').last().waitFor({ state: 'visible' });

      await search(page, '输入关键字', '平面');
      const searched = await nthQuery(FOOTPRINTS, 3);
      // The search must keep the channel chosen before it: type stays 6 while the keyword is
      // added.
      assert.deepEqual([searched.type, searched.keyword], ['6', '平面']);
      await page.getByText('三居室平面布置图').last().click();
      await detailShows(page, '三居室平面布置图');
    },
    await loggedIn(),
  );
});

/**
 * `entry` serves as both the drawer label and the screen title. `row` is text found only in a
 * loaded row, such as "3个模型" for the browsing history.
 */
const LISTS = [
  { entry: '我的资产', path: EARNINGS, row: '分成收益' },
  { entry: '下载记录', path: DOWNLOADS, row: /^类型：/ },
  { entry: '浏览记录', path: FOOTPRINTS, row: /^\d+个模型$/ },
];

for (const { entry, path, row } of LISTS) {
  test(`${entry}: a failed page shows the error state; "重新加载" brings the rows`, async () => {
    // Set before the app opens, so that the list's first request meets it. The reload further down
    // has to be answered normally for the rows to appear.
    await failNext({ path, kind: 'http', status: 500 });
    await withApp(
      async ({ page }) => {
        await openFromDrawer(page, entry, entry);
        await page
          .getByText('网络状态异常，加载失败', { exact: true })
          .waitFor({ state: 'visible' });
        await page.getByText('重新加载', { exact: true }).click();
        await page.getByText(row).first().waitFor({ state: 'visible' });
      },
      {
        ...(await loggedIn()),
        expectedConsoleErrors: [
          /Failed to load resource: the server responded with a status of 500/,
        ],
        expectedConsoleWarnings: FAILED_REQUEST_WARNINGS,
      },
    );
  });
}
