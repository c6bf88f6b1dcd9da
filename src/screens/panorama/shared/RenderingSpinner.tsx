import React from 'react';
import Animated, { type CSSAnimationKeyframes } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/core/colors';

import { spinnerGeometry } from './spinnerGeometry';

export type RenderingSpinnerProps = {
  /** Width and height, in device independent pixels. */
  size: number;
  /** The turning arc. */
  color: string;
};

const TURN_MS = 1000;
const TURN: CSSAnimationKeyframes = {
  from: { transform: [{ rotate: '0deg' }] },
  to: { transform: [{ rotate: '360deg' }] },
};

/**
 * A coloured quarter arc turning on a white ring. The turn is a CSS animation, driven by the UI
 * thread (the compositor in a browser), so it keeps turning while the logic thread polls a
 * submission; it stops when the spinner is removed.
 */
export default function RenderingSpinner({ size, color }: RenderingSpinnerProps) {
  const { strokeWidth, radius, circumference, arc } = spinnerGeometry(size);
  const centre = size / 2;
  return (
    <Animated.View
      testID="rendering-spinner"
      style={{
        width: size,
        height: size,
        animationName: TURN,
        animationDuration: TURN_MS,
        animationIterationCount: 'infinite',
        animationTimingFunction: 'ease-in-out',
      }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.textInverse}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <Circle
          testID="rendering-spinner-arc"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={[arc, circumference - arc]}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
