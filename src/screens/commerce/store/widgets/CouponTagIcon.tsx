/*
 * Draws the tag on a 22 by 22 grid shown at 44 scaled units. The character is centred sideways by
 * its anchor at x 11, while y 16 is its baseline, so a new font size needs a new y.
 */
import React from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { HIDDEN_MARK } from '@/core/hiddenMark';
import { useSize } from '@/core/useSize';

import { STORE_COLORS } from '../styles';

/** The coupon tag: a red rounded square carrying "券". */
export default function CouponTagIcon() {
  const { scaleSize } = useSize();
  const side = scaleSize(44);
  return (
    <Svg width={side} height={side} viewBox="0 0 22 22" {...HIDDEN_MARK}>
      <Rect width={22} height={22} rx={3.2} fill={STORE_COLORS.badge} />
      <SvgText
        x={11}
        y={16}
        fontSize={14}
        fontWeight="600"
        fill={STORE_COLORS.textInverse}
        textAnchor="middle"
      >
        券
      </SvgText>
    </Svg>
  );
}
