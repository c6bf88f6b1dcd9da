import { useMemo } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

/** A page's dropdown motion: 0 closed, 1 open, between while it moves. */
export type DropdownMotion = {
  /** The value the overlay and the header's arrow follow frame by frame. */
  progress: SharedValue<number>;
  get: () => number;
  /** Opens a closed menu; anything else (open, or still moving) heads for closed. */
  toggle: () => void;
};

/** The phones' dropdown motion: Reanimated moves it on the UI thread. */
export function useDropdownMotion(durationMs: number): DropdownMotion {
  const progress = useSharedValue(0);
  return useMemo(
    () => ({
      progress,
      get: () => progress.get(),
      toggle: () => {
        const next = progress.get() !== 0 ? 0 : 1;
        progress.set(withTiming(next, { duration: durationMs, easing: Easing.ease }));
      },
    }),
    [progress, durationMs],
  );
}
