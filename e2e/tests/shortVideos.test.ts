import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, beforeEach, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations, untilOpaque } from '../support/a11y';
import { closeBrowser, withApp } from '../support/browser';
import { failNext, loggedIn, requestsOf, resetStandIn } from '../support/standInSession';
import { openBackOffice } from '../support/worksOffice';

after(closeBrowser);
beforeEach(resetStandIn);

// The sample user is a panorama member whose short-video allowance has room for more; a new job
// is being made until the list has been read once more.

const exact = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });

/** A finger pulling the list down from `from` by 300 pixels. */
async function pullDown(context: BrowserContext, page: Page, from: { x: number; y: number }) {
  const cdp = await context.newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y }],
      });
    await touch('touchStart', from.y);
    for (let step = 1; step <= 20; step += 1) await touch('touchMove', from.y + step * 15);
    await touch('touchEnd', from.y + 300);
  } finally {
    await cdp.detach();
  }
}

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
      const firstWork = page.getByTestId('list-item').first();
      await firstWork.waitFor({ state: 'visible' });
      const workName = (await firstWork.getAttribute('aria-label')) ?? '';
      assert.notEqual(workName, '', 'the first work has a name');

      await page.getByRole('button', { name: '生成短视频' }).first().click();
      await exact(page, '视频设置').waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the short-video order');
      await exact(page, '生成短视频').last().click();
      await exact(page, '已创建制作，请前往短视频管理查看').waitFor({ state: 'visible' });
      await exact(page, '管理后台').waitFor({ state: 'visible' });

      await openShortVideos(page);
      await page.getByTestId('list-item-veil').first().waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the short-video tab');
      const box = await page.getByTestId('list-item').first().boundingBox();
      assert.ok(box, 'a row to pull on');
      await pullDown(context, page, { x: box.x + box.width / 2, y: box.y + 20 });
      const done = page.getByRole('button', { name: workName, exact: true }).first();
      await done.waitFor({ state: 'visible' });
      await page.getByTestId('list-item-veil').waitFor({ state: 'detached' });

      await done.click();
      await page.getByTestId('video-view').waitFor({ state: 'visible' });
      await page.goBack();
      await done.waitFor({ state: 'visible' });

      const download = page.waitForEvent('download');
      await exact(page, '下载').first().click();
      await untilOpaque(exact(page, '是否保存视频到本地相册？'));
      await expectNoSeriousA11yViolations(page, 'the save question');
      await page.getByRole('button', { name: '确认', exact: true }).click();
      await exact(page, '保存成功').waitFor({ state: 'visible' });
      const file = await download;
      assert.match(file.suggestedFilename(), /^\d+\.mp4$/);
      const video = await readFile((await file.path()) ?? '');
      assert.equal(video.subarray(4, 8).toString('latin1'), 'ftyp', 'an mp4 file');

      await failNext({ path: '/videos/short', kind: 'trickle', delayMs: 8000 });
      await exact(page, '下载').first().click();
      await untilOpaque(exact(page, '是否保存视频到本地相册？'));
      await page.getByRole('button', { name: '确认', exact: true }).click();
      // Past the first report, the download has a job id that a cancel can stop.
      await page.getByText(/^[1-9]0%$/).waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the save progress');
      await page.getByRole('button', { name: '取消下载', exact: true }).click();
      await exact(page, '取消下载').waitFor({ state: 'detached' });
      assert.equal(await exact(page, '下载失败，请稍后重试').count(), 0, 'a cancel is no failure');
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
