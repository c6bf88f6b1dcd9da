/*
 * Lists the user's downloads page by page, with a search box and a channel filter. A search or
 * filter choice changes the query ref and reloads from page 1; the list's source reads that ref,
 * requests the page and stamps each record with the channel and detail kind it was requested
 * under. Rows show these stamped values, and pressing one opens the detail screen with them.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { BasePage, Header, ListView } from '@/components';
import type { ModelTypeCode } from '@/constants/modelType';
import { toPage } from '@/core/hooks/listRules';
import { getDownloadLog } from '@/services/apiServices';

import {
  downloadHistoryTypes,
  priceText,
  versionText,
  type DownloadLogItem,
  type HistoryType,
} from './historyRules';
import { useStyle } from './historyStyles';
import HistoryToolbar, { useHistoryQuery } from './HistoryToolbar';

/** The filter's panel starts under the header, the search box and the filter row. */
const MASK_TOP = 254;

/** A download with the channel it was listed under, so a row keeps its kind while a reload runs. */
type DownloadRowItem = DownloadLogItem & { kind: HistoryType; detailType: ModelTypeCode };

type DownloadRowProps = { item: DownloadRowItem; onOpen: (item: DownloadRowItem) => void };

/**
 * Skips rendering while `item` and `onOpen` are unchanged, so the screen has to pass a stable
 * handler.
 */
const DownloadRow = memo(function DownloadRow({ item, onOpen }: DownloadRowProps) {
  const styles = useStyle();
  // Undefined for an absent or blank version, and the row then leaves out the version line instead
  // of showing an empty one.
  const version = versionText(item.version);
  const title = item.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="打开素材详情"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onOpen(item)}
    >
      <Text style={styles.rowId}>{`ID:${String(item.mid ?? '')}`}</Text>
      <View style={styles.rowBody}>
        <Image
          source={{ uri: item.cover }}
          alt={title}
          accessibilityLabel={title}
          style={styles.rowCover}
          resizeMode="cover"
        />
        <View style={styles.rowLines}>
          <Text style={styles.rowLine}>
            类型：<Text style={styles.rowValue}>{item.kind.name}</Text>
          </Text>
          <Text style={styles.rowLine} numberOfLines={1}>
            标题：<Text style={styles.rowValue}>{title}</Text>
          </Text>
          <Text style={styles.rowLine}>
            星贝：<Text style={styles.rowValue}>{priceText(item.rmb)}</Text>
          </Text>
          {version === undefined ? null : (
            <Text style={styles.rowLine}>
              版本：<Text style={styles.rowValue}>{version}</Text>
            </Text>
          )}
          <Text style={styles.rowLine}>
            下载时间：<Text style={styles.rowValue}>{item.sj ?? ''}</Text>
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The same material can be downloaded more than once, so the id alone would repeat. Time and
 * position are added, as in "101022|2026-12-19 21:03:11|1"; the position separates entries even
 * when id and time are equal or absent.
 */
const downloadKey = (item: DownloadRowItem, index: number) =>
  `${String(item.mid ?? '')}|${item.sj ?? ''}|${index}`;

export default function DownloadHistoryScreen() {
  const styles = useStyle();
  const navigation = useNavigation();
  // The first of `types` is the starting channel, so the first request sends "model" with an empty
  // keyword.
  const { queryRef, listRef, onSearch, renderFilterButton } = useHistoryQuery<DownloadRowItem>({
    types: downloadHistoryTypes,
    dropdownId: 'DownloadHistory',
    maskTop: MASK_TOP,
  });

  const getList = useCallback(
    async (page: number) => {
      // Read before the await, so records keep the channel they were requested under even if the
      // filter changes while the request runs.
      const { type, keyword, kind, detailType } = queryRef.current;
      const items = toPage<DownloadLogItem>(await getDownloadLog({ type, keyword, page }));
      // Entries that are not objects are dropped before the spread: a null would otherwise become
      // a row holding only the kind, and a text would be spread into its characters.
      return items
        .filter((item) => typeof item === 'object' && item !== null)
        .map((item) => ({ ...item, kind, detailType }));
    },
    [queryRef],
  );
  // Uses the row's own kind: a row loaded under "tietu" opens as kind 2 even if the filter has
  // since moved to another channel.
  const openDetail = useCallback(
    (item: DownloadRowItem) =>
      navigation.navigate('MaterialDetail', { id: item.mid, type: item.detailType }),
    [navigation],
  );

  // The ref on the list is what search and filter reload through, so it has to stay attached to
  // this list.
  return (
    <BasePage style={styles.page}>
      <Header title="下载记录" />
      <HistoryToolbar
        onSearch={onSearch}
        filterButton={renderFilterButton()}
        note="保留近90天下载记录"
      />
      <View style={styles.list}>
        <ListView<DownloadRowItem>
          ref={listRef}
          getList={getList}
          pageSize={10}
          keyExtractor={downloadKey}
          renderItem={({ item }) => <DownloadRow item={item} onOpen={openDetail} />}
        />
      </View>
    </BasePage>
  );
}
