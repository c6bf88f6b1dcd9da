import { Paths } from 'expo-file-system';
import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

import { measureCacheFolder, emptyCacheFolder } from './cacheFolder';
import type { CacheManagerModuleType } from './types';

type NativeCacheManager = TurboModule & Partial<CacheManagerModuleType>;

// A host app that links a cache module of its own measures what it caches into; without one the
// app's cache folder (pictures, downloads on their way, the web view's files) is measured and
// emptied through expo-file-system.
const native: NativeCacheManager | undefined =
  TurboModuleRegistry.get<NativeCacheManager>('CacheManagerModule') ??
  (NativeModules.CacheManagerModule as NativeCacheManager | undefined) ??
  undefined;

export const CacheManagerModule: CacheManagerModuleType = {
  getDiskCache: native?.getDiskCache
    ? () => native.getDiskCache!()
    : async () => measureCacheFolder(Paths.cache),
  clearDiskCache: async () => emptyCacheFolder(Paths.cache),
};
