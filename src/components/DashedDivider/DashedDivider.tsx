import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Line, type LineProps, type NumberProp } from 'react-native-svg';

import { colors } from '@/core/colors';

export type DashedDividerProps = {
  /** "horizontal", or any other value for a vertical line. */
  orientation?: string;
  /** A number or a percentage. */
  length?: NumberProp;
  thickness?: number;
  color?: string;
  dashLength?: number;
  dashGap?: number;
  strokeLinecap?: LineProps['strokeLinecap'];
  opacity?: number;
  style?: StyleProp<ViewStyle>;
};

/** A dashed line on a canvas `length` long and `thickness` across, in device units. */
export default function DashedDivider({
  orientation = 'horizontal',
  length = '100%',
  thickness = 1,
  color = colors.lineDashed,
  dashLength = 6,
  dashGap = 6,
  strokeLinecap = 'round',
  opacity = 1,
  style,
}: DashedDividerProps) {
  const isHorizontal = orientation === 'horizontal';
  const middle = thickness / 2;
  const line = isHorizontal
    ? { x1: 0, y1: middle, x2: '100%', y2: middle }
    : { x1: middle, y1: 0, x2: middle, y2: '100%' };
  return (
    <Svg
      width={isHorizontal ? length : thickness}
      height={isHorizontal ? thickness : length}
      style={style}
      testID="dashed-divider"
    >
      <Line
        {...line}
        stroke={color}
        strokeWidth={thickness}
        strokeDasharray={[dashLength, dashGap]}
        strokeLinecap={strokeLinecap}
        strokeOpacity={opacity}
      />
    </Svg>
  );
}
