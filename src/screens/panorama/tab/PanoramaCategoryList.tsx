import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CollapsibleFlashList, ListEmpty, ListError, ListLoading } from '@/components';
import { useList } from '@/core/hooks/useList';
import { useSize } from '@/core/useSize';
import { getPanoList } from '@/services/apiServices';

import {
  PanoramaItem,
  panoramaItemProps,
  panoramaKeyOf,
  readPanoramaList,
  type PanoramaListItem,
} from '../shared';

export type PanoramaCategoryListProps = {
  /** The category key, sent as `type`. */
  type: string;
};

/**
 * One category of the tab: the whole list in one answer, no paging. It loads when its tab first
 * shows, on pull to refresh and on its error button; not on focus, nor on a login or logout.
 */
export default function PanoramaCategoryList({ type }: PanoramaCategoryListProps) {
  const style = useStyle();
  const list = useList<PanoramaListItem>({
    pageSize: 30,
    supportLoadmore: false,
    supportRefresh: true,
    keyExtractor: panoramaKeyOf,
    getList: async () => readPanoramaList(await getPanoList({ type })),
  });
  const { getData } = list;

  const renderItem = useCallback(
    ({ item }: { item: PanoramaListItem }) => (
      <View style={style.cell}>
        <PanoramaItem {...panoramaItemProps(item)} />
      </View>
    ),
    [style.cell],
  );

  let emptyState: React.ReactElement = <ListLoading />;
  if (list.error) {
    emptyState = <ListError listErrorButtonClick={() => void getData(1, 'init')} />;
  } else if (list.init) {
    emptyState = <ListEmpty />;
  }

  return (
    <CollapsibleFlashList<PanoramaListItem>
      data={list.data}
      renderItem={renderItem}
      keyExtractor={panoramaKeyOf}
      masonry
      numColumns={2}
      contentContainerStyle={style.content}
      ListEmptyComponent={emptyState}
      refreshing={list.refreshing}
      onRefresh={() => void getData(1, 'refresh')}
    />
  );
}

function useStyle() {
  const { scaleSize } = useSize();
  return StyleSheet.create({
    // No top padding of its own: the collapsible view's padding puts the first row below the
    // shortcuts and the tab bar.
    content: { paddingHorizontal: scaleSize(12) },
    cell: { paddingHorizontal: scaleSize(6), paddingTop: scaleSize(10), alignItems: 'center' },
  });
}
