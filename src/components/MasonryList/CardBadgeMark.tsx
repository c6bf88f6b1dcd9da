import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/colors';
import { HIDDEN_MARK } from '@/core/hiddenMark';

import { markPath } from './cardBadgeMarks';

export type CardBadgeMarkProps = {
  /** A rank type ("hot", "new", "fav") or "vip"; any other name draws a dot. */
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The mark beside a badge's text. The text carries the meaning: screen readers skip the mark. */
export default function CardBadgeMark({
  name,
  size,
  color = colors.text,
  style,
}: CardBadgeMarkProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={`badge-mark-${name}`}
      {...HIDDEN_MARK}
    >
      <Path d={markPath(name)} fill={color} />
    </Svg>
  );
}
