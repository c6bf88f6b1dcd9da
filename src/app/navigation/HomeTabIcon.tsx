import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/colors';

import { HOME_HOUSE, HOME_SMILE } from './homeTabIconPaths';

export type HomeTabIconProps = { width: number; height: number; color?: string };

/** The focused Home tab icon: a filled house with a white smile. Its fills are fixed. */
export default function HomeTabIcon({ width, height, color }: HomeTabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 19" color={color} testID="home-tab-icon">
      <Path fill={colors.text} d={HOME_HOUSE} />
      <Path
        d={HOME_SMILE}
        stroke={colors.textInverse}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
