import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { closeBrowser, waitForSplashGone, withApp } from '../support/browser';
import { loggedIn, requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// The sample user has 13 system messages (4 unread), 11 review messages (2 unread) and 12 read
// interaction messages, and no real-name record on file. The browser tests' stand-in reviews a
// submitted record at once.

const NAME = '王小澄';
/**
 * The number ends in the letter X, so the round trip also shows that the field accepts more than
 * digits.
 */
const ID_NUMBER = '11010519491231002X';

const exact = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });

/**
 * The row is looked up inside the 我的 screen, so the same words elsewhere on the page cannot be
 * clicked by mistake. Waiting for the tab confirms that the centre has opened.
 */
async function openMessageCentre(page: Page) {
  await waitForSplashGone(page);
  await exact(page, '我的').click();
  const mine = page.getByTestId('mine-screen');
  await exact(mine, '消息中心').click();
  await page.getByRole('tab', { name: '系统消息' }).waitFor({ state: 'visible' });
}

/**
 * The badge is searched for inside its own tab, so a dot on a neighbouring tab does not count.
 */
const dotOf = (page: Page, tab: string) =>
  page.getByRole('tab', { name: tab }).getByTestId('tab-badge');

/**
 * Several messages can contain the same words, and Playwright refuses to act on a locator with
 * more than one match, hence the first row.
 */
const rowWith = (page: Page, words: string) =>
  page.getByTestId('message-row').filter({ hasText: words }).first();

test('the message centre shows the unread dots, expands a long message and lists each tab', async () => {
  await withApp(
    async ({ page }) => {
      await openMessageCentre(page);
      await dotOf(page, '系统消息').waitFor({ state: 'visible' });
      await dotOf(page, '审核消息').waitFor({ state: 'visible' });
      // count() does not wait, so this comes after the other two dots are visible, when the unread
      // numbers have arrived.
      assert.equal(await dotOf(page, '互动消息').count(), 0, 'every interaction message is read');

      const notice = rowWith(page, '升级维护');
      const expand = notice.getByRole('button', { name: '展开' });
      await expand.waitFor({ state: 'visible' });
      const body = notice.getByTestId('message-body');
      // A missing box becomes 0 and fails the next check. The expected height is 68 × 390 / 750,
      // or 35.36 pixels, give or take one.
      const collapsed = (await body.boundingBox())?.height ?? 0;
      // Two lines of 34 units on a 390-point-wide screen.
      assert.ok(Math.abs(collapsed - (68 * 390) / 750) < 1, `collapsed to two lines: ${collapsed}`);
      await expand.click();
      await notice.getByRole('button', { name: '收起' }).waitFor({ state: 'visible' });
      // From about 35 pixels the body has to grow past 53, so a small shift in layout is not taken
      // for an expanded message.
      assert.ok(((await body.boundingBox())?.height ?? 0) > collapsed * 1.5, 'the body grew');
      // A one-line message has no toggle.
      const short = rowWith(page, '您的素材VIP将于2026-08-31到期');
      // The row must be there before its buttons are counted, since a row that has not loaded
      // would also give 0.
      await short.waitFor({ state: 'visible' });
      assert.equal(await short.getByRole('button').count(), 0);
      await expectNoSeriousA11yViolations(page, 'the message centre');

      await page.getByRole('tab', { name: '审核消息' }).click();
      await rowWith(page, '做旧红砖墙贴图').waitFor({ state: 'visible' });
      // Opening the centre loads type '1' and switching to 审核消息 loads '2'. The third tab is not
      // opened in this test, so a third entry would mean that pages are loaded ahead.
      const types = (await requestsOf('/site/message/getMessage')).map((request) =>
        new Map(request.query).get('type'),
      );
      assert.deepEqual(types, ['1', '2'], 'each tab asks for its page when first shown');
      assert.equal((await requestsOf('/ncq/api/message/getMessageCount')).length, 1);
    },
    await loggedIn(),
  );
});

/**
 * The status is part of the settings row's name, so this helper also checks it: with '未认证' it
 * fails if the row shows another state.
 */
async function openRealName(page: Page, status: string) {
  await waitForSplashGone(page);
  await page.getByLabel('侧边栏', { exact: true }).click();
  // More than one 设置 can match on the page, and the last match is the one taken here.
  await exact(page, '设置').last().click();
  await page.getByRole('button', { name: `实名认证 ${status}` }).click();
  await page.getByLabel('真实姓名:').waitFor({ state: 'visible' });
}

// The album sheet's grid cells (the album list's covers are pictures of the samples too).
const albumPictures = (page: Page) =>
  page.locator('[aria-label*="/sample-"]:not([aria-label^="选择"])');

/**
 * The tile name selects the side and picture the album cell, so the two sides can get different
 * photos. The delete button appears once the tile is filled, which makes it the sign that the
 * photo was accepted.
 */
async function attachPhoto(page: Page, tile: string, picture: number) {
  await page.getByRole('button', { name: `上传身份证${tile}` }).click();
  await exact(page, '从相册中选择').click();
  await albumPictures(page).nth(picture).click({ timeout: 15_000 });
  await page.getByRole('button', { name: `删除身份证${tile}` }).waitFor({ state: 'visible' });
}

test('a real-name record goes to review with both photos and comes back when the form is reopened', async () => {
  await withApp(
    async ({ page, secrets }) => {
      secrets.add(NAME);
      secrets.add(ID_NUMBER);
      await openRealName(page, '未认证');
      await expectNoSeriousA11yViolations(page, 'the real-name form');

      await page.getByLabel('真实姓名:').fill(NAME);
      await page.getByLabel('身份证号码:').fill(ID_NUMBER);
      // The picker is confirmed as it stands, so the chosen date is not known in advance. It is
      // read from the button's label below.
      await page.getByRole('button', { name: '开始日期 请选择' }).click();
      await exact(page, '确定').click();
      await page.getByRole('checkbox', { name: '长期有效' }).click();
      await page.getByRole('button', { name: /^结束日期/ }).waitFor({ state: 'hidden' });
      await attachPhoto(page, '正面', 0);
      await attachPhoto(page, '反面', 1);
      // The label holds the chosen date and is kept, so that the reopened form can be checked for
      // exactly the same day.
      const startLabel =
        (await page
          .getByRole('button', { name: /^开始日期 \d{4}-\d{2}-\d{2}$/ })
          .getAttribute('aria-label')) ?? '';

      await exact(page, '提交').click();
      await exact(page, '提交成功，等待审核').first().waitFor({ state: 'visible' });
      // If no request was recorded, sent is undefined and the map is empty, so the name check
      // fails with a clear difference.
      const [sent] = await requestsOf('/ncq/api/user/userauth');
      const record = new Map(sent?.query);
      assert.equal(record.get('real_name'), NAME);
      assert.equal(record.get('end_date'), '永久有效');
      assert.match(record.get('idcard_front') ?? '', /^userauth\/1024586\//);

      // Back on the settings, which read the user again: the record has passed review.
      await page.getByRole('button', { name: '实名认证 已认证' }).click();
      await page.getByLabel('真实姓名:').waitFor({ state: 'visible' });
      // The label can be visible before the stored record has been filled in, so the test waits
      // for the value itself. The name is passed in because the function runs in the browser.
      await page.waitForFunction(
        (name) =>
          (document.querySelector('[aria-label="真实姓名:"]') as HTMLInputElement)?.value === name,
        NAME,
      );
      assert.equal(await page.getByLabel('身份证号码:').inputValue(), ID_NUMBER);
      await page.getByRole('button', { name: startLabel }).waitFor({ state: 'visible' });
      assert.equal(await page.getByRole('checkbox', { name: '长期有效' }).isChecked(), true);
      await page.getByRole('button', { name: '删除身份证正面' }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: '删除身份证反面' }).waitFor({ state: 'visible' });
    },
    await loggedIn(),
  );
});
