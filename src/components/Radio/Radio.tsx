/*
 * Draws a round radio button that works in two modes, chosen by whether a group context surrounds
 * it. Alone, it holds or mirrors its own checked state and each press flips it. In a group, that
 * own state is ignored: a press hands the radio's value to the group, and the checked state comes
 * back through the group's emitter. Either way the result drives one animated progress from 0 to
 * 1, which sizes the dot and colours the ring.
 */
import React, { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/core/colors';
import { useThemeColors } from '@/core/theme';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import RadioGroup from './RadioGroup';
import { RadioGroupContext, type RadioValue } from './RadioGroupContext';
import { useControllableValue } from '../Switch/useControllableValue';

export type RadioProps = Omit<PressableProps, 'onPress' | 'style' | 'children'> & {
  checked?: boolean;
  defaultChecked?: boolean;
  onChange?: (checked: boolean) => void;
  value?: RadioValue;
  label?: string;
  children?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  color?: string;
  disabled?: boolean;
  /**
   * Receives the radio's `value`, not a press event, and runs after the selection has been
   * requested.
   */
  onPress?: (value: RadioValue) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Tells whether the surrounding group holds exactly this value; without a group it stays false.
 * The first render reads `valueRef`, so a preselected member is drawn checked at once. Comparison
 * is by `===`, so the number 1 and the text "1" differ, and object values match only by reference.
 */
function useGroupSelected(value: RadioValue): boolean {
  const group = useContext(RadioGroupContext);
  const [isSelected, setIsSelected] = useState(() => !!group && group.valueRef.current === value);
  useEffect(() => {
    if (!group) return undefined;
    const follow = (selected: RadioValue) => setIsSelected(selected === value);
    // Reads the value again on subscribing, because it may have changed since the render, or this
    // radio may have been given another `value`.
    follow(group.valueRef.current);
    group.emitter.on('change', follow);
    return () => {
      group.emitter.off('change', follow);
    };
  }, [group, value]);
  return isSelected;
}

function useStyle() {
  const { scaleSize } = useSize();
  const { fz28 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        row: { flexDirection: 'row', alignItems: 'center' },
        ring: {
          width: scaleSize(32),
          height: scaleSize(32),
          borderWidth: scaleSize(2),
          borderRadius: scaleSize(16),
          alignItems: 'center',
          justifyContent: 'center',
        },
        label: { ...fz28, color: colors.textInverse, marginLeft: scaleSize(20) },
      }),
    [scaleSize, fz28],
  );
}

function Radio({
  checked,
  defaultChecked = false,
  onChange,
  value,
  label,
  children,
  labelStyle,
  color,
  disabled = false,
  onPress,
  style,
  ...pressableProps
}: RadioProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const { primaryColor } = useThemeColors();
  const group = useContext(RadioGroupContext);
  const isGroupSelected = useGroupSelected(value);
  const [ownChecked, setOwnChecked] = useControllableValue(checked, defaultChecked, onChange);
  const isChecked = group ? isGroupSelected : ownChecked;
  const isDisabled = disabled || !!group?.disabled;

  const press = () => {
    // The check sits here because `isDisabled` is not passed to the `Pressable` as its `disabled`
    // property; without it a disabled radio would still select.
    if (isDisabled) return;
    if (group) group.onChange(value);
    else setOwnChecked(!ownChecked);
    onPress?.(value);
  };

  // Starts at its final value, so a radio that mounts checked shows a full dot without growing
  // into it.
  const progress = useSharedValue(isChecked ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(isChecked ? 1 : 0, { duration: 150 }));
  }, [isChecked, progress]);

  // The corner limit exceeds half the dot's side, which keeps the dot round throughout: before
  // scaling, halfway gives a side of 10 and a radius of 6, where 5 would already make a circle.
  const dotMax = scaleSize(20);
  const cornerMax = scaleSize(12);
  // `color` changes the dot only; the ring of a checked radio takes the theme's primary colour.
  const dotColor = color ?? primaryColor;
  const ringStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.get(), [0, 1], [colors.lineStrong, primaryColor]),
  }));
  const dotStyle = useAnimatedStyle(() => {
    const side = interpolate(progress.get(), [0, 1], [0, dotMax]);
    return {
      width: side,
      height: side,
      borderRadius: interpolate(progress.get(), [0, 1], [0, cornerMax]),
      backgroundColor: dotColor,
    };
  });

  // `pressableProps` are spread after the aria props, so a caller can override those, but before
  // `onPress` and `style`, so the selection logic stays in place.
  return (
    <Pressable
      accessibilityRole="radio"
      // The web build reads only the aria props: a radio without aria-checked is no radio there.
      aria-checked={isChecked}
      aria-disabled={isDisabled}
      {...pressableProps}
      onPress={press}
      style={[styles.row, style]}
    >
      <Animated.View style={[styles.ring, ringStyle]}>
        <Animated.View style={dotStyle} />
      </Animated.View>
      {children ??
        (label !== undefined ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null)}
    </Pressable>
  );
}

Radio.Group = RadioGroup;

export default Radio;
