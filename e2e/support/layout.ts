import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { PHONE } from './browser';

// What the user sees of a two-column card list: the boxes of the cards on screen.

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box');
  return box;
}

type Edges = { left: number; right: number };

async function shownCards(scope: Locator, where: string): Promise<Edges[]> {
  const cards = scope.locator('[data-testid^="material-card-"]');
  await cards.first().waitFor({ state: 'visible' });
  const boxes = await cards.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { left: box.left, right: box.right };
    }),
  );
  // Pages beside the one shown (another tab) lie off the screen.
  const shown = boxes.filter((box) => box.right > 0 && box.left < PHONE.viewport.width);
  assert.ok(shown.length > 0, `${where}: cards on screen`);
  return shown;
}

/**
 * Retries `check` until the page has come to rest (a page slides in after a tab press), the last
 * failure standing.
 */
async function once(scope: Locator, check: () => Promise<void>) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await check();
      return;
    } catch (error) {
      if (attempt === 20) throw error;
      await scope.page().waitForTimeout(250);
    }
  }
}

function columnGap(shown: Edges[]): number | undefined {
  const lefts = [...new Set(shown.map((box) => Math.round(box.left)))].sort((a, b) => a - b);
  if (lefts.length !== 2) return undefined;
  const leftColumn = shown.filter((box) => Math.round(box.left) === lefts[0]);
  return (lefts[1] ?? 0) - Math.max(...leftColumn.map((box) => box.right));
}

/** The cards on screen fit the phone's width in two columns with gutters. */
export async function assertGridFits(scope: Locator, where: string) {
  await once(scope, async () => {
    const shown = await shownCards(scope, where);
    const width = PHONE.viewport.width;
    for (const box of shown) {
      assert.ok(box.left >= 4, `${where}: a card keeps a gutter at the left (${box.left})`);
      assert.ok(
        width - box.right >= 4,
        `${where}: a card keeps a gutter at the right (${box.right})`,
      );
    }
    const gap = columnGap(shown);
    if (gap !== undefined) assert.ok(gap >= 4, `${where}: the columns keep a gutter (${gap})`);
  });
}

/** The two columns sit centred on the phone, with a gutter between them and at both edges. */
export async function assertColumnsCentred(scope: Locator, where: string) {
  await once(scope, async () => {
    const shown = await shownCards(scope, where);
    const left = Math.min(...shown.map((box) => box.left));
    const right = PHONE.viewport.width - Math.max(...shown.map((box) => box.right));
    assert.ok(left >= 2 && right >= 2, `${where}: gutters at both edges (${left}, ${right})`);
    assert.ok(Math.abs(left - right) <= 2, `${where}: centred (${left} against ${right})`);
    const gap = columnGap(shown);
    assert.ok(gap !== undefined && gap >= 4, `${where}: a gutter between the columns (${gap})`);
  });
}
