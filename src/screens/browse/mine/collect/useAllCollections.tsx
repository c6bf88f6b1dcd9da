import React, { useCallback, useRef, useState } from 'react';

import { MasonryListItem } from '@/components';
import { useList } from '@/hooks';
import { getMyFavoriteList } from '@/services/apiServices';

import { useGridCardStyle } from '../../shared/gridCardStyle';
import { recordsOf } from '../../shared/materialCards';
import ChipRow from '../ChipRow';
import MineListEmpty from '../MineListEmpty';
import {
  COLLECT_PAGE_SIZE,
  COLLECT_TYPE_CHIPS,
  collectedCard,
  FIRST_COLLECT_TYPE,
} from './collectionRules';

export type CollectedRecord = Record<string, unknown>;

/**
 * "全部收藏": every collected material of the selected content type, 40 to a page. The type
 * is read from a ref by the list source, so a chip press asks for the new type at once; the
 * list drops the answer of any load that a later one has overtaken.
 */
export function useAllCollections() {
  const [selectedType, setSelectedType] = useState<number>(FIRST_COLLECT_TYPE);
  const typeRef = useRef<number>(FIRST_COLLECT_TYPE);

  const getList = useCallback(
    async (page: number) => recordsOf(await getMyFavoriteList({ page, type: typeRef.current })),
    [],
  );
  const list = useList<CollectedRecord>({ getList, pageSize: COLLECT_PAGE_SIZE });
  const { data, init, error, refreshing, getData, onLoadMore } = list;
  const canLoadMoreRef = list.canLoadMore;
  // Only the user's drags open the way to the next page.
  const armLoadMore = useCallback(() => {
    canLoadMoreRef.current = true;
  }, [canLoadMoreRef]);

  const selectType = useCallback(
    (type: number) => {
      typeRef.current = type;
      setSelectedType(type);
      void getData(1, 'init');
    },
    [getData],
  );

  const grid = useGridCardStyle();
  const renderCard = useCallback(
    (item: CollectedRecord) => (
      <MasonryListItem
        {...collectedCard(item, { selectedType, isSearch: false })}
        style={grid.card}
      />
    ),
    [selectedType, grid.card],
  );

  const header = (
    <ChipRow chips={COLLECT_TYPE_CHIPS} selected={selectedType} onSelect={selectType} />
  );
  const emptyElement = (
    <MineListEmpty error={error} init={init} onReload={() => void getData(1, 'init')} />
  );

  return {
    data,
    renderCard,
    getCollectionsData: getData,
    onLoadMore,
    armLoadMore,
    refreshing,
    header,
    emptyElement,
    gridContentStyle: grid.content,
    gridHeaderStyle: grid.header,
  };
}
