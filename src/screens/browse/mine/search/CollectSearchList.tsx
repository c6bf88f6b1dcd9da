import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { MasonryList, MasonryListItem, type MasonryListHandle } from '@/components';
import { getMyFavoriteList } from '@/services/apiServices';

import { recordsOf } from '../../shared/materialCards';
import ChipRow from '../ChipRow';
import { COLLECT_TYPE_CHIPS, collectedCard, FIRST_COLLECT_TYPE } from '../collect/collectionRules';
import { useSearchListStyle } from '../searchListStyle';

type Collected = Record<string, unknown>;

/** The collected materials of one content type that match the search panel's text. */
export default function CollectSearchList({ searchStr }: { searchStr: string }) {
  const styles = useSearchListStyle();
  const [selectedType, setSelectedType] = useState<number>(FIRST_COLLECT_TYPE);
  const typeRef = useRef<number>(FIRST_COLLECT_TYPE);
  const listRef = useRef<MasonryListHandle<Collected>>(null);

  const getList = useCallback(
    async (page: number) =>
      recordsOf(await getMyFavoriteList({ page, type: typeRef.current, keyword: searchStr })),
    [searchStr],
  );
  const selectType = useCallback((type: number) => {
    typeRef.current = type;
    setSelectedType(type);
    void listRef.current?.getData(1, 'init');
  }, []);
  const renderItem = useCallback(
    (item: Collected) => (
      <MasonryListItem
        {...collectedCard(item, { selectedType, isSearch: true })}
        style={styles.card}
      />
    ),
    [selectedType, styles.card],
  );
  const refreshDeps = useMemo(() => [searchStr], [searchStr]);

  return (
    <View style={styles.page}>
      <ChipRow chips={COLLECT_TYPE_CHIPS} selected={selectedType} onSelect={selectType} />
      <View style={styles.list}>
        <MasonryList<Collected>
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
