import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useSize } from '@/core/useSize';

export type LoadingThemeType = 'material' | 'panorama';

const THEME_COLORS: Record<LoadingThemeType, string> = {
  material: '#FD823F',
  panorama: '#7572FD',
};

const TURN_MS = 900;

/** The looping animation of the loading box: a ring turning in the theme's colour. */
export default function LoadingSpinner({ themeType }: { themeType: LoadingThemeType }) {
  const { scaleSize } = useSize();
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 360}deg` }] }));

  const side = scaleSize(60);
  return (
    <Animated.View
      testID={`loading-spinner-${themeType}`}
      style={[
        styles.ring,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          borderWidth: scaleSize(6),
          borderTopColor: THEME_COLORS[themeType],
        },
        turning,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderColor: 'rgba(255, 255, 255, 0.25)' },
});
