import React from 'react';
import { useWindowDimensions, type ViewProps } from 'react-native';
import {
  useReanimatedFocusedInput,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { keyboardShift } from './keyboardShift';

export type KeyboardViewProps = ViewProps & {
  disabled?: boolean;
  /** Accepted for the callers that pass it; the lift follows the keyboard's own movement. */
  animationDuration?: number;
};

/** Lifts its content so that the focused text field stays above the keyboard. */
export default function KeyboardView({
  disabled = false,
  style,
  children,
  animationDuration: _animationDuration,
  ...viewProps
}: KeyboardViewProps) {
  const { height: keyboardHeight } = useReanimatedKeyboardAnimation();
  const { input } = useReanimatedFocusedInput();
  const { height: screenHeight } = useWindowDimensions();
  const rememberedTop = useSharedValue<number | null>(null);
  const shift = useSharedValue(0);

  // Runs on the UI thread at every frame of the keyboard's movement and every focus change.
  useAnimatedReaction(
    () => ({ keyboard: keyboardHeight.get(), layout: input.get()?.layout ?? null }),
    (now) => {
      const next = keyboardShift({
        isDisabled: disabled,
        field: now.layout,
        rememberedTop: rememberedTop.get(),
        screenHeight,
        keyboardHeight: now.keyboard,
      });
      rememberedTop.set(next.rememberedTop);
      shift.set(next.shift);
    },
    [disabled, screenHeight],
  );

  const liftStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -shift.get() }] }));

  return (
    <Animated.View {...viewProps} style={[style, liftStyle]}>
      {children}
    </Animated.View>
  );
}
