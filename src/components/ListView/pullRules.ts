// The pull of the refresh header: how far the content follows the finger, and what a release does.

/** The content follows the finger at half speed, so a pull feels heavier than a scroll. */
export const PULL_DAMPING = 0.5;

export function pullDistance(translationY: number): number {
  'worklet';
  return Math.max(0, translationY * PULL_DAMPING);
}

/** A release with the header fully shown refreshes; any shorter pull springs back. */
export function releaseRefreshes(distance: number, headerHeight: number): boolean {
  'worklet';
  return distance >= headerHeight;
}

/** How long the header takes to settle open or closed after a release. */
export const SETTLE_MS = 200;

/** Movement in points before a touch decides between a pull and a scroll. */
export const DECIDE_PX = 6;

/**
 * What a touch that has moved `dy` points down (negative: up) since it landed becomes: a pull
 * only while the list is at its top, no refresh holds and the finger moves down past the
 * threshold; any other move leaves it to the list. Undefined: not decided yet.
 */
export function decidePull(
  dy: number,
  scrollOffset: number,
  isRefreshing: boolean,
): 'pull' | 'scroll' | undefined {
  'worklet';
  if (isRefreshing || scrollOffset > 0 || dy < -DECIDE_PX) return 'scroll';
  return dy > DECIDE_PX ? 'pull' : undefined;
}
