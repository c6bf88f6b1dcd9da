import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';

import type { SystemModuleType } from './types';

// The Android system bars through expo-navigation-bar. The app draws edge to edge, so hiding
// the bar is all it takes: no translucency or background call. iOS has no navigation bar, so
// the module is absent there and callers leave the bar alone.
export const SystemModule: SystemModuleType | undefined =
  Platform.OS === 'android'
    ? {
        setNavigationBarHidden(hidden) {
          NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch((error: unknown) =>
            logger.warn('[System]', 'navigation bar', error),
          );
        },
      }
    : undefined;
