import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { MasonryList, MasonryListItem, type MasonryListHandle } from '@/components';
import { prefetchPictures } from '@/core/media/prefetchPictures';
import { useLatestCallback } from '@/core/utils/useLatestCallback';

import { useGridCardStyle } from '../../shared/gridCardStyle';
import type { MaterialCardProps } from '../../shared/materialCards';
import ChipRow, { type Chip } from '../ChipRow';
import { useSearchListStyle } from '../searchListStyle';

type Record_ = Record<string, unknown>;
/** A match with the chip its page was asked for: its card's kind comes from that, not from now. */
type Found<V> = { record: Record_; chip: V };

export type SearchResultListProps<V extends string | number> = {
  searchStr: string;
  chips: readonly Chip<V>[];
  firstChip: V;
  /** One page of what matches `keyword` under the chip `value`. */
  getPage: (page: number, value: V, keyword: string) => Promise<unknown>;
  cardOf: (item: Record_, value: V) => MaterialCardProps;
};

/**
 * One result tab of the Mine search: a chip row over the matching materials. A new text reloads
 * the first page by itself (its refresh dependency) and keeps the chip; a chip press reloads it
 * too. The chip is read from a ref, so the request goes out with the new chip at once. Until the
 * new chip's answer lands, the cards of the old one stay dimmed and still open as what they are.
 */
export default function SearchResultList<V extends string | number>({
  searchStr,
  chips,
  firstChip,
  getPage,
  cardOf,
}: SearchResultListProps<V>) {
  const styles = useSearchListStyle();
  const grid = useGridCardStyle();
  const [selected, setSelected] = useState<V>(firstChip);
  const selectedRef = useRef<V>(firstChip);
  const listRef = useRef<MasonryListHandle<Found<V>>>(null);

  const cardOfNow = useLatestCallback(cardOf);
  const getList = useCallback(
    async (page: number): Promise<Found<V>[]> => {
      const chip = selectedRef.current;
      const answer = await getPage(page, chip, searchStr);
      if (!Array.isArray(answer)) return [];
      const found = answer
        .filter((item): item is Record_ => typeof item === 'object' && item !== null)
        .map((record) => ({ record, chip }));
      // A further page lies below the fold, as in the Home feed: its pictures are fetched now.
      if (page > 1) prefetchPictures(found.map(({ record }) => cardOfNow(record, chip)?.url));
      return found;
    },
    [getPage, searchStr, cardOfNow],
  );
  const select = useCallback((value: V) => {
    selectedRef.current = value;
    setSelected(value);
    void listRef.current?.getData(1, 'init');
  }, []);
  const renderItem = useCallback(
    ({ record, chip }: Found<V>) => (
      <MasonryListItem
        {...cardOf(record, chip)}
        style={[grid.card, chip === selected ? null : styles.stale]}
      />
    ),
    [cardOf, selected, grid.card, styles.stale],
  );
  const refreshDeps = useMemo(() => [searchStr], [searchStr]);

  return (
    <View style={styles.page}>
      <ChipRow chips={chips} selected={selected} onSelect={select} />
      <View style={styles.list}>
        <MasonryList<Found<V>>
          ref={listRef}
          getList={getList}
          renderItem={renderItem}
          refreshDeps={refreshDeps}
          keyExtractor={(item, index) => `${item.chip}:${String(item.record.id ?? `#${index}`)}`}
          contentContainerStyle={{ ...styles.content, ...grid.content }}
        />
      </View>
    </View>
  );
}
