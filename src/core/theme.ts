// The colour scheme the kit draws with. The theme store follows the navigation and switches
// between the material and the panorama scheme; until it is wired in, the kit reads the
// material scheme, which is also the store's starting record.

export type ThemeType = 'material' | 'panorama';

export type ThemeColors = {
  primaryColor: string;
  type: ThemeType;
};

const MATERIAL_THEME: ThemeColors = { primaryColor: '#FD823F', type: 'material' };

export function useThemeColors(): ThemeColors {
  return MATERIAL_THEME;
}
