// In a browser the detail page's device fields come from the user agent, parsed once the screens
// after the first load them. Each row's values are those the web build has always reported for
// that agent (the device module's own parse).

// The device module's browser half: in a page it parses `navigator.userAgent` as it loads.
jest.mock('expo-device/build/ExpoDevice', () =>
  jest.requireActual('expo-device/build/ExpoDevice.web'),
);

const USER_AGENTS = [
  [
    'an Android phone',
    'Mozilla/5.0 (Linux; Android 14; SM-S9180 Build/UP1A.231005.007) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.82 Mobile Safari/537.36',
    { model: 'SM-S9180', isPad: false, osVersion: '14' },
  ],
  [
    'an iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    { model: 'iPhone', isPad: false, osVersion: '17.4' },
  ],
  [
    'an iPad',
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
    { model: 'iPad', isPad: true, osVersion: '16.6' },
  ],
  [
    'an Android tablet',
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    { model: 'SM-X700', isPad: true, osVersion: '13' },
  ],
  [
    'a desktop browser',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
    { model: '', isPad: false, osVersion: '' },
  ],
] as const;

type Loaded = {
  clientDevice: typeof import('./clientDevice');
  signedDevice: (typeof import('./appClient'))['deviceInfo'];
};

/** The client and the detail page's device record as a browser with `userAgent` loads them. */
function loadInBrowser(userAgent: string): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // The toast's animation library reads the platform when it loads: it stays the phones'.
    require('@/core/Toast');
    const { Platform } = require('react-native');
    Platform.OS = 'web';
    // React Native Web's platform has no version: the system version is the parsed one.
    Object.defineProperty(Platform, 'Version', { get: () => undefined, configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
    // This copy of the Expo core (the isolated one) says it runs in a page.
    require('expo-modules-core').Platform.isDOMAvailable = true;
    loaded = {
      signedDevice: require('./appClient').deviceInfo,
      clientDevice: require('./clientDevice'),
    };
  });
  if (!loaded) throw new Error('the client did not load');
  return loaded;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  jest.restoreAllMocks();
});

test.each(USER_AGENTS)(
  'in %s the detail page gets the model, tablet flag and system version the user agent names',
  (_, userAgent, { model, isPad, osVersion }) => {
    const { clientDevice, signedDevice } = loadInBrowser(userAgent);
    // The signed fields are the client's own, and a browser has no brand to report.
    expect(clientDevice.clientDevice).toEqual({ ...signedDevice, brand: '', model, isPad });
    expect(clientDevice.clientOsVersion).toBe(osVersion);
  },
);
