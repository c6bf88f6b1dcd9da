/*
 * Draws one tappable row of a wheel and fades its label between a far and a near look. A shared
 * value runs from 0 (outside the band) to 1 (the active row), and colour, size and weight are all
 * derived from it, so the three move together.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

/**
 * The unit of all wheel arithmetic: the lists snap by it and divide the scroll offset by it to
 * find the row, and the band is exactly this high.
 */
export const WHEEL_ROW_HEIGHT = 60;

type PickerListItemProps = {
  currentIndex: number;
  activeIndex: number;
  label: string;
  onPress?: () => void;
};

/** One row of a wheel; it brightens and grows as it comes into the selection band. */
export default function PickerListItem({
  currentIndex,
  activeIndex,
  label,
  onPress,
}: PickerListItemProps) {
  const { scaleSize, scaleText } = useSize();
  // Starts at its final value, so a row that is active from the outset appears bright without an
  // animation.
  const level = useSharedValue(currentIndex === activeIndex ? 1 : 0);
  useEffect(() => {
    level.set(
      withTiming(currentIndex === activeIndex ? 1 : 0, { duration: 200, easing: Easing.linear }),
    );
  }, [currentIndex, activeIndex, level]);

  // Scaled outside the animated style, so that its worklet captures plain numbers.
  const small = scaleText(30);
  const large = scaleText(32);
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(level.get(), [0, 1], [colors.wheelTextFar, colors.wheelTextNear]),
    fontSize: interpolate(level.get(), [0, 1], [small, large]),
    fontWeight: level.get() >= 0.5 ? '500' : '400',
  }));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: currentIndex === activeIndex }}
      style={[styles.row, { height: scaleSize(WHEEL_ROW_HEIGHT) }]}
      onPress={onPress}
    >
      <Animated.Text
        numberOfLines={1}
        style={[styles.label, { height: scaleSize(48), lineHeight: scaleSize(48) }, labelStyle]}
      >
        {label}
      </Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
