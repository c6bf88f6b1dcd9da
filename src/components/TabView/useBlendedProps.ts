import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { blendableProps } from './tabRules';

/** The numeric properties a label blends between its inactive and its active style. */
export function useBlendedProps(
  activeTextStyle: StyleProp<TextStyle>,
  inactiveTextStyle: StyleProp<TextStyle>,
) {
  return useMemo(() => {
    if (!activeTextStyle || !inactiveTextStyle) return [];
    return blendableProps(
      StyleSheet.flatten(activeTextStyle) as Record<string, unknown>,
      StyleSheet.flatten(inactiveTextStyle) as Record<string, unknown>,
    );
  }, [activeTextStyle, inactiveTextStyle]);
}
