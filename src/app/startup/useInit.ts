import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

import { logger } from '@/core/logger';
import { hideSplash } from '@/platform/SplashView';

import { loadSignKey } from './signKeyLoader';
import { requestStartupPermissions } from './startupPermissions';

function requestPermissions(): Promise<void> {
  if (Platform.OS !== 'ios') return Promise.resolve();
  return requestStartupPermissions().catch((error: unknown) => {
    logger.warn('Permission request error:', error);
  });
}

/** Sets the status bar, asks for the start-up permissions and the sign key, then drops the splash. */
export function useInit(): void {
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
    }
    // Both count as finished whatever their outcome: a failed key fetch still lets the app in.
    void Promise.allSettled([requestPermissions(), loadSignKey()]).then(() => hideSplash());
  }, []);
}
