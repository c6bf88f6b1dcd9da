import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

import type { CacheManagerModuleType } from './types';

type NativeCacheManager = TurboModule & Partial<CacheManagerModuleType>;

// The host app's cache module measures the folders the app caches into. A build without it
// reports no size, and the settings screen keeps the text it shows.
const native: NativeCacheManager | undefined =
  TurboModuleRegistry.get<NativeCacheManager>('CacheManagerModule') ??
  (NativeModules.CacheManagerModule as NativeCacheManager | undefined) ??
  undefined;

export const CacheManagerModule: CacheManagerModuleType | undefined = native?.getDiskCache
  ? { getDiskCache: () => native.getDiskCache!() }
  : undefined;
