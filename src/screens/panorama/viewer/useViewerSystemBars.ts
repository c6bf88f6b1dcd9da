import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

import { SystemModule } from '@/platform/SystemModule';

import { isStatusBarHiddenFor } from './viewerRules';

/**
 * While the viewer is open the Android navigation bar is hidden and the status bar follows the
 * device: hidden in landscape on Android, shown otherwise. Nothing is set for the orientation
 * the viewer opens in, only on changes. On close the navigation bar and the status bar come
 * back, so a viewer left in landscape does not leave the next screen without its status bar.
 */
export function useViewerSystemBars(): void {
  useEffect(() => {
    SystemModule?.setNavigationBarHidden(true);
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
      StatusBar.setHidden(isStatusBarHiddenFor(Platform.OS, event.orientationInfo.orientation));
    });
    return () => {
      ScreenOrientation.removeOrientationChangeListener(subscription);
      SystemModule?.setNavigationBarHidden(false);
      StatusBar.setHidden(false);
    };
  }, []);
}
