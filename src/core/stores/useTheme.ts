import { StatusBar } from 'react-native';
import { create } from 'zustand';

import { barStyleForRoute, MATERIAL_THEME, themeForRoute, type ThemeColors } from './themeRules';

export type ThemeStore = ThemeColors & {
  handleChangeColorByRoute: (name?: string) => void;
  /** Writes the status bar directly; the store's fields do not change. */
  handleChangeBarStyleByRoute: (name?: string) => void;
};

export const useTheme = create<ThemeStore>()((set) => ({
  ...MATERIAL_THEME,
  handleChangeColorByRoute: (name) => set(themeForRoute(name)),
  handleChangeBarStyleByRoute: (name) => StatusBar.setBarStyle(barStyleForRoute(name)),
}));
