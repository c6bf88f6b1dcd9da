import { create } from 'zustand';

import { logger } from '@/core/logger';
import { isPlainRecord } from '@/core/stores/storeRecords';

import { currentSession, isSameSession } from './sessionMark';
import { getFavoritesList } from './storeRequests';

/** One favourites folder as the server sends it; folder 0 is the system folder. */
export type FavoriteFolder = {
  id: number | string;
  title: string;
  cover_url?: string;
  [field: string]: unknown;
};

export type FavouriteStore = {
  list: FavoriteFolder[];
  /** The folder list; fails when its request fails, leaving the list as it was. */
  getList: () => Promise<FavoriteFolder[]>;
};

const isFolder = (item: unknown): item is FavoriteFolder =>
  isPlainRecord(item) && (typeof item.id === 'number' || typeof item.id === 'string');

/**
 * The folders of an answer: its `data` list, and undefined when the answer holds no list (no
 * payload, `data` null or missing, or of another kind). A user always has the system folder, so
 * such an answer says nothing about the folders and must not empty those held.
 */
export function folderListOf(answer: unknown): FavoriteFolder[] | undefined {
  if (!isPlainRecord(answer)) return undefined;
  const { data } = answer;
  return Array.isArray(data) ? data.filter(isFolder) : undefined;
}

export const useFavouriteStore = create<FavouriteStore>()((set, get) => ({
  list: [],
  getList: async () => {
    const session = currentSession();
    const list = folderListOf(await getFavoritesList());
    if (!isSameSession(session)) return get().list;
    if (list === undefined) {
      logger.warn('[Favourite]', 'a malformed folder list was answered; the folders are kept');
      return get().list;
    }
    set({ list });
    return list;
  },
}));
