import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

const DURATION_MS = 150;

/**
 * 0 while the watched scroll value is at or below `threshold`, 1 above it, with a 150 ms move
 * between the two. A crossing back during a move is acted on at the next scroll change after it.
 */
export function useCollapseY(
  holder: SharedValue<number> | null | undefined,
  threshold: number,
): SharedValue<number> {
  const value = useSharedValue(0);
  const settled = useSharedValue(0);
  const isRunning = useSharedValue(false);

  useEffect(() => {
    if (!holder) return;
    const state = holder.get() > threshold ? 1 : 0;
    settled.set(state);
    value.set(state);
    return () => {
      cancelAnimation(value);
      isRunning.set(false);
    };
  }, [holder, threshold, settled, value, isRunning]);

  useAnimatedReaction(
    () => (holder ? holder.get() : undefined),
    (scroll, previous) => {
      if (scroll === undefined || scroll === previous || previous === null) return;
      const target = scroll > threshold ? 1 : 0;
      if (target === settled.get() || isRunning.get()) return;
      isRunning.set(true);
      value.set(
        withTiming(
          target,
          { duration: DURATION_MS, easing: Easing.out(Easing.cubic) },
          (finished) => {
            if (finished) settled.set(target);
            isRunning.set(false);
          },
        ),
      );
    },
    [holder, threshold],
  );

  return value;
}
