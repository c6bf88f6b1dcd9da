import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '@/core/colors';
import { globalEvent, type GlobalEventMap } from '@/core/globalEvent';
import { useSize } from '@/core/useSize';

import { bindReport, nextShownTarget, servesReport, type ScrollBinding } from './backToTopRules';
import IconFont from '../IconFont/IconFont';

/** Whether the button shows at a scroll offset; lists that drive it read this too. */
export { shownFor as backToTopShownFor } from './backToTopRules';

export type BackToTopProps = { onPress?: () => void; style?: StyleProp<ViewStyle> };

function useStyle() {
  const { scaleSize } = useSize();
  return StyleSheet.create({
    place: { position: 'absolute', right: scaleSize(20), bottom: scaleSize(96) },
    circle: {
      width: scaleSize(64),
      height: scaleSize(64),
      borderRadius: scaleSize(32),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.veilWhite96,
      borderWidth: StyleSheet.hairlineWidth * 2,
      borderColor: colors.lineMuted,
    },
  });
}

const SHOW_DURATION = 300;

/** The floating button that brings a long list back to its top; the caller scrolls the list. */
export default function BackToTop({ onPress, style }: BackToTopProps) {
  const styles = useStyle();
  const { scaleSize, screenHeight } = useSize();
  const shown = useSharedValue(0);
  // Mirrors `shown` on this side: 0 or 1 when it rests there, undefined while it moves.
  const settled = useRef<0 | 1 | undefined>(0);
  const binding = useRef<ScrollBinding>({});
  const hiddenOffset = scaleSize(200);

  useEffect(() => {
    // Lists report only when their state changes, so the last report heard while the button
    // moves is kept and followed once it rests.
    let lastScrollY: number | undefined;
    const follow = () => {
      if (lastScrollY === undefined) return;
      const target = nextShownTarget(lastScrollY, screenHeight, settled.current);
      if (target === undefined) return;
      settled.current = undefined;
      shown.set(
        withTiming(target, { duration: SHOW_DURATION }, () => {
          scheduleOnRN(settle, target);
        }),
      );
    };
    const settle = (target: 0 | 1) => {
      settled.current = target;
      follow();
    };
    const onScroll = (report: GlobalEventMap['LIST_SCROLL']) => {
      binding.current = bindReport(binding.current, report);
      if (!servesReport(binding.current, report)) return;
      lastScrollY = report.scrollY;
      follow();
    };
    globalEvent.on('LIST_SCROLL', onScroll);
    return () => globalEvent.off('LIST_SCROLL', onScroll);
  }, [screenHeight, shown]);

  const motion = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (1 - shown.get()) * hiddenOffset }],
  }));

  return (
    <Animated.View style={[styles.place, motion]} testID="back-to-top">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="回到顶部"
        onPress={onPress}
        style={[styles.circle, style]}
      >
        <IconFont name="zhiding" size={scaleSize(28)} />
      </Pressable>
    </Animated.View>
  );
}
