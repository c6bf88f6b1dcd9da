/*
 * Binds the shared result list to the uploads request and card builder. SearchResultList passes
 * each record back with the kind its page was requested under, which matters because the card's
 * type is derived from that kind.
 */
import React from 'react';

import type { ModelCategoryKey } from '@/constants/materialKinds';
import { getUploadedWorksList } from '@/services/apiServices';

import { FIRST_UPLOAD_KIND, UPLOAD_KIND_CHIPS, uploadedCard } from './uploadRules';
import SearchResultList from '../search/SearchResultList';

const getPage = (page: number, kind: ModelCategoryKey, keyword: string) =>
  getUploadedWorksList({ page, type: kind, keyword });

/**
 * With isSearch true the card carries no showType, leaving the kind name to the card's default.
 */
const cardOf = (item: Record<string, unknown>, kind: ModelCategoryKey) =>
  uploadedCard(item, { kind, isSearch: true });

/** The uploaded works of one kind that match the search panel's text. */
export default function UploadWorks({ searchStr }: { searchStr: string }) {
  return (
    <SearchResultList
      searchStr={searchStr}
      chips={UPLOAD_KIND_CHIPS}
      firstChip={FIRST_UPLOAD_KIND}
      getPage={getPage}
      cardOf={cardOf}
    />
  );
}
