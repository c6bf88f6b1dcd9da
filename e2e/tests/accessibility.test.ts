import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from '../support/a11y';
import { storageEntries } from '../support/appStorage';
import { bootToFeed, closeBrowser, withApp } from '../support/browser';
import { openSession, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// The main screens as a screen reader meets them: a Chinese page named after the screen, no
// critical or serious axe violation, pictures named by what they show, and nothing reachable
// that the user cannot see.

async function expectTitle(page: Page, title: string) {
  // The title is polled because it may change only after the new screen shows. The expected text
  // goes in as an argument, since the callback runs in the page and cannot see the test's
  // variables.
  await page.waitForFunction((expected) => document.title === expected, title);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
}

async function openCategory(page: Page) {
  await page.getByText('分类', { exact: true }).click();
  await page.getByTestId('category-page').getByText('公寓', { exact: true }).waitFor();
  await expectTitle(page, '分类');
}

test('logged out, Home and the Category tab are Chinese pages a screen reader can use', async () => {
  await withApp(async ({ page }) => {
    await bootToFeed(page);
    await expectTitle(page, '首页');
    await expectNoSeriousA11yViolations(page, 'Home');
    await openCategory(page);
    await expectNoSeriousA11yViolations(page, 'Category');
  });
});

test('logged in, Home, Category, Mine and a folder pass axe and carry their titles', async () => {
  await withApp(
    async ({ page }) => {
      await bootToFeed(page);
      await expectNoSeriousA11yViolations(page, 'Home, logged in');
      await openCategory(page);
      await expectNoSeriousA11yViolations(page, 'Category, logged in');

      await page.getByText('我的', { exact: true }).click();
      const mine = page.getByTestId('mine-screen');
      await mine
        .getByText(/现代布艺三人沙发/)
        .first()
        .waitFor({ state: 'visible' });
      await expectTitle(page, '我的');
      await expectNoSeriousA11yViolations(page, 'Mine');

      await mine.getByRole('tab', { name: '收藏', exact: true }).click();
      await mine.getByText('收藏夹', { exact: true }).click();
      // The count is part of the exact text, so this step holds only while the folder has four
      // entries; an entry left over from another test would break it.
      await mine.getByText('客厅灵感（4）', { exact: true }).click();
      const folder = page.getByTestId('favorites-detail');
      await folder.getByText(/侘寂风客厅一角/).waitFor({ state: 'visible' });
      await expectTitle(page, '客厅灵感');
      await expectNoSeriousA11yViolations(page, 'folder detail');
    },
    { storage: storageEntries({ token: await openSession() }) },
  );
});

test('a material card’s picture is named by the material’s title, and glyph names are never heard', async () => {
  await withApp(async ({ page }) => {
    await bootToFeed(page);
    const card = page.locator('[data-testid^="material-card-"]').first();
    const title = (await card.locator('[dir="auto"]').last().innerText()).trim();
    const alt = await card.locator('img').first().getAttribute('alt');
    // An empty alt has to fail on its own, because endsWith('') is true for every title. endsWith
    // also lets the card's text carry something in front of the title proper.
    assert.ok(alt && title.endsWith(alt), `the picture's alt "${alt}" is the title "${title}"`);
    const labels = await page
      .locator('[aria-label]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    // A label counts as a glyph name when it is wholly lowercase Latin letters, digits and
    // hyphens: "arrow-left" matches, "侧边栏" and an empty label do not.
    const glyphNames = labels.filter((label) => /^[a-z][a-z0-9-]*$/.test(label));
    assert.deepEqual(glyphNames, [], 'no accessible name is an icon font glyph name');
  });
});

test('the closed side drawer is out of reach of screen readers and the keyboard', async () => {
  await withApp(async ({ page }) => {
    await bootToFeed(page);
    const entry = page.getByRole('button', { name: '上传记录' });
    assert.equal(await entry.count(), 0, 'the closed drawer offers no entry');
    const focusable = await page
      .getByTestId('sliderbar-panel')
      .evaluate((panel) => (panel as HTMLElement & { inert: boolean }).inert);
    // The value read is the panel's inert flag, so true means that nothing inside can take focus.
    assert.equal(focusable, true, 'the closed drawer is inert');
    await page.getByLabel('侧边栏', { exact: true }).click();
    // Finding the same button once the drawer is open shows that the earlier count of zero did not
    // come from a wrong name.
    await entry.waitFor({ state: 'visible' });
  });
});
