import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { VECTOR_GLYPHS } from '../../scripts/iconOutlines';
import { closeBrowser, waitForSplashGone, withApp } from '../support/browser';
import { resetStandIn } from '../support/standInSession';

after(closeBrowser);
beforeEach(resetStandIn);

const isFont = (url: string) => /\.(ttf|otf|woff2?)(\?|$)/.test(new URL(url).pathname);

test('Home’s first screen draws its glyphs without fetching a font', async () => {
  const fonts: string[] = [];
  await withApp(
    async ({ page }) => {
      await waitForSplashGone(page);
      await page.locator('[data-testid^="material-card-"]').first().waitFor({ state: 'visible' });
      // Every glyph the first screen draws (the tab bar fades each tab's chosen glyph in over its
      // other one, so both are drawn).
      for (const name of VECTOR_GLYPHS) {
        await page.getByTestId(`icon-${name}`).first().waitFor({ state: 'attached' });
      }
      // The header's glyphs are drawn at their size, inside the buttons that name them.
      const menu = page.getByRole('button', { name: '侧边栏', exact: true });
      const search = page.getByRole('button', { name: '搜索', exact: true });
      for (const button of [menu, search]) {
        const box = await button.locator('[data-testid^="icon-"]').boundingBox();
        assert.ok(box && box.width > 10 && box.height >= box.width, 'a glyph box in the button');
      }
      assert.deepEqual(fonts, [], 'no font was requested for the first screen');
    },
    {
      beforeOpen: (page) =>
        page.on('request', (request) => {
          if (request.resourceType() === 'font' || isFont(request.url())) fonts.push(request.url());
        }),
    },
  );
});
