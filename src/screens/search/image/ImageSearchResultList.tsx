import React, { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { MasonryList, MasonryListItem, type MasonryListHandle } from '@/components';
import { globalEvent } from '@/core/globalEvent';
import { getSoutuResult, getSoutuToken } from '@/services/apiServices';

import { emitter, resultCardOf } from './imageSearchRules';
import { useResultStyle } from './styles';
import { recordsOf } from '../../browse/shared/materialCards';

type Found = Record<string, unknown>;

export type ImageSearchResultListProps = {
  /** The tab's key, sent as `catid`. */
  tabKey: string;
  /** The searched picture's address. */
  url: string;
  /** Whether this tab is the one shown, so only its scrolling moves the back-to-top button. */
  isShown: boolean;
};

const PAGE_SIZE = 10;

/** One tab of search-by-picture results: a single page, asked for again on every pull. */
export async function loadResults(tabKey: string, url: string, page: number): Promise<Found[]> {
  // A search token is good for one search: every load, a pull-to-refresh too, asks anew.
  const { sotutoken } = (await getSoutuToken<{ sotutoken?: unknown }>(url)) ?? {};
  if (typeof sotutoken !== 'string' || sotutoken === '') throw new Error('no search token');
  const answer = await getSoutuResult({ page, catid: tabKey, sotutoken, imgurl: url });
  return recordsOf(answer);
}

export default function ImageSearchResultList({
  tabKey,
  url,
  isShown,
}: ImageSearchResultListProps) {
  const styles = useResultStyle();
  const listRef = useRef<MasonryListHandle<Found>>(null);

  useEffect(() => {
    const onBackToTop = ({ key }: { key: string }) => {
      if (key !== tabKey) return;
      listRef.current?.listRef.current?.scrollToOffset({ offset: 0, animated: true });
    };
    emitter.on('backToTop', onBackToTop);
    return () => {
      emitter.off('backToTop', onBackToTop);
    };
  }, [tabKey]);

  const getList = useCallback((page: number) => loadResults(tabKey, url, page), [tabKey, url]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isShown) return;
      globalEvent.emit('LIST_SCROLL', {
        scrollY: event.nativeEvent.contentOffset.y,
        routeName: 'ImageSearchResult',
      });
    },
    [isShown],
  );
  const renderItem = useCallback(
    (item: Found) => <MasonryListItem {...resultCardOf(item)} style={styles.card} />,
    [styles.card],
  );

  return (
    <MasonryList<Found>
      ref={listRef}
      getList={getList}
      renderItem={renderItem}
      pageSize={PAGE_SIZE}
      supportLoadmore={false}
      keyExtractor={(item, index) => `${String(item.ctype ?? '')}-${String(item.id ?? index)}`}
      onScroll={onScroll}
      contentContainerStyle={styles.content}
      testID={`image-search-list-${tabKey}`}
    />
  );
}
