import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/colors';

export type ClearIconProps = { width?: number; height?: number; fill?: string };

// A disc of radius 480 about the centre of a 1024 box, with a cross of two rounded bars at 45°
// cut out of it (even-odd fill).
const DISC = 'M512 32a480 480 0 1 0 0 960a480 480 0 1 0 0-960z';
const CROSS =
  'M353.6 398.9a32 32 0 0 1 45.3-45.3L512 466.7l113.1-113.1a32 32 0 0 1 45.3 45.3L557.3 512' +
  'l113.1 113.1a32 32 0 0 1-45.3 45.3L512 557.3L398.9 670.4a32 32 0 0 1-45.3-45.3L466.7 512z';

/** The round clear mark of text fields, drawn in the caller's colour. */
export default function ClearIcon({
  width = 16,
  height = 16,
  fill = colors.iconMuted,
}: ClearIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 1024 1024">
      <Path d={`${DISC}${CROSS}`} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
