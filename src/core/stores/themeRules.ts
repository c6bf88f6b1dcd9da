import type { StatusBarStyle } from 'react-native';

import { colors } from '../colors';

export type ThemeType = 'material' | 'panorama';

export type ThemeColors = { primaryColor: string; type: ThemeType };

export const MATERIAL_THEME: ThemeColors = { primaryColor: colors.brand, type: 'material' };
export const PANORAMA_THEME: ThemeColors = { primaryColor: colors.panorama, type: 'panorama' };

/** The routes (and the tab) drawn in the panorama scheme. */
export const panoramaThemeRoutes: readonly string[] = [
  'Panorama',
  'PanoramaSquare',
  'PanoramaSynthesis',
  'MiniOfficialWeb',
  'MiniOfficialWebIntro',
  'MiniOfficialWebEditBasic',
  'MiniOfficialWebEditCompany',
  'MiniOfficialWebEditReserve',
  'MiniOfficialWebEditWorks',
  'WorksManage',
  'WorksInfoSettings',
  'DisplaySettings',
  'GenerateVideo',
];

const LIGHT_BAR_ROUTES: readonly string[] = ['Mine', 'VipRecharge'];

export function themeForRoute(name: string | undefined): ThemeColors {
  return name !== undefined && panoramaThemeRoutes.includes(name) ? PANORAMA_THEME : MATERIAL_THEME;
}

export function barStyleForRoute(name: string | undefined): StatusBarStyle {
  return name !== undefined && LIGHT_BAR_ROUTES.includes(name) ? 'light-content' : 'dark-content';
}
