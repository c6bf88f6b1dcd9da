import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export type TurningRingProps = {
  size: number;
  ringWidth: number;
  /** The turning arc. */
  color: string;
  /** The rest of the ring. */
  trackColor: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const TURN_MS = 900;

/**
 * The app's looping loading animation: a ring turning once every 900 ms, drawn by the UI thread,
 * so it needs no animation player in the browser.
 */
export default function TurningRing({
  size,
  ringWidth,
  color,
  trackColor,
  testID,
  style,
}: TurningRingProps) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 360}deg` }] }));

  return (
    <Animated.View
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: ringWidth,
          borderColor: trackColor,
          borderTopColor: color,
        },
        style,
        turning,
      ]}
    />
  );
}
