/*
 * Draws the sign with DOM circle and path elements inside WebSvg, from the shared outline data.
 * Its references to FollowEmptyIcon are type-only and vanish at run time.
 */
import React, { memo } from 'react';

import { colors } from '@/core/colors';
import WebSvg from '@/core/WebSvg.web';

import type { FollowEmptyIconProps } from './FollowEmptyIcon';
import { HEAD, PLUS, SHOULDERS } from './followEmptyShapes';

export type { FollowEmptyIconProps } from './FollowEmptyIcon';

/**
 * Fills and stroke share this one colour, the same as in the native drawing.
 */
const COLOR = colors.lineStrong;

/** The empty follow list's sign, drawn by the browser. */
function FollowEmptyIcon({ width, height }: FollowEmptyIconProps) {
  return (
    <WebSvg width={width} height={height} viewBox="0 0 55 56" accessibilityLabel="暂无关注">
      <circle {...HEAD} fill={COLOR} />
      <path d={SHOULDERS} fill={COLOR} />
      <path d={PLUS} stroke={COLOR} strokeWidth={4} strokeLinecap="round" />
    </WebSvg>
  );
}

export default memo(FollowEmptyIcon);
