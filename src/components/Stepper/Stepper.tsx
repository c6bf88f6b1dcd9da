/*
 * Shows a number that can be typed or moved by a minus and a plus button, within optional bounds.
 * Two pieces of state work side by side: the numeric value, which is the caller's or its own, and
 * the text in the field, which may briefly differ from it. Typing and stepping both update the
 * pair, and an effect brings the text back in line when the value moves away from what was typed.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { clampTyped, parseTyped, stepDown, stepUp } from './stepperRules';
import IconButton from '../IconButton/IconButton';
import Input from '../Input/Input';
import { useControllableValue } from '../Switch/useControllableValue';

/**
 * Passing value makes the caller the owner of the number, which then changes only when a new value
 * comes in. Leaving it out lets the stepper keep its own, starting from defaultValue or 0.
 */
export type StepperProps = {
  value?: number;
  defaultValue?: number;
  onChange?: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  style?: StyleProp<ViewStyle>;
  /** The number field's name for screen readers. */
  accessibilityLabel?: string;
};

/**
 * The sign is drawn as SVG text in a fixed 16 by 20 view box, so it scales with the side length as
 * a whole and x, y and the font size stay constant.
 */
function StepGlyph({ glyph, side }: { glyph: string; side: number }) {
  return (
    <Svg width={side} height={side} viewBox="0 0 16 20">
      <SvgText
        x={0}
        y={15}
        fill={colors.textInactive}
        fontSize={12}
        fontFamily="AppleColorEmoji, Apple Color Emoji"
        fontWeight="normal"
      >
        {glyph}
      </SvgText>
    </Svg>
  );
}

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  // The style sheet is rebuilt only when the scaling function or the font style changes, not on
  // each keystroke.
  return useMemo(
    () => ({
      glyphSide: scaleSize(40),
      styles: StyleSheet.create({
        row: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(20) },
        box: {
          width: scaleSize(90),
          height: scaleSize(52),
          borderRadius: scaleSize(12),
          backgroundColor: colors.line,
          justifyContent: 'center',
        },
        // Dark enough to read on the field's grey box.
        input: { ...fz24, width: '100%', textAlign: 'center', color: colors.textSecondary },
      }),
    }),
    [scaleSize, fz24],
  );
}

/** A number field between a minus and a plus button. */
export default function Stepper({
  value,
  defaultValue,
  onChange,
  min,
  max,
  step = 1,
  style,
  accessibilityLabel,
}: StepperProps) {
  const { styles, glyphSide } = useStyle();
  const [current, setCurrent] = useControllableValue(value, defaultValue ?? 0, onChange);
  // The field keeps what was typed ("12.7" while the value is 12) until the value moves away.
  const [text, setText] = useState(String(current));
  // With 12.7 in the field and a value of 12, the text reads as 12 and stays. If the value then
  // becomes 20, the text no longer matches and is replaced by 20.
  useEffect(() => {
    setText((shown) => (parseTyped(shown) === current ? shown : String(current)));
  }, [current]);

  const bounds = { min, max };
  // The raw text is stored first so that the field shows exactly what was typed. Only a number
  // that differs after clamping is passed on, so going from 12 to 12.7 reports nothing.
  const typeValue = (typed: string) => {
    setText(typed);
    const next = clampTyped(parseTyped(typed), bounds);
    if (next !== current) setCurrent(next);
  };
  // Reports without comparing, so a press at a bound repeats the bound to the caller.
  const move = (next: number) => {
    setCurrent(next);
    // A controlled value reaches the field through the effect once the caller takes it.
    if (value === undefined) setText(String(next));
  };

  // Both buttons step from the numeric value and not from the text, so with 12.7 showing and a
  // step of 1, plus gives 13.
  return (
    <View style={[styles.row, style]}>
      <IconButton
        accessibilityLabel="减少"
        iconNode={<StepGlyph glyph="➖" side={glyphSide} />}
        onPress={() => move(stepDown(current, step, bounds))}
      />
      <View style={styles.box}>
        <Input
          value={text}
          onChangeText={typeValue}
          keyboardType="numeric"
          accessibilityLabel={accessibilityLabel}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.input}
        />
      </View>
      <IconButton
        accessibilityLabel="增加"
        iconNode={<StepGlyph glyph="➕" side={glyphSide} />}
        onPress={() => move(stepUp(current, step, bounds))}
      />
    </View>
  );
}
