/*
 * Checks the scaling at five window widths, then the text styles with scalers that change nothing,
 * so the second test reads the table alone.
 */
import { createFontStyles, FONT_TABLE } from './useFontStyle';
import { createSizeRecord } from './useSize';

describe('sizes and text styles', () => {
  test.each([320, 375, 390, 414, 768])('750 design units span a %i-wide screen', (width) => {
    const size = createSizeRecord(width, 800, { top: 20, bottom: 34 });
    expect(size.scaleSize(750)).toBe(width);
    // Half the width is rounded to the nearest pixel and can miss width / 2 by a fraction;
    // precision 0 accepts a difference under 0.5.
    expect(size.scaleSize(375)).toBeCloseTo(width / 2, 0);
    expect(size.top).toBe(20);
    expect(size.bottom).toBe(34);
  });

  test('the eight styles carry the font sizes and line heights of the design', () => {
    const identity = { scaleSize: (n: number) => n, scaleText: (n: number) => n };
    const styles = createFontStyles(identity);
    expect(Object.keys(styles)).toEqual([
      'fz20',
      'fz22',
      'fz24',
      'fz26',
      'fz28',
      'fz32',
      'fz36',
      'fz40',
    ]);
    for (const [name, [fontSize, lineHeight]] of Object.entries(FONT_TABLE)) {
      expect(styles[name as keyof typeof styles]).toEqual({ fontSize, lineHeight });
    }
    // Line height does not grow with font size throughout: fz40 has 48, fz36 has 50.
    expect(styles.fz40.lineHeight).toBeLessThan(styles.fz36.lineHeight as number);
  });
});
