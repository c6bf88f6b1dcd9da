/*
 * Checks the pure gradient rules without rendering: colours into stops, direction names into end
 * points, and the shape of generated ids.
 */
import { gradientId, gradientPoints, gradientStops, readColor } from './gradientRules';

describe('LinearGradientView rules', () => {
  test('the tab-bar fade gives stops at 0%, 50% and 100%: transparent white, white, white', () => {
    expect(gradientStops(['#ffffff00', '#ffffff', '#fff'])).toEqual([
      { offset: '0%', color: '#ffffff', opacity: 0 },
      { offset: '50%', color: '#ffffff', opacity: 1 },
      { offset: '100%', color: '#fff', opacity: 1 },
    ]);
  });

  // With one colour the last index is 0, so the offset is fixed at 0% instead of dividing by zero.
  test('one colour draws a single stop at 0%', () => {
    expect(gradientStops(['#FD823F'])).toEqual([{ offset: '0%', color: '#FD823F', opacity: 1 }]);
  });

  // 0x80 is 128, and the short form doubles its digit, so 8 becomes 0x88, which is 136.
  // "#zzzzzzzz" has the right length but no hex digits, so it passes through unchanged and opaque.
  test.each([
    ['#FD823F80', { color: '#FD823F', opacity: 128 / 255 }],
    ['#f008', { color: '#ff0000', opacity: 136 / 255 }],
    ['#fff', { color: '#fff', opacity: 1 }],
    ['rgba(0,0,0,0.5)', { color: 'rgba(0,0,0,0.5)', opacity: 1 }],
    ['#zzzzzzzz', { color: '#zzzzzzzz', opacity: 1 }],
  ])('%s reads as %j', (text, color) => {
    expect(readColor(text)).toEqual(color);
  });

  test.each([
    ['toRight', { x1: '0%', y1: '0%', x2: '100%', y2: '0%' }],
    ['toTopLeft', { x1: '100%', y1: '100%', x2: '0%', y2: '0%' }],
    ['toBottomLeft', { x1: '100%', y1: '0%', x2: '0%', y2: '100%' }],
    ['sideways', { x1: '0%', y1: '0%', x2: '0%', y2: '100%' }],
  ])('direction %s runs %j', (direction, points) => {
    expect(gradientPoints(direction)).toEqual(points);
  });

  test('ids are "grad-" and nine characters of 0-9a-z, fresh each time', () => {
    const id = gradientId();
    expect(id).toMatch(/^grad-[0-9a-z]{9}$/);
    // The highest index is reached here: 0.999999 × 36 floors to 35, the letter z.
    expect(gradientId(() => 0.999999)).toBe('grad-zzzzzzzzz');
  });
});
