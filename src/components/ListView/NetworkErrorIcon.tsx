/*
 * Draws the network error sign with react-native-svg from the shapes in networkErrorShapes, scaled
 * from their common 70 × 56 box to the width and height the caller passes.
 */
import React, { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/colors';

import { BADGE, BADGE_CROSS, WIFI_ARCS, WIFI_DOT } from './networkErrorShapes';

export type NetworkErrorIconProps = { width: number; height: number };

const COLOR = colors.lineStrong;

/** A Wi-Fi sign with a crossed badge at its lower right, drawn in a 70 × 56 box. */
function NetworkErrorIcon({ width, height }: NetworkErrorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 70 56" accessibilityLabel="网络异常">
      {WIFI_ARCS.map((d) => (
        <Path key={d} d={d} stroke={COLOR} strokeWidth={5} strokeLinecap="round" fill="none" />
      ))}
      <Circle {...WIFI_DOT} fill={COLOR} />
      <Circle {...BADGE} fill={COLOR} />
      <Path d={BADGE_CROSS} stroke={colors.textInverse} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both props are plain numbers, so memo skips the redraw when a parent renders again with the same
 * size.
 */
export default memo(NetworkErrorIcon);
