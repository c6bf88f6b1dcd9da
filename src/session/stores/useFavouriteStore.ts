import { create } from 'zustand';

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

export function folderListOf(answer: unknown): FavoriteFolder[] {
  const data = isPlainRecord(answer) ? answer.data : undefined;
  return Array.isArray(data)
    ? data.filter(isPlainRecord).map((item) => item as FavoriteFolder)
    : [];
}

export const useFavouriteStore = create<FavouriteStore>()((set, get) => ({
  list: [],
  getList: async () => {
    const session = currentSession();
    const list = folderListOf(await getFavoritesList());
    if (!isSameSession(session)) return get().list;
    set({ list });
    return list;
  },
}));
