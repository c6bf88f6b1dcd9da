import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { navigate } from '../support/appHooks';
import { storageEntries } from '../support/appStorage';
import { closeBrowser, waitForSplashGone, withApp } from '../support/browser';
import { failNext, openSession, requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// The test build's album holds five samples: 3:4, 4:3, 1:1, 2:3 and a 2:1 picture of
// 2000 × 1000, which passes both as a panorama and as a floor plan.
const FOUR_BY_THREE = 1;
/**
 * Counted from zero in the album's order: 3:4 is 0, 4:3 is 1, 1:1 is 2, 2:3 is 3 and 2:1 is 4.
 */
const TWO_BY_ONE = 4;

/**
 * Hands the session to the app through its storage, so the tests need no login screen. The result
 * is a plain options object that a test can spread and extend.
 */
async function loggedIn() {
  return { storage: storageEntries({ token: await openSession() }) };
}

const exact = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });
/**
 * Labels starting with 选择 also name a sample but are left out; counting them too would shift the
 * indexes given to nth.
 */
const albumPictures = (page: Page) =>
  page.locator('[aria-label*="/sample-"]:not([aria-label^="选择"])');

/**
 * Goes to the form by its route name, once the splash is gone, and waits for a button that the
 * tests use.
 */
async function openForm(page: Page) {
  await waitForSplashGone(page);
  await navigate(page, 'PanoramaSynthesis');
  await exact(page, '素材库添加').waitFor({ state: 'visible' });
}

/** Picks album samples through one of the add buttons, in the album's several-pictures mode. */
async function addFromAlbum(page: Page, button: string, pictures: number[]) {
  await exact(page, button).click();
  await exact(page, '从相册中选择').click();
  // Pictures are clicked in the given order. The long timeout covers the time the album needs to
  // show them.
  for (const picture of pictures) await albumPictures(page).nth(picture).click({ timeout: 15_000 });
  await exact(page, '确定').click();
}

/** The bar's value, or null while it is not drawn (no progress yet). */
const barValue = (page: Page, position: number) =>
  page.evaluate(
    (label) =>
      document
        .querySelector(`[role="progressbar"][aria-label="${label}"]`)
        ?.getAttribute('aria-valuenow') ?? null,
    `上传进度${position}`,
  );

/**
 * The label is passed as an argument because the function runs in the page and cannot see this
 * file's variables. A bar not drawn yet gives undefined, which keeps the wait going for up to 20
 * seconds.
 */
async function waitUntilUploaded(page: Page, position: number) {
  await page.waitForFunction(
    (label) =>
      document
        .querySelector(`[role="progressbar"][aria-label="${label}"]`)
        ?.getAttribute('aria-valuenow') === '100',
    `上传进度${position}`,
    { timeout: 20_000 },
  );
}

/**
 * Opens the library, lets `pick` change the selection, confirms, and returns once the sheet is
 * hidden, so the next click lands on the form.
 */
async function chooseScenes(page: Page, pick: (sheet: Locator) => Promise<void>) {
  await exact(page, '素材库添加').click();
  const sheet = page.getByTestId('scene-picker');
  await exact(sheet, '全景素材库').waitFor({ state: 'visible' });
  await pick(sheet);
  await exact(sheet, '确认').click();
  await sheet.waitFor({ state: 'hidden' });
}

const scene = (sheet: Locator, name: string) => sheet.getByRole('checkbox', { name, exact: true });

/**
 * Opens both category pickers by their placeholder texts, so it suits a form where neither has
 * been chosen yet.
 */
async function fillWork(page: Page, name: string) {
  await page.getByPlaceholder('请输入作品名称').fill(name);
  await exact(page, '请选择空间分类').click();
  await exact(page, '室内空间').click();
  await exact(page, '请选择风格分类').click();
  await exact(page, '现代简约').click();
}

test('a work made of the 2:1 sample twice and two library scenes opens in the editor', async () => {
  await withApp(
    async ({ page }) => {
      await openForm(page);
      await expectNoSeriousA11yViolations(page, 'the synthesis form');
      // Filled in before the first submit, so the refusal below is about the picture and not about
      // an empty field.
      await fillWork(page, '滨江公寓样板间');

      await addFromAlbum(page, '添加2:1全景图', [TWO_BY_ONE]);
      await waitUntilUploaded(page, 1);
      await addFromAlbum(page, '添加平面图', [TWO_BY_ONE]);
      await waitUntilUploaded(page, 2);
      const bars = await page.getByRole('progressbar', { name: /^上传进度/ }).all();
      assert.equal(bars.length, 2);

      // A 4:3 picture is refused on the phone and blocks the submit, and nothing else, until deleted.
      await addFromAlbum(page, '添加2:1全景图', [FOUR_BY_THREE]);
      await exact(page, '宽高比必须为2:1').waitFor({ state: 'visible' });
      await exact(page, '开始合成').click();
      await exact(page, '全景图暂未上传完成').waitFor({ state: 'visible' });
      // Two uploads are complete by now, yet none has been reported: the reports belong to an
      // accepted submit.
      assert.equal((await requestsOf('/vr/app/createvr/uploadcallback')).length, 0);
      // The refused picture had taken position 3; deleting it frees that number for the first
      // library scene.
      await page.getByRole('button', { name: '删除图片3' }).click();
      await exact(page, '宽高比必须为2:1').waitFor({ state: 'hidden' });

      // Scenes from two sources, then one of them replaced.
      await chooseScenes(page, async (sheet) => {
        await expectNoSeriousA11yViolations(page, 'the scene library', {
          include: '[data-testid="scene-picker"]',
        });
        await scene(sheet, '我的客厅实拍').click();
        // The source filter changes after the first scene is ticked, so the confirmed result also
        // shows that the earlier tick survives filtering.
        await sheet.getByRole('button', { name: '场景来源：全部' }).click();
        await exact(sheet, '已购').click();
        await scene(sheet, '欧式宴会厅').click();
      });
      await page
        .getByRole('img', { name: '素材库场景3 我的客厅实拍，已上传' })
        .waitFor({ state: 'visible' });
      await page
        .getByRole('img', { name: '素材库场景4 欧式宴会厅，已上传' })
        .waitFor({ state: 'visible' });
      await chooseScenes(page, async (sheet) => {
        // The sheet reopens with both scenes still ticked, so this click unticks the first. 欧式宴会厅
        // then moves from 4 to 3 and the new scene takes 4.
        await scene(sheet, '我的客厅实拍').click();
        await scene(sheet, '工作室前台').click();
      });
      await page
        .getByRole('img', { name: '素材库场景3 欧式宴会厅，已上传' })
        .waitFor({ state: 'visible' });
      await page
        .getByRole('img', { name: '素材库场景4 工作室前台，已上传' })
        .waitFor({ state: 'visible' });

      await exact(page, '开始合成').click();
      await exact(page, '合成成功').waitFor({ state: 'visible', timeout: 20_000 });
      const editor = page.frameLocator('iframe[title="web-view"]');
      await editor.getByText('编辑作品：滨江公寓样板间').waitFor({ state: 'visible' });
      await editor.getByText('登录状态：已带登录信息').waitFor({ state: 'visible' });
      const reports = await requestsOf('/vr/app/createvr/uploadcallback');
      // Four items make up the work, but just the two album uploads are reported: flat is '0' for
      // the panorama, then '1' for the floor plan.
      assert.deepEqual(
        reports.map((report) => new Map(report.query).get('flat')),
        ['0', '1'],
      );

      // The form was replaced: back leaves the editor for the screen before it.
      await page.getByRole('button', { name: '返回' }).first().click();
      await exact(page, '素材库添加').waitFor({ state: 'hidden' });
      await editor.getByText('编辑作品：滨江公寓样板间').waitFor({ state: 'hidden' });
    },
    await loggedIn(),
  );
});

test('a failed storage upload stops only its own bar', async () => {
  await withApp(
    async ({ page }) => {
      await openForm(page);
      // Planned after the form is open and right before the first picture, so that picture's PUT
      // takes the failure and the floor plan's goes through.
      await failNext({ path: '/tos/cq-vr-upload', method: 'PUT', kind: 'http', status: 500 });
      await addFromAlbum(page, '添加2:1全景图', [TWO_BY_ONE]);
      await addFromAlbum(page, '添加平面图', [TWO_BY_ONE]);
      // Seeing the second bar full first makes the check of the first one meaningful: a later
      // upload has already finished.
      await waitUntilUploaded(page, 2);
      // The refused transfer reports nothing more: its bar never fills.
      assert.notEqual(await barValue(page, 1), '100');

      await fillWork(page, '上传失败的作品');
      await exact(page, '开始合成').click();
      await exact(page, '全景图暂未上传完成').waitFor({ state: 'visible' });
      assert.equal((await requestsOf('/vr/app/createvr/submitvr')).length, 0);
    },
    {
      ...(await loggedIn()),
      expectedConsoleErrors: [/status of 500/],
      expectedConsoleWarnings: [/^\[TOS\] upload refused 500$/],
    },
  );
});
