import { AppRegistry, LogBox, Platform } from 'react-native';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { appRecord, TEST } from '@/core/config';

import App from './App';

if (!TEST) {
  LogBox.ignoreAllLogs();
}
configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });

AppRegistry.registerComponent(appRecord.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // The page is Chinese: screen readers pick their voice and browsers their fonts from this.
  document.documentElement.lang = 'zh-CN';
  AppRegistry.runApplication(appRecord.name, { rootTag: document.getElementById('root') });
}
