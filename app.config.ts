import type { ConfigContext, ExpoConfig } from 'expo/config';

const { readSettings } = require('./config/settings');

export const APP_NAME = 'app_quorlane_rn';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'app-quorlane-rn',
  version: '1.10.2',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.chengq.app' },
  android: {
    package: 'com.chengq.app',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: '澄Q', bundler: 'metro', output: 'single' },
  plugins: ['./plugins/withMainComponentName.js'],
  extra: { appName: APP_NAME, settings: readSettings(process.env) },
});
