import * as SplashScreen from 'expo-splash-screen';
import { NativeModules } from 'react-native';

import type { SplashViewModule } from './types';

// A native "SplashView" module, when the host app links one, owns the splash. Otherwise the
// Expo splash screen plays its part: kept up from launch until the app hides it.
const native = NativeModules.SplashView as Partial<SplashViewModule> | undefined;

export function showSplash(): void {
  if (native?.showSplash) {
    native.showSplash();
    return;
  }
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplash(): void {
  if (native?.hideSplash) {
    native.hideSplash();
    return;
  }
  SplashScreen.hideAsync().catch(() => {});
}
