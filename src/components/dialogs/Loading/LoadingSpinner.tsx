import React from 'react';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

import TurningRing from '../../TurningRing/TurningRing';

export type LoadingThemeType = 'material' | 'panorama';

const THEME_COLORS: Record<LoadingThemeType, string> = {
  material: colors.brand,
  panorama: colors.panorama,
};

/** The looping animation of the loading box: a ring turning in the theme's colour. */
export default function LoadingSpinner({ themeType }: { themeType: LoadingThemeType }) {
  const { scaleSize } = useSize();
  return (
    <TurningRing
      testID={`loading-spinner-${themeType}`}
      size={scaleSize(60)}
      ringWidth={scaleSize(6)}
      color={THEME_COLORS[themeType]}
      trackColor={colors.veilWhite25}
    />
  );
}
