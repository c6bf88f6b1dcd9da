/*
 * Renders the Home icon as lower-case SVG path elements inside `WebSvg`, from the same path data
 * as the phones' icon. The props type comes in through a type-only import, which is erased and so
 * loads none of the phones' SVG code.
 */
import React from 'react';

import { colors } from '@/core/colors';
import WebSvg from '@/core/WebSvg.web';

import type { HomeTabIconProps } from './HomeTabIcon';
import { HOME_HOUSE, HOME_SMILE } from './homeTabIconPaths';

export type { HomeTabIconProps } from './HomeTabIcon';

/** The focused Home tab icon, drawn by the browser. */
export default function HomeTabIcon({ width, height, color }: HomeTabIconProps) {
  return (
    <WebSvg width={width} height={height} viewBox="0 0 20 19" color={color} testID="home-tab-icon">
      <path fill={colors.text} d={HOME_HOUSE} />
      <path
        d={HOME_SMILE}
        stroke={colors.textInverse}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </WebSvg>
  );
}
