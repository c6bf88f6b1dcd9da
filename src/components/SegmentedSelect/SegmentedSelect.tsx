/*
 * Lays out a row of equally wide segments of which at most one value is selected. The shown value
 * comes from the caller or from the bar's own state, each segment compares its option with it, and
 * a press feeds the option's value back through the shared setter, which informs the caller.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/colors';
import { readableAccent, useThemeColors } from '@/core/theme';
import { useSize } from '@/core/useSize';

import SegmentedOption, {
  type SegmentedSelectOption,
  type SegmentedSelectValue,
} from './SegmentedOption';
import { useControllableValue } from '../Switch/useControllableValue';

export type { SegmentedSelectOption, SegmentedSelectValue } from './SegmentedOption';

export type SegmentedSelectProps = {
  options: SegmentedSelectOption[];
  /** `false` selects no segment. */
  value?: SegmentedSelectValue | false;
  defaultValue?: SegmentedSelectValue | false;
  onChange?: (value: SegmentedSelectValue) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  activeColor?: string;
  inactiveColor?: string;
};

function useStyle() {
  const { scaleSize } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        bar: {
          flexDirection: 'row',
          width: '100%',
          height: scaleSize(92),
          borderRadius: scaleSize(12),
          overflow: 'hidden',
        },
      }),
    [scaleSize],
  );
}

export default function SegmentedSelect({
  options,
  value,
  defaultValue,
  onChange,
  disabled = false,
  style,
  itemStyle,
  activeColor,
  inactiveColor = colors.textInverse,
}: SegmentedSelectProps) {
  const styles = useStyle();
  const { primaryColor } = useThemeColors();
  // The starting value falls through only on null or undefined, so a `defaultValue` of `false`
  // survives and selects nothing. Without a default the first option is taken, and an empty option
  // list ends in `false`. The cast on `onChange` holds because the segments pass only option
  // values to the setter, never `false`.
  const [shown, setShown] = useControllableValue<SegmentedSelectValue | false>(
    value,
    defaultValue ?? options[0]?.value ?? false,
    onChange as ((next: SegmentedSelectValue | false) => void) | undefined,
  );
  // The key includes the value's type, so options 1 and "1" become "number:1" and "string:1" and
  // do not collide. Selection uses `===` for the same distinction.
  return (
    <View style={[styles.bar, style]}>
      {options.map((option) => (
        <SegmentedOption
          key={`${typeof option.value}:${option.value}`}
          option={option}
          isSelected={option.value === shown}
          isDisabled={disabled || !!option.disabled}
          activeColor={activeColor ?? readableAccent(primaryColor)}
          inactiveColor={inactiveColor}
          style={itemStyle}
          onSelect={setShown}
        />
      ))}
    </View>
  );
}
