import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { MasonryList, MasonryListItem, type MasonryListHandle } from '@/components';

import type { MaterialCardProps } from '../../shared/materialCards';
import ChipRow, { type Chip } from '../ChipRow';
import { useSearchListStyle } from '../searchListStyle';

type Found = Record<string, unknown>;

export type SearchResultListProps<V extends string | number> = {
  searchStr: string;
  chips: readonly Chip<V>[];
  firstChip: V;
  /** One page of what matches `keyword` under the chip `value`. */
  getPage: (page: number, value: V, keyword: string) => Promise<unknown>;
  cardOf: (item: Found, value: V) => MaterialCardProps;
};

/**
 * One result tab of the Mine search: a chip row over the matching materials. A new text reloads
 * the first page by itself (its refresh dependency) and keeps the chip; a chip press reloads it
 * too. The chip is read from a ref, so the request goes out with the new chip at once.
 */
export default function SearchResultList<V extends string | number>({
  searchStr,
  chips,
  firstChip,
  getPage,
  cardOf,
}: SearchResultListProps<V>) {
  const styles = useSearchListStyle();
  const [selected, setSelected] = useState<V>(firstChip);
  const selectedRef = useRef<V>(firstChip);
  const listRef = useRef<MasonryListHandle<Found>>(null);

  const getList = useCallback(
    async (page: number) => {
      const answer = await getPage(page, selectedRef.current, searchStr);
      return Array.isArray(answer)
        ? answer.filter((item): item is Found => typeof item === 'object' && item !== null)
        : [];
    },
    [getPage, searchStr],
  );
  const select = useCallback((value: V) => {
    selectedRef.current = value;
    setSelected(value);
    void listRef.current?.getData(1, 'init');
  }, []);
  const renderItem = useCallback(
    (item: Found) => <MasonryListItem {...cardOf(item, selected)} style={styles.card} />,
    [cardOf, selected, styles.card],
  );
  const refreshDeps = useMemo(() => [searchStr], [searchStr]);

  return (
    <View style={styles.page}>
      <ChipRow chips={chips} selected={selected} onSelect={select} />
      <View style={styles.list}>
        <MasonryList<Found>
          ref={listRef}
          getList={getList}
          renderItem={renderItem}
          refreshDeps={refreshDeps}
          keyExtractor={(item, index) => String(item.id ?? index)}
          contentContainerStyle={styles.content}
        />
      </View>
    </View>
  );
}
