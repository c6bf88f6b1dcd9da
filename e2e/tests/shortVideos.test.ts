import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations, untilOpaque } from '../support/a11y';
import { closeBrowser, withApp } from '../support/browser';
import { failNext, loggedIn, requestsOf, resetStandIn } from '../support/standInSession';
import { touchDrag } from '../support/touch';
import { openBackOffice } from '../support/worksOffice';

after(closeBrowser);
beforeEach(resetStandIn);

// The sample user is a panorama member whose short-video allowance has room for more; a new job
// is being made until the list has been read once more.

const VIDEO_LIST = '/vr/app/video/videolist';
/** A finished job of the samples, with its video. */
const OTHER_JOB = '现代简约三居室';
const SHORT_VIDEO_FILE = join(__dirname, '../../dev-server/fixtures/media/short.mp4');

const exact = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });

/** The short-video tab, past its first-run guide. */
async function openShortVideos(page: Page) {
  await exact(page, '短视频').click();
  const guide = page.getByTestId('guide');
  await guide.getByText('我知道了', { exact: true }).click();
  await guide.waitFor({ state: 'detached' });
}

test('an ordered video is made, then done after a pull; it plays, saves, and a second save is cancelled', async () => {
  await withApp(
    async ({ page, context }) => {
      await openBackOffice(page);
      const firstWork = page.getByTestId('works-tab-0').getByTestId('list-item').first();
      await firstWork.waitFor({ state: 'visible' });
      const workName = (await firstWork.getAttribute('aria-label')) ?? '';
      assert.notEqual(workName, '', 'the first work has a name');

      await page.getByRole('button', { name: '生成短视频' }).first().click();
      await exact(page, '视频设置').waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the short-video order');
      await exact(page, '生成短视频').last().click();
      await exact(page, '已创建制作，请前往短视频管理查看').waitFor({ state: 'visible' });
      await exact(page, '管理后台').waitFor({ state: 'visible' });

      // The works pane stays mounted beside this one: every row is looked up in the tab itself.
      const pane = page.getByTestId('works-tab-1');
      await openShortVideos(page);
      const newest = pane.getByTestId('list-item').first();
      await pane.getByTestId('list-item-veil').first().waitFor({ state: 'visible' });
      // A job being made takes no tap: its row is no button, only its texts are read.
      assert.equal(await newest.getAttribute('role'), null);
      await exact(newest.locator('..'), workName).waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the short-video tab');

      const reads = (await requestsOf(VIDEO_LIST)).length;
      const box = await newest.boundingBox();
      assert.ok(box, 'a row to pull on');
      const x = box.x + box.width / 2;
      await touchDrag(context, page, { x, y: box.y + 20 }, { x, y: box.y + 320 });
      const done = pane.getByRole('button', { name: workName, exact: true }).first();
      await done.waitFor({ state: 'visible' });
      await pane.getByTestId('list-item-veil').waitFor({ state: 'detached' });
      assert.equal((await requestsOf(VIDEO_LIST)).length, reads + 1, 'the pull read page 1 again');

      await done.click();
      // The player's element carries no test id in the browser: the page's one video is it.
      const played = await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return video && video.readyState >= 2 && video.duration > 0 ? video.currentSrc : false;
      });
      assert.match(String(await played.jsonValue()), /\/videos\/short\/\d+\.mp4$/);
      await page.getByLabel('返回', { exact: true }).last().click();
      await done.waitFor({ state: 'visible' });

      const download = page.waitForEvent('download');
      await exact(pane, '下载').first().click();
      await untilOpaque(exact(page, '是否保存视频到本地相册？'));
      await expectNoSeriousA11yViolations(page, 'the save question');
      await page.getByRole('button', { name: '确认', exact: true }).click();
      await exact(page, '保存成功').waitFor({ state: 'visible' });
      const file = await download;
      assert.match(file.suggestedFilename(), /^\d+\.mp4$/);
      const video = await readFile((await file.path()) ?? '');
      const served = await readFile(SHORT_VIDEO_FILE);
      assert.equal(video.length, served.length, 'the whole file');
      assert.equal(video.subarray(4, 8).toString('latin1'), 'ftyp', 'an mp4 file');
      await exact(page, '保存成功').waitFor({ state: 'detached' });

      // Another job's video, which the browser has not fetched yet: a cached file would come at
      // once, past the slow answer.
      const other = pane.getByRole('button', { name: OTHER_JOB, exact: true }).locator('..');
      await failNext({ path: '/videos/short', kind: 'trickle', delayMs: 6000 });
      await exact(other, '下载').click();
      await untilOpaque(exact(page, '是否保存视频到本地相册？'));
      await page.getByRole('button', { name: '确认', exact: true }).click();
      // Past the first report, the download has a job id that a cancel can stop.
      await page.getByText(/^[1-9]\d?%$/).waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the save progress');
      const stopped = page.waitForEvent('requestfailed', (request) =>
        request.url().includes('/videos/short/'),
      );
      await page.getByRole('button', { name: '取消下载', exact: true }).click();
      await exact(page, '取消下载').waitFor({ state: 'detached' });
      assert.match((await stopped).failure()?.errorText ?? '', /ABORTED/, 'the transfer ended');
      // The list takes taps again; by the next question a stopped download has said all it will.
      await exact(other, '下载').click();
      await untilOpaque(exact(page, '是否保存视频到本地相册？'));
      assert.equal(await exact(page, '下载失败，请稍后重试').count(), 0, 'a cancel is no failure');
      assert.equal(await exact(page, '保存成功').count(), 0, 'nor a saved video');
      await page.getByRole('button', { name: '取消', exact: true }).click();
      await exact(page, '是否保存视频到本地相册？').waitFor({ state: 'detached' });
    },
    await loggedIn(),
  );
});

test('a failed order leaves the order screen as it was', async () => {
  await withApp(
    async ({ page }) => {
      await openBackOffice(page);
      await page.getByRole('button', { name: '生成短视频' }).first().click();
      await exact(page, '视频设置').waitFor({ state: 'visible' });
      await exact(page, '竖屏（更适用于手机端）').click();
      await failNext({
        path: '/vr/app/video/setvideo',
        kind: 'envelope',
        envelope: { status: 400, msg: '视频服务繁忙' },
      });
      await exact(page, '生成短视频').last().click();
      await exact(page, '视频服务繁忙').waitFor({ state: 'visible' });
      await exact(page, '视频设置').waitFor({ state: 'visible' });
      // The choice is still there: the next order, which succeeds, carries it again.
      await exact(page, '生成短视频').last().click();
      await exact(page, '已创建制作，请前往短视频管理查看').waitFor({ state: 'visible' });
      const orders = await requestsOf('/vr/app/video/setvideo');
      assert.deepEqual(
        orders.map((order) => new Map(order.query).get('aspect_ratio_sel')),
        ['0', '0'],
      );
    },
    await loggedIn({ expectedConsoleWarnings: [/createPanoramaVideo|setvideo/] }),
  );
});
