/*
 * Shows the panoramas of one big category as a two-column list and loads it again on request.
 * MasonryList asks for pages through getList, which joins the category key with the shared filters
 * and lets readSquarePage check the answer. The "getList" event enters through the list's handle
 * instead, so a filter change needs no new props.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MasonryList, type MasonryListHandle } from '@/components';
import { useSize } from '@/core/useSize';
import { getSquareList } from '@/services/apiServices';

import { PanoramaItem, panoramaItemProps, panoramaKeyOf, type PanoramaListItem } from '../shared';
import { listEvent, paramsStore, readSquarePage } from './squareRules';

export type SquareListProps = {
  /** The key of its big category. */
  bigcate: string;
};

/**
 * The pages of one big category, 30 at a time. Filters are read from `paramsStore` when each
 * request is built; "getList" reloads this list only when it names its key.
 */
export default function SquareList({ bigcate }: SquareListProps) {
  const style = useStyle();
  const listRef = useRef<MasonryListHandle<PanoramaListItem>>(null);

  useEffect(() => {
    // Several lists can listen at once, so the key decides which one answers. The optional call
    // skips a list whose handle is not attached.
    const reload = ({ bigcate: key }: { bigcate: string }) => {
      if (key === bigcate) void listRef.current?.getData(1, 'init');
    };
    listEvent.on('getList', reload);
    return () => {
      // Removal needs the same function that was registered, which is why `reload` is a constant
      // of the effect.
      listEvent.off('getList', reload);
    };
  }, [bigcate]);

  // Only `bigcate` is a dependency: paramsStore is read inside the call, so even an old copy of
  // this function sends the current filters.
  const getList = useCallback(
    async (page: number) =>
      readSquarePage(
        await getSquareList({
          page,
          bigcate,
          smallcate: paramsStore.smallcate,
          type: paramsStore.type,
          keywords: paramsStore.keywords,
        }),
      ),
    [bigcate],
  );

  const renderItem = useCallback(
    (item: PanoramaListItem) => (
      <View style={style.cell}>
        <PanoramaItem {...panoramaItemProps(item)} />
      </View>
    ),
    [style.cell],
  );

  return (
    <MasonryList<PanoramaListItem>
      ref={listRef}
      getList={getList}
      pageSize={30}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={panoramaKeyOf}
      contentContainerStyle={style.content}
    />
  );
}

function useStyle() {
  const { scaleSize } = useSize();
  return StyleSheet.create({
    content: { paddingHorizontal: scaleSize(12), paddingTop: scaleSize(20) },
    cell: { paddingHorizontal: scaleSize(6), alignItems: 'center' },
  });
}
