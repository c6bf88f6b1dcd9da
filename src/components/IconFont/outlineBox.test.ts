import { outlineBox } from './outlineBox';

// Heights of a line of Ionicons text as headless Chromium laid it out at each size (the box a glyph
// of the font took); the ascent, descent and gap are rounded apart, so the height is not monotonic
// in the size's fraction.
test.each([
  [12, 14],
  [13, 14],
  [14.5, 16],
  [16.75, 19],
  [21, 23],
  [26.75, 28],
  [28, 32],
])('at %s px a mark takes the %s px tall box the font glyph took', (size, height) => {
  const box = outlineBox(512, size);
  expect(box.width).toBe(size);
  expect(box.height).toBe(height);
  const [minX, minY, width, boxHeight] = box.viewBox.split(' ').map(Number);
  expect(minX).toBe(0);
  expect(width).toBe(512);
  // The viewBox keeps the glyph's proportions: font units per pixel are the same on both axes.
  expect((boxHeight! * size) / 512).toBeCloseTo(height, 6);
  // The baseline lies inside the box, its descent below it.
  expect(-minY!).toBeGreaterThan(boxHeight! / 2);
  expect(-minY!).toBeLessThan(boxHeight!);
});

test('the baseline lies where the font glyph’s did: below the rounded ascent and half the gap', () => {
  // At 21 px: ascent 18.375 → 18, gap 1.89 → 2, so the baseline is 19 px from the top.
  const [, minY] = outlineBox(512, 21).viewBox.split(' ').map(Number);
  expect((-minY! * 21) / 512).toBeCloseTo(19, 6);
});
