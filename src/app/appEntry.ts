import { AppRegistry, LogBox, Platform } from 'react-native';

import { appRecord, TEST } from '@/core/config';
import { requestFirstFeedPage } from '@/screens/browse/home/firstFeedPage';
// The loading overlay registers itself with the request helpers when its module loads. Requires
// are inlined (a module loads on the first use of what it exports), so nothing else would load
// it before a request first needs the overlay.
import '@/components/dialogs/Loading/Loading';

import App from './App';
import { configureAnimationLogger } from './platformRoots';

if (!TEST) {
  LogBox.ignoreAllLogs();
}
configureAnimationLogger();

// A returning user's first feed page is on its way before React draws anything.
requestFirstFeedPage();

AppRegistry.registerComponent(appRecord.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // The page is Chinese: screen readers pick their voice and browsers their fonts from this.
  document.documentElement.lang = 'zh-CN';
  AppRegistry.runApplication(appRecord.name, { rootTag: document.getElementById('root') });
}
