import { StatusBar } from 'react-native';
import { create } from 'zustand';

import {
  barStyleForRoute,
  MATERIAL_THEME,
  themeForRoute,
  type RouteLook,
  type ThemeColors,
} from './themeRules';

export type ThemeStore = ThemeColors & {
  /** Takes the shown route's record (none for Home or no route). */
  handleChangeColorByRoute: (route?: RouteLook) => void;
  /** Writes the status bar directly; the store's fields do not change. */
  handleChangeBarStyleByRoute: (route?: RouteLook) => void;
};

export const useTheme = create<ThemeStore>()((set) => ({
  ...MATERIAL_THEME,
  handleChangeColorByRoute: (route) => set(themeForRoute(route)),
  handleChangeBarStyleByRoute: (route) => StatusBar.setBarStyle(barStyleForRoute(route)),
}));
