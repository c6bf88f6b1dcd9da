import React, { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/colors';

export type NetworkErrorIconProps = { width: number; height: number };

const COLOR = colors.lineStrong;

/** A Wi-Fi sign with a crossed badge at its lower right, drawn in a 70 × 56 box. */
function NetworkErrorIcon({ width, height }: NetworkErrorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 70 56" accessibilityLabel="网络异常">
      <Path
        d="M4.5 20.5 A36 36 0 0 1 55.5 20.5"
        stroke={COLOR}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M13 29 A24 24 0 0 1 47 29"
        stroke={COLOR}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M21.5 37.5 A12 12 0 0 1 38.5 37.5"
        stroke={COLOR}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={30} cy={46} r={4.5} fill={COLOR} />
      <Circle cx={58} cy={44} r={11} fill={COLOR} />
      <Path
        d="M53.5 39.5 L62.5 48.5 M62.5 39.5 L53.5 48.5"
        stroke={colors.textInverse}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default memo(NetworkErrorIcon);
