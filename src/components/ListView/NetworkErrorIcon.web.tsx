/*
 * Draws the sign as plain SVG elements inside WebSvg, from the same shape constants as the native
 * icon. Only the props type comes from NetworkErrorIcon; type imports are erased, so this module
 * does not load react-native-svg through it.
 */
import React, { memo } from 'react';

import { colors } from '@/core/colors';
import WebSvg from '@/core/WebSvg.web';

import type { NetworkErrorIconProps } from './NetworkErrorIcon';
import { BADGE, BADGE_CROSS, WIFI_ARCS, WIFI_DOT } from './networkErrorShapes';

export type { NetworkErrorIconProps } from './NetworkErrorIcon';

const COLOR = colors.lineStrong;

/** The network error sign, drawn by the browser. */
function NetworkErrorIcon({ width, height }: NetworkErrorIconProps) {
  // The viewBox must stay the box the shared shapes are drawn in, or the sign is clipped.
  return (
    <WebSvg width={width} height={height} viewBox="0 0 70 56" accessibilityLabel="网络异常">
      {WIFI_ARCS.map((d) => (
        <path key={d} d={d} stroke={COLOR} strokeWidth={5} strokeLinecap="round" fill="none" />
      ))}
      <circle {...WIFI_DOT} fill={COLOR} />
      <circle {...BADGE} fill={COLOR} />
      <path d={BADGE_CROSS} stroke={colors.textInverse} strokeWidth={2.5} strokeLinecap="round" />
    </WebSvg>
  );
}

export default memo(NetworkErrorIcon);
