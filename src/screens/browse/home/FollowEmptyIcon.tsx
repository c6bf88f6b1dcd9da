import React, { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/colors';

export type FollowEmptyIconProps = { width: number; height: number };

const COLOR = colors.lineStrong;

/** A person with a plus sign beside it, drawn in a 55 × 56 box. */
function FollowEmptyIcon({ width, height }: FollowEmptyIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 55 56" accessibilityLabel="暂无关注">
      <Circle cx={22} cy={15} r={11} fill={COLOR} />
      <Path d="M2 52 C2 38 11 30 22 30 C30 30 36 34 39.5 40 L39.5 52 Z" fill={COLOR} />
      <Path d="M46 36 V52 M38 44 H54" stroke={COLOR} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

export default memo(FollowEmptyIcon);
