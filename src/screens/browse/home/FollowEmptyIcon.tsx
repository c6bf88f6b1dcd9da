/*
 * Draws the empty follow list's sign with react-native-svg from the shared outline data; the size
 * props only scale it, since the view box fixes its coordinates.
 */
import React, { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/colors';

import { HEAD, PLUS, SHOULDERS } from './followEmptyShapes';

export type FollowEmptyIconProps = { width: number; height: number };

const COLOR = colors.lineStrong;

/** A person with a plus sign beside it, drawn in a 55 × 56 box. */
function FollowEmptyIcon({ width, height }: FollowEmptyIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 55 56" accessibilityLabel="暂无关注">
      <Circle {...HEAD} fill={COLOR} />
      <Path d={SHOULDERS} fill={COLOR} />
      <Path d={PLUS} stroke={COLOR} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both props are numbers, so memo's shallow comparison skips the redraw while the size stays the
 * same.
 */
export default memo(FollowEmptyIcon);
