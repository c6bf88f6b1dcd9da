/*
 * Shows the loading animation centred across the available area, 200 design units from the top
 * unless the caller's styles say otherwise.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSize } from '@/core/useSize';

import ThemeLoadingAnimation from './ThemeLoadingAnimation';

export type ListLoadingProps = {
  style?: StyleProp<ViewStyle>;
  lottieStyle?: StyleProp<ViewStyle>;
  /** Side of the animation in device units; 60 design units when not given. */
  lottieSize?: number;
};

function useStyle() {
  const { scaleSize } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        area: { flex: 1, width: '100%', alignItems: 'center' },
        animation: { marginTop: scaleSize(200) },
      }),
    [scaleSize],
  );
}

/**
 * Both caller styles come after the defaults, which is how ListCentreLoader removes the top
 * margin. lottieSize is used as given, so it must already be scaled.
 */
function ListLoading({ style, lottieStyle, lottieSize }: ListLoadingProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  return (
    <View style={[styles.area, style]} accessibilityLabel="加载中">
      <ThemeLoadingAnimation
        size={lottieSize ?? scaleSize(60)}
        style={[styles.animation, lottieStyle]}
      />
    </View>
  );
}

export default memo(ListLoading);
