import { FlashList, type FlashListProps } from '@shopify/flash-list';
import React, { useMemo } from 'react';
import Animated from 'react-native-reanimated';

import { useCollapsibleScroll } from './useCollapsibleScroll';
import DragAwareScrollView from '../ListView/DragAwareScrollView';
import ListCell from '../ListView/ListCell';
import ListWrapper, { ListWrapperScrollView } from '../ListView/ListWrapper';

// Reanimated attaches the scroll handler to the list's native scroll view, so the header
// follows the finger without waiting for the JavaScript thread.
const AnimatedFlashList = Animated.createAnimatedComponent(
  FlashList,
) as unknown as typeof FlashList;

const DRAW_SCREENS = 1.5;

export type CollapsibleFlashListProps<T> = Omit<
  FlashListProps<T>,
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'showsVerticalScrollIndicator'
  | 'showsHorizontalScrollIndicator'
  | 'renderScrollComponent'
> & {
  /** With `onRefresh` the list can be pulled to refresh; `refreshing` shows it refreshing. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The start and the end of every drag of a list that can be pulled. */
  onDrag?: () => void;
};

/** The list of one collapsible tab scene, which can also be pulled to refresh. */
export default function CollapsibleFlashList<T>({
  contentContainerStyle,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  refreshing = false,
  onRefresh,
  onDrag,
  ...props
}: CollapsibleFlashListProps<T>) {
  const { listRef, animatedScrollHandler, scrollHandler, dragHandlers, underHeader, screenHeight } =
    useCollapsibleScroll<T>({
      onScrollBeginDrag,
      onScrollEndDrag,
      onMomentumScrollBegin,
      onMomentumScrollEnd,
      onDrag,
    });
  const contentStyle = useMemo(
    () =>
      [underHeader, contentContainerStyle] as unknown as FlashListProps<T>['contentContainerStyle'],
    [underHeader, contentContainerStyle],
  );
  const shared = {
    drawDistance: screenHeight * DRAW_SCREENS,
    CellRendererComponent: ListCell,
    ...props,
    ref: listRef,
    scrollEventThrottle: 16,
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
    contentContainerStyle: contentStyle,
    ...dragHandlers,
  };

  // The collapsible view's own list cannot be pulled: a list that refreshes scrolls inside the
  // pull wrapper's scroll view and feeds the shared offset from its events.
  if (onRefresh) {
    return (
      <ListWrapper refreshing={refreshing} onRefresh={onRefresh}>
        <FlashList<T>
          {...shared}
          onScroll={scrollHandler}
          renderScrollComponent={ListWrapperScrollView}
        />
      </ListWrapper>
    );
  }
  return (
    <AnimatedFlashList
      {...shared}
      onScroll={animatedScrollHandler as unknown as FlashListProps<T>['onScroll']}
      scrollToOverflowEnabled
      renderScrollComponent={DragAwareScrollView}
    />
  );
}
