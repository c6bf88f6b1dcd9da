/*
 * Draws the mark on a fixed grid of 15 by 15 and shows it at 30 scaled units, two for each grid
 * step. The path numbers are grid positions, so resize the icon through side and leave the drawing
 * alone.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { HIDDEN_MARK } from '@/core/hiddenMark';
import { useSize } from '@/core/useSize';

import { STORE_COLORS } from '../styles';

/** A small red square with a gift drawn in white: the mark before each gift. */
export default function BenefitBadgeIcon() {
  const { scaleSize } = useSize();
  const side = scaleSize(30);
  return (
    <Svg width={side} height={side} viewBox="0 0 15 15" {...HIDDEN_MARK}>
      <Rect width={15} height={15} rx={3} fill={STORE_COLORS.badge} />
      <Path
        d="M3.5 6.5h8v5h-8z M3 5h9v1.5H3z M7.5 5v6.5 M7.5 5C6.5 3 4.8 3.4 5.2 4.4 5.5 5 7.5 5 7.5 5zm0 0c1-2 2.7-1.6 2.3-.6C9.5 5 7.5 5 7.5 5z"
        fill="none"
        stroke={STORE_COLORS.textInverse}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
