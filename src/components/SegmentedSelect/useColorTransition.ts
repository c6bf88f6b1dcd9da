import { useEffect } from 'react';
import {
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';

export type ColorTransitionOptions = {
  isActive: boolean;
  fromColor: string;
  toColor: string;
  duration?: number;
  easing?: EasingFunction;
};

export function transitionDuration(duration: number | undefined): number {
  const ms = typeof duration === 'number' && Number.isFinite(duration) ? duration : 400;
  return Math.min(500, Math.max(300, ms));
}

/**
 * A background that moves from `fromColor` to `toColor` as the item becomes active, and a text
 * colour that moves the other way, so the label always stands out against its background.
 */
export function useColorTransition({
  isActive,
  fromColor,
  toColor,
  duration,
  easing,
}: ColorTransitionOptions) {
  const progress = useSharedValue(isActive ? 1 : 0);

  useEffect(() => {
    progress.set(withTiming(isActive ? 1 : 0, { duration: transitionDuration(duration), easing }));
    return () => cancelAnimation(progress);
  }, [isActive, duration, easing, progress]);

  const containerStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [fromColor, toColor]),
  }));
  const textStyle = useAnimatedStyle(() => ({
    color: interpolateColor(progress.get(), [0, 1], [toColor, fromColor]),
  }));
  return { containerStyle, textStyle };
}
