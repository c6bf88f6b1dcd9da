import type { CacheManagerModuleType } from './types';

const BYTES_PER_MB = 1024 * 1024;

// A browser keeps the app's pictures and data in the origin's storage; its own estimate of what
// the origin uses is the nearest thing to a disk cache it can measure.
export const CacheManagerModule: CacheManagerModuleType | undefined =
  typeof navigator !== 'undefined' && typeof navigator.storage?.estimate === 'function'
    ? {
        getDiskCache: async () => {
          const { usage } = await navigator.storage.estimate();
          return (usage ?? 0) / BYTES_PER_MB;
        },
      }
    : undefined;
