import { configure } from '@testing-library/react-native';

// A wait on the screen (findBy…, waitFor) outlasts the stand-in's answers on a loaded machine,
// and stays well inside the test's own time-out (jest.config.js) for a test that takes a few.
configure({ asyncUtilTimeout: 10_000 });

// Native facilities: each library's own Jest mock, or our platform fakes.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@/platform/SplashView', () => require('@/platform/SplashView/fake'));

// The Expo config is not evaluated under Jest: hand the app the same build settings that
// app.config.ts computes, from this process's environment (the HTTP tests point the service
// origin at a stand-in started on a free port).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { readSettings } = jest.requireActual('../config/settings');
  const constants = actual.default ?? actual;
  const expoConfig = {
    ...constants.expoConfig,
    version: '1.10.2',
    extra: { appName: 'app_quorlane_rn', settings: readSettings(process.env) },
  };
  const patched = Object.assign(Object.create(Object.getPrototypeOf(constants)), constants, {
    expoConfig,
  });
  return { __esModule: true, ...actual, default: patched };
});

// The installed app reports the version of app.config.ts (jest-expo's mock says "mock", which
// reads as version 0 and would make every version check offer an upgrade).
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: '1.10.2',
}));

jest.mock('@/platform/WeChat', () => require('@/platform/WeChat/fake'));
jest.mock('@/platform/QQ', () => require('@/platform/QQ/fake'));
jest.mock('@/platform/Alipay', () => require('@/platform/Alipay/fake'));
jest.mock('@/platform/InstalledApps', () => require('@/platform/InstalledApps/fake'));
jest.mock('@/platform/CacheManagerModule', () => require('@/platform/CacheManagerModule/fake'));

// Every test starts with fresh platform fakes: no recorded calls, nothing scripted.
const platformFakes = [
  () => require('@/platform/SplashView/fake').splashFake,
  () => require('@/platform/WeChat/fake').WeChat,
  () => require('@/platform/QQ/fake').QQ,
  () => require('@/platform/Alipay/fake').Alipay,
  () => require('@/platform/InstalledApps/fake').InstalledApps,
  () => require('@/platform/CacheManagerModule/fake').CacheManagerModule,
];
beforeEach(() => {
  for (const get of platformFakes) get().fake.reset();
});

// Icon fonts count as loaded, as they are in a built app, so icons draw on the first render.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// The Android package downloader of the upgrade dialog.
jest.mock('@/platform/UpgradeModule', () => require('@/platform/UpgradeModule/fake'));
platformFakes.push(() => require('@/platform/UpgradeModule/fake').UpgradeModule);
// The Android shared downloads of the case archive.
jest.mock('@/platform/AndroidDownloads', () => require('@/platform/AndroidDownloads/fake'));
platformFakes.push(() => require('@/platform/AndroidDownloads/fake').AndroidDownloads);
// The object-storage uploader of the panorama pictures.
jest.mock('@/platform/TOSModule', () => require('@/platform/TOSModule/fake'));
platformFakes.push(() => ({ fake: require('@/platform/TOSModule/fake').tosFake }));
jest.mock('@/platform/SystemModule', () => require('@/platform/SystemModule/fake'));
jest.mock('expo-screen-orientation', () => require('./mocks/screenOrientation').orientationModule());
platformFakes.push(() => require('@/platform/SystemModule/fake').SystemModule);

// --- App shell: web view, video player ---
// react-native-webview and expo-video throw at import under Jest.
jest.mock('@/platform/WebView', () => require('@/platform/WebView/fake'));
beforeEach(() => require('@/platform/WebView/fake').webViewFake.reset());
// The camera's code reader, shown codes by `scriptScan`.
jest.mock('@/platform/QrScanner', () => require('@/platform/QrScanner/fake'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
// --- Permissions, camera capture, photo library and downloads: a fake phone (mocks/mediaDevice) ---
jest.mock('expo-media-library/legacy', () => require('./mocks/mediaDevice').expoMediaLibraryMock);
jest.mock('expo-camera', () => {
  const actual = jest.requireActual('expo-camera');
  const { cameraPermissionMock } = require('./mocks/mediaDevice');
  return { ...actual, Camera: { ...actual.Camera, ...cameraPermissionMock } };
});
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  ...require('./mocks/mediaDevice').expoImagePickerMock,
}));
jest.mock('expo-file-system/legacy', () => require('./mocks/mediaDevice').expoFileSystemMock);
beforeEach(() => {
  require('./mocks/mediaDevice').mediaDevice.reset();
});
// The bottom sheet looks for the native node of its list, which the test renderer does not have.
const warnBeforeMediaDevice = console.warn;
console.warn = (...args: unknown[]) => {
  if (String(args[0]).startsWith("Couldn't find the scrollable node handle id")) return;
  warnBeforeMediaDevice(...args);
};
// Device identity and random values: expo-crypto's native module is absent under Jest, so its
// UUID comes from Node.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

// Toasts still up when a test file ends would keep sonner's auto-close timers (seconds long)
// holding the worker open.
afterAll(() => {
  require('sonner-native').toast.dismiss();
});
// A file whose screens waited for a first card it never drew leaves the start-up work's fallback
// timer (seconds long), which would hold the worker open too: the wait ends with the file.
afterAll(() => {
  require('@/core/firstCard').resetFirstCard();
});

// --- Lists, tab views and shared routines ---
// Safe-area insets: the library's own mock (zero insets, a 320 × 640 frame).
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Gestures: the library's own Jest setup (its native module replaced by mocks).
require('react-native-gesture-handler/jestSetup');
// FlashList measures its window and items natively; under Jest every list sees a fixed window
// of 400 × 900 and items 100 high, so it draws the first screenful and reports its end.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const WINDOW = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: () => WINDOW,
    measureFirstChildLayout: () => WINDOW,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});
