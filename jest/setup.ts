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

jest.mock('@/platform/WeChat', () => require('@/platform/WeChat/fake'));
jest.mock('@/platform/QQ', () => require('@/platform/QQ/fake'));
jest.mock('@/platform/Alipay', () => require('@/platform/Alipay/fake'));
jest.mock('@/platform/InstalledApps', () => require('@/platform/InstalledApps/fake'));

// Every test starts with fresh platform fakes: no recorded calls, nothing scripted.
const platformFakes = [
  () => require('@/platform/SplashView/fake').splashFake,
  () => require('@/platform/WeChat/fake').WeChat,
  () => require('@/platform/QQ/fake').QQ,
  () => require('@/platform/Alipay/fake').Alipay,
  () => require('@/platform/InstalledApps/fake').InstalledApps,
];
beforeEach(() => {
  for (const get of platformFakes) get().fake.reset();
});

// Device identity and random values: expo-crypto's native module is absent under Jest, so its
// UUID comes from Node.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

// Icon fonts count as loaded, as they are in a built app, so icons draw on the first render.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// The Android package downloader of the upgrade dialog.
jest.mock('@/platform/UpgradeModule', () => require('@/platform/UpgradeModule/fake'));
platformFakes.push(() => require('@/platform/UpgradeModule/fake').UpgradeModule);

// A toast left up keeps its auto-close timer running, which holds the worker open after the
// file's last test (the HTTP layer toasts the failures that the API tests provoke).
afterAll(() => {
  require('sonner-native').toast.dismiss();
});
