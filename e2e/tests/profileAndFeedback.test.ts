import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { API_URL, closeBrowser, waitForSplashGone, withApp } from '../support/browser';
import { loggedIn, requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// The grid cells of the album sheet (the album list's covers are pictures of the samples too).
const albumPictures = (page: Page) =>
  page.locator('[aria-label*="/sample-"]:not([aria-label^="选择"])');

/** Opens the media menu with `opener`, then picks the album's picture at `index`. */
async function pickFromAlbum(page: Page, opener: string, index: number) {
  await page.getByLabel(opener, { exact: true }).click();
  await page.getByText('从相册中选择', { exact: true }).click();
  const picture = albumPictures(page).nth(index);
  // The album may take a while to fill, so the picture gets its own longer wait before the click.
  await picture.waitFor({ state: 'visible', timeout: 15_000 });
  await picture.click();
}

/**
 * Waits for 编辑, which belongs to the profile card, so callers know that the tab is open.
 */
async function openMine(page: Page) {
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByText('编辑', { exact: true }).waitFor({ state: 'visible' });
}

/** The Mine tab's profile card shows this nickname, signature and an uploaded avatar. */
async function expectMineShows(page: Page, nickname: string, signature: string) {
  await page.getByText(nickname, { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByText(signature, { exact: true }).first().waitFor({ state: 'visible' });
  // Polls until some image has an uploaded avatar's address: digits, a hyphen, eight hex digits
  // and .jpg, as in /img/avatar/12-0a1b2c3d.jpg. A default picture with another kind of name does
  // not pass.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some((img) =>
      /\/img\/avatar\/\d+-[0-9a-f]{8}\.jpg$/.test(img.src),
    ),
  );
}

test('a new avatar, nickname and signature show on the Mine tab, also after a reload', async () => {
  await withApp(
    async ({ page }) => {
      await waitForSplashGone(page);
      await openMine(page);
      await page.getByText('编辑', { exact: true }).click();
      await page.getByText('我的资料', { exact: true }).waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the profile screen');

      await pickFromAlbum(page, '更换头像', 1);
      await page.getByText('上传成功').first().waitFor({ state: 'visible' });
      // The cast adds the form parts, a list of name and value pairs where a file is an object
      // with its size and a plain field is a string.
      const [avatarUpload] = (await requestsOf('/cq/api/user/upfile')) as unknown as {
        form?: [string, { type?: string; size?: number } | string][];
      }[];
      const file = avatarUpload?.form?.find(([name]) => name === 'file')?.[1];
      // Finding the field is not enough: a missing size counts as 0, and an empty or tiny part
      // fails too.
      assert.ok(typeof file === 'object' && (file.size ?? 0) > 1000, 'the picture itself was sent');

      await page.getByLabel('昵称', { exact: true }).fill('阿澄的设计日常');
      await page.getByLabel('个性签名', { exact: true }).fill('好设计从生活里来');
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('修改成功').first().waitFor({ state: 'visible' });

      await page.getByLabel('返回', { exact: true }).first().click();
      await expectMineShows(page, '阿澄的设计日常', '好设计从生活里来');

      // The reload drops whatever the page held in memory, so the second check needs the new
      // values to come from storage or the server.
      await page.reload();
      await waitForSplashGone(page);
      await openMine(page);
      await expectMineShows(page, '阿澄的设计日常', '好设计从生活里来');
    },
    await loggedIn(),
  );
});

test('feedback with two pictures is held by the stand-in', async () => {
  await withApp(
    async ({ page }) => {
      await waitForSplashGone(page);
      await page.getByLabel('侧边栏', { exact: true }).click();
      await page.getByText('意见反馈', { exact: true }).last().click();
      await page.getByText('问题描述', { exact: true }).first().waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the feedback screen');

      // The index chooses the sample in the album, while the shown name counts the pictures added:
      // sample 2 becomes 反馈图片2 because it is the second one.
      for (const [index, shown] of [
        [0, '反馈图片1'],
        [2, '反馈图片2'],
      ] as const) {
        await pickFromAlbum(page, '添加图片', index);
        // The menu is opened for the next picture after this one is on the form, which keeps the
        // numbering predictable.
        await page.getByRole('img', { name: shown, exact: true }).waitFor({ state: 'visible' });
      }
      await page.getByLabel('问题描述', { exact: true }).fill('收藏夹里的模型打不开');
      // The description has ten characters, so the counter reads 10 of 200.
      await page.getByText('10/200', { exact: true }).waitFor({ state: 'visible' });
      await page.getByLabel('联系方式', { exact: true }).fill('13812345678');
      await page.getByText('提交', { exact: true }).click();
      await page.getByText('提交成功').first().waitFor({ state: 'visible' });
      await page.getByText('问题描述', { exact: true }).first().waitFor({ state: 'hidden' });

      const held = (await (await fetch(`${API_URL}/__control/feedback`)).json()) as {
        info?: string;
        contact?: string;
        img?: string;
      }[];
      assert.equal(held.length, 1);
      assert.equal(held[0]?.info, '收藏夹里的模型打不开');
      assert.equal(held[0]?.contact, '13812345678');
      // The file names arrive joined by commas. An empty value would split into one empty name, so
      // the count of two catches missing pictures as well.
      const names = (held[0]?.img ?? '').split(',');
      assert.equal(names.length, 2);
      // Each named file is the picture that was uploaded, served back by the upload server.
      for (const name of names) {
        const served = await fetch(`${API_URL}/img/upload/${name}`);
        assert.equal(served.headers.get('content-type'), 'image/jpeg');
      }
    },
    await loggedIn(),
  );
});
