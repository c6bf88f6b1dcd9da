import type { Page } from 'playwright-core';

import { waitForSplashGone } from './browser';

/** From Home's drawer to the settings screen, as a user goes there. */
export async function openSettings(page: Page): Promise<void> {
  await waitForSplashGone(page);
  await page.getByLabel('侧边栏', { exact: true }).click();
  await page.getByText('设置', { exact: true }).last().click();
  await page.getByText('清除缓存', { exact: true }).waitFor({ state: 'visible' });
}
