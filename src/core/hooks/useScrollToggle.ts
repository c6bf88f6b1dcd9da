/*
 * Turns scroll events into a flag and two callbacks, one for having scrolled down far enough and
 * one for scrolling up again. Each event restarts a pause timer and passes the stored state and
 * the new offset through `scrollToggleStep`. When no event follows within `resetDelay`,
 * `scrollTogglePause` adjusts the stored state.
 */
import { useCallback, useRef, useState } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  SCROLL_TOGGLE_START,
  scrollTogglePause,
  scrollToggleStep,
  type ScrollToggleState,
} from './scrollToggleRules';
import { useTimeout } from './useTimeout';
import { useLatestCallback } from '../utils/useLatestCallback';

export type ScrollToggleOptions = {
  threshold?: number;
  resetDelay?: number;
  /**
   * With the default of 2, the third upward event on Android is the one that shows the bar again.
   */
  androidIgnoreUpTimes?: number;
  onReachDownThreshold?: () => void;
  onScrollUp?: () => void;
};

export type ScrollToggle = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  reachDownState: boolean;
};

export function useScrollToggle({
  threshold,
  resetDelay = 100,
  androidIgnoreUpTimes = 2,
  onReachDownThreshold,
  onScrollUp,
}: ScrollToggleOptions): ScrollToggle {
  // Kept in a ref because it may change with each scroll event, which should not cause a render;
  // only the flag does.
  const stateRef = useRef<ScrollToggleState>(SCROLL_TOGGLE_START);
  const [reachDownState, setReachDownState] = useState(false);
  const callReachDown = useLatestCallback(onReachDownThreshold);
  const callScrollUp = useLatestCallback(onScrollUp);
  const pause = useTimeout(() => {
    stateRef.current = scrollTogglePause(stateRef.current);
  });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Both 0 and a missing threshold switch the hook off.
      if (!threshold) return;
      pause.start(resetDelay);
      const offset = event.nativeEvent.contentOffset.y;
      const step = scrollToggleStep(stateRef.current, offset, {
        threshold,
        isAndroid: Platform.OS === 'android',
        androidIgnoreUpTimes,
      });
      stateRef.current = step.state;
      if (step.event === 'reachDown') {
        callReachDown();
        setReachDownState(true);
      } else if (step.event === 'scrollUp') {
        callScrollUp();
        setReachDownState(false);
      }
    },
    [threshold, resetDelay, androidIgnoreUpTimes, pause, callReachDown, callScrollUp],
  );

  return { onScroll, reachDownState };
}
