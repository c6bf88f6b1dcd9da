import { NCQ_APP_URL, NEXT_PUBLIC_API } from '@/core/config';

import { get } from '../appClient';
import type { PageFields } from './types';

// The channel searches live on the site API but sign like the app, so they go through the app
// client and its envelope rules.

/** A keyword search: the keyword and the chosen filters' fields. */
export type KeywordSearchFields = PageFields & { keyword: string };

const search = <T>(path: string, params: PageFields) => get<T>(`${NEXT_PUBLIC_API}${path}`, params);

export function getRecommendSearchApi<T = unknown>(params: PageFields): Promise<T> {
  return search<T>('/search/getdata', params);
}

export function getBaseSearchApi<T = unknown>(params: KeywordSearchFields): Promise<T> {
  return search<T>('/search/modelsearch', params);
}

export function getCaseCateSearchApi<T = unknown>(params: PageFields): Promise<T> {
  return search<T>('/anli/getdata', params);
}

export function getModelCateSearchApi<T = unknown>(params: PageFields): Promise<T> {
  return search<T>('/model/getListData', params);
}

export function getSuModelCateSearchApi<T = unknown>(params: PageFields): Promise<T> {
  return search<T>('/sumodel/getListData', params);
}

export function getInKeywordSearchApi<T = unknown>(params: KeywordSearchFields): Promise<T> {
  return search<T>('/linggan/search', params);
}

export function getInListDataSearchApi<T = unknown>(params: PageFields): Promise<T> {
  return search<T>('/linggan/getlistdata', params);
}

export function getRenderCateSearchApi<T = unknown>(params: PageFields): Promise<T> {
  return search<T>('/render/getlistdata', params);
}

export function getCadCateSearchApi<T = unknown>(params: PageFields): Promise<T> {
  return search<T>('/cad/getListData', params);
}

export function getTietuCateSearchApi<T = unknown>(params: PageFields): Promise<T> {
  return search<T>('/tietu/getListData', params);
}

/** `type` is the channel's request text ("case", "linggan", "effect", "model", "sumodel", …). */
export function getSecondCateList<T = unknown>(params: { type: string }): Promise<T> {
  return get<T>(`${NCQ_APP_URL}filter/getSecondCate`, params);
}

export function getHotSearch<T = unknown>(params: { type: number | string }): Promise<T> {
  return get<T>(`${NEXT_PUBLIC_API}/search/gethotsearch`, params);
}

export function delSearchHistory<T = unknown>(params: { type: number | string }): Promise<T> {
  return get<T>(`${NEXT_PUBLIC_API}/search/delsearchhistory`, params);
}
