import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { CollapsibleFlashList, MasonryListItem } from '@/components';
import type { ModelCategoryKey } from '@/constants/materialKinds';
import { useList } from '@/hooks';
import { getUploadedWorksList } from '@/services/apiServices';
import { useUserInfo } from '@/session/stores';

import { useGridCardStyle } from '../../shared/gridCardStyle';
import { recordsOf } from '../../shared/materialCards';
import ChipRow from '../ChipRow';
import MineListEmpty from '../MineListEmpty';
import { useMineListContentStyle } from '../mineListStyle';
import {
  FIRST_UPLOAD_KIND,
  uploadedCard,
  UPLOAD_KIND_CHIPS,
  UPLOADS_PAGE_SIZE,
} from './uploadRules';

/** An upload with the kind its page was asked for: its card opens as that kind, whatever chip is
 * selected by the time it is drawn. */
type Work = { record: Record<string, unknown>; kind: ModelCategoryKey };

/**
 * The Mine tab's "上传作品" page: the user's uploads of one material kind. The kind is read from
 * a ref by the list source, so a chip press asks for the new kind at once; the list drops the
 * answer of any load that a later one has overtaken. Cards of another kind than the selected
 * chip are not drawn, so the old kind's uploads leave at the press, not when the answer lands.
 */
export default function UploadWorkds() {
  const [kind, setKind] = useState<ModelCategoryKey>(FIRST_UPLOAD_KIND);
  const kindRef = useRef<ModelCategoryKey>(FIRST_UPLOAD_KIND);
  const isFocused = useIsFocused();

  const getList = useCallback(async (page: number): Promise<Work[]> => {
    const asked = kindRef.current;
    const records = recordsOf(await getUploadedWorksList({ page, type: asked }));
    return records.map((record) => ({ record, kind: asked }));
  }, []);
  const list = useList<Work>({ getList, pageSize: UPLOADS_PAGE_SIZE });
  const { data: loaded, init, error, refreshing, getData, onLoadMore } = list;
  const data = useMemo(() => loaded.filter((work) => work.kind === kind), [loaded, kind]);
  const canLoadMoreRef = list.canLoadMore;

  useEffect(() => {
    if (isFocused) void getData(1, 'init');
  }, [isFocused, getData]);

  const selectKind = useCallback(
    (next: ModelCategoryKey) => {
      kindRef.current = next;
      setKind(next);
      void getData(1, 'init');
    },
    [getData],
  );
  const onRefresh = useCallback(() => {
    void getData(1, 'refresh');
    void useUserInfo.getState().updateUserInfo();
  }, [getData]);
  const onDrag = useCallback(() => {
    canLoadMoreRef.current = true;
  }, [canLoadMoreRef]);

  const grid = useGridCardStyle();
  const contentStyle = useMineListContentStyle(grid.content);
  const renderItem = useCallback(
    ({ item }: { item: Work }) => (
      <MasonryListItem
        {...uploadedCard(item.record, { kind: item.kind, isSearch: false })}
        style={grid.card}
      />
    ),
    [grid.card],
  );

  return (
    <CollapsibleFlashList<Work>
      data={data}
      contentContainerStyle={contentStyle}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.kind}:${String(item.record.id ?? `#${index}`)}`}
      masonry
      numColumns={2}
      ListHeaderComponent={
        <View style={grid.header}>
          <ChipRow chips={UPLOAD_KIND_CHIPS} selected={kind} onSelect={selectKind} hasShadow />
        </View>
      }
      ListEmptyComponent={
        <MineListEmpty error={error} init={init} onReload={() => void getData(1, 'init')} />
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
      onDrag={onDrag}
      onEndReached={onLoadMore}
    />
  );
}
