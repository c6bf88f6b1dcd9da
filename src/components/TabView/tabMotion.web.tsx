import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { cssTransition, useDrawnOnce } from '@/core/utils/cssTransition';

import { useIndex, useIndexValue, type IndexValue } from './indexValue.web';
import { TAB_CHANGE_MS } from './tabRules';
import type { TabIndicatorProps as TabIndicatorPropsOf } from './types';

// The web build's motion of the tab bar and its pages: CSS transitions the browser runs, so the
// first screen goes without the animation library the phones' motion uses (tabMotion.tsx).

/**
 * The tab view's two indexes: the one the indicator and labels show and the one last chosen. Both
 * take the chosen index at once; the views' transitions glide to it.
 */
export function useTabIndex(initIndex: number) {
  const animationValue = useIndexValue(initIndex);
  const currentIndexShared = useIndexValue(initIndex);
  const moveTo = useCallback(
    (index: number) => {
      currentIndexShared.set(index);
      animationValue.set(index);
    },
    [animationValue, currentIndexShared],
  );
  return { animationValue, currentIndexShared, moveTo };
}

/**
 * Calls `onIndex` with the whole index the value stands nearest, at first and each time it
 * changes.
 */
export function useIndexReaction(value: IndexValue, onIndex: (index: number) => void): void {
  useEffect(() => {
    let last = Math.round(value.get());
    onIndex(last);
    return value.subscribe(() => {
      const index = Math.round(value.get());
      if (index === last) return;
      last = index;
      onIndex(index);
    });
  }, [value, onIndex]);
}

export type TabIndicatorProps = TabIndicatorPropsOf<IndexValue>;

/**
 * Glides under the labels to the chosen tab. Hidden until the current tab is measured, and placed
 * there without a glide, so it never flashes or slides in from the strip's start.
 */
export function TabIndicator({
  animationValue,
  positions,
  measured,
  style,
  children,
}: TabIndicatorProps) {
  const index = useIndex(animationValue);
  const isMeasured = measured[index] ?? false;
  const isPlaced = useDrawnOnce(isMeasured);
  const place: ViewStyle =
    positions.length === 0
      ? {}
      : {
          opacity: isMeasured ? 1 : 0,
          transform: [{ translateX: positions[index] ?? positions[0] ?? 0 }],
        };
  return (
    <View
      style={[style, place, isPlaced ? cssTransition('transform', TAB_CHANGE_MS) : null]}
      testID="tab-indicator"
    >
      {children}
    </View>
  );
}

type BarHidden = { value: number; durationMs: number };

/** The bar's hidden state (0 shown, 1 slid away) and its setter, which moves it over `durationMs`. */
export function useBarHidden(durationMs: number) {
  const [value, setValue] = useState(0);
  const switchTabBarVisible = useCallback((next: number) => setValue(next), []);
  const hidden: BarHidden = { value, durationMs };
  return { hidden, switchTabBarVisible };
}

export type TabBarSlideProps = {
  hidden: BarHidden;
  distance: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The tab view's frame, slid up by the bar's height while the bar is hidden. */
export function TabBarSlide({ hidden, distance, style, children }: TabBarSlideProps) {
  return (
    <View
      style={[
        style,
        { transform: [{ translateY: 0 - hidden.value * distance }] },
        cssTransition('transform', hidden.durationMs),
      ]}
      testID="tab-view"
    >
      {children}
    </View>
  );
}
