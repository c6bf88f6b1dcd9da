import LottieView from 'lottie-react-native';
import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useThemeColors } from '@/core/theme';
import materialAnimation from '@/image/loading-material.json';
import panoramaAnimation from '@/image/loading-panorama.json';

export type ThemeLoadingAnimationProps = {
  size: number;
  style?: StyleProp<ViewStyle>;
};

/** The looping loading animation of the current colour scheme, playing from mount. */
function ThemeLoadingAnimation({ size, style }: ThemeLoadingAnimationProps) {
  const { type } = useThemeColors();
  return (
    <LottieView
      testID="loading-animation"
      source={type === 'material' ? materialAnimation : panoramaAnimation}
      autoPlay
      loop
      style={[{ width: size, height: size }, style]}
    />
  );
}

export default memo(ThemeLoadingAnimation);
