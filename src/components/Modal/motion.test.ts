/*
 * Checks the two pure calculations behind a mask's movement: where the content stands at a given
 * level, and how far a view is lifted for the keyboard. Both are called directly with plain
 * numbers, so no rendering or timers are involved.
 */
import { contentMotion } from './contentMotion';
import { keyboardShift, type KeyboardShiftInput } from './keyboardShift';

describe('contentMotion', () => {
  // Width and height differ, so a slide that used the wrong one would fail.
  const size = { width: 375, height: 400 };
  // Offsets are the size times (1 - level): half way, a height of 400 leaves 200. A
  // `top_to_bottom` row at level 1 would give -0, which `toEqual` tells apart from 0.
  test.each([
    ['bottom_to_top', 0, { opacity: 1, x: 0, y: 400 }],
    ['bottom_to_top', 0.5, { opacity: 1, x: 0, y: 200 }],
    ['top_to_bottom', 0, { opacity: 1, x: 0, y: -400 }],
    ['left_to_right', 0, { opacity: 1, x: 375, y: 0 }],
    ['left_to_right', 1, { opacity: 1, x: 0, y: 0 }],
    ['fade', 0.25, { opacity: 0.25, x: 0, y: 0 }],
    ['none', 0, { opacity: 1, x: 0, y: 0 }],
  ] as const)('%s at level %d', (type, level, expected) => {
    const motion = contentMotion(type, level, size);
    expect(motion.opacity).toBe(expected.opacity);
    expect(motion.transform).toEqual([{ translateX: expected.x }, { translateY: expected.y }]);
  });

  test('a slide stays transparent until the content has been measured', () => {
    expect(contentMotion('bottom_to_top', 0, null).opacity).toBe(0);
    // A fade does not use the size, so it shows without a measurement.
    expect(contentMotion('fade', 1, null).opacity).toBe(1);
  });
});

describe('keyboardShift', () => {
  // With these values the keyboard's top is 800 - 300 = 500 and the field's bottom is 560 + 40 =
  // 600.
  const base: KeyboardShiftInput = {
    isDisabled: false,
    field: { absoluteY: 560, height: 40 },
    rememberedTop: null,
    screenHeight: 800,
    keyboardHeight: -300,
  };
  // Each row changes only the named inputs of `base`. For the second field the remembered top
  // gives a bottom of 560 + 80 = 640, which is 140 below the keyboard's top, so the lift is 140 +
  // 20 = 160.
  test.each<[string, Partial<KeyboardShiftInput>, { shift: number; rememberedTop: number | null }]>(
    [
      // keyboard top 500, field bottom 600: 100 below, lifted by 100 + 20
      ['a field 100 below the keyboard top', {}, { shift: 120, rememberedTop: 560 }],
      [
        'a positive keyboard height counts the same',
        { keyboardHeight: 300 },
        { shift: 120, rememberedTop: 560 },
      ],
      [
        'a field above the keyboard',
        { field: { absoluteY: 300, height: 40 } },
        { shift: 0, rememberedTop: null },
      ],
      ['no keyboard', { keyboardHeight: 0 }, { shift: 0, rememberedTop: null }],
      [
        'no focused field forgets the top',
        { field: null, rememberedTop: 560 },
        { shift: 0, rememberedTop: null },
      ],
      ['disabled', { isDisabled: true }, { shift: 0, rememberedTop: null }],
      // the view has moved the field up; the first measurement still counts
      [
        'the remembered top wins over the moved field',
        { field: { absoluteY: 440, height: 40 }, rememberedTop: 560 },
        { shift: 120, rememberedTop: 560 },
      ],
      [
        'a second field is reckoned with the first top and its own height',
        { field: { absoluteY: 300, height: 80 }, rememberedTop: 560 },
        { shift: 160, rememberedTop: 560 },
      ],
    ],
  )('%s', (_name, change, expected) => {
    expect(keyboardShift({ ...base, ...change })).toEqual(expected);
  });
});
