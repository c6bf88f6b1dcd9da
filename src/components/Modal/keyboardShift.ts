export type FocusedField = { absoluteY: number; height: number };

export type KeyboardShiftInput = {
  isDisabled: boolean;
  /** The focused text field's place on screen, or null when none is focused. */
  field: FocusedField | null;
  /** The field top remembered from the first measurement, or null. */
  rememberedTop: number | null;
  screenHeight: number;
  /** The keyboard's height; some platforms report it negative, so only its size counts. */
  keyboardHeight: number;
};

export type KeyboardShift = { shift: number; rememberedTop: number | null };

// Screen points between the field's bottom and the keyboard's top.
const GAP = 20;

/**
 * How far to lift a view so that its focused field stays above the keyboard. The view carries
 * the field along as it moves, so the field's top is remembered from the first measurement and
 * kept until the lift drops to nothing or the field loses focus.
 */
export function keyboardShift({
  isDisabled,
  field,
  rememberedTop,
  screenHeight,
  keyboardHeight,
}: KeyboardShiftInput): KeyboardShift {
  'worklet';
  if (isDisabled) return { shift: 0, rememberedTop };
  if (!field) return { shift: 0, rememberedTop: null };
  const top = rememberedTop ?? field.absoluteY;
  const keyboardTop = screenHeight - Math.abs(keyboardHeight);
  const fieldBottom = top + field.height;
  const shift = fieldBottom > keyboardTop ? fieldBottom - keyboardTop + GAP : 0;
  return { shift, rememberedTop: shift === 0 ? null : top };
}
