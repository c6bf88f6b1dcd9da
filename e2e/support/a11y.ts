import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

// The accessibility check every browser test can run on the screen it has reached: axe's
// standard rules, and no violation of critical or serious impact. A failure lists each rule with
// the first few elements it found, so the message says what to mend.

const BLOCKING = new Set(['critical', 'serious']);

export type A11yOptions = {
  /** Limits the check to the part of the page under this selector (one screen of a stack). */
  include?: string;
};

export async function expectNoSeriousA11yViolations(
  page: Page,
  where: string,
  options: A11yOptions = {},
): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (options.include) builder = builder.include(options.include);
  const { violations } = await builder.analyze();
  const blocking = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
    }));
  assert.deepEqual(blocking, [], `${where}: axe finds no critical or serious violation`);
}

/**
 * Waits until the element and every box around it are drawn at full opacity: an overlay that is
 * still fading in reads to axe as faint text.
 */
export async function untilOpaque(locator: Locator): Promise<void> {
  await locator.page().waitForFunction(
    (element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return true;
    },
    await locator.elementHandle(),
  );
}
