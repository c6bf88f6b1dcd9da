import type { BrowserContext, Page } from 'playwright-core';

// A finger on the touch screen: the page sees real touch events, as from a phone.

/** A finger's drag on the touch screen, from one point to another in small steps. */
export async function touchDrag(
  context: BrowserContext,
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  const cdp = await context.newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', from.x, from.y);
    const steps = 20;
    for (let i = 1; i <= steps; i += 1) {
      await touch(
        'touchMove',
        from.x + ((to.x - from.x) * i) / steps,
        from.y + ((to.y - from.y) * i) / steps,
      );
    }
    await touch('touchEnd', to.x, to.y);
  } finally {
    await cdp.detach();
  }
}
