/*
 * Draws the error face with react-native-svg in a 56-unit viewBox, so the caller's style alone
 * sets its size and the path scales along.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/colors';

import { ERROR_FACE } from './errorFace';

export type ErrorIconProps = { style?: StyleProp<ViewStyle> };

export default function ErrorIcon({ style }: ErrorIconProps) {
  return (
    <Svg viewBox="0 0 56 56" style={style}>
      <Path d={ERROR_FACE} fill={colors.lineStrong} fillRule="evenodd" />
    </Svg>
  );
}
