/*
 * Draws the logo as vector shapes on a 64 by 62 grid, scaled to the size the caller passes.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/colors';

type AppLogoIconProps = { width: number; height: number };

/** The app's logo: an orange rounded square with a white mark. */
export default function AppLogoIcon({ width, height }: AppLogoIconProps) {
  // SVG keeps the grid's proportions by default, so a size of another ratio leaves empty margins
  // and does not stretch the mark.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 62" accessibilityLabel="澄Q">
      <Rect x={0} y={0} width={64} height={62} rx={15} fill={colors.brand} />
      <Circle cx={31} cy={29} r={14} stroke={colors.textInverse} strokeWidth={6} fill="none" />
      <Path d="M38 36 L48 46" stroke={colors.textInverse} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
