export type CacheManagerModuleType = {
  /** The size of the app's disk cache, in megabytes. */
  getDiskCache: () => Promise<number>;
};
