import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AxeResults, ElementContext, NodeResult, Result } from 'axe-core';
import type { Locator, Page } from 'playwright-core';

// The accessibility check every browser test can run on the screen it has reached: axe's
// standard rules, and no violation of critical or serious impact. A failure lists each rule with
// the first few elements it found, so the message says what to mend.
//
// axe leaves the contrast of a text "incomplete" when it cannot read the background (a
// translucent layer between, a transform, a pseudo-element): such a text is checked again here
// against the nearest opaque background the page gives it, from the computed colours, unless a
// picture or a gradient lies between the two, which no colour reading can judge.

const BLOCKING = new Set(['critical', 'serious']);

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const CONTRAST_SOURCE = readFileSync(join(__dirname, 'pageContrast.js'), 'utf8');

export type A11yOptions = {
  /** Limits the check to the part of the page under this selector (one screen of a stack). */
  include?: string;
};

type Blocking = { rule: string; impact?: string | null; help: string; nodes: string[] };

/** What the page measured of one text: its colours and the ratio it needs. */
type ContrastReading =
  | { kind: 'unjudged' }
  | {
      kind: 'measured';
      /** The text's colour on its background, as drawn ("#999999 on #ffffff"). */
      pair: string;
      text: string;
      ratio: number;
      required: number;
      html: string;
    };

async function injectAxe(page: Page): Promise<void> {
  // Every frame gets axe, so the frames of the page (the site's pages) are checked with it.
  await Promise.all(
    page.frames().map(async (frame) => {
      const hasAxe = await frame.evaluate(() => 'axe' in window).catch(() => true);
      // A frame that goes away meanwhile has nothing left to check.
      if (!hasAxe) await frame.addScriptTag({ content: AXE_SOURCE }).catch(() => undefined);
    }),
  );
}

/** Runs axe on the page (or the part under `include`) with its standard rules. */
async function runAxe(page: Page, include?: string): Promise<AxeResults> {
  await injectAxe(page);
  return page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // The loading box is a passing state that blocks the screen; while it fades in or out its
    // white title reads to axe as faint text, which nobody sees at rest, so it is left out.
    const exclude = [['[role="progressbar"]']];
    const context: ElementContext = selector ? { include: [selector], exclude } : { exclude };
    return axe.run(context, { iframes: true, resultTypes: ['violations', 'incomplete'] });
  }, include);
}

/** Reads, in the page, the contrast of each text axe could not judge (pageContrast.js). */
async function readIncompleteContrast(page: Page, nodes: NodeResult[]): Promise<ContrastReading[]> {
  const selectors = nodes
    .map((node) => node.target)
    // A target inside a frame is a chain of selectors; only the top page's are read here.
    .filter((target) => target.length === 1)
    .map((target) => String(target[0]));
  if (selectors.length === 0) return [];
  return page.evaluate(`${CONTRAST_SOURCE}\nreadContrast(${JSON.stringify(selectors)})`);
}

function blockingViolations(violations: Result[]): Blocking[] {
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
    }));
}

export async function expectNoSeriousA11yViolations(
  page: Page,
  where: string,
  options: A11yOptions = {},
): Promise<void> {
  const { violations, incomplete } = await runAxe(page, options.include);
  const blocking = blockingViolations(violations);
  const unread = incomplete.find((result) => result.id === 'color-contrast')?.nodes ?? [];
  const lowContrast = (await readIncompleteContrast(page, unread)).flatMap((reading) =>
    reading.kind === 'measured' && reading.ratio < reading.required
      ? [
          `"${reading.text}" ${reading.pair} ${reading.ratio}:1 (needs ${reading.required}:1) ${reading.html}`,
        ]
      : [],
  );
  if (lowContrast.length > 0) {
    blocking.push({
      rule: 'color-contrast (opaque background)',
      impact: 'serious',
      help: 'Text must contrast with the opaque background beneath it',
      nodes: lowContrast.slice(0, 5),
    });
  }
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
