import { useCallback, useEffect, useRef, useState } from 'react';

import type { MasonryListHandle } from '@/components';
import { prefetchPictures } from '@/core/media/prefetchPictures';
import { useLatestCallback } from '@/core/utils/useLatestCallback';

import type { ChannelList } from './channelLists';
import {
  buildSearchRequest,
  getApiServiceInstance,
  offeredFilterGroups,
  readSearchPage,
  resetFilterPart,
  shouldBroaden,
  toSearchCard,
  type MatchMode,
  type QueryFields,
  type SearchItem,
  type SearchMode,
} from './listRules';
import {
  answeredRequest,
  listStart,
  NO_PARTS,
  searchModeChange,
  searchQuery,
  withParts,
  type ListRouteParams,
  type QueryParts,
} from './resultListRules';
import { searchRequests } from './searchRequests';
import {
  mergeReport,
  useDropDownModal,
  type CateReport,
  type ColorsReport,
  type FilterDropDownHandle,
  type FilterReport,
  type StyleReport,
} from '../dropdowns/filterDropDownsIndex';
import { event, type SearchEventMap } from '../result/searchEvent';
import { useSyncedRef } from '../shared/useSyncedRef';

/**
 * One channel's results: the query its drop-downs and the screen's searches make, and the pages
 * the list loads for it. A keyword search that answers little is widened once, after its answer
 * shows, by the "or" query's own first page appended below.
 */
export function useChannelResults(list: ChannelList, routeParams: ListRouteParams | undefined) {
  const masonryRef = useRef<MasonryListHandle<SearchItem>>(null);
  const filterRef = useRef<FilterDropDownHandle>(null);

  // Read once: a list created later starts from the route as the screen keeps it.
  const [start] = useState(() => listStart(list, routeParams));

  const [mode, setMode] = useState<SearchMode>(start.mode);
  const modeRef = useRef(mode);
  const [filterGroups, setFilterGroups] = useState(start.groups);
  const [query, setQuery] = useState<QueryFields>({ keyword: start.keyword });
  const queryRef = useSyncedRef(query);
  const partsRef = useRef<QueryParts>(NO_PARTS);
  const matchModeRef = useRef<MatchMode>('and');

  const cate = useDropDownModal().visibleState;
  const style = useDropDownModal().visibleState;
  const filter = useDropDownModal().visibleState;

  const takePart = (part: Partial<QueryParts>) => {
    partsRef.current = { ...partsRef.current, ...part };
    setQuery((current) => withParts(current, partsRef.current));
  };

  // The reset comes before the query change it belongs to, so that change sends the defaults.
  const offerFilterGroups = (nextMode: SearchMode, bid: number) => {
    const groups = offeredFilterGroups(list, nextMode, bid);
    const defaults = filterRef.current?.initParams(groups);
    partsRef.current = {
      ...partsRef.current,
      filter: resetFilterPart(partsRef.current.filter, mergeReport(defaults?.value ?? {})),
    };
    filter.setSelectedTxt(defaults?.selectedTxt ?? '');
    setFilterGroups(groups);
  };

  const onCategoryChange = useLatestCallback(({ value, selectedTxt }: CateReport) => {
    cate.setSelectedTxt(selectedTxt);
    partsRef.current = { ...partsRef.current, category: value };
    if (list.name === 'Cad') offerFilterGroups(modeRef.current, value.bid);
    takePart({});
  });
  const onStyleChange = useLatestCallback(({ value, selectedTxt }: StyleReport) => {
    style.setSelectedTxt(selectedTxt);
    takePart({ style: { style: value } });
  });
  const onColourChange = useLatestCallback(({ value, selectedTxt }: ColorsReport) => {
    style.setSelectedTxt(selectedTxt);
    takePart({ style: { color_num: value } });
  });
  const onFilterChange = useLatestCallback(({ value, selectedTxt }: FilterReport) => {
    filter.setSelectedTxt(selectedTxt);
    takePart({ filter: mergeReport(value) });
  });

  const onSearch = useLatestCallback(({ keyword }: SearchEventMap['SEARCH']) => {
    matchModeRef.current = 'and';
    const nextMode = searchModeChange(modeRef.current, keyword);
    if (nextMode !== undefined) {
      modeRef.current = nextMode;
      setMode(nextMode);
      offerFilterGroups(nextMode, Number(partsRef.current.category.bid ?? 0));
    }
    setQuery(searchQuery(partsRef.current, keyword));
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
      const filterPart = partsRef.current.filter;
      const matchMode = matchModeRef.current;
      const endpoint = getApiServiceInstance(list.name, modeRef.current, filterPart, current.bid);
      const request = buildSearchRequest(list, page, current, filterPart, matchMode);
      requestSerialRef.current += 1;
      const serial = requestSerialRef.current;
      const items = readSearchPage(await searchRequests[endpoint](request));
      // A further page, or the wider query's page appended below, lies below the fold, as the
      // Home feed's further pages do: its pictures are fetched now.
      if (page > 1 || isWidening)
        prefetchPictures(items.map((item) => toSearchCard(list, item).url));
      if (!isWidening && shouldBroaden(list, answeredRequest(request, matchMode, items.length))) {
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

  return {
    start,
    mode,
    filterGroups,
    masonryRef,
    filterRef,
    getList,
    dropDowns: { cate, style, filter },
    /** What each drop-down calls with its report. */
    reports: {
      category: onCategoryChange,
      style: onStyleChange,
      colour: onColourChange,
      filter: onFilterChange,
    },
  };
}
