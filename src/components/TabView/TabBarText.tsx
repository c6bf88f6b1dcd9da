/*
 * Draws a tab's label and blends it between its inactive and active look as the pager moves. The
 * colour and the properties listed by `useBlendedProps` are worked out from `animationValue`
 * inside an animated style, so a swipe restyles the label without a React render.
 */
import React, { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useFontStyle } from '@/core/useFontStyle';

import { useBlendedProps } from './useBlendedProps';

export type TabBarTextProps = {
  index: number;
  name: string;
  animationValue: SharedValue<number>;
  activeColor: string;
  inactiveColor: string;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
};

/** The label of tab `index`: active at its own index, inactive one step away and beyond. */
function TabBarText({
  index,
  name,
  animationValue,
  activeColor,
  inactiveColor,
  activeTextStyle,
  inactiveTextStyle,
}: TabBarTextProps) {
  const { fz28 } = useFontStyle();
  const blended = useBlendedProps(activeTextStyle, inactiveTextStyle);

  const animatedStyle = useAnimatedStyle(() => {
    const value = animationValue.get();
    // For tab 2 the range is 1, 2, 3: at 1.5 the label is halfway to active, at 2 fully active, at
    // 2.5 halfway back.
    const range = [index - 1, index, index + 1];
    const style: Record<string, number | string> = {
      color: interpolateColor(value, range, [inactiveColor, activeColor, inactiveColor]),
    };
    for (const prop of blended) {
      // Clamped, because beyond the neighbouring tabs the values would otherwise run on past the
      // inactive ones. A weight going from 400 to 700 is 475 a quarter of the way and is drawn as
      // 500.
      const mixed = interpolate(
        value,
        range,
        [prop.inactive, prop.active, prop.inactive],
        Extrapolation.CLAMP,
      );
      // Font weights exist only in steps of 100.
      style[prop.name] = prop.name === 'fontWeight' ? String(Math.round(mixed / 100) * 100) : mixed;
    }
    return style;
  });

  return (
    <Animated.Text style={[fz28, animatedStyle]} numberOfLines={1}>
      {name}
    </Animated.Text>
  );
}

export default memo(TabBarText);
