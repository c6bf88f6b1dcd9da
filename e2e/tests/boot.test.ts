/*
 * Smoke test of the web build: started without any options, it must drop its splash, show 首页 and
 * carry a page title that is not empty.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, waitForSplashGone, withApp } from '../support/browser';

after(closeBrowser);

test('the web build starts, drops its splash and shows the first screen without errors', async () => {
  await withApp(async ({ page }) => {
    await waitForSplashGone(page);
    await page.getByText('首页', { exact: true }).first().waitFor({ state: 'visible' });
    const title = await page.title();
    assert.ok(title.length > 0, 'the page has a title');
  });
});
