/*
 * Draws one segment of a segmented bar as a pressable area with an animated background and label.
 * It holds no selection: the parent says whether it is selected, and a press only reports the
 * option's value back.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing } from 'react-native-reanimated';

import { useFontStyle } from '@/core/useFontStyle';

import { useColorTransition } from './useColorTransition';

export type SegmentedSelectValue = string | number;

export type SegmentedSelectOption = {
  label: string;
  value: SegmentedSelectValue;
  disabled?: boolean;
};

export type SegmentedOptionProps = {
  option: SegmentedSelectOption;
  isSelected: boolean;
  isDisabled: boolean;
  activeColor: string;
  inactiveColor: string;
  style?: StyleProp<ViewStyle>;
  onSelect: (value: SegmentedSelectValue) => void;
};

/**
 * Created once at module level because `useColorTransition` lists the easing among its effect's
 * dependencies; a new function on each render would restart the animation each time.
 */
const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

export default function SegmentedOption({
  option,
  isSelected,
  isDisabled,
  activeColor,
  inactiveColor,
  style,
  onSelect,
}: SegmentedOptionProps) {
  const { fz24 } = useFontStyle();
  // The label takes the opposite colours of the background: a selected segment shows
  // `inactiveColor` text on `activeColor`, an unselected one the reverse. The 400 ms lie within
  // the hook's limits of 300 to 500, so they are used unchanged.
  const { containerStyle, textStyle } = useColorTransition({
    isActive: isSelected,
    fromColor: inactiveColor,
    toColor: activeColor,
    duration: 400,
    easing: EASE_OUT_CUBIC,
  });
  // `disabled` stops the press itself, while `accessibilityState` also announces the selection.
  // The caller's style comes last in the list and so wins over the dimming.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={() => onSelect(option.value)}
      style={({ pressed }) => [
        styles.segment,
        isDisabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Animated.View style={[styles.fill, containerStyle]}>
        <Animated.Text style={[fz24, styles.label, textStyle]}>{option.label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  segment: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
