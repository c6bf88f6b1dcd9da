import { useShallow } from 'zustand/react/shallow';

import { colors } from './colors';
import type { ThemeColors } from './stores/themeRules';
import { useTheme } from './stores/useTheme';

export type { ThemeColors, ThemeType } from './stores/themeRules';

/** The colour scheme of the moment, which follows the navigation (material or panorama). */
export function useThemeColors(): ThemeColors {
  return useTheme(useShallow((state) => ({ primaryColor: state.primaryColor, type: state.type })));
}

/**
 * The accent as text on white, or as the ground of white text: the panorama violet is too faint
 * for small text either way (3.8:1), so buttons and labels draw its darker shade of the same hue.
 */
export function readableAccent(primaryColor: string): string {
  return primaryColor === colors.panorama ? colors.panoramaAccentText : primaryColor;
}
