import React, {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useSize } from '@/core/useSize';
import { useLatestCallback } from '@/core/utils/useLatestCallback';

import DragAwareScrollView from './DragAwareScrollView';
import ListRefreshHeader, { REFRESH_HEADER_UNITS } from './ListRefreshHeader';
import { decidePull, pullDistance, releaseRefreshes, SETTLE_MS } from './pullRules';
import { useOffsetReport } from './useOffsetReport';

// Our own pull-to-refresh: a pan over the list that only starts while the list is at its top
// and the finger moves down. The list inside reports its offset and hands its native scroll
// gesture to the pan through `ListWrapperScrollView`, so scrolling and pulling coexist.

type PullContext = { scrollOffset: SharedValue<number>; nativeGesture: NativeGesture };

const ListWrapperContext = createContext<PullContext | null>(null);

export type ListWrapperProps = {
  refreshing: boolean;
  onRefresh?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The scroll component of a list inside `ListWrapper` (a FlashList's `renderScrollComponent`). */
export const ListWrapperScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function ListWrapperScrollView(props, ref) {
    const context = useContext(ListWrapperContext);
    const { contentContainerStyle } = props;
    const scrollOffset = context?.scrollOffset;
    const report = useCallback((offset: number) => scrollOffset?.set(offset), [scrollOffset]);
    const { isAtTop, handleScroll, webDrag } = useOffsetReport(props, report);
    if (!context) return <DragAwareScrollView {...props} ref={ref} />;
    // A browser takes a pull at the top for itself and cancels ours; there the list leaves it
    // only the pans that scroll the content on ("pan-down" in Chromium's terms). The scroll
    // element's own touch action belongs to the gesture library, so this goes on its content.
    const webTouch =
      Platform.OS === 'web' ? ({ touchAction: isAtTop ? 'pan-down' : 'pan-y' } as ViewStyle) : null;
    // The header does the overscroll at the top; a bounce as well would move the content twice.
    return (
      <GestureDetector gesture={context.nativeGesture}>
        <ScrollView
          {...props}
          ref={ref}
          contentContainerStyle={[contentContainerStyle, webTouch]}
          bounces={false}
          onScroll={handleScroll}
          {...webDrag}
        />
      </GestureDetector>
    );
  },
);

function ListWrapper({ refreshing, onRefresh, children, style }: ListWrapperProps) {
  const { scaleSize } = useSize();
  const headerHeight = scaleSize(REFRESH_HEADER_UNITS);
  const pull = useSharedValue(0);
  const scrollOffset = useSharedValue(0);
  const isRefreshing = useSharedValue(refreshing);
  const startY = useSharedValue(0);
  const nativeGesture = useMemo(() => Gesture.Native(), []);
  const callRefresh = useLatestCallback(onRefresh);
  // Renders once more after each release, so the header settles on the `refreshing` that the
  // release produced (open while it holds, closed when the refresh did not start).
  const [releaseCount, setReleaseCount] = useState(0);

  useEffect(() => {
    isRefreshing.set(refreshing);
    pull.set(withTiming(refreshing ? headerHeight : 0, { duration: SETTLE_MS }));
  }, [refreshing, headerHeight, releaseCount, isRefreshing, pull]);

  const onRelease = useCallback(() => {
    callRefresh();
    setReleaseCount((count) => count + 1);
  }, [callRefresh]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('list-pull-to-refresh')
        .manualActivation(true)
        .onTouchesDown((event) => {
          startY.set(event.allTouches[0]?.absoluteY ?? 0);
        })
        .onTouchesMove((event, manager) => {
          const dy = (event.allTouches[0]?.absoluteY ?? 0) - startY.get();
          const decision = decidePull(dy, scrollOffset.get(), isRefreshing.get());
          if (decision === 'scroll') manager.fail();
          else if (decision === 'pull') manager.activate();
        })
        .onUpdate((event) => {
          if (!isRefreshing.get()) pull.set(pullDistance(event.translationY));
        })
        .onEnd(() => {
          if (isRefreshing.get()) return;
          if (releaseRefreshes(pull.get(), headerHeight)) {
            pull.set(withTiming(headerHeight, { duration: SETTLE_MS }));
            scheduleOnRN(onRelease);
          } else {
            pull.set(withTiming(0, { duration: SETTLE_MS }));
          }
        })
        .simultaneousWithExternalGesture(nativeGesture),
    [headerHeight, isRefreshing, nativeGesture, onRelease, pull, scrollOffset, startY],
  );

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: pull.get() }] }));
  const context = useMemo(() => ({ scrollOffset, nativeGesture }), [scrollOffset, nativeGesture]);

  return (
    <Animated.View style={[styles.container, style]}>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.content, contentStyle]}>
          <Animated.View style={[styles.header, { top: -headerHeight, height: headerHeight }]}>
            <ListRefreshHeader refreshing={refreshing} onRefresh={onRefresh} />
          </Animated.View>
          <ListWrapperContext.Provider value={context}>{children}</ListWrapperContext.Provider>
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0 },
});

export default memo(ListWrapper);
