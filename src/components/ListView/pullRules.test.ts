/*
 * Pins the edges of the three pull rules with bare numbers, calling the worklets as ordinary
 * functions with no gesture or list mounted.
 */
import { decidePull, DECIDE_PX, pullDistance, releaseRefreshes } from './pullRules';

describe('a touch on a list inside the pull-to-refresh wrapper', () => {
  // The threshold itself is undecided: 6 points give undefined, 7 give a pull.
  test.each([
    ['a small move either way', 3, 0, false, undefined],
    ['down past the threshold at the top', DECIDE_PX + 1, 0, false, 'pull'],
    ['down exactly at the threshold', DECIDE_PX, 0, false, undefined],
    ['down past the threshold, the list scrolled', DECIDE_PX + 1, 40, false, 'scroll'],
    ['down past the threshold while a refresh holds', DECIDE_PX + 1, 0, true, 'scroll'],
    ['up past the threshold at the top', -(DECIDE_PX + 1), 0, false, 'scroll'],
  ] as const)('%s becomes %s', (_case, dy, offset, isRefreshing, expected) => {
    expect(decidePull(dy, offset, isRefreshing)).toBe(expected);
  });

  // 120 is halved to 60, while an upward −30 becomes −15 and is clamped to 0.
  test.each([
    [0, 0],
    [-30, 0],
    [120, 60],
  ])('a finger %p points down moves the content %p', (translation, distance) => {
    expect(pullDistance(translation)).toBe(distance);
  });

  // A header shown to its last point counts: 45 of 45 refreshes, 44 does not.
  test.each([
    [44, 45, false],
    [45, 45, true],
    [80, 45, true],
  ])('a release at %p with a %p header refreshes: %p', (distance, header, expected) => {
    expect(releaseRefreshes(distance, header)).toBe(expected);
  });
});
