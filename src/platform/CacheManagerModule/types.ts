export type CacheManagerModuleType = {
  /** The size of the app's disk cache, in megabytes. */
  getDiskCache: () => Promise<number>;
  /** Empties the app's disk cache; absent where the platform keeps no cache folder of the app's. */
  clearDiskCache?: () => Promise<void>;
};
