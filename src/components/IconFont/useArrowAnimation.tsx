/*
 * Drives an arrow icon from one shared progress value between 0 and 1. toggle and setValue start a
 * timed change of that value, an animated style turns it into a rotation, and a reaction on it
 * feeds the React state that callers read. The state therefore follows the animation and not the
 * request to open.
 */
import React, { useCallback, useState } from 'react';
import Animated, {
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

import IconFont from './IconFont';

const DURATION_MS = 200;
const DEFAULT_COLOR = colors.textDisabled;

export type ArrowAnimation = {
  renderArrow: (color?: string) => React.ReactElement;
  toggle: () => void;
  state: boolean;
  setValue: (open: boolean) => void;
};

/** The rotating arrow of a filter bar: 0 closed (pointing down), 1 open (pointing up). */
export function useArrowAnimation(): ArrowAnimation {
  const { scaleSize } = useSize();
  const progress = useSharedValue(0);
  const [state, setState] = useState(false);

  // Opening reports true once progress reaches exactly 1, and closing reports false as soon as
  // progress leaves 1. The reaction runs outside the React thread, so setState has to be scheduled
  // onto it.
  useAnimatedReaction(
    () => progress.get() === 1,
    (isOpen, wasOpen) => {
      if (isOpen !== wasOpen) scheduleOnRN(setState, isOpen);
    },
  );

  const rotation = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(progress.get(), [0, 1], [0, -180])}deg` }],
  }));

  // A half-open arrow keeps opening: only a fully open one closes.
  const toggle = useCallback(() => {
    progress.set(withTiming(progress.get() === 1 ? 0 : 1, { duration: DURATION_MS }));
  }, [progress]);

  const setValue = useCallback(
    (open: boolean) => progress.set(withTiming(open ? 1 : 0, { duration: DURATION_MS })),
    [progress],
  );

  const renderArrow = useCallback(
    (color?: string) => (
      <Animated.View style={rotation} testID="arrow-rotation">
        <IconFont name="xialajiantou" size={scaleSize(16)} color={color ?? DEFAULT_COLOR} />
      </Animated.View>
    ),
    [rotation, scaleSize],
  );

  return { renderArrow, toggle, state, setValue };
}
