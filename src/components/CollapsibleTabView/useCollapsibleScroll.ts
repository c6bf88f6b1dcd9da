import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useAnimatedScrollHandler } from 'react-native-reanimated';

import { useSize } from '@/core/useSize';

import { useCollapsibleContext } from './CollapsibleContext';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type CollapsibleScrollOptions = {
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onMomentumScrollBegin?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  /** With a pull-to-refresh: the start and the end of every drag, what lets a list ask for its next page. */
  onDrag?: () => void;
};

/**
 * What ties one tab scene's list to the collapsible view: its handle, the scroll offset that
 * moves the header, the glide state the view reads before it moves the other lists, and the
 * padding under the header. Lists of other tabs are moved by the view itself, so their scroll
 * events never move the header.
 */
export function useCollapsibleScroll<T>({
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  onDrag,
}: CollapsibleScrollOptions) {
  const context = useCollapsibleContext();
  const { scrollY, headerHeight, tabBarHeight, syncScrollOffset, onGetRef, routeKey, currentKey } =
    context;
  const isListGlidingRef = context.isListGliding;
  const { scaleSize, screenHeight } = useSize();
  const listRef = useRef<FlashListRef<T>>(null);

  useEffect(() => {
    if (listRef.current) onGetRef(listRef.current);
  }, [onGetRef]);

  // On the UI thread, so the header follows the finger without waiting for JavaScript.
  const animatedScrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      if (currentKey.get() === routeKey) scrollY.set(event.contentOffset.y);
    },
  });
  // The pull wrapper's own scroll view reports to JavaScript only.
  const scrollHandler = useCallback(
    (event: ScrollEvent) => {
      if (currentKey.get() === routeKey) scrollY.set(event.nativeEvent.contentOffset.y);
    },
    [currentKey, routeKey, scrollY],
  );

  const beginDrag = useCallback(
    (event: ScrollEvent) => {
      isListGlidingRef.current = false;
      onDrag?.();
      onScrollBeginDrag?.(event);
    },
    [isListGlidingRef, onDrag, onScrollBeginDrag],
  );
  const endDrag = useCallback(
    (event: ScrollEvent) => {
      syncScrollOffset();
      onDrag?.();
      onScrollEndDrag?.(event);
    },
    [syncScrollOffset, onDrag, onScrollEndDrag],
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
  const underHeader = useMemo(
    () => ({ paddingTop: headerHeight + tabBarHeight, minHeight: screenHeight + scaleSize(200) }),
    [headerHeight, tabBarHeight, screenHeight, scaleSize],
  );

  return {
    listRef,
    animatedScrollHandler,
    scrollHandler,
    dragHandlers: {
      onScrollBeginDrag: beginDrag,
      onScrollEndDrag: endDrag,
      onMomentumScrollBegin: beginMomentum,
      onMomentumScrollEnd: endMomentum,
    },
    underHeader,
    screenHeight,
  };
}
