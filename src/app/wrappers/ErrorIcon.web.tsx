/*
 * Draws the same path data through WebSvg, without react-native-svg, and borrows the props type
 * from the other ErrorIcon so that both take the same style.
 */
import React from 'react';

import { colors } from '@/core/colors';
import WebSvg from '@/core/WebSvg.web';

import { ERROR_FACE } from './errorFace';
import type { ErrorIconProps } from './ErrorIcon';

export type { ErrorIconProps } from './ErrorIcon';

/** The crash screen's face, drawn by the browser. */
export default function ErrorIcon({ style }: ErrorIconProps) {
  return (
    <WebSvg viewBox="0 0 56 56" style={style}>
      <path d={ERROR_FACE} fill={colors.lineStrong} fillRule="evenodd" />
    </WebSvg>
  );
}
