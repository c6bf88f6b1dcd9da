import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BackToTop, MasonryList, MasonryListItem, type MasonryListHandle } from '@/components';
import { globalEvent } from '@/core/globalEvent';
import { useSize } from '@/core/useSize';
import { useLatestCallback } from '@/core/utils/useLatestCallback';
import { resolveRouteTag } from '@/data/routeTag';
import { useAppNavigation, useScrollToggle, useTypedRoute } from '@/hooks';

import type { ChannelList } from './channelLists';
import {
  buildSearchRequest,
  getApiServiceInstance,
  hiddenButtons,
  isLoginRequired,
  modeOf,
  offeredFilterGroups,
  readSearchPage,
  resetFilterPart,
  searchItemKey,
  shouldBroaden,
  toSearchCard,
  type MatchMode,
  type QueryFields,
  type SearchItem,
  type SearchMode,
} from './listRules';
import { searchRequests } from './searchRequests';
import {
  CategoryDropDown,
  ColorsDropDown,
  FilterBar,
  FilterDropDown,
  GenerateCate,
  mergeReport,
  StyleDropDown,
  useDropDownModal,
  type CateReport,
  type ColorsReport,
  type FilterDropDownHandle,
  type FilterReport,
  type StyleReport,
} from '../dropdowns/filterDropDownsIndex';
import { event, type SearchEventMap } from '../result/searchEvent';
import { FILTER_BAR_ROOM_UNITS } from '../result/styles';
import { useSyncedRef } from '../shared/useSyncedRef';

export type ChannelResultListProps = {
  list: ChannelList;
  /** The tab's channel; the list itself does not read it. */
  tabKey?: number;
  /** Only the list on screen reports its scrolling, so the back-to-top button serves it alone. */
  isShown: boolean;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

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
export default function ChannelResultList({ list, isShown }: ChannelResultListProps) {
  const styles = useListStyle();
  const { scaleSize } = useSize();
  const navigation = useAppNavigation();
  const route = useTypedRoute('SearchList');
  const masonryRef = useRef<MasonryListHandle<SearchItem>>(null);
  const filterRef = useRef<FilterDropDownHandle>(null);

  // Read once: a list created later starts from the route as the screen keeps it.
  const [start] = useState(() => {
    const params = route.params ?? {};
    const keyword = textOf(params.keyword);
    const usesTag = resolveRouteTag(list.dictionary.cate_list, params, list.tabCode) !== undefined;
    const generated = GenerateCate(usesTag ? textOf(params.tag) : undefined, list.dictionary);
    const mode = modeOf(keyword);
    return {
      keyword,
      generated,
      mode,
      groups: offeredFilterGroups(list, mode, generated.cate.bid ?? 0),
    };
  });

  const [mode, setMode] = useState<SearchMode>(start.mode);
  const modeRef = useRef(mode);
  const [filterGroups, setFilterGroups] = useState(start.groups);
  const [query, setQuery] = useState<QueryFields>({ keyword: start.keyword });
  const queryRef = useSyncedRef(query);
  const categoryPartRef = useRef<QueryFields>({});
  const stylePartRef = useRef<QueryFields>({});
  const filterPartRef = useRef<QueryFields>({});
  const matchModeRef = useRef<MatchMode>('and');

  const cate = useDropDownModal().visibleState;
  const style = useDropDownModal().visibleState;
  const filter = useDropDownModal().visibleState;

  const takeParts = (keyword?: string) =>
    setQuery((current) => ({
      ...(keyword === undefined ? current : { keyword }),
      ...categoryPartRef.current,
      ...stylePartRef.current,
      ...filterPartRef.current,
    }));

  // The reset comes before the query change it belongs to, so that change sends the defaults.
  const offerFilterGroups = (nextMode: SearchMode, bid: number) => {
    const groups = offeredFilterGroups(list, nextMode, bid);
    const defaults = filterRef.current?.initParams(groups);
    filterPartRef.current = resetFilterPart(
      filterPartRef.current,
      mergeReport(defaults?.value ?? {}),
    );
    filter.setSelectedTxt(defaults?.selectedTxt ?? '');
    setFilterGroups(groups);
  };

  const onCategoryChange = useLatestCallback(({ value, selectedTxt }: CateReport) => {
    cate.setSelectedTxt(selectedTxt);
    categoryPartRef.current = value;
    if (list.name === 'Cad') offerFilterGroups(modeRef.current, value.bid);
    takeParts();
  });
  const onStyleChange = useLatestCallback(({ value, selectedTxt }: StyleReport) => {
    style.setSelectedTxt(selectedTxt);
    stylePartRef.current = { style: value };
    takeParts();
  });
  const onColourChange = useLatestCallback(({ value, selectedTxt }: ColorsReport) => {
    style.setSelectedTxt(selectedTxt);
    stylePartRef.current = { color_num: value };
    takeParts();
  });
  const onFilterChange = useLatestCallback(({ value, selectedTxt }: FilterReport) => {
    filter.setSelectedTxt(selectedTxt);
    filterPartRef.current = mergeReport(value);
    takeParts();
  });

  const onSearch = useLatestCallback(({ keyword }: SearchEventMap['SEARCH']) => {
    const nextMode = modeOf(keyword);
    matchModeRef.current = 'and';
    if (nextMode !== modeRef.current) {
      modeRef.current = nextMode;
      setMode(nextMode);
      offerFilterGroups(nextMode, Number(categoryPartRef.current.bid ?? 0));
    }
    setQuery({
      ...categoryPartRef.current,
      ...filterPartRef.current,
      ...stylePartRef.current,
      keyword,
    });
  });
  useEffect(() => {
    event.on('SEARCH', onSearch);
    return () => event.off('SEARCH', onSearch);
  }, [onSearch]);

  // Every change of the query reloads page 1; its first value loads nothing, so the starting
  // reports of the drop-downs, which come together, make the list's single first load.
  const isFirstQueryRef = useRef(true);
  useEffect(() => {
    if (isFirstQueryRef.current) {
      isFirstQueryRef.current = false;
      return;
    }
    void masonryRef.current?.getData(1, 'init');
  }, [query]);

  const isMountedRef = useRef(true);
  useEffect(
    () => () => {
      isMountedRef.current = false;
    },
    [],
  );
  const requestSerialRef = useRef(0);
  const isWideningRef = useRef(false);

  const getList = useCallback(
    async (page: number): Promise<SearchItem[]> => {
      const isWidening = isWideningRef.current;
      isWideningRef.current = false;
      const current = queryRef.current;
      const filterPart = filterPartRef.current;
      const matchMode = matchModeRef.current;
      const endpoint = getApiServiceInstance(list.name, modeRef.current, filterPart, current.bid);
      const request = buildSearchRequest(list, page, current, filterPart, matchMode);
      requestSerialRef.current += 1;
      const serial = requestSerialRef.current;
      const items = readSearchPage(await searchRequests[endpoint](request));
      const answered = {
        keyword: String(request.keyword ?? ''),
        order: request.order,
        matchMode,
        itemCount: items.length,
      };
      if (!isWidening && shouldBroaden(list, answered)) {
        // After this answer is shown: the "or" query's own first page, appended below it.
        setTimeout(() => {
          if (!isMountedRef.current || serial !== requestSerialRef.current) return;
          matchModeRef.current = 'or';
          isWideningRef.current = true;
          void masonryRef.current?.getData(1, 'loadMore');
        }, 0);
      }
      return items;
    },
    [list, queryRef],
  );

  const onError = useCallback(
    (reason: unknown) => {
      if (isLoginRequired(reason)) navigation.navigate('Login');
    },
    [navigation],
  );

  const toggle = useScrollToggle({
    threshold: scaleSize(300),
    onReachDownThreshold: () => event.emit('CHANGE_FILTER_BAR_STATE', { state: true }),
    onScrollUp: () => event.emit('CHANGE_FILTER_BAR_STATE', { state: false }),
  });
  const isShownRef = useSyncedRef(isShown);
  const onScroll = useCallback(
    (scroll: NativeSyntheticEvent<NativeScrollEvent>) => {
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

  const scrollToTop = () =>
    masonryRef.current?.listRef.current?.scrollToOffset({ offset: 0, animated: true });

  const hasStyle = list.buttons.includes('风格');
  const hasColour = list.buttons.includes('颜色');
  const states = { 分类: cate, 风格: style, 颜色: style, 筛选: filter };
  const items = list.buttons.map((text) => ({ text, states: states[text] }));
  const txtItems = items.map(({ text, states: state }) => ({
    text,
    selectedTxt: state.selectedTxt,
  }));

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
        onChange={onCategoryChange}
      />
      {hasStyle ? (
        <StyleDropDown
          visible={style.visible}
          setVisible={style.setVisible}
          dicData={start.generated.style}
          onChange={onStyleChange}
        />
      ) : null}
      {hasColour ? (
        <ColorsDropDown
          visible={style.visible}
          setVisible={style.setVisible}
          onChange={onColourChange}
        />
      ) : null}
      <FilterDropDown
        ref={filterRef}
        visible={filter.visible}
        setVisible={filter.setVisible}
        dicData={filterGroups}
        onChange={onFilterChange}
      />
      {isShown ? <BackToTop onPress={scrollToTop} /> : null}
    </View>
  );
}
