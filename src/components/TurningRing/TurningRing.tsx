import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { type CSSAnimationKeyframes } from 'react-native-reanimated';

import { ringStyle } from './ringStyle';

export type TurningRingProps = {
  size: number;
  ringWidth: number;
  /** The turning arc. */
  color: string;
  /** The rest of the ring. */
  trackColor: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const TURN_MS = 900;

const TURN: CSSAnimationKeyframes = {
  from: { transform: [{ rotate: '0deg' }] },
  to: { transform: [{ rotate: '360deg' }] },
};

/**
 * The app's looping loading animation: a ring turning once every 900 ms. It is a CSS animation,
 * drawn by the UI thread on a phone and by the compositor in a browser: no script runs per frame,
 * so a ring below a list that is paging does not take frames from the fling above it.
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
    <Animated.View
      testID={testID}
      style={[
        ringStyle(size, ringWidth, color, trackColor),
        style,
        {
          animationName: TURN,
          animationDuration: TURN_MS,
          animationIterationCount: 'infinite',
          animationTimingFunction: 'linear',
        },
      ]}
    />
  );
}
