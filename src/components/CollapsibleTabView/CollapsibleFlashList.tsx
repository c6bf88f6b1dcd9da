import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import Animated, { useAnimatedScrollHandler } from 'react-native-reanimated';

import { useSize } from '@/core/useSize';

import { useCollapsibleContext } from './CollapsibleContext';
import DragAwareScrollView from '../ListView/DragAwareScrollView';

// Reanimated attaches the scroll handler to the list's native scroll view, so the header
// follows the finger without waiting for the JavaScript thread.
const AnimatedFlashList = Animated.createAnimatedComponent(
  FlashList,
) as unknown as typeof FlashList;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type CollapsibleFlashListProps<T> = Omit<
  FlashListProps<T>,
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'showsVerticalScrollIndicator'
  | 'showsHorizontalScrollIndicator'
>;

/** The list of one collapsible tab scene. */
export default function CollapsibleFlashList<T>({
  contentContainerStyle,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  ...props
}: CollapsibleFlashListProps<T>) {
  const context = useCollapsibleContext();
  const { scrollY, headerHeight, tabBarHeight, syncScrollOffset, onGetRef, routeKey, currentKey } =
    context;
  const isListGlidingRef = context.isListGliding;
  const { scaleSize, screenHeight } = useSize();
  const listRef = useRef<FlashListRef<T>>(null);

  useEffect(() => {
    if (listRef.current) onGetRef(listRef.current);
  }, [onGetRef]);

  // Lists of other tabs are moved by the view itself; their scroll events must not move the header.
  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      if (currentKey.get() === routeKey) scrollY.set(event.contentOffset.y);
    },
  });

  const beginDrag = useCallback(
    (event: ScrollEvent) => {
      isListGlidingRef.current = false;
      onScrollBeginDrag?.(event);
    },
    [isListGlidingRef, onScrollBeginDrag],
  );
  const endDrag = useCallback(
    (event: ScrollEvent) => {
      syncScrollOffset();
      onScrollEndDrag?.(event);
    },
    [syncScrollOffset, onScrollEndDrag],
  );
  const beginMomentum = useCallback(
    (event: ScrollEvent) => {
      isListGlidingRef.current = true;
      onMomentumScrollBegin?.(event);
    },
    [isListGlidingRef, onMomentumScrollBegin],
  );
  const endMomentum = useCallback(
    (event: ScrollEvent) => {
      isListGlidingRef.current = false;
      syncScrollOffset();
      onMomentumScrollEnd?.(event);
    },
    [isListGlidingRef, syncScrollOffset, onMomentumScrollEnd],
  );

  // Every list can scroll the header away, however few its items.
  const contentStyle = useMemo(
    () => [
      { paddingTop: headerHeight + tabBarHeight, minHeight: screenHeight + scaleSize(200) },
      contentContainerStyle,
    ],
    [headerHeight, tabBarHeight, screenHeight, scaleSize, contentContainerStyle],
  );

  return (
    <AnimatedFlashList
      {...props}
      ref={listRef}
      onScroll={scrollHandler as unknown as FlashListProps<T>['onScroll']}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scrollToOverflowEnabled
      renderScrollComponent={DragAwareScrollView}
      contentContainerStyle={contentStyle as unknown as FlashListProps<T>['contentContainerStyle']}
      onScrollBeginDrag={beginDrag}
      onScrollEndDrag={endDrag}
      onMomentumScrollBegin={beginMomentum}
      onMomentumScrollEnd={endMomentum}
    />
  );
}
