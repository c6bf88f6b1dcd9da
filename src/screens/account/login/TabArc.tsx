import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { useThemeColors } from '@/core/theme';

/** The little smile under the active tab label, in place of a bar. */
export default function TabArc({ width, height }: { width: number; height: number }) {
  const { primaryColor } = useThemeColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 40 12">
      <Path
        d="M3 3 Q20 15 37 3"
        stroke={primaryColor}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
