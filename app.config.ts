import type { ConfigContext, ExpoConfig } from 'expo/config';

const {
  blockedAndroidPermissions,
  purposeStrings,
  queriedApps,
} = require('./config/nativeProject');
const { readSettings } = require('./config/settings');

/** The name the root component is registered under; the phones show `name`. */
export const APP_NAME = 'app_quorlane_rn';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '澄Q',
  slug: 'app-quorlane-rn',
  version: '1.10.2',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.chengq.app',
    infoPlist: { ...purposeStrings, LSApplicationQueriesSchemes: queriedApps.iosSchemes },
  },
  android: {
    package: 'com.chengq.app',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    blockedPermissions: blockedAndroidPermissions,
  },
  web: { favicon: './assets/favicon.png', name: '澄Q', bundler: 'metro', output: 'single' },
  plugins: [
    './plugins/withMainComponentName.js',
    './plugins/withAppQueries.js',
    [
      'expo-camera',
      {
        cameraPermission: purposeStrings.NSCameraUsageDescription,
        microphonePermission: purposeStrings.NSMicrophoneUsageDescription,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: purposeStrings.NSPhotoLibraryUsageDescription,
        cameraPermission: purposeStrings.NSCameraUsageDescription,
        microphonePermission: purposeStrings.NSMicrophoneUsageDescription,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: purposeStrings.NSPhotoLibraryUsageDescription,
        savePhotosPermission: purposeStrings.NSPhotoLibraryAddUsageDescription,
      },
    ],
  ],
  extra: {
    appName: APP_NAME,
    settings: readSettings(process.env),
    // The app has no file-based routes. Without a root of its own Expo CLI takes the shell's
    // folder src/app for an Expo Router root and says so at every start; "app" (Expo's default)
    // does not exist here.
    router: { root: 'app' },
  },
});
