import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useSize } from '@/core/useSize';
import { cssTransition } from '@/core/utils/cssTransition';

import BackToTopCircle, { useBackToTopPlace, type BackToTopProps } from './BackToTopCircle';
import { SHOW_DURATION } from './backToTopRules';
import { useShownFollow, type MoveShown } from './useShownFollow';

export { shownFor as backToTopShownFor } from './backToTopRules';
export type { BackToTopProps };

// The browser's transition moves the button, so the first screen goes without the animation
// library; the button rests once the transition's time has passed, as the phones' does when
// their animation ends.
const motionStyle = cssTransition('opacity, transform', SHOW_DURATION, 'ease-in-out');

/** The floating button that brings a long list back to its top; the caller scrolls the list. */
export default function BackToTop({ onPress, style }: BackToTopProps) {
  const { scaleSize, screenHeight } = useSize();
  const place = useBackToTopPlace();
  const [shown, setShown] = useState<0 | 1>(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const move: MoveShown = useCallback((target, settled) => {
    setShown(target);
    clearTimeout(timer.current);
    timer.current = setTimeout(settled, SHOW_DURATION);
  }, []);
  useShownFollow(screenHeight, move);

  const motion: ViewStyle = {
    opacity: shown,
    transform: [{ translateY: (1 - shown) * scaleSize(200) }],
  };
  return (
    <View style={[place, motionStyle, motion]} testID="back-to-top">
      <BackToTopCircle onPress={onPress} style={style} />
    </View>
  );
}
