import { NEXT_PUBLIC_API } from '@/core/config';

import type { FieldRecord } from '../signing';
import { webGet } from '../siteClient';
import type { PageFields } from './types';

// The Home feed's material lists and the collect flags of its cards, read from the site API.
// The site client signs each record in place, so every call sends a copy of the caller's.

/** `ids` is the material ids joined by ","; `type` the channel's collect type number. */
export type CollectStatusParams = { type: number | string; ids: string } & FieldRecord;

export function getAuthorWorks<T = unknown>(params: PageFields): Promise<T> {
  return webGet<T>(`${NEXT_PUBLIC_API}/search/getCompositeData`, { ...params });
}

export function getAlldata<T = unknown>(params: PageFields): Promise<T> {
  return webGet<T>(`${NEXT_PUBLIC_API}/search/getalldata`, { ...params });
}

export function getWaterfallData<T = unknown>(params: PageFields): Promise<T> {
  return webGet<T>(`${NEXT_PUBLIC_API}/search/getdata`, { ...params });
}

export function getCollectStatus<T = unknown>(params: CollectStatusParams): Promise<T> {
  return webGet<T>(`${NEXT_PUBLIC_API}/collect/getCollectInfo`, { ...params });
}
