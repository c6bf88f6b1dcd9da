/*
 * Renders one channel's search results as a masonry list with a filter bar, its drop-downs and a
 * back-to-top button. `useChannelResults` supplies the page loader, the drop-downs' open state and
 * the `reports` callbacks that take the user's choices, so the component itself wires and draws.
 * What differs between channels is read from `list`. Scrolling leaves as events: one asks for a
 * change of the filter bar's state, the other reports the offset of the list on screen.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BackToTop, MasonryList, MasonryListItem } from '@/components';
import { globalEvent } from '@/core/globalEvent';
import { useSize } from '@/core/useSize';
import { useAppNavigation, useScrollToggle } from '@/hooks';

import type { ChannelList } from './channelLists';
import {
  hiddenButtons,
  isLoginRequired,
  searchItemKey,
  toSearchCard,
  type SearchItem,
} from './listRules';
import type { ListRouteParams } from './resultListRules';
import { useChannelResults } from './useChannelResults';
import {
  CategoryDropDown,
  ColorsDropDown,
  FilterBar,
  FilterDropDown,
  StyleDropDown,
} from '../dropdowns/filterDropDownsIndex';
import { event } from '../result/searchEvent';
import { FILTER_BAR_ROOM_UNITS } from '../result/styles';
import { useSyncedRef } from '../shared/useSyncedRef';

export type ChannelResultListProps = {
  list: ChannelList;
  /** The search screen's route parameters; the list starts from them when it is created. */
  routeParams: ListRouteParams | undefined;
  /** The tab's channel; the list itself does not read it. */
  tabKey?: number;
  /** Only the list on screen reports its scrolling, so the back-to-top button serves it alone. */
  isShown: boolean;
};

/**
 * The sheet is kept until the scale changes, which keeps `styles.card` stable and with it the
 * memoised `renderItem`.
 */
function useListStyle() {
  const { scaleSize } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        container: { flex: 1, overflow: 'hidden' },
        // Centred in its column, so the two columns keep one gutter between them and the edges.
        card: { width: scaleSize(360), alignSelf: 'center' },
        content: { paddingBottom: scaleSize(40) },
      }),
    [scaleSize],
  );
}

/** One channel's result list under its bar of drop-downs. */
export default function ChannelResultList({ list, isShown, routeParams }: ChannelResultListProps) {
  const styles = useListStyle();
  const { scaleSize } = useSize();
  const navigation = useAppNavigation();
  // Both refs come from the hook but are attached in the markup below, so they hold nothing until
  // the list and the filter drop-down have mounted.
  const { start, mode, filterGroups, masonryRef, filterRef, getList, dropDowns, reports } =
    useChannelResults(list, routeParams);
  const { cate, style, filter } = dropDowns;

  const onError = useCallback(
    (reason: unknown) => {
      // Status 600 counts as a login request whether it comes as number or text; other failures
      // cause no navigation here.
      if (isLoginRequired(reason)) navigation.navigate('Login');
    },
    [navigation],
  );

  const toggle = useScrollToggle({
    threshold: scaleSize(300),
    // The threshold is in scaled units, so the bar reacts after the same share of the layout on a
    // small and a large screen.
    onReachDownThreshold: () => event.emit('CHANGE_FILTER_BAR_STATE', { state: true }),
    onScrollUp: () => event.emit('CHANGE_FILTER_BAR_STATE', { state: false }),
  });
  // Read through a ref so that switching tabs doesn't change `onScroll`; the handler still sees
  // the current value when a scroll event arrives.
  const isShownRef = useSyncedRef(isShown);
  const onScroll = useCallback(
    (scroll: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Runs before the test below, so the toggle also follows scrolling that a hidden list
      // doesn't report.
      toggle.onScroll(scroll);
      if (!isShownRef.current) return;
      globalEvent.emit('LIST_SCROLL', {
        routeName: 'SearchEntry',
        id: list.scrollId,
        scrollY: scroll.nativeEvent.contentOffset.y,
      });
    },
    [toggle, list.scrollId, isShownRef],
  );

  const renderItem = useCallback(
    (item: SearchItem) => <MasonryListItem {...toSearchCard(list, item)} style={styles.card} />,
    [list, styles.card],
  );

  // Two refs deep: the masonry's handle, then the inner list. A press while either is unset does
  // nothing.
  const scrollToTop = () =>
    masonryRef.current?.listRef.current?.scrollToOffset({ offset: 0, animated: true });

  // In the channel table, textures have the colour button, cases and both model lists have the
  // style button, and the rest have neither; a drop-down without its button is not mounted.
  const hasStyle = list.buttons.includes('风格');
  const hasColour = list.buttons.includes('颜色');
  // Style and colour share one open state. That works because no channel in the table has both
  // buttons; with both, one press would open two drop-downs.
  const states = { 分类: cate, 风格: style, 颜色: style, 筛选: filter };
  const items = list.buttons.map((text) => ({ text, states: states[text] }));
  const txtItems = items.map(({ text, states: state }) => ({
    text,
    selectedTxt: state.selectedTxt,
  }));

  // The list keeps room at its top for the bar until the toggle reports the threshold reached,
  // then drops the padding to 0. A keyword search hides the category button through `hideKeys`,
  // while the category drop-down stays mounted.
  return (
    <View style={styles.container} testID={`search-list-${list.scrollId}`}>
      <MasonryList<SearchItem>
        ref={masonryRef}
        getList={getList}
        renderItem={renderItem}
        manual
        isInfinite
        testID={`search-results-${list.scrollId}`}
        keyExtractor={searchItemKey}
        onError={onError}
        onScroll={onScroll}
        pullToRefreshStyle={{
          paddingTop: toggle.reachDownState ? 0 : scaleSize(FILTER_BAR_ROOM_UNITS),
        }}
        contentContainerStyle={styles.content}
      />
      <FilterBar items={items} txtItems={txtItems} hideKeys={hiddenButtons(list, mode)} />
      <CategoryDropDown
        visible={cate.visible}
        setVisible={cate.setVisible}
        allCateList={list.dictionary.cate_list}
        tracebackCategory={start.generated.cateinfo}
        tracebackSelected={start.generated}
        onChange={reports.category}
      />
      {hasStyle ? (
        <StyleDropDown
          visible={style.visible}
          setVisible={style.setVisible}
          dicData={start.generated.style}
          onChange={reports.style}
        />
      ) : null}
      {hasColour ? (
        <ColorsDropDown
          visible={style.visible}
          setVisible={style.setVisible}
          onChange={reports.colour}
        />
      ) : null}
      <FilterDropDown
        ref={filterRef}
        visible={filter.visible}
        setVisible={filter.setVisible}
        dicData={filterGroups}
        onChange={reports.filter}
      />
      {isShown ? <BackToTop onPress={scrollToTop} /> : null}
    </View>
  );
}
