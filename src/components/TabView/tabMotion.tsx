import React, { useCallback, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { TAB_CHANGE_MS } from './tabRules';
import type { TabIndicatorProps as TabIndicatorPropsOf } from './types';

// The phones' motion of the tab bar and its pages: Reanimated values moved on the UI thread.
// The web build draws the same with CSS transitions (tabMotion.web.tsx).

/**
 * The tab view's two indexes: the one the indicator and labels show (fractional while it glides)
 * and the one last chosen; `moveTo` sets the chosen one at once and glides the shown one.
 */
export function useTabIndex(initIndex: number) {
  const animationValue = useSharedValue(initIndex);
  const currentIndexShared = useSharedValue(initIndex);
  const moveTo = useCallback(
    (index: number) => {
      currentIndexShared.set(index);
      animationValue.set(withTiming(index, { duration: TAB_CHANGE_MS }));
    },
    [animationValue, currentIndexShared],
  );
  return { animationValue, currentIndexShared, moveTo };
}

/**
 * Calls `onIndex` on this side with the whole index the value stands nearest, at first and each
 * time it changes.
 */
export function useIndexReaction(
  value: SharedValue<number>,
  onIndex: (index: number) => void,
): void {
  useAnimatedReaction(
    () => Math.round(value.get()),
    (index, previous) => {
      if (index !== previous) scheduleOnRN(onIndex, index);
    },
    [onIndex],
  );
}

export type TabIndicatorProps = TabIndicatorPropsOf<SharedValue<number>>;

/**
 * Glides under the labels with the index. Hidden until the current tab is measured, so it never
 * flashes at the strip's start.
 */
export function TabIndicator({
  animationValue,
  positions,
  measured,
  style,
  children,
}: TabIndicatorProps) {
  const offset = useAnimatedStyle(() => {
    if (positions.length === 0) return {};
    const opacity = measured[Math.round(animationValue.get())] ? 1 : 0;
    if (positions.length === 1) return { opacity, transform: [{ translateX: positions[0] ?? 0 }] };
    const range = positions.map((_, i) => i);
    return {
      opacity,
      transform: [{ translateX: interpolate(animationValue.get(), range, [...positions]) }],
    };
  });
  return (
    <Animated.View style={[StyleSheet.flatten(style), offset]} testID="tab-indicator">
      {children}
    </Animated.View>
  );
}

/** The bar's hidden state (0 shown, 1 slid away) and its setter, which moves it over `durationMs`. */
export function useBarHidden(durationMs: number) {
  const hidden = useSharedValue(0);
  const switchTabBarVisible = useCallback(
    (value: number) => hidden.set(withTiming(value, { duration: durationMs })),
    [hidden, durationMs],
  );
  return { hidden, switchTabBarVisible };
}

export type TabBarSlideProps = {
  /** 1 slid away by `distance`, 0 in place. */
  hidden: SharedValue<number>;
  distance: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The tab view's frame, slid up by the bar's height while the bar is hidden. */
export function TabBarSlide({ hidden, distance, style, children }: TabBarSlideProps) {
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: 0 - hidden.get() * distance }],
  }));
  return (
    <Animated.View style={[StyleSheet.flatten(style), slide]} testID="tab-view">
      {children}
    </Animated.View>
  );
}
