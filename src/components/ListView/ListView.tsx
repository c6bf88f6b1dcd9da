/*
 * Shows a paged list in one of its states and turns the user's gestures into page requests.
 * `useList` holds the items and flags; they pick the state to draw, the loading box, the footer
 * and the refresh header. Pulls and retry presses go back to it as `getData(1, ...)`, and arrivals
 * at either end as `onLoadMore`. A drag must first set the `canLoadMore` ref shared with the hook,
 * or reaching the end loads nothing.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/colors';
import { useList, type ListMode, type UseListOptions } from '@/core/hooks/useList';
import { useSize } from '@/core/useSize';

import ListCell from './ListCell';
import ListCentreLoader from './ListCentreLoader';
import ListLoadMore from './ListLoadMore';
import ListStateSwitch from './ListStateSwitch';
import { isNearEnd } from './listViewRules';
import ListWrapper, { ListWrapperScrollView } from './ListWrapper';
import { SwipeableEmitter } from '../Swipeable/SwipeableEmitter';

/**
 * What a screen gets through `ref`. `string & {}` accepts any mode name while editors still
 * suggest those of `ListMode`.
 */
export type ListViewHandle<T> = {
  getData: (page: number, mode: ListMode | (string & {})) => Promise<void>;
  getCurrentData: () => T[];
};

/** Properties the list sets itself; a caller's value for them would be overridden. */
type OwnListProps =
  | 'data'
  | 'showsVerticalScrollIndicator'
  | 'scrollEventThrottle'
  | 'onEndReachedThreshold'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onStartReached'
  | 'onEndReached'
  | 'contentContainerStyle'
  | 'ListFooterComponent'
  | 'renderScrollComponent'
  | 'ref';

/** The paging options, handed to `useList` (the key function comes from the list's own). */
type PagingProps<T> = Pick<
  UseListOptions<T>,
  | 'pageSize'
  | 'supportLoadmore'
  | 'supportRefresh'
  | 'manual'
  | 'refreshDeps'
  | 'isInfinite'
  | 'countPages'
  | 'onError'
> &
  Required<Pick<UseListOptions<T>, 'getList'>>;

/**
 * FlashList's props without those the list sets itself. `contentContainerStyle` is removed and
 * then added back below, because the caller's value is merged with the list's own padding.
 */
export type ListViewProps<T> = Omit<FlashListProps<T>, OwnListProps> &
  PagingProps<T> & {
    emptyText?: string;
    listErrorMsg?: string;
    listErrorImage?: ReactNode;
    listErrorButtonText?: string;
    /**
     * Replaces the default action of the failure button, which loads page 1 again.
     */
    listErrorButtonClick?: () => void;
    onDataChange?: (items: T[]) => void;
    bottomPadding?: boolean;
    contentContainerStyle?: FlashListProps<T>['contentContainerStyle'];
    ref?: Ref<ListViewHandle<T>>;
  };

/** Start and end are reached within a tenth of the visible length. */
const END_REACHED_THRESHOLD = 0.1;
/**
 * How far beyond the visible part rows are drawn, in screen heights: on a screen 800 high, 1200
 * points. A caller's `drawDistance` takes precedence.
 */
const DRAW_SCREENS = 1.5;

const styles = StyleSheet.create({
  container: { flex: 1 },
  loadingBox: { zIndex: 1, alignSelf: 'center', backgroundColor: colors.overlayLoading },
});

/**
 * What is left in `listProps` goes to FlashList before the list's own props, so those win; only
 * `CellRendererComponent` stands ahead of the spread and can be replaced by the caller.
 */
function ListViewInner<T>({
  getList,
  pageSize = 10,
  supportLoadmore = true,
  supportRefresh = true,
  manual = false,
  refreshDeps,
  isInfinite = false,
  countPages = false,
  emptyText,
  listErrorMsg,
  listErrorImage,
  listErrorButtonText,
  listErrorButtonClick,
  onError,
  onDataChange,
  bottomPadding = true,
  contentContainerStyle,
  drawDistance,
  keyExtractor,
  ref,
  ...listProps
}: ListViewProps<T>) {
  const { scaleSize, bottom, screenHeight } = useSize();
  const listRef = useRef<FlashListRef<T>>(null);
  const [containerHeight, setContainerHeight] = useState(0);

  // The ref is empty while a loading, empty or failure state stands in for the list, hence the
  // optional call.
  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const list = useList<T>({
    getList,
    pageSize,
    supportLoadmore,
    supportRefresh,
    manual,
    refreshDeps,
    isInfinite,
    countPages,
    onError,
    scrollToTop,
    keyExtractor: keyExtractor ?? undefined,
  });
  const { data, init, loading, refreshing, loadingMore, hasMore, error, getData } = list;
  // A ref and not state, so arming takes effect at once and causes no render in the middle of a
  // drag.
  const canLoadMoreRef = list.canLoadMore;

  // `getCurrentData` closes over `data`, so the handle is rebuilt whenever the items change;
  // without that dependency it would go on returning old items.
  useImperativeHandle(ref, () => ({ getData, getCurrentData: () => data }), [data, getData]);

  // Runs at mount with the first array and again for each new one. A new `onDataChange` function
  // also triggers it, so a caller that wants to hear only of new items keeps the function stable.
  useEffect(() => {
    onDataChange?.(data);
  }, [data, onDataChange]);

  // A drag arms load-more, so a list shorter than the screen does not page by itself. The
  // recycling list tells of its end once per arrival there, which may have come before the
  // drag; a drag that ends at the end asks for the next page itself.
  const { onLoadMore } = list;
  const armLoadMore = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Set before the end is checked, since `onLoadMore` does nothing while the list is unarmed.
      canLoadMoreRef.current = true;
      if (isNearEnd(event?.nativeEvent, END_REACHED_THRESHOLD)) onLoadMore();
    },
    [canLoadMoreRef, onLoadMore],
  );
  const onScrollBeginDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A refresh is about to replace the items, so a drag meanwhile neither closes open rows nor
      // arms paging.
      if (refreshing) return;
      SwipeableEmitter.emit('swipeable_close');
      armLoadMore(event);
    },
    [refreshing, armLoadMore],
  );
  // Covers a drag that began higher up and ended at the end; open rows were already closed when it
  // began.
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!refreshing) armLoadMore(event);
    },
    [refreshing, armLoadMore],
  );

  const onRefresh = useCallback(() => void getData(1, 'refresh'), [getData]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setContainerHeight(event.nativeEvent.layout.height),
    [],
  );

  // The caller's style comes second, so its own `paddingBottom` replaces this one once flattened.
  // With `bottom` at 34 and a scale of 1, the default padding is 44.
  const contentStyle = useMemo(
    () => [{ paddingBottom: bottomPadding ? bottom + scaleSize(10) : 0 }, contentContainerStyle],
    [bottomPadding, bottom, scaleSize, contentContainerStyle],
  );

  // A refresh shows its header and a later page its footer row, so the box is left for other
  // loads. A first load has no items and never gets this far on screen.
  const isReloading = loading && !refreshing && !loadingMore;
  // Lifts the box above the middle: in a container 700 high at a scale of 1, its top is at 250.
  // The height is 0 until the first layout.
  const loadingBoxTop: StyleProp<ViewStyle> = { top: containerHeight / 2 - scaleSize(100) };
  return (
    <ListStateSwitch
      list={{ error, init, loading, data }}
      emptyText={emptyText}
      errorState={{
        listErrorMsg,
        listErrorImage,
        listErrorButtonText,
        listErrorButtonClick: listErrorButtonClick ?? (() => void getData(1, 'init')),
      }}
    >
      <View style={styles.container} onLayout={onLayout}>
        {isReloading && <ListCentreLoader style={[styles.loadingBox, loadingBoxTop]} />}
        <ListWrapper refreshing={refreshing} onRefresh={onRefresh}>
          <FlashList<T>
            CellRendererComponent={ListCell}
            {...listProps}
            ref={listRef}
            keyExtractor={keyExtractor}
            data={data}
            drawDistance={drawDistance ?? screenHeight * DRAW_SCREENS}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            onScrollBeginDrag={onScrollBeginDrag}
            onScrollEndDrag={onScrollEndDrag}
            onStartReached={onLoadMore}
            onEndReached={onLoadMore}
            contentContainerStyle={StyleSheet.flatten(contentStyle)}
            ListFooterComponent={<ListLoadMore loadingMore={loadingMore} hasMore={hasMore} />}
            renderScrollComponent={ListWrapperScrollView}
          />
        </ListWrapper>
      </View>
    </ListStateSwitch>
  );
}

/** The kit's paged list with pull to refresh; it shows one state at a time. */
const ListView = memo(ListViewInner) as typeof ListViewInner;

/**
 * The cast above keeps the type parameter that `memo` drops, so screens can write `<ListView<Row>
 * />`.
 */
export default ListView;
