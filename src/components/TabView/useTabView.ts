import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { useLatestCallback } from '@/core/utils/useLatestCallback';

import { useTabIndex } from './tabMotion';
import type { TabRoute } from './types';

export type UseTabViewOptions<R extends TabRoute> = {
  initIndex?: number;
  onChange?: (route: R | undefined, index: number) => void;
  routes: readonly R[];
};

export type TabViewState = {
  /** The index the indicator and labels show; fractional while it moves. */
  animationValue: SharedValue<number>;
  /** The index last chosen, set at once. */
  currentIndexShared: SharedValue<number>;
  /** The same, for what React draws (the tab screen readers hear as selected). */
  selectedIndex: number;
  handleIndexChange: (index: number) => void;
};

export function useTabView<R extends TabRoute>({
  initIndex = 0,
  onChange,
  routes,
}: UseTabViewOptions<R>): TabViewState {
  const { animationValue, currentIndexShared, moveTo } = useTabIndex(initIndex);
  const [selectedIndex, setSelectedIndex] = useState(initIndex);
  const callOnChange = useLatestCallback(onChange);
  const routesRef = useRef(routes);
  useLayoutEffect(() => {
    routesRef.current = routes;
  });

  // No test against the current index: pressing the current tab tells `onChange` again.
  const handleIndexChange = useCallback(
    (index: number) => {
      moveTo(index);
      setSelectedIndex(index);
      callOnChange(routesRef.current[index], index);
    },
    [moveTo, callOnChange],
  );

  // Before the first frame, and again whenever the screen picks another first tab.
  useLayoutEffect(() => {
    handleIndexChange(initIndex);
  }, [initIndex, handleIndexChange]);

  return { animationValue, currentIndexShared, selectedIndex, handleIndexChange };
}
