import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { MasonryList, MasonryListItem, type MasonryListHandle } from '@/components';
import type { ModelCategoryKey } from '@/constants/materialKinds';
import { getUploadedWorksList } from '@/services/apiServices';

import { recordsOf } from '../../shared/materialCards';
import ChipRow from '../ChipRow';
import { useSearchListStyle } from '../searchListStyle';
import { FIRST_UPLOAD_KIND, uploadedCard, UploadWorksTopData } from './uploadRules';

type Work = Record<string, unknown>;

const CHIPS = UploadWorksTopData.map((row) => ({ name: row.name, value: row.type }));

/**
 * The uploaded works that match the search panel's text, one kind at a time. A new text
 * reloads the first page by itself (its refresh dependency); the kind stays as chosen.
 */
export default function UploadWorks({ searchStr }: { searchStr: string }) {
  const styles = useSearchListStyle();
  const [kind, setKind] = useState<ModelCategoryKey>(FIRST_UPLOAD_KIND);
  const kindRef = useRef<ModelCategoryKey>(FIRST_UPLOAD_KIND);
  const listRef = useRef<MasonryListHandle<Work>>(null);

  const getList = useCallback(
    async (page: number) =>
      recordsOf(await getUploadedWorksList({ page, type: kindRef.current, keyword: searchStr })),
    [searchStr],
  );
  const selectKind = useCallback((next: ModelCategoryKey) => {
    kindRef.current = next;
    setKind(next);
    void listRef.current?.getData(1, 'init');
  }, []);
  const renderItem = useCallback(
    (item: Work) => (
      <MasonryListItem {...uploadedCard(item, { kind, isSearch: true })} style={styles.card} />
    ),
    [kind, styles.card],
  );
  const refreshDeps = useMemo(() => [searchStr], [searchStr]);

  return (
    <View style={styles.page}>
      <ChipRow chips={CHIPS} selected={kind} onSelect={selectKind} />
      <View style={styles.list}>
        <MasonryList<Work>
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
