import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { closeBrowser, withApp } from '../support/browser';
import { openSettings } from '../support/settingsPath';
import { loggedIn, openSession, requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

test('logged in, settings shows the account rows; logging out lands on the tabs logged out', async () => {
  await withApp(
    async ({ page }) => {
      await openSettings(page);
      for (const row of ['账号设置', '隐私设置', '实名认证', '注销账号']) {
        await page.getByText(row, { exact: true }).waitFor({ state: 'visible' });
      }
      await expectNoSeriousA11yViolations(page, 'the settings screen');
      // The counterpart of the logged-out test, which expects no request to this path at all.
      assert.ok((await requestsOf('/ncq/api/user/getzhuxiaouser')).length >= 1);

      await page.getByText('退出登录', { exact: true }).click();
      // The question contains the account's name, so a pattern stands in for it.
      await page.getByText(/^确认退出该账号 .+ 吗？$/).waitFor({ state: 'visible' });
      // The dialog's button has the same words as the row that opened it; last() picks the later
      // one in the document.
      await page.getByText('退出登录', { exact: true }).last().click();
      await page.getByText('清除缓存', { exact: true }).waitFor({ state: 'hidden' });

      // The drawer the settings were opened from has closed with the logout.
      await page.waitForFunction(() => {
        const entry = Array.from(document.querySelectorAll('div')).find(
          (node) => node.textContent === '上传记录',
        );
        // An entry that is absent, or whose right edge is at or left of the viewport's edge,
        // counts as closed. Visibility would not do, since an element moved off screen still
        // counts as visible to Playwright.
        return !entry || entry.getBoundingClientRect().right <= 0;
      });
      await page.getByText('我的', { exact: true }).click();
      await page.getByText('登录/注册', { exact: true }).first().waitFor({ state: 'visible' });
      const token = await page.evaluate(() =>
        Object.entries(window.localStorage).find(([key]) => key.endsWith('cq.token')),
      );
      // Both a removed key and one left with an empty value pass as logged out.
      assert.equal(token?.[1] ?? '', '', 'the stored token is gone');
    },
    await loggedIn(),
  );
});

test('logged out, settings offers only the cache and the about page', async () => {
  await withApp(async ({ page }) => {
    await openSettings(page);
    // count() does not wait, so a row that must be there is awaited first; otherwise the zero
    // counts below could pass on a screen not yet drawn.
    await page.getByText('关于澄Q网', { exact: true }).waitFor({ state: 'visible' });
    for (const row of ['账号设置', '隐私设置', '实名认证', '注销账号', '退出登录']) {
      assert.equal(await page.getByText(row, { exact: true }).count(), 0, `${row} is hidden`);
    }
    assert.equal((await requestsOf('/ncq/api/user/getzhuxiaouser')).length, 0);
  });
});

test('clearing the cache asks first and says it is done; the about page leads to the contact page', async () => {
  await withApp(
    async ({ page }) => {
      await openSettings(page);
      await page.getByText('清除缓存', { exact: true }).click();
      await page.getByText('确认清除缓存吗？').waitFor({ state: 'visible' });
      await page.getByText('确认', { exact: true }).last().click();
      await page.getByText('清除缓存成功').first().waitFor({ state: 'visible' });

      await page.getByText('关于澄Q网', { exact: true }).click();
      await page.getByText(/^当前版本 /).waitFor({ state: 'visible' });
      await page.getByText('联系我们', { exact: true }).last().click();
      await page.getByText('微信扫码联系客服').waitFor({ state: 'visible' });
      await page.getByLabel('客服微信二维码').waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the contact screen');
    },
    await loggedIn(),
  );
});

test('privacy protection stays as toggled when the screen is opened again', async () => {
  await withApp(
    async ({ page }) => {
      await openSettings(page);
      await page.getByText('隐私设置', { exact: true }).click();
      const protection = page.getByRole('switch').first();
      // The starting state is read rather than assumed. If the switch was on, the request must
      // carry 0 and the switch must later be off; if it was off, 1 and on.
      const wasOn = (await protection.getAttribute('aria-checked')) === 'true';
      await protection.click();
      await expectSent(wasOn ? '0' : '1');
      // Counted before going back, so that only a fetch made after this point ends the loop below.
      const refreshes = (await requestsOf('/ncq/api/user/getuserinfo')).length;
      await page.getByLabel('返回').last().click();
      // Back on the settings, the user record is fetched again with the server's value.
      for (let attempt = 0; attempt < 50; attempt += 1) {
        if ((await requestsOf('/ncq/api/user/getuserinfo')).length > refreshes) break;
        await page.waitForTimeout(100);
      }
      // The request being recorded does not mean its answer has been applied, so the app gets a
      // moment before the screen is opened again.
      await page.waitForTimeout(300);
      await page.getByText('隐私设置', { exact: true }).click();
      await page
        .getByRole('switch')
        .first()
        .and(page.locator(`[aria-checked="${wasOn ? 'false' : 'true'}"]`))
        .waitFor({ state: 'visible' });
    },
    await loggedIn(),
  );
});

test('a deletion request logs the user out; logged in again, settings shows it under review', async () => {
  await withApp(
    async ({ page }) => {
      await openSettings(page);
      await page.getByText('注销账号', { exact: true }).click();
      await page.getByText('提交申请', { exact: true }).click();
      await page.getByText('确认注销账号吗？').waitFor({ state: 'visible' });
      await page.getByText('确认', { exact: true }).last().click();
      await page.getByText('注销成功').first().waitFor({ state: 'visible' });

      // The deletion logged the user out, so a new session is put under the app's existing storage
      // key, found by its ending. The reload then starts the app with that token.
      const token = await openSession();
      await page.evaluate((value) => {
        const key = Object.keys(window.localStorage).find((name) => name.endsWith('cq.token'));
        if (key) window.localStorage.setItem(key, value);
      }, token);
      await page.reload();
      await openSettings(page);
      await page.getByRole('button', { name: '注销账号 审核中' }).waitFor({ state: 'visible' });
    },
    await loggedIn(),
  );
});

/**
 * Polls for about 5 seconds, because the click returns before the request is recorded. Any
 * recorded request with the wanted value is enough, whatever its position.
 */
async function expectSent(isLock: string) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const sent = await requestsOf('/ncq/api/user/userlock');
    if (
      sent.some((request) =>
        request.query.some(([name, value]) => name === 'is_lock' && value === isLock),
      )
    ) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`no privacy request with is_lock ${isLock}`);
}
