import React, { useCallback, useRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { SearchInput, type ListViewHandle } from '@/components';
import type { ModelTypeCode } from '@/constants/modelType';

import { detailTypeOf, type HistoryType } from './historyRules';
import { useStyle } from './historyStyles';
import { useFilterDropdown } from '../shared/FilterDropdown';

/** What the next request of a history list sends, and the kind its rows open. */
export type HistoryQuery = {
  type: string;
  keyword: string;
  kind: HistoryType;
  detailType: ModelTypeCode;
};

type UseHistoryQueryOptions = {
  types: readonly HistoryType[];
  dropdownId: string;
  maskTop: number;
};

/**
 * The search and filter of a history screen. The query lives in a ref so that the list's
 * source reads the new keyword or channel at once, in the same press that reloads it.
 */
export function useHistoryQuery<T>({ types, dropdownId, maskTop }: UseHistoryQueryOptions) {
  const first = types[0]!;
  const queryRef = useRef<HistoryQuery>({
    type: first.key,
    keyword: '',
    kind: first,
    detailType: 1,
  });
  const listRef = useRef<ListViewHandle<T>>(null);
  const reload = useCallback(() => void listRef.current?.getData(1, 'init'), []);

  const onSearch = useCallback(
    (keyword: string) => {
      queryRef.current = { ...queryRef.current, keyword };
      reload();
    },
    [reload],
  );
  const filter = useFilterDropdown({
    id: dropdownId,
    options: types,
    maskTop,
    onChoose: useCallback(
      (option: HistoryType) => {
        queryRef.current = {
          ...queryRef.current,
          type: option.key,
          kind: option,
          detailType: detailTypeOf(option),
        };
        reload();
      },
      [reload],
    ),
  });
  return { queryRef, listRef, onSearch, renderFilterButton: filter.renderButton };
}

type HistoryToolbarProps = {
  placeholder?: string;
  onSearch: (keyword: string) => void;
  filterButton: ReactNode;
  note?: string;
};

/** The white block under the header: the search box, and the filter row under it. */
export default function HistoryToolbar({
  placeholder,
  onSearch,
  filterButton,
  note,
}: HistoryToolbarProps) {
  const styles = useStyle();
  return (
    <View style={styles.toolbar}>
      <SearchInput
        hideSoutuButton
        placeholder={placeholder}
        accessibilityLabel={placeholder ?? '请输入关键词'}
        style={styles.search}
        onSearch={onSearch}
      />
      <View style={styles.filterRow}>
        {filterButton}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    </View>
  );
}
