import type { StatusBarStyle } from 'react-native';

import { colors } from '../colors';

export type ThemeType = 'material' | 'panorama';

export type ThemeColors = { primaryColor: string; type: ThemeType };

export const MATERIAL_THEME: ThemeColors = { primaryColor: colors.brand, type: 'material' };
export const PANORAMA_THEME: ThemeColors = { primaryColor: colors.panorama, type: 'panorama' };

/** What a route's record says of its look; the shell hands it over on every navigation. */
export type RouteLook = { theme?: ThemeType; barStyle?: StatusBarStyle };

/** The colours of a route's screen: its record's scheme, the material one when it names none. */
export function themeForRoute(route: RouteLook | undefined): ThemeColors {
  return route?.theme === 'panorama' ? PANORAMA_THEME : MATERIAL_THEME;
}

export function barStyleForRoute(route: RouteLook | undefined): StatusBarStyle {
  return route?.barStyle === 'light-content' ? 'light-content' : 'dark-content';
}
