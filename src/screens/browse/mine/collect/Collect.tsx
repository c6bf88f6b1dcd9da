/*
 * Shows two sub-tabs in a single list: collected materials in two columns, or favourites folders
 * in one. Each half has its own hook, which supplies data, header, empty state and card renderer,
 * and the selected sub-tab decides which of them reaches the list. Focus, a switch of sub-tab and
 * a pull to refresh all load only the half being shown.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { CollapsibleFlashList } from '@/components';
import { logger } from '@/core/logger';
import { useFavouriteStore, useUserInfo, type FavoriteFolder } from '@/session/stores';

import ChipRow from '../ChipRow';
import { useMineListContentStyle } from '../mineListStyle';
import { useAllCollections, type CollectedRecord } from './useAllCollections';
import { useFavoritesList } from './useFavoritesList';

const SUB_TABS = [
  { name: '全部收藏', value: 0 },
  { name: '收藏夹', value: 1 },
] as const;
type SubTab = (typeof SUB_TABS)[number]['value'];

/**
 * The tag lets one list type carry both kinds of row and tells renderItem and keyOf which field is
 * present.
 */
type Row = { kind: 'item'; item: CollectedRecord } | { kind: 'folder'; folder: FavoriteFolder };

/** The Mine tab's "收藏" page: every collected material by type, and the favourites folders. */
export default function Collect() {
  const [subTab, setSubTab] = useState<SubTab>(0);
  const collections = useAllCollections();
  const favorites = useFavoritesList();
  const isFocused = useIsFocused();
  const { getCollectionsData } = collections;

  // Each gain of focus and each switch of sub-tab brings the current one up to date.
  useEffect(() => {
    // Losing focus also runs this effect, and must not start a request. Coming back changes
    // isFocused again and reloads page 1 or the folders.
    if (!isFocused) return;
    if (subTab === 0) void getCollectionsData(1, 'init');
    else {
      // Nothing awaits this promise, so a failure has to be caught here; otherwise it would
      // surface as an unhandled rejection.
      useFavouriteStore
        .getState()
        .getList()
        .catch((error: unknown) => logger.warn('[Collect]', 'favourites reload failed', error));
    }
  }, [isFocused, subTab, getCollectionsData]);

  const { refreshFavoritesList } = favorites;
  // A pull also updates the user info, whichever sub-tab is open.
  const onRefresh = useCallback(() => {
    void useUserInfo.getState().updateUserInfo();
    if (subTab === 0) void getCollectionsData(1, 'refresh');
    else void refreshFavoritesList();
  }, [subTab, getCollectionsData, refreshFavoritesList]);

  const rows = useMemo<Row[]>(
    () =>
      subTab === 0
        ? collections.data.map((item) => ({ kind: 'item', item }))
        : favorites.folders.map((folder) => ({ kind: 'folder', folder })),
    [subTab, collections.data, favorites.folders],
  );
  const { renderCard } = collections;
  const { renderFolder } = favorites;
  const renderItem = useCallback(
    ({ item: row }: { item: Row }) =>
      row.kind === 'item' ? renderCard(row.item) : renderFolder(row.folder),
    [renderCard, renderFolder],
  );
  // The prefix keeps a material and a folder with the same id apart: id 7 gives "item-7" or
  // "folder-7". A material without an id falls back to its position in the list.
  const keyOf = useCallback(
    (row: Row, index: number) =>
      row.kind === 'item'
        ? `item-${String(row.item.id ?? index)}`
        : `folder-${String(row.folder.id)}`,
    [],
  );

  const contentStyle = useMineListContentStyle(
    subTab === 0 ? collections.gridContentStyle : undefined,
  );

  // The chips are part of the list's header, so they scroll with the rows and stay available when
  // the list is empty.
  const header = (
    <View style={subTab === 0 ? collections.gridHeaderStyle : undefined}>
      <ChipRow chips={SUB_TABS} selected={subTab} onSelect={setSubTab} hasShadow />
      {subTab === 0 ? collections.header : favorites.header}
    </View>
  );

  // Paging exists only for the materials: with the folders showing, onEndReached is undefined and
  // reaching the end loads nothing.
  return (
    <CollapsibleFlashList<Row>
      data={rows}
      contentContainerStyle={contentStyle}
      renderItem={renderItem}
      keyExtractor={keyOf}
      masonry
      numColumns={subTab === 0 ? 2 : 1}
      ListHeaderComponent={header}
      ListEmptyComponent={subTab === 0 ? collections.emptyElement : favorites.emptyElement}
      refreshing={subTab === 0 ? collections.refreshing : favorites.isRefreshing}
      onRefresh={onRefresh}
      onDrag={collections.armLoadMore}
      onEndReached={subTab === 0 ? collections.onLoadMore : undefined}
    />
  );
}
