import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

import { ListWrapper, ListWrapperScrollView, useCollapsibleContext } from '@/components';
import { useSize } from '@/core/useSize';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type MineTabListProps<T> = Omit<
  FlashListProps<T>,
  'onScroll' | 'scrollEventThrottle' | 'renderScrollComponent' | 'contentContainerStyle'
> & {
  refreshing: boolean;
  onRefresh: () => void;
  /** The start and the end of every drag: what lets a list ask for its next page. */
  onDrag?: () => void;
  /** Added to the content's own frame: a card grid's gutter. */
  gridContentStyle?: ViewStyle;
};

const DRAW_SCREENS = 1.5;

/**
 * One Mine page's list: it scrolls under the profile card, which follows its offset until only
 * the tab bar stays pinned, and it can be pulled to refresh. The collapsible view's own list
 * cannot be pulled, so this one feeds the shared offset from the pull wrapper's scroll view.
 */
export default function MineTabList<T>({
  refreshing,
  onRefresh,
  onDrag,
  gridContentStyle,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  ...props
}: MineTabListProps<T>) {
  const context = useCollapsibleContext();
  const { scrollY, headerHeight, tabBarHeight, syncScrollOffset, onGetRef, routeKey, currentKey } =
    context;
  const isListGlidingRef = context.isListGliding;
  const { scaleSize, screenHeight } = useSize();
  const listRef = useRef<FlashListRef<T>>(null);

  useEffect(() => {
    if (listRef.current) onGetRef(listRef.current);
  }, [onGetRef]);

  // The other tab's list is moved by the view itself; its scrolling must not move the card.
  const onScroll = useCallback(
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

  // However few its items, every page can scroll the card away.
  const contentStyle = useMemo(
    () => ({
      ...gridContentStyle,
      paddingTop: headerHeight + tabBarHeight,
      paddingBottom: scaleSize(40),
      minHeight: screenHeight + scaleSize(200),
    }),
    [gridContentStyle, headerHeight, tabBarHeight, screenHeight, scaleSize],
  );

  return (
    <ListWrapper refreshing={refreshing} onRefresh={onRefresh}>
      <FlashList<T>
        drawDistance={screenHeight * DRAW_SCREENS}
        {...props}
        ref={listRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        renderScrollComponent={ListWrapperScrollView}
        contentContainerStyle={contentStyle}
        onScrollBeginDrag={beginDrag}
        onScrollEndDrag={endDrag}
        onMomentumScrollBegin={beginMomentum}
        onMomentumScrollEnd={endMomentum}
      />
    </ListWrapper>
  );
}
