import { NCQ_APP_URL } from '@/core/config';

import { get } from '../appClient';
import type { Id } from './types';

/** A folder to create (no `favorite_id`) or to edit. */
export type UpdateFavoriteParams = {
  title: string;
  tags: string;
  is_show: number | string;
  favorite_id?: Id;
};

/**
 * The folders that are to hold one material; `favorite_ids` lists them all ("0": default). The
 * cards send the title and cover they show; the history screens know only the material's id.
 */
export type CollectRequest = {
  title?: string;
  type: number | string;
  favorite_ids: string;
  objid: Id;
  cover_url?: string;
};

export function getFavoritesList<T = unknown>(): Promise<T> {
  return get<T>(`${NCQ_APP_URL}favourite/myFavorite`);
}

export function updateFavorite<T = unknown>(params: UpdateFavoriteParams): Promise<T> {
  return get<T>(`${NCQ_APP_URL}favourite/updateFavorite`, params);
}

export function deleteFavorite<T = unknown>(params: { favorite_id: Id }): Promise<T> {
  return get<T>(`${NCQ_APP_URL}favourite/delfavorite`, params);
}

export function addFavoriteExtend<T = unknown>(params: CollectRequest): Promise<T> {
  return get<T>(`${NCQ_APP_URL}favourite/addFavoriteExtend`, params);
}

export function getFavoriteDetail<T = unknown>(params: {
  page: number | string;
  favoriteid: Id;
}): Promise<T> {
  return get<T>(`${NCQ_APP_URL}favourite/myFavoriteExtend`, params);
}

export function getFavoritesInfo<T = unknown>(params: {
  type: number | string;
  objid: Id;
}): Promise<T> {
  return get<T>(`${NCQ_APP_URL}favourite/getfavorite`, params);
}
