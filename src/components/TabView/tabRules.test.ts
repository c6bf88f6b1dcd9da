/*
 * Checks the pure arithmetic behind the tab bar with plain numbers and no rendering: the
 * indicator's width and places, how far the strip scrolls, how far the view slides and which label
 * styles blend.
 */
import {
  blendableProps,
  indicatorPositions,
  indicatorWidth,
  slideDistance,
  stripTarget,
  type TabLayout,
} from './tabRules';

/**
 * The cases differ in `x` and `width` alone, so the other two are fixed.
 */
const tab = (x: number, width: number): TabLayout => ({ x, y: 0, width, height: 40 });

describe('indicator', () => {
  // Missing, zero and percentage widths fall back to the base of 48; a fraction is cut down, so
  // 30.7 gives 30 and not 31.
  test.each([
    { styleWidth: undefined, width: 48 },
    { styleWidth: 0, width: 48 },
    { styleWidth: 30.7, width: 30 },
    { styleWidth: '50%', width: 48 },
  ])('style width $styleWidth → $width', ({ styleWidth, width }) => {
    expect(indicatorWidth(styleWidth, 48)).toBe(width);
  });

  test('each tab centres the indicator under its label; an unmeasured tab stands at 0', () => {
    const layouts = { a: tab(0, 56), b: tab(96, 112) };
    // Tab a gives 0 + (56 - 48) / 2 = 4 and tab b 96 + (112 - 48) / 2 = 128.
    expect(indicatorPositions(['a', 'b', 'c'], layouts, 48)).toEqual([4, 128, 0]);
  });

  test('numeric keys find their measurements', () => {
    expect(indicatorPositions([7], { '7': tab(10, 48) }, 48)).toEqual([10]);
  });
});

describe('strip target', () => {
  // Six tabs of 100 with gaps of 40 in a strip of 300: content 100 … 800.
  const layouts = Object.fromEntries(
    Array.from({ length: 6 }, (_, i) => [`t${i}`, tab(i * 140, 100)]),
  );
  // Tab t2 starts at 280, so 280 + 50 - 150 = 180. For t0 the sum is -100, raised to 0; for t5 it
  // is 600, cut to 800 - 300 = 500.
  test.each([
    { key: 't0', target: 0 },
    { key: 't2', target: 180 },
    { key: 't4', target: 460 },
    { key: 't5', target: 500 },
  ])('$key is centred, clamped to [0, 500]: $target', ({ key, target }) => {
    expect(stripTarget(layouts[key], layouts, 300)).toBe(target);
  });

  test('nothing while the tab or the strip is unmeasured', () => {
    expect(stripTarget(undefined, layouts, 300)).toBeUndefined();
    // A strip width of 0 counts as not yet measured.
    expect(stripTarget(layouts.t1, layouts, 0)).toBeUndefined();
  });

  test('a strip wider than its tabs never scrolls', () => {
    // Content of 800 in a strip of 2000 leaves no room to scroll, so the target is 0 and not
    // negative.
    expect(stripTarget(layouts.t5, layouts, 2000)).toBe(0);
  });
});

describe('slide distance and label blending', () => {
  test.each([
    { style: { height: 120 }, distance: 120 },
    { style: { backgroundColor: '#fff' }, distance: 96 },
    { style: [{ height: 120 }], distance: 96 },
    { style: undefined, distance: 96 },
  ])('tabBarStyle $style slides by $distance', ({ style, distance }) => {
    expect(slideDistance(style, 96)).toBe(distance);
  });

  test('only properties that are numbers in both styles blend', () => {
    const active = { fontSize: 32, fontWeight: 600, color: '#333', lineHeight: 44 };
    const inactive = { fontSize: 28, fontWeight: 400, color: '#999', letterSpacing: 1 };
    // `color` is text, while `lineHeight` and `letterSpacing` each appear in one style only, so
    // all three are left out.
    expect(blendableProps(active, inactive)).toEqual([
      { name: 'fontSize', active: 32, inactive: 28 },
      { name: 'fontWeight', active: 600, inactive: 400 },
    ]);
  });
});
