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
