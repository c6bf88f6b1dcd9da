import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { storageEntries } from '../support/appStorage';
import { closeBrowser, waitForSplashGone, withApp } from '../support/browser';
import { openSession, requestsOf, resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

// The stand-in's search catalogue narrows every channel list by keyword, category, style,
// colour and filter, 40 materials a page; 民宿 is the first hot word of 全球案例 and 沙发 of
// 3D模型.

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const text = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });

async function loggedIn() {
  return { storage: storageEntries({ token: await openSession() }) };
}

async function openEntryFromHome(page: Page) {
  await waitForSplashGone(page);
  await page.getByLabel('素材广场', { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await text(page, '热门搜索').waitFor({ state: 'visible' });
}

const listOf = (page: Page, id: string) => page.getByTestId(`search-list-${id}`);
const cardsIn = (scope: Locator) => scope.locator('[data-testid^="material-card-"]');

async function cardIds(scope: Locator): Promise<string[]> {
  return cardsIn(scope).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
}

async function queriesOf(path: string): Promise<Record<string, string>[]> {
  return (await requestsOf(path)).map((request) => Object.fromEntries(request.query));
}

test('from Home: the entry, a hot word, the results of each channel and their drop-downs', async () => {
  await withApp(
    async ({ page }) => {
      await openEntryFromHome(page);
      await shot(page, 'entry');
      await page.getByRole('button', { name: '民宿', exact: true }).click();

      const cases = listOf(page, 'case');
      await cardsIn(cases).first().waitFor({ state: 'visible' });
      await shot(page, 'results-case');

      await page.getByRole('tab', { name: '3D模型', exact: true }).click();
      const models = listOf(page, 'model');
      await cardsIn(models).first().waitFor({ state: 'visible' });
      await shot(page, 'results-model');

      await models.getByRole('button', { name: '筛选', exact: true }).click();
      await page.waitForTimeout(800);
      await shot(page, 'filter-open');
      await models.getByRole('button', { name: '最新', exact: true }).click();
      await models.getByRole('button', { name: '确定', exact: true }).click();
      await page.waitForTimeout(800);
      await shot(page, 'filter-done');
      await models.getByRole('button', { name: '风格', exact: true }).click();
      await page.waitForTimeout(800);
      await shot(page, 'style-open');
    },
    await loggedIn(),
  );
});
