import type { CDPSession, Page } from 'playwright-core';

// The fixed fling sequence: the same upward flick of a finger, again and again, the next one as
// the last fling slows down, until enough cards have shown or the list stops giving new ones. The
// flick is dispatched as touch events with their own timestamps, so the browser reads the same
// speed (8000 px/s) and flings as far however slowly the throttled page takes the events in.
// (Chromium's synthetic scroll gesture does not scroll in headless mode with touch.)

const FLICK = { steps: 4, stepPx: 80, stepMs: 10 } as const;
const SETTLE_MS = 2500;
/** Moving less than this per poll (2500 px/s), the fling is slow enough for the next flick. */
const SLOW_PX = 250;
const POLL_MS = 100;
/** How long flicking may show no new card before the list counts as ended. */
const IDLE_MS = 6000;

async function flick(page: Page, cdp: CDPSession): Promise<void> {
  const region = await page.evaluate(() => window.__benchProbe?.listRegion() ?? null);
  if (!region) return;
  const x = Math.round((region.left + region.right) / 2);
  const startY = Math.round(region.top + (region.bottom - region.top) * 0.85);
  let seconds = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: startY }],
    timestamp: seconds,
  });
  for (let step = 1; step <= FLICK.steps; step += 1) {
    seconds += FLICK.stepMs / 1000;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: startY - step * FLICK.stepPx }],
      timestamp: seconds,
    });
  }
  seconds += FLICK.stepMs / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: seconds,
  });
}

/** Waits until the fling has slowed down (or stopped at the end of what is loaded). */
async function settle(page: Page): Promise<void> {
  const until = Date.now() + SETTLE_MS;
  let last = await scrollTop(page);
  while (Date.now() < until) {
    await page.waitForTimeout(POLL_MS);
    const top = await scrollTop(page);
    if (Math.abs(top - last) < SLOW_PX) return;
    last = top;
  }
}

/** Waits until the list stands still: a tap on a moving list only stops it. */
export async function rest(page: Page): Promise<void> {
  const until = Date.now() + SETTLE_MS;
  let last = await scrollTop(page);
  let still = 0;
  while (Date.now() < until && still < 3) {
    await page.waitForTimeout(POLL_MS);
    const top = await scrollTop(page);
    still = top === last ? still + 1 : 0;
    last = top;
  }
}

const scrollTop = (page: Page) =>
  page.evaluate(() => window.__benchProbe?.scrollState()?.top ?? -1);
const seenCount = (page: Page) => page.evaluate(() => window.__benchProbe?.seenCount() ?? 0);

/** Flings until `cards` cards have shown; answers how many did. */
export async function flingThrough(page: Page, cdp: CDPSession, cards: number): Promise<number> {
  let seen = await seenCount(page);
  let progressAt = Date.now();
  while (seen < cards && Date.now() - progressAt < IDLE_MS) {
    await flick(page, cdp);
    await settle(page);
    const now = await seenCount(page);
    if (now > seen) progressAt = Date.now();
    seen = now;
  }
  return seen;
}
