/*
 * Shows one category's upload records below a row of status buttons and loads them page by page.
 * ListView asks getList for a page, the answer is turned into records by recordsOfPage, and each
 * record is drawn by RecordItem, which calls back to open a detail page or show a fail reason. The
 * chosen status is held twice, in state for the buttons and in a ref for the requests, and the two
 * are set together.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { ListView, type ListViewHandle } from '@/components';
import { logger } from '@/core/logger';
import { getFailReason, getUploadRecordList } from '@/services/apiServices';

import { showFailReason } from './FailReasonDialog';
import RecordItem from './RecordItem';
import { useStyle } from './styles';
import {
  recordsOfPage,
  statusFiltersOf,
  type UploadRecordItem,
  type UploadTab,
} from './uploadRecordRules';

const PAGE_SIZE = 10;

/**
 * The index keeps keys distinct when ids repeat or are absent: id 56004 in third place gives
 * "56004-2", and a row with neither id gives "-2".
 */
const keyOf = (item: UploadRecordItem, index: number) =>
  `${String(item.id ?? item.mid ?? '')}-${index}`;

/**
 * RecordItem calls this without awaiting it, so failures are caught here instead of becoming
 * unhandled rejections.
 */
async function showReasonOf(item: UploadRecordItem) {
  try {
    const answer = await getFailReason<{ reason?: unknown }>({
      id: String(item.id ?? ''),
      type: item.typeKey,
    });
    const reason = answer?.reason;
    if (typeof reason === 'string' && reason !== '') showFailReason(reason);
  } catch (reason) {
    // The app client has already said why; no dialog opens.
    logger.warn('getFailReason error', reason);
  }
}

/** One category's records under its row of status filters. */
export default function ListContent({ tab }: { tab: UploadTab }) {
  const styles = useStyle();
  const navigation = useNavigation();
  const filters = statusFiltersOf(tab.key);
  // The first filter is the "全部" one, whose code differs by category: "0" for models, "-1" for
  // cases. The fallback serves a category with an empty filter list.
  const [issale, setIssale] = useState(filters[0]?.key ?? '0');
  // What the list asks for next; the state only draws the buttons.
  const issaleRef = useRef(issale);
  const listRef = useRef<ListViewHandle<UploadRecordItem>>(null);

  // Reading the ref keeps this function the same when the filter changes. An answer that is no
  // object makes recordsOfPage throw, so the page is rejected rather than taken as empty.
  const getList = useCallback(
    async (page: number, pageSize: number) =>
      recordsOfPage(
        await getUploadRecordList({
          type: tab.key,
          page,
          pagesize: pageSize,
          issale: issaleRef.current,
        }),
        tab,
      ),
    [tab],
  );

  // The ref must be written before getData runs: the new state is visible only at the next render,
  // and the request would still carry the old code.
  const chooseFilter = (key: string) => {
    issaleRef.current = key;
    setIssale(key);
    void listRef.current?.getData(1, 'init');
  };

  const openDetail = useCallback(
    (target: { id: number | string; type: number }) =>
      navigation.navigate('MaterialDetail', target),
    [navigation],
  );

  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.filterBar}
        contentContainerStyle={styles.filterRow}
      >
        {filters.map((filter) => {
          const isChosen = filter.key === issale;
          return (
            <Pressable
              key={filter.key}
              style={styles.filterButton}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              onPress={() => chooseFilter(filter.key)}
            >
              <Text style={isChosen ? styles.filterTextChosen : styles.filterText}>
                {filter.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ListView<UploadRecordItem>
        ref={listRef}
        testID={`upload-list-${tab.key}`}
        getList={getList}
        pageSize={PAGE_SIZE}
        keyExtractor={keyOf}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <RecordItem item={item} onOpen={openDetail} onShowReason={showReasonOf} />
        )}
      />
    </>
  );
}
