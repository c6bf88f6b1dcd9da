import React, { memo, useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useThemeColors } from '@/core/theme';

export type ThemeLoadingAnimationProps = {
  size: number;
  style?: StyleProp<ViewStyle>;
};

const TURN_MS = 900;

/**
 * The looping loading animation of the current colour scheme, playing from mount: a ring
 * turning in the scheme's colour. Drawn by the UI thread, so it needs no player in the browser.
 */
function ThemeLoadingAnimation({ size, style }: ThemeLoadingAnimationProps) {
  const { primaryColor, type } = useThemeColors();
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 360}deg` }] }));

  return (
    <Animated.View
      testID={`loading-animation-${type}`}
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: Math.max(2, size / 10),
          borderTopColor: primaryColor,
        },
        style,
        turning,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderColor: 'rgba(150, 150, 150, 0.2)' },
});

export default memo(ThemeLoadingAnimation);
