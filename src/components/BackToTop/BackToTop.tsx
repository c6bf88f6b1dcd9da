import React, { useCallback } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useSize } from '@/core/useSize';

import BackToTopCircle, { useBackToTopPlace, type BackToTopProps } from './BackToTopCircle';
import { SHOW_DURATION } from './backToTopRules';
import { useShownFollow, type MoveShown } from './useShownFollow';

/** Whether the button shows at a scroll offset; lists that drive it read this too. */
export { shownFor as backToTopShownFor } from './backToTopRules';

export type { BackToTopProps };

/** The floating button that brings a long list back to its top; the caller scrolls the list. */
export default function BackToTop({ onPress, style }: BackToTopProps) {
  const { scaleSize, screenHeight } = useSize();
  const shown = useSharedValue(0);
  const place = useBackToTopPlace();
  const hiddenOffset = scaleSize(200);
  const move: MoveShown = useCallback(
    (target, settled) =>
      shown.set(withTiming(target, { duration: SHOW_DURATION }, () => scheduleOnRN(settled))),
    [shown],
  );
  useShownFollow(screenHeight, move);

  const motion = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (1 - shown.get()) * hiddenOffset }],
  }));

  return (
    <Animated.View style={[place, motion]} testID="back-to-top">
      <BackToTopCircle onPress={onPress} style={style} />
    </Animated.View>
  );
}
