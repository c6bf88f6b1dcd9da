import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { persistStorage } from '@/core/storage';
import { dataFields } from '@/core/stores/storeRecords';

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
        set({ data: Array.isArray(answer) ? (answer as RegionNode[]) : [] });
      },
    }),
    {
      name: 'RegionData',
      storage: createJSONStorage(() => persistStorage),
      partialize: (state) => dataFields(state),
    },
  ),
);
