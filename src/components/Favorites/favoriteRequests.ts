/*
 * Sends the favourites dialogs' requests as GETs through the shared app client. Each function
 * passes its parameters on unchanged and returns the pending answer as `unknown`, so callers check
 * its shape and handle a rejection themselves.
 */
import { NCQ_APP_URL } from '@/core/config';
import { get } from '@/services/appClient';
import type { FieldRecord } from '@/services/signing';

import type { CollectRequest } from './collectRules';

// The favourites requests of the dialogs.

export function addFavoriteExtend(request: CollectRequest): Promise<unknown> {
  return get(`${NCQ_APP_URL}favourite/addFavoriteExtend`, request as FieldRecord);
}

export function updateFavorite(params: {
  title: string;
  tags: string;
  is_show: number;
  favorite_id?: number | string;
}): Promise<unknown> {
  return get(`${NCQ_APP_URL}favourite/updateFavorite`, params);
}

export function getFavoritesInfo(params: {
  type: number | string;
  objid: number | string;
}): Promise<unknown> {
  return get(`${NCQ_APP_URL}favourite/getfavorite`, params);
}
