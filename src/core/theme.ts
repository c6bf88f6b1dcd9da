import { useShallow } from 'zustand/react/shallow';

import type { ThemeColors } from './stores/themeRules';
import { useTheme } from './stores/useTheme';

export type { ThemeColors, ThemeType } from './stores/themeRules';

/** The colour scheme of the moment, which follows the navigation (material or panorama). */
export function useThemeColors(): ThemeColors {
  return useTheme(useShallow((state) => ({ primaryColor: state.primaryColor, type: state.type })));
}
