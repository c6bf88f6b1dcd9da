/*
 * Hands a TurningRing its colours and stroke from the current theme; the theme's type goes only
 * into the testID.
 */
import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/core/colors';
import { useThemeColors } from '@/core/theme';

import TurningRing from '../TurningRing/TurningRing';

export type ThemeLoadingAnimationProps = {
  /**
   * The ring's stroke is a tenth of this but never under 2: size 50 gives 5, size 12 gives 2.
   */
  size: number;
  style?: StyleProp<ViewStyle>;
};

/** The looping loading animation of the current colour scheme, playing from mount. */
function ThemeLoadingAnimation({ size, style }: ThemeLoadingAnimationProps) {
  const { primaryColor, type } = useThemeColors();
  return (
    <TurningRing
      testID={`loading-animation-${type}`}
      size={size}
      ringWidth={Math.max(2, size / 10)}
      color={primaryColor}
      trackColor={colors.spinnerTrack}
      style={style}
    />
  );
}

export default memo(ThemeLoadingAnimation);
