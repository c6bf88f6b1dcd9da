import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { closeBrowser, withApp } from '../support/browser';
import { failNext, loggedIn, requestsOf, resetStandIn } from '../support/standInSession';
import { asNonMember, openBackOffice } from '../support/worksOffice';

after(closeBrowser);
beforeEach(resetStandIn);

// A work's information, reached from its row's more-menu. The sample user is a panorama member;
// the works start with the heading "设计说明" over their descriptions.

const SAVE_INFO = '/vr/app/manage/panosetinfo';

const exact = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });

// The grid cells of the album sheet (the album list's covers are pictures of the samples too).
const albumPictures = (page: Page) =>
  page.locator('[aria-label*="/sample-"]:not([aria-label^="选择"])');

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/** A picture tile: named by its row, with "点击更换" once it holds a picture. */
const tile = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}( 点击更换)?$`) });

/**
 * The first work's information screen, once its record has filled the form with `shownName` (by
 * default the name its row shows); the row's name.
 */
async function openFirstWorkInfo(page: Page, shownName?: string): Promise<string> {
  const first = page.getByTestId('works-tab-0').getByTestId('list-item').first();
  await first.waitFor({ state: 'visible' });
  const name = (await first.getAttribute('aria-label')) ?? '';
  assert.notEqual(name, '', 'the first work has a name');
  await page.getByRole('button', { name: '更多操作' }).first().click();
  await exact(page, '更多').first().click();
  await exact(page, '作品信息').click();
  await page.waitForFunction(
    (shown) =>
      (document.querySelector('input[aria-label="作品名称"]') as HTMLInputElement | null)?.value ===
      shown,
    shownName ?? name,
  );
  return name;
}

/** Picks the album's first picture for the tile `label` and waits for its upload's end. */
async function pickPicture(page: Page, label: string) {
  await tile(page, label).click();
  await exact(page, '从相册中选择').click();
  // The album list behind the grid holds covers of the same pictures, out of sight.
  await albumPictures(page).locator('visible=true').first().click({ timeout: 15_000 });
  await page.getByRole('button', { name: `${label} 点击更换`, exact: true }).waitFor();
  await tile(page, label).and(page.locator('[aria-busy="true"]')).waitFor({ state: 'detached' });
}

async function sentInfo(): Promise<Map<string, string>[]> {
  return (await requestsOf(SAVE_INFO)).map((request) => new Map(request.query));
}

/** The address of the picture the tile `label` shows. */
async function pictureOf(page: Page, label: string): Promise<string> {
  return (await tile(page, label).locator('img').first().getAttribute('src')) ?? '';
}

test('a member edits a work’s information, cover, logo and heading; they are there when it reopens', async () => {
  await withApp(
    async ({ page }) => {
      await openBackOffice(page);
      await openFirstWorkInfo(page);
      await expectNoSeriousA11yViolations(page, 'the work information');

      await field(page, '作品名称').fill('北欧风两居室（改）');
      await field(page, '作者名称').fill('林间设计');
      await field(page, '设计说明').fill('原木与白墙，留白给阳光。');
      await pickPicture(page, '作品封面');
      await pickPicture(page, '作品logo');

      await page.getByRole('button', { name: '修改设计说明标题', exact: true }).click();
      const heading = field(page, '设计说明标题');
      await heading.fill('设计理念');
      await heading.press('Enter');
      await exact(page, '设计理念').waitFor({ state: 'visible' });

      await page.getByRole('button', { name: '保存', exact: true }).click();
      await exact(page, '保存成功').waitFor({ state: 'visible' });
      await exact(page, '管理后台').waitFor({ state: 'visible' });
      const [sent] = await sentInfo();
      assert.ok(sent, 'the information was saved');
      const cover = sent.get('preview') ?? '';
      const logo = sent.get('logo') ?? '';
      assert.match(cover, /\/img\/vr\/upload\/preview\/[0-9a-f]+\.(jpg|png)$/);
      assert.match(logo, /\/img\/vr\/upload\/logo\/[0-9a-f]+\.(jpg|png)$/);
      assert.equal(sent.get('introname'), '设计理念', 'the save keeps the renamed heading');

      // The list is not read again on the way back: the work is found where it was.
      await openFirstWorkInfo(page, '北欧风两居室（改）');
      await exact(page, '设计理念').waitFor({ state: 'visible' });
      assert.equal(await field(page, '作者名称').inputValue(), '林间设计');
      assert.equal(await field(page, '设计说明').inputValue(), '原木与白墙，留白给阳光。');
      assert.equal(await pictureOf(page, '作品封面'), cover);
      assert.equal(await pictureOf(page, '作品logo'), logo);
    },
    await loggedIn(),
  );
});

test('an empty name is refused with every value kept; a failed save leaves the screen as it was', async () => {
  await withApp(
    async ({ page }) => {
      await openBackOffice(page);
      const name = await openFirstWorkInfo(page);
      await field(page, '作者名称').fill('阿澄');
      await field(page, '设计说明').fill('一段改过的说明。');
      await field(page, '作品名称').fill('');
      await page.getByRole('button', { name: '保存', exact: true }).click();
      await exact(page, '请填完善表单信息').waitFor({ state: 'visible' });
      assert.equal((await sentInfo()).length, 0, 'nothing is sent');
      assert.equal(await field(page, '作者名称').inputValue(), '阿澄');
      assert.equal(await field(page, '设计说明').inputValue(), '一段改过的说明。');

      await field(page, '作品名称').fill(name);
      await failNext({
        path: SAVE_INFO,
        kind: 'envelope',
        envelope: { status: 400, msg: '作品信息保存失败' },
      });
      await page.getByRole('button', { name: '保存', exact: true }).click();
      await exact(page, '作品信息保存失败').waitFor({ state: 'visible' });
      assert.equal(await field(page, '作品名称').inputValue(), name);
      assert.equal(await field(page, '作者名称').inputValue(), '阿澄');
      assert.equal(await field(page, '设计说明').inputValue(), '一段改过的说明。');
      // Still this screen: the next save, which succeeds, sends what was there.
      await page.getByRole('button', { name: '保存', exact: true }).click();
      await exact(page, '管理后台').waitFor({ state: 'visible' });
      const sent = await sentInfo();
      assert.deepEqual(
        sent.map((fields) => [fields.get('name'), fields.get('author'), fields.get('intro')]),
        [
          [name, '阿澄', '一段改过的说明。'],
          [name, '阿澄', '一段改过的说明。'],
        ],
      );
    },
    await loggedIn({ expectedConsoleWarnings: [/setPanoInfo|panosetinfo/] }),
  );
});

test('a non-member picking a logo is told that only members may upload', async () => {
  await withApp(
    async ({ page }) => {
      await asNonMember();
      await openBackOffice(page);
      await exact(page, '开通会员').waitFor({ state: 'visible' });
      await openFirstWorkInfo(page);
      await tile(page, '作品logo').click();
      await exact(page, '非VIP用户无法上传').waitFor({ state: 'visible' });
      assert.equal(await exact(page, '从相册中选择').count(), 0, 'no picker opens');
    },
    await loggedIn(),
  );
});
