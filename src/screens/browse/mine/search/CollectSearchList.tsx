/*
 * Binds the shared result list to the collections request and card builder. SearchResultList holds
 * the selected chip and calls both functions back with it.
 */
import React from 'react';

import { getMyFavoriteList } from '@/services/apiServices';

import SearchResultList from './SearchResultList';
import { COLLECT_TYPE_CHIPS, collectedCard, FIRST_COLLECT_TYPE } from '../collect/collectionRules';

/**
 * Defined at module level to keep one identity, since SearchResultList rebuilds its list source
 * whenever getPage changes.
 */
const getPage = (page: number, type: number, keyword: string) =>
  getMyFavoriteList({ page, type, keyword });

const cardOf = (item: Record<string, unknown>, selectedType: number) =>
  collectedCard(item, { selectedType, isSearch: true });

/** The collected materials of one content type that match the search panel's text. */
export default function CollectSearchList({ searchStr }: { searchStr: string }) {
  return (
    <SearchResultList
      searchStr={searchStr}
      chips={COLLECT_TYPE_CHIPS}
      firstChip={FIRST_COLLECT_TYPE}
      getPage={getPage}
      cardOf={cardOf}
    />
  );
}
