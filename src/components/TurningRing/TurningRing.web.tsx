import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ringStyle } from './ringStyle';
import type { TurningRingProps } from './TurningRing';

const TURN_MS = 900;

// React Native Web draws keyframes only from a style sheet (they become a CSS rule of their own).
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as ViewStyle,
});

/**
 * The browser's loading ring: the same turn as the phones', a CSS animation the compositor runs,
 * without the animation library the phones' ring is drawn with.
 */
export default function TurningRing({
  size,
  ringWidth,
  color,
  trackColor,
  testID,
  style,
}: TurningRingProps) {
  return (
    <View
      testID={testID}
      style={[ringStyle(size, ringWidth, color, trackColor), style, styles.turning]}
    />
  );
}
