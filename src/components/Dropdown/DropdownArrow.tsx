import React, { type ReactNode } from 'react';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import type { DropdownMotion } from './useDropdownMotion';

export type DropdownArrowProps = { motion: DropdownMotion; children?: ReactNode };

/** Turns its glyph with the dropdown: pointing down when closed, up when open. */
export default function DropdownArrow({ motion, children }: DropdownArrowProps) {
  const { progress } = motion;
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(progress.get(), [0, 1], [0, -180])}deg` }],
  }));
  return <Animated.View style={turn}>{children}</Animated.View>;
}
