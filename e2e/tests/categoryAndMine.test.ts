/*
 * Checks the Category tab and, for a logged-in user, the Mine screen with its uploads,
 * collections, folders and search. The Mine tests enter through openMine, which returns a locator
 * for the screen; they go on using it after a folder's detail has been opened and closed over it.
 * Some tests rename, delete or add folders while others expect exact counts in the card names,
 * such as 默认收藏夹（4）, so they depend on the reset that runs before each one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { storageEntries } from '../support/appStorage';
import { boot, closeBrowser, withApp } from '../support/browser';
import {
  createFolder,
  loggedIn,
  openSession,
  requestsOf,
  resetStandIn,
} from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// The stand-in's sample user 1024586 ("林间设计") has the folders 默认收藏夹 (system), 客厅灵感
// and 新中式茶室, collected 3D models such as 现代布艺三人沙发, and uploads of every kind.

// The tabs stay mounted beside each other, and Home shows materials and channels too: every
// query is made inside the screen under test.
const text = (scope: Page | Locator, value: string | RegExp) =>
  typeof value === 'string' ? scope.getByText(value, { exact: true }) : scope.getByText(value);

/**
 * A locator is looked up afresh at each use, so it can be made before the screen exists and stays
 * usable after a redraw.
 */
const mineOf = (page: Page) => page.getByTestId('mine-screen');

async function openMine(page: Page) {
  await boot(page);
  // Strings are matched whole by text(), so this finds the tab 我的 and not a longer label that
  // begins with it.
  await text(page, '我的').click();
  const mine = mineOf(page);
  // The user's name appears only once the user's data is there, so callers start from a filled
  // screen.
  await text(mine, '林间设计').waitFor({ state: 'visible' });
  return mine;
}

test('the Category tab shows each channel’s tree and a tile opens the search list with its tag', async () => {
  await withApp(async ({ page }) => {
    await boot(page);
    await text(page, '分类').click();
    const category = page.getByTestId('category-page');
    await text(category, '公寓').waitFor({ state: 'visible' });
    // Each channel's first-level names are its own, so each wait sees the new tree.
    const trees: [string, string, string][] = [
      ['灵感图库', '工装', '零售'],
      ['效果图', '工装效果图', '办公'],
      ['SU模型', '景观', '庭院'],
      ['贴图材质', '木纹', '胡桃木'],
      ['CAD图纸', '工装图纸', '立面图'],
      ['全球案例', '商业空间', '酒店'],
      ['3D模型', '灯具', '沙发'],
    ];
    // The order matters at the end: 3D模型 is last, which leaves its tree open for the click on 沙发
    // after the loop.
    for (const [channel, section, tile] of trees) {
      await text(category, channel).click();
      await text(category, section).first().waitFor({ state: 'visible' });
      await text(category, tile).waitFor({ state: 'visible' });
    }
    await text(category, '沙发').click();
    // The search result screen opens on the tile's channel, browsing by category.
    const models = page.getByTestId('search-list-model');
    await models.getByRole('button', { name: '分类', exact: true }).waitFor({ state: 'visible' });
    // The dash after the 1 closes the type number in the test id: material-card-1-500 matches,
    // material-card-12-500 does not.
    await models.locator('[data-testid^="material-card-1-"]').first().waitFor({ state: 'visible' });
    await expectNoSeriousA11yViolations(page, 'the search list of a category');
  });
});

test('logged in, Mine shows the user card, the uploads by kind and a material of the uploads', async () => {
  await withApp(
    async ({ page }) => {
      const mine = await openMine(page);
      await text(mine, 'UID：1024586').waitFor({ state: 'visible' });
      await text(mine, '消息中心').waitFor({ state: 'visible' });
      await text(mine, /现代布艺三人沙发/).waitFor({ state: 'visible' });
      await text(mine, 'SU模型').click();
      await text(mine, /新中式庭院景观SU模型/).waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'Mine, its SU uploads');
      // Mine also asks for uploads before the chip is tapped, so the kinds of all requests are
      // gathered and one of them has to be su.
      const kinds = (await requestsOf('/ncq/api/upload/getWorks')).map((request) =>
        new Map(request.query).get('type'),
      );
      assert.ok(kinds.includes('su'), 'the SU chip asked for SU models');
    },
    await loggedIn(),
  );
});

test('logged in, Mine shows the collections and the folders, and a folder’s materials', async () => {
  await withApp(
    async ({ page }) => {
      const mine = await openMine(page);
      await mine.getByRole('tab', { name: '收藏', exact: true }).click();
      // The uploads page, built first, shows the same sofa: the collections page comes after it.
      await text(mine, '现代布艺三人沙发').last().waitFor({ state: 'visible' });
      // The whole-string match picks the 收藏夹 switch and passes over folder cards such as 默认收藏夹（4）.
      await text(mine, '收藏夹').click();
      await text(mine, '默认收藏夹（4）').waitFor({ state: 'visible' });
      await text(mine, '系统').waitFor({ state: 'visible' });
      await text(mine, '客厅灵感（4）').click();
      const folder = page.getByTestId('favorites-detail');
      await text(folder, '现代简约客厅的配色与布局参考').waitFor({ state: 'visible' });
      await text(folder, /侘寂风客厅一角/).waitFor({ state: 'visible' });
    },
    await loggedIn(),
  );
});

test('logged in, a folder is edited and then deleted from its detail screen', async () => {
  await withApp(
    async ({ page }) => {
      const mine = await openMine(page);
      await mine.getByRole('tab', { name: '收藏', exact: true }).click();
      await text(mine, '收藏夹').click();
      // The number in brackets is the folder's count: an empty folder, so its detail shows 暂无数据.
      await text(mine, '新中式茶室（0）').click();
      await text(page.getByTestId('favorites-detail'), '暂无数据').waitFor({ state: 'visible' });

      await page.getByLabel('更多').click();
      await text(page, '编辑收藏夹').click();
      const name = page.getByPlaceholder('输入收藏夹名称');
      await name.fill('茶室改名');
      await text(page, '完成').click();
      await text(page, '编辑成功').waitFor({ state: 'visible' });
      // The open detail screen must take over the new name itself, without being left and opened
      // again.
      await page.getByRole('heading', { name: '茶室改名' }).waitFor({ state: 'visible' });

      await page.getByLabel('更多').click();
      await text(page, '删除收藏夹').click();
      await text(page, '确定删除').click();
      await text(page, '删除成功').waitFor({ state: 'visible' });
      // Seeing another folder first shows that the list is back on screen; without it, the missing
      // card below could just mean a missing list.
      await text(mine, '默认收藏夹（4）').waitFor({ state: 'visible' });
      await text(mine, '茶室改名（0）').waitFor({ state: 'detached' });
    },
    await loggedIn(),
  );
});

test('logged in, folders deleted from the middle of the list leave the others listed whole', async () => {
  // The token is needed twice, to create the folders and to log the app in as the same user, so
  // the session is opened here by hand. Both folders exist before the app starts and are part of
  // the first list it loads.
  const token = await openSession();
  await createFolder(token, '卧室灵感');
  await createFolder(token, '书房灵感');
  await withApp(
    async ({ page }) => {
      const mine = await openMine(page);
      await mine.getByRole('tab', { name: '收藏', exact: true }).click();
      await text(mine, '收藏夹').click();
      // Each folder deleted has folders after it, which move up while Mine is covered.
      const deleted: [string, string][] = [
        ['客厅灵感（4）', '客厅灵感'],
        ['新中式茶室（0）', '新中式茶室'],
      ];
      for (const [card, title] of deleted) {
        await text(mine, card).click();
        // The heading carries the title without the count. Waiting for it makes sure the menu
        // opened next belongs to this folder.
        await page.getByRole('heading', { name: title }).waitFor({ state: 'visible' });
        await page.getByLabel('更多').click();
        await text(page, '删除收藏夹').click();
        await text(page, '确定删除').click();
        await text(mine, card).waitFor({ state: 'detached' });
        // 书房灵感 was created last and has to survive each deletion, so it is checked after every
        // round and not only at the end.
        await text(mine, '书房灵感（0）').waitFor({ state: 'visible' });
      }
      // Together with 书房灵感, checked in the loop, these are all the folders that should remain:
      // three sample folders and two new ones, less two deleted.
      for (const card of ['默认收藏夹（4）', '卧室灵感（0）']) {
        await text(mine, card).waitFor({ state: 'visible' });
      }
    },
    { storage: storageEntries({ token }) },
  );
});

test('logged in, the Mine search finds uploads and collections by keyword', async () => {
  await withApp(
    async ({ page }) => {
      const mine = await openMine(page);
      await mine.getByLabel('搜索', { exact: true }).click();
      const panel = page.getByTestId('mine-search-panel');
      const field = panel.getByPlaceholder('请输入关键词或id进行搜索');
      await field.fill('沙发');
      await field.press('Enter');
      await panel.getByRole('tab', { name: '上传作品' }).waitFor({ state: 'visible' });
      await panel.getByText(/现代布艺三人沙发/).waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the Mine search results');
      // The uploads page behind the panel uses the same path. The results are already showing, so
      // the latest request is the one the search sent.
      const last = (await requestsOf('/ncq/api/upload/getWorks')).at(-1);
      // If nothing was recorded, the Map is empty and the comparison fails with a plain message
      // instead of a thrown type error.
      assert.equal(new Map(last?.query).get('keyword'), '沙发');

      await panel.getByRole('tab', { name: '收藏', exact: true }).click();
      await panel
        .getByText(/现代布艺三人沙发/)
        .last()
        .waitFor({ state: 'visible' });
      await panel.getByText('取消', { exact: true }).click();
      // Mine has a 收藏 tab of its own that stays, so the panel's closing can only be seen by asking
      // within the panel.
      await panel.getByRole('tab', { name: '收藏', exact: true }).waitFor({ state: 'detached' });
    },
    await loggedIn(),
  );
});
