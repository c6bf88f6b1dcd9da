/*
 * Drives the share entries of one work in a real browser and checks them from both ends, in the
 * back office and on the tour page. Each test runs its steps inside withApp with a session from
 * loggedIn, opens the back office and reaches an entry through share. Links travel to the tour
 * page by the clipboard, so its permissions are granted before anything is copied. Within a test
 * the steps build on each other (the tour page first meets the lock and later finds it gone), so
 * their order matters.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { closeBrowser, withApp } from '../support/browser';
import { failNext, loggedIn, resetStandIn } from '../support/standInSession';
import { asNonMember, openBackOffice, overlaySettled } from '../support/worksOffice';

after(closeBrowser);
beforeEach(resetStandIn);

// Sharing one work of the sample user, a panorama member: its link, its password (seen from its
// tour page), its posters, its QR code and its temporary link (opened in a page of its own).

const WORK = '现代简约三居室';
/**
 * Playwright matches text by substring unless told otherwise: without the exact match '分享' would
 * also find '生成分享链接'.
 */
const exact = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the work's share sheet from its row and runs the share row's entry `entry`. */
async function share(page: Page, entry: string) {
  // The step up to the parent narrows the search to this work's row, so the '分享' of another row is
  // not clicked.
  const line = page.getByRole('button', { name: WORK, exact: true }).locator('..');
  await exact(line, '分享').click();
  await button(page, entry).waitFor({ state: 'visible' });
  await overlaySettled(page);
  await button(page, entry).click();
}

/**
 * Returns only once the button has left the DOM, so that a share() called next does not start
 * under the old dialog.
 */
async function closeDialog(page: Page) {
  await button(page, '关闭').click();
  await button(page, '关闭').waitFor({ state: 'detached' });
}

/**
 * The read happens inside the page and is refused without the clipboard-read permission, which the
 * tests grant first.
 */
const clipboardOf = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * The new page belongs to the app's own browser context, so the two share cookies and storage. The
 * caller closes it.
 */
async function tourPage(context: BrowserContext, url: string) {
  const tour = await context.newPage();
  await tour.goto(url);
  return tour;
}

test('a member copies the link, locks and unlocks the work, saves a poster and the QR code', async () => {
  await withApp(
    async ({ page, context, secrets }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openBackOffice(page);

      await share(page, '作品链接');
      await exact(page, '复制成功').waitFor({ state: 'visible' });
      const link = await clipboardOf(page);
      // The `$` lets nothing follow `.html`, not even a query; the check below covers the rest of
      // the link as well.
      assert.match(link, /\/www\/vr\/tour\/10001\.html$/);
      assert.ok(!link.includes('usertoken'), 'the copied link carries no login token');
      // Copying also closes the sheet: once another of its entries is gone, the next opening
      // starts from the bare list.
      await button(page, '作品二维码').waitFor({ state: 'detached' });

      // The share sheet itself, with the row at its foot.
      const line = page.getByRole('button', { name: WORK, exact: true }).locator('..');
      // The steps of share() are spelled out here because the accessibility check has to run
      // between opening the sheet and choosing the entry.
      await exact(line, '分享').click();
      await button(page, '作品加密').waitFor({ state: 'visible' });
      await overlaySettled(page);
      await expectNoSeriousA11yViolations(page, 'the share sheet');
      await button(page, '作品加密').click();

      const password = '135792';
      secrets.add(password);
      const field = page.getByLabel('作品密码', { exact: true });
      await field.waitFor({ state: 'visible' });
      await overlaySettled(page);
      await expectNoSeriousA11yViolations(page, 'the work password');
      await page.getByRole('switch', { name: '是否开启作品加密' }).click();
      // Five digits, one short of the six required, so confirming must give the message and leave
      // the dialog open.
      await field.fill('13579');
      await button(page, '确定').click();
      await exact(page, '请输入6位数字密码!').waitFor({ state: 'visible' });
      assert.equal(await field.inputValue(), '13579', 'the short password is kept');
      await field.click();
      await field.press('End');
      // With the caret at the end of '13579', typing '24' adds the '2' to make '135792', and the
      // '4' must be dropped as a seventh character.
      await field.pressSequentially('24');
      assert.equal(await field.inputValue(), password, 'no seventh character');
      assert.equal(await field.getAttribute('type'), 'password', 'masked by default');
      await button(page, '确定').click();
      await exact(page, '设置成功').waitFor({ state: 'visible' });
      // The dialog closes by itself after a successful save, so closeDialog is not needed here.
      await field.waitFor({ state: 'detached' });

      const tour = await tourPage(context, link);
      await exact(tour, '请输入6位作品密码').waitFor({ state: 'visible' });
      await tour.getByLabel('请输入6位作品密码').fill(password);
      await tour.getByRole('button', { name: '查看作品' }).click();
      await tour.getByRole('heading', { name: WORK }).waitFor({ state: 'visible' });

      await share(page, '作品加密');
      await field.waitFor({ state: 'visible' });
      const lock = page.getByRole('switch', { name: '是否开启作品加密' });
      // The dialog was opened afresh, so a switch that is on shows the saved lock and not a
      // leftover of the earlier input.
      assert.equal(await lock.getAttribute('aria-checked'), 'true');
      await lock.click();
      await button(page, '确定').click();
      await field.waitFor({ state: 'detached' });
      await tour.goto(link);
      await tour.getByRole('heading', { name: WORK }).waitFor({ state: 'visible' });
      // count() does not wait, so the heading is awaited first; on a page still loading, zero
      // would prove nothing.
      assert.equal(await exact(tour, '请输入6位作品密码').count(), 0, 'the lock is gone');
      await tour.close();

      await share(page, '生成卡片');
      const poster = page.getByRole('img', { name: '卡片样式1' });
      await poster.waitFor({ state: 'visible' });
      await overlaySettled(page);
      await expectNoSeriousA11yViolations(page, 'the card posters');
      // Going back from the first poster stays on it, so the posters do not wrap round.
      await button(page, '上一张').click();
      await poster.waitFor({ state: 'visible' });
      for (let shown = 2; shown <= 8; shown += 1) {
        await button(page, '下一张').click();
        await page.getByRole('img', { name: `卡片样式${shown}` }).waitFor({ state: 'visible' });
      }
      // The loop's seven clicks led from poster 2 to poster 8; one more must stay on the last.
      await button(page, '下一张').click();
      await page.getByRole('img', { name: '卡片样式8' }).waitFor({ state: 'visible' });
      // The wait is set up before the click and awaited after it, since a download that starts at
      // once would otherwise be missed.
      const posterDownload = page.waitForEvent('download');
      await exact(page, '下载到相册').click();
      const savedPoster = await posterDownload;
      assert.equal(savedPoster.suggestedFilename(), 'panorama.jpg');
      await exact(page, '保存成功').waitFor({ state: 'visible' });
      await closeDialog(page);
      // A new opening starts again at the first poster.
      await share(page, '生成卡片');
      await poster.waitFor({ state: 'visible' });
      await closeDialog(page);

      await share(page, '作品二维码');
      await page.getByRole('img', { name: '作品二维码图片' }).waitFor({ state: 'visible' });
      await overlaySettled(page);
      await expectNoSeriousA11yViolations(page, 'the QR code');
      const codeDownload = page.waitForEvent('download');
      await exact(page, '保存到相册').click();
      assert.equal((await codeDownload).suggestedFilename(), 'qrcode.png');
      // The message of the poster's download may still be on the page, and a locator matching two
      // elements makes waitFor fail; last() picks one.
      await exact(page, '保存成功').last().waitFor({ state: 'visible' });
      await closeDialog(page);
    },
    await loggedIn(),
  );
});

test('a member turns the temporary link on, opens it, and turns it off again', async () => {
  await withApp(
    async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openBackOffice(page);

      await share(page, '临时链接');
      const linkSwitch = page.getByRole('switch', { name: '是否开启临时链接分享' });
      await linkSwitch.waitFor({ state: 'visible' });
      await overlaySettled(page);
      await expectNoSeriousA11yViolations(page, 'the temporary link');
      // The switch is still off, so asking for a link must only bring the reminder to turn it on.
      await button(page, '生成分享链接').click();
      await exact(page, '请先开启限时分享开关').waitFor({ state: 'visible' });

      const minutes = page.getByLabel('临时链接分享时间（分钟）', { exact: true });
      assert.equal(await minutes.inputValue(), '120');
      // One minute over the limit of 9000: the switch must stay off and the typed value must
      // survive, while 60 is accepted further down.
      await minutes.fill('9001');
      await linkSwitch.click();
      await exact(page, '失效时间不能大于9000分钟（150小时）！').waitFor({ state: 'visible' });
      assert.equal(await linkSwitch.getAttribute('aria-checked'), 'false');
      assert.equal(await minutes.inputValue(), '9001', 'the lifetime is kept');
      await minutes.fill('60');
      await linkSwitch.click();
      await exact(page, '设置成功').waitFor({ state: 'visible' });
      // The expiry depends on the clock, so only the shape of the date and time is checked.
      await page.getByText(/^链接于 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d 失效$/).waitFor();

      // A failed request leaves the dialog open as it was.
      await failNext({ path: '/vr/app/manage/panotemplink', kind: 'http', status: 500 });
      await button(page, '生成分享链接').click();
      await exact(page, '生成链接失败').waitFor({ state: 'visible' });
      assert.equal(await linkSwitch.getAttribute('aria-checked'), 'true');

      // The same button is pressed again without reopening the dialog: the failure was set for one
      // request, and this one goes through.
      await button(page, '生成分享链接').click();
      await exact(page, '分享链接已复制成功').waitFor({ state: 'visible' });
      await linkSwitch.waitFor({ state: 'detached' });
      const link = await clipboardOf(page);
      // The temporary link is told from the plain one by its `templink` query, which must come
      // last.
      assert.match(link, /\/tour\/10001\.html\?templink=10001$/);
      assert.ok(!link.includes('usertoken'), 'the temporary link carries no login token');

      const tour = await tourPage(context, link);
      await tour.getByRole('heading', { name: WORK }).waitFor({ state: 'visible' });
      await exact(tour, '通过临时链接访问').waitFor({ state: 'visible' });

      await share(page, '临时链接');
      await linkSwitch.waitFor({ state: 'visible' });
      // The dialog was closed in between, so this shows that the setting was kept.
      assert.equal(await linkSwitch.getAttribute('aria-checked'), 'true');
      await linkSwitch.click();
      await exact(page, '设置成功').waitFor({ state: 'visible' });
      await page.getByText(/^链接于/).waitFor({ state: 'detached' });
      // The tour page still holds the link copied earlier; loading it again shows that turning the
      // switch off ends links already handed out.
      await tour.reload();
      await tour.getByRole('heading', { name: '链接已失效' }).waitFor({ state: 'visible' });
      await tour.close();
    },
    await loggedIn({
      expectedConsoleErrors: [/status of 500/],
      expectedConsoleWarnings: [/Response Error GET 500 \/vr\/app\/manage\/panotemplink/],
    }),
  );
});

test('a non-member is refused the temporary link with the sheet left open', async () => {
  await withApp(
    async ({ page }) => {
      // Comes before the back office is opened, so that the sheet is used as a non-member from the
      // start.
      await asNonMember();
      await openBackOffice(page);
      await share(page, '临时链接');
      await exact(page, '非会员无法使用').waitFor({ state: 'visible' });
      // This entry belongs to the share sheet, so seeing it after the refusal shows that the sheet
      // stayed open.
      await button(page, '作品加密').waitFor({ state: 'visible' });
      assert.equal(await page.getByRole('switch', { name: '是否开启临时链接分享' }).count(), 0);
    },
    await loggedIn(),
  );
});
