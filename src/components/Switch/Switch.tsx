/*
 * An on/off switch whose knob slides while the track changes colour. The value comes from the
 * caller or from the switch's own state, as `useControllableValue` decides, and a press only asks
 * for the opposite value. One shared value, `progress`, runs from 0 (off) to 1 (on) and drives
 * both animated styles, so knob and colour stay in step. It follows the settled value rather than
 * the press, so a change made by the caller animates too.
 */
import React, { useEffect, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/core/colors';
import { useThemeColors } from '@/core/theme';
import { useSize } from '@/core/useSize';

import { useControllableValue } from './useControllableValue';

export type SwitchProps = {
  value?: boolean;
  defaultValue?: boolean;
  onChange?: (isOn: boolean) => void;
  /** Asked before a press changes the value; false refuses the press. */
  validate?: (next: boolean) => boolean;
  disabled?: boolean;
  width?: number;
  height?: number;
  /**
   * Falls back to the theme's primary colour when left out.
   */
  backgroundActive?: string;
  backgroundInactive?: string;
  style?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

const EASE_IN_OUT = Easing.inOut(Easing.ease);

/**
 * `width` and `height` size the track only; the knob, its margins, its travel and the corner
 * radius keep their own units.
 */
function useStyle(width: number, height: number) {
  const { scaleSize } = useSize();
  return useMemo(
    () => ({
      knobTravel: scaleSize(58),
      styles: StyleSheet.create({
        track: {
          width: scaleSize(width),
          height: scaleSize(height),
          borderRadius: scaleSize(26),
        },
        knob: {
          position: 'absolute',
          left: scaleSize(6),
          top: scaleSize(Platform.OS === 'ios' ? 5 : 6),
          width: scaleSize(40),
          height: scaleSize(40),
          borderRadius: scaleSize(20),
          backgroundColor: colors.background,
        },
        disabled: { opacity: 0.5 },
      }),
    }),
    [scaleSize, width, height],
  );
}

export default function Switch({
  value,
  defaultValue = false,
  onChange,
  validate,
  disabled = false,
  width = 112,
  height = 52,
  backgroundActive,
  backgroundInactive = colors.line,
  style,
  circleStyle,
  accessibilityLabel,
}: SwitchProps) {
  const { styles, knobTravel } = useStyle(width, height);
  const { primaryColor } = useThemeColors();
  const activeColor = backgroundActive ?? primaryColor;
  const [isOn, setIsOn] = useControllableValue(value, defaultValue, onChange);

  // Starts at the end that matches the first value, so a switch that begins on is drawn on at once
  // and does not slide there.
  const progress = useSharedValue(isOn ? 1 : 0);
  useEffect(() => {
    // If the value flips halfway, the cleanup stops the running animation and the new one sets out
    // from where the knob is, without a jump.
    progress.set(withTiming(isOn ? 1 : 0, { duration: 300, easing: EASE_IN_OUT }));
    return () => cancelAnimation(progress);
  }, [isOn, progress]);

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [backgroundInactive, activeColor]),
  }));
  // At progress 0.5 the knob has moved half of `knobTravel`, 29 of the 58 units before scaling.
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 1], [0, knobTravel]) }],
  }));

  const toggle = () => {
    const next = !isOn;
    // A refusal leaves before `setIsOn`, so neither the state changes nor `onChange` hears of it.
    // Without a `validate` every press is accepted.
    if (validate && !validate(next)) return;
    // With a `value` given this only reports; the knob stays until the caller passes the new value
    // back.
    setIsOn(next);
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isOn, disabled }}
      // The web build reads the state from the ARIA attribute only.
      aria-checked={isOn}
      disabled={disabled}
      onPress={toggle}
      style={disabled && styles.disabled}
    >
      <Animated.View style={[styles.track, trackStyle, style]}>
        <Animated.View style={[styles.knob, knobStyle, circleStyle]} />
      </Animated.View>
    </Pressable>
  );
}
