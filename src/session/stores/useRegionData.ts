import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistedOptions } from '@/core/stores/persistedStore';
import { isListOfRecords } from '@/core/stores/storeRecords';

import { getRegion } from './storeRequests';

/** One node of the region tree (province, city, district) as the panorama API sends it. */
export type RegionNode = { [field: string]: unknown };

export type RegionDataStore = {
  data: RegionNode[];
  /** Fetches the tree only while none is held; fails when its request fails. */
  getData: () => Promise<void>;
};

export const useRegionData = create<RegionDataStore>()(
  persist(
    (set, get) => ({
      data: [],
      getData: async () => {
        if (get().data.length > 0) return;
        const answer = await getRegion();
        // Only a tree of records is kept: anything else would be held for good, since a held
        // tree is never fetched again.
        set({ data: isListOfRecords(answer) ? (answer as RegionNode[]) : [] });
      },
    }),
    // A saved tree of the wrong shape (null, a text) loads as none, so it is fetched again and
    // the copy rewritten.
    persistedOptions<RegionDataStore>('RegionData', { data: isListOfRecords }),
  ),
);
