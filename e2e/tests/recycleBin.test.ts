/*
 * Drives the back office's recycle bin and the display settings through a browser page. Each test
 * runs inside withApp with a session token already in storage, and resetStandIn runs first so that
 * one test's restores, clearings and passwords do not reach the next. Within a test the steps
 * depend on each other: a later visit is checked against what an earlier one left behind.
 */
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dayBefore } from '../../dev-server/src/routes/panorama/recentDates';
import { expectNoSeriousA11yViolations, untilOpaque } from '../support/a11y';
import { navigate } from '../support/appHooks';
import { storageEntries } from '../support/appStorage';
import { closeBrowser, waitForSplashGone, withApp } from '../support/browser';
import { openSession, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

/**
 * Called inside each test body, so the session is opened after the beforeEach reset; a token made
 * once at module load would predate it.
 */
async function loggedIn() {
  return { storage: storageEntries({ token: await openSession() }) };
}

/**
 * Exact matching keeps 确认 from also hitting the question 是否确认恢复？, and last() takes the latest
 * match in the document when the same words occur more than once.
 */
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).last();

/** A new visit to the back office, on its recycle bin tab; the first visit shows the guide. */
async function openBin(page: Page, { isFirstVisit = false } = {}) {
  await navigate(page, 'WorksManage');
  if (isFirstVisit) {
    // The guide must leave the DOM before the tab is clicked. Passing isFirstVisit on a later
    // visit would wait for a guide that was already dismissed.
    const guide = page.getByTestId('guide');
    await guide.getByText('我知道了', { exact: true }).click();
    await guide.waitFor({ state: 'detached' });
  }
  await text(page, '回收站').click();
}

/**
 * Waiting for the Home tab proves the back office was left, so the next openBin is a new visit and
 * the password gate gets its chance to appear.
 */
async function leaveBackOffice(page: Page) {
  await page.getByLabel('返回', { exact: true }).last().click();
  await page.getByText('首页', { exact: true }).waitFor({ state: 'visible' });
}

test('the bin lists the deleted works, restores one and clears the rest', async () => {
  await withApp(
    async ({ page }) => {
      await waitForSplashGone(page);
      await openBin(page, { isFirstVisit: true });
      await text(page, '旧版现代简约客厅').waitFor({ state: 'visible' });
      // The stand-in's newest deletion happened yesterday.
      await text(page, `删除时间：${dayBefore(1)} 10:21`).waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the recycle bin');

      await page.getByRole('button', { name: '恢复咖啡馆方案一' }).click();
      await text(page, '是否确认恢复？').waitFor({ state: 'visible' });
      await text(page, '确认').click();
      await text(page, '还原成功').waitFor({ state: 'visible' });
      await text(page, '咖啡馆方案一').waitFor({ state: 'hidden' });

      await text(page, '清空回收站').click();
      // The audit waits until the dialog is opaque, because colours measured during a fade are not
      // the final ones.
      await untilOpaque(text(page, '是否清空回收站'));
      await expectNoSeriousA11yViolations(page, 'the clear-all dialog');
      await page.getByRole('button', { name: '确定' }).last().click();
      await text(page, '旧版现代简约客厅').waitFor({ state: 'hidden' });
    },
    await loggedIn(),
  );
});

test('a bin password guards the next visit, and a reset by code replaces it', async () => {
  await withApp(
    async ({ page }) => {
      await waitForSplashGone(page);
      await openBin(page, { isFirstVisit: true });
      await text(page, '旧版现代简约客厅').waitFor({ state: 'visible' });

      await text(page, '回收站密码').click();
      await untilOpaque(text(page, '回收站密码设置'));
      await expectNoSeriousA11yViolations(page, 'the bin password dialog');
      await page.getByRole('switch', { name: '进入回收站需要密码' }).click();
      await page.getByPlaceholder('密码为6位纯数字').fill('135790');
      await page.getByRole('button', { name: '确定' }).last().click();
      await text(page, '设置成功').waitFor({ state: 'visible' });
      // Setting a password does not lock the visit in progress: the list is still shown, and only
      // the next visit meets the gate.
      await text(page, '旧版现代简约客厅').waitFor({ state: 'visible' });

      await leaveBackOffice(page);
      await openBin(page);
      // A locator is resolved anew at each use, so this one constant also serves the gate of the
      // third visit, after the reset.
      const field = page.getByPlaceholder('请输入加密密码');
      await field.waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the bin gate');
      await field.fill('135790');
      await text(page, '确定').click();
      await text(page, '旧版现代简约客厅').waitFor({ state: 'visible' });

      await leaveBackOffice(page);
      await openBin(page);
      await text(page, '忘记密码？').click();
      await untilOpaque(text(page, '回收站密码重置'));
      await expectNoSeriousA11yViolations(page, 'the bin password reset');
      await text(page, '获取验证码').click();
      await text(page, '验证码发送成功').waitFor({ state: 'visible' });
      await page.getByLabel('输入验证码', { exact: true }).fill('246810');
      await page.getByLabel('输入新密码', { exact: true }).fill('112233');
      await page.getByLabel('再次输入密码', { exact: true }).fill('112233');
      await page.getByRole('button', { name: '确定' }).last().click();
      await text(page, '重置成功').waitFor({ state: 'visible' });
      // The reset dialog has its own 确定 button. It must be gone before the gate is used, or last()
      // could pick the dialog's button instead.
      await text(page, '回收站密码重置').waitFor({ state: 'hidden' });

      await field.fill('112233');
      await text(page, '确定').click();
      await text(page, '旧版现代简约客厅').waitFor({ state: 'visible' });
    },
    await loggedIn(),
  );
});

test('display settings are saved and shown again on the next visit', async () => {
  await withApp(
    async ({ page }) => {
      await waitForSplashGone(page);
      await navigate(page, 'DisplaySettings', { panoid: 10001 });
      const language = page.getByRole('switch', { name: '中英文切换' });
      await language.waitFor({ state: 'visible' });
      await expectNoSeriousA11yViolations(page, 'the display settings');
      await language.click();
      await text(page, '快速').click();
      await page.getByRole('button', { name: '保存' }).click();
      await text(page, '保存成功').waitFor({ state: 'visible' });
      // The screen closes itself after saving. Waiting for that makes the navigation below a
      // second visit rather than a look at the same screen.
      await language.waitFor({ state: 'hidden' });

      await navigate(page, 'DisplaySettings', { panoid: 10001 });
      // The checked state is part of the selector, so the wait goes on until the saved value
      // shows; reading the attribute once could catch the switch before its value has loaded.
      await page
        .locator('[role="switch"][aria-label="中英文切换"][aria-checked="true"]')
        .waitFor({ state: 'visible' });
    },
    await loggedIn(),
  );
});
