import { AppRegistry, LogBox, Platform } from 'react-native';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { appRecord, TEST } from '@/core/config';
// These modules register routines with the layers below them when they load. Requires are
// inlined (a module loads on the first use of what it exports), so nothing else would load them
// before the session or a request first needs what they register.
import '@/components/dialogs/Loading/Loading';
import '@/core/stores/useUserInfo';
import '@/services/api/login';

import App from './App';

if (!TEST) {
  LogBox.ignoreAllLogs();
}
configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });

AppRegistry.registerComponent(appRecord.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appRecord.name, { rootTag: document.getElementById('root') });
}
