/*
 * Reports a fixed 12.5 MB, which clearing does not change.
 */
import { createFake } from '../createFake';

export const CacheManagerModule = createFake({
  getDiskCache: async () => 12.5,
  clearDiskCache: async () => {},
});
