import {
  AnimatedFlashList,
  FlashList,
  type FlashListProps,
  type FlashListRef,
} from '@shopify/flash-list';
import React, {
  Activity,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/colors';
import { useList, type GetList, type ListMode } from '@/core/hooks/useList';
import { useSize } from '@/core/useSize';
import { useLatestCallback } from '@/core/utils/useLatestCallback';

import ListCell from '../ListView/ListCell';
import ListCentreLoader from '../ListView/ListCentreLoader';
import ListLoadMore from '../ListView/ListLoadMore';
import ListStateSwitch from '../ListView/ListStateSwitch';
import { isNearEnd } from '../ListView/listViewRules';
import ListWrapper, { ListWrapperScrollView } from '../ListView/ListWrapper';
import { useScreenInView } from '../ListView/useScreenInView';

export type MasonryListHandle<T> = {
  getData: (page: number, mode: ListMode | (string & {})) => Promise<void>;
  listRef: RefObject<FlashListRef<T> | null>;
};

type OwnProps<T> = {
  getList?: GetList<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  pageSize?: number;
  isInfinite?: boolean;
  refreshDeps?: readonly unknown[];
  manual?: boolean;
  supportLoadmore?: boolean;
  supportRefresh?: boolean;
  emptyText?: string;
  listErrorMsg?: string;
  listErrorImage?: ReactNode;
  listErrorButtonText?: string;
  listErrorButtonClick?: () => void;
  onError?: (reason: unknown) => void;
  pullToRefreshStyle?: StyleProp<ViewStyle>;
  isAnimated?: boolean;
  /** Accepted for the callers that pass it; the list does nothing with it. */
  showCollect?: boolean;
  ref?: Ref<MasonryListHandle<T>>;
};

/** Every other prop goes to the recycling list and wins over the list's own setting. */
export type MasonryListProps<T> = OwnProps<T> &
  Omit<Partial<FlashListProps<T>>, keyof OwnProps<T> | 'data'>;

const END_REACHED_THRESHOLD = 0.1;
const DRAW_SCREENS = 1.5;

type CellProps = ComponentProps<typeof ListCell>;

/**
 * A card's size changes only when the list draws it (its picture's box comes from the card's
 * data), and on the web the list measures every cell it draws right after drawing it. A size
 * report per cell as well would measure each one again, walking up the page, a moment later.
 */
function WebCell({ onLayout: _onLayout, index: _index, ref, ...props }: CellProps) {
  return <View ref={ref} {...props} />;
}

const Cell = Platform.OS === 'web' ? WebCell : ListCell;

const styles = StyleSheet.create({
  container: { flex: 1 },
  centreLoader: { zIndex: 2, backgroundColor: colors.overlayHalf },
});

/** The paged two-column list of pictures of uneven height. */
export default function MasonryList<T>({
  getList,
  renderItem,
  pageSize = 10,
  isInfinite = false,
  refreshDeps,
  manual = false,
  supportLoadmore = true,
  supportRefresh = true,
  emptyText,
  listErrorMsg,
  listErrorImage,
  listErrorButtonText,
  listErrorButtonClick,
  onError,
  pullToRefreshStyle,
  isAnimated = false,
  showCollect: _showCollect,
  ref,
  ...listProps
}: MasonryListProps<T>) {
  const { scaleSize, screenHeight } = useSize();
  const listRef = useRef<FlashListRef<T>>(null);
  // Covered by another screen or left for another tab, the list loads no page and its drawing
  // is held. A hidden list measures a window of nothing, and a recycling list that believes its
  // window empty draws every card it holds, and goes on drawing them once shown again.
  const isHeld = !useScreenInView();
  const [size, setSize] = useState({ width: 0, height: 0 });

  const list = useList<T>({
    getList,
    pageSize,
    supportLoadmore,
    supportRefresh,
    manual,
    refreshDeps,
    isInfinite,
    onError,
    keyExtractor: listProps.keyExtractor ?? undefined,
  });
  const { data, init, loading, refreshing, loadingMore, hasMore, error, getData, onLoadMore } =
    list;
  const canLoadMoreRef = list.canLoadMore;

  useImperativeHandle(ref, () => ({ getData, listRef }), [getData]);

  const loadMore = useLatestCallback(() => {
    if (!isHeld) onLoadMore();
  });

  // Only a drag opens the load-more gate, so a first page too short to fill the screen does not
  // page on by itself. The end may have been reported before the drag; a drag that ends there
  // asks for the next page itself.
  const onDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      canLoadMoreRef.current = true;
      if (isNearEnd(event?.nativeEvent, END_REACHED_THRESHOLD)) loadMore();
    },
    [canLoadMoreRef, loadMore],
  );
  const onRefresh = useCallback(() => void getData(1, 'refresh'), [getData]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);
  const drawItem = useCallback<NonNullable<FlashListProps<T>['renderItem']>>(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );

  const isReloadingOverItems = !loadingMore && loading && !refreshing;
  const centrePlace = {
    left: size.width / 2 - scaleSize(50),
    top: size.height / 2 - scaleSize(100),
  };
  const List = (isAnimated ? AnimatedFlashList : FlashList) as typeof FlashList;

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
      <Activity mode={isHeld ? 'hidden' : 'visible'}>
        <View style={styles.container} onLayout={onLayout}>
          {isReloadingOverItems ? (
            <ListCentreLoader style={[styles.centreLoader, centrePlace]} />
          ) : null}
          <ListWrapper refreshing={refreshing} onRefresh={onRefresh} style={pullToRefreshStyle}>
            <List
              ref={listRef}
              data={data}
              masonry
              numColumns={2}
              renderItem={drawItem}
              scrollEventThrottle={16}
              showsVerticalScrollIndicator={false}
              showsHorizontalScrollIndicator={false}
              onScrollBeginDrag={onDrag}
              onScrollEndDrag={onDrag}
              onEndReached={loadMore}
              drawDistance={screenHeight * DRAW_SCREENS}
              ListFooterComponent={<ListLoadMore loadingMore={loadingMore} hasMore={hasMore} />}
              renderScrollComponent={ListWrapperScrollView}
              CellRendererComponent={Cell}
              {...listProps}
            />
          </ListWrapper>
        </View>
      </Activity>
    </ListStateSwitch>
  );
}
