/*
 * Scales a fixed table of design sizes to the window. The hook takes the two scalers from useSize
 * and hands them to the builder, which uses no React and so also runs with plain functions.
 */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { useSize, type SizeRecord } from './useSize';

// Font size and line height of each text style, in design units.
export const FONT_TABLE = {
  fz20: [20, 28],
  fz22: [22, 28],
  fz24: [24, 34],
  fz26: [26, 36],
  fz28: [28, 40],
  fz32: [32, 44],
  fz36: [36, 50],
  fz40: [40, 48],
} as const;

export type FontStyleName = keyof typeof FONT_TABLE;
export type FontStyles = Record<FontStyleName, Pick<TextStyle, 'fontSize' | 'lineHeight'>>;

export function createFontStyles({
  scaleSize,
  scaleText,
}: Pick<SizeRecord, 'scaleSize' | 'scaleText'>): FontStyles {
  // Font size and line height go through separate scalers, so text scaling can change without
  // moving line boxes.
  const entries = Object.entries(FONT_TABLE).map(([name, [fontSize, lineHeight]]) => [
    name,
    { fontSize: scaleText(fontSize), lineHeight: scaleSize(lineHeight) },
  ]);
  return Object.fromEntries(entries) as FontStyles;
}

export function useFontStyle(): FontStyles {
  const { scaleSize, scaleText } = useSize();
  // The same styles object comes back between renders until useSize builds a new record.
  return useMemo(() => createFontStyles({ scaleSize, scaleText }), [scaleSize, scaleText]);
}
