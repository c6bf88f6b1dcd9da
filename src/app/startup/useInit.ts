import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { hideSplash } from '@/platform/SplashView';

import { loadSignKey } from './signKeyLoader';

function requestPermissions(): Promise<void> {
  // Only iOS asks at start. The check is written out here so that the other builds leave the
  // camera and photo-library modules out of their start-up code altogether.
  if (Platform.OS === 'ios') {
    const { requestStartupPermissions } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./startupPermissions') as typeof import('./startupPermissions');
    return requestStartupPermissions().catch((error: unknown) => {
      logger.warn('Permission request error:', error);
    });
  }
  return Promise.resolve();
}

/** Sets the status bar, asks for the start-up permissions and the sign key, then drops the splash. */
export function useInit(): void {
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(colors.transparent);
      StatusBar.setTranslucent(true);
    }
    // Both count as finished whatever their outcome: a failed key fetch still lets the app in.
    void Promise.allSettled([requestPermissions(), loadSignKey()]).then(() => hideSplash());
  }, []);
}
