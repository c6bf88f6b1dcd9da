import { NCQ_APP_URL } from '@/core/config';

import { pathIn, standIn } from './testing/standIn';

// The device header and the platform's token order, as the stand-in receives them from a phone
// whose app reports no version of its own (so the build's 1.10.2 applies) and whose brand is
// written in Chinese.

jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  nativeApplicationVersion: null,
}));
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  brand: '华为',
  modelName: 'Mate 60 Pro',
  osVersion: '17.4',
  deviceType: 1,
}));

type ClientModules = {
  client: typeof import('./appClient');
  globalData: typeof import('@/core/globalData').globalData;
};

/** A fresh copy of the client, loaded as it would be on `os`. */
function loadClientOn(os: 'ios' | 'android' | 'web'): ClientModules {
  // Modules loaded in isolation still resolve their lazy imports (react-native's Platform
  // among them) in the file's own registry once loaded, so the platform is set there too.
  jest.replaceProperty(require('react-native').Platform, 'OS', os);
  let modules: ClientModules | undefined;
  jest.isolateModules(() => {
    // The toast's animation library reads the platform when it loads: let it see the test's.
    require('@/core/Toast');
    const { Platform } = require('react-native');
    Platform.OS = os;
    if (os === 'android') Object.defineProperty(Platform, 'Version', { get: () => 34 });
    // Jest resolves the phones' files: the web build has its own header module.
    if (os === 'web') jest.doMock('./deviceHeader', () => jest.requireActual('./deviceHeader.web'));
    modules = {
      client: require('./appClient'),
      globalData: require('@/core/globalData').globalData,
    };
  });
  if (!modules) throw new Error('the client did not load');
  return modules;
}

const DEVICE_KEY_URL = `${NCQ_APP_URL}index/getdevice`;
const FOLDER_URL = `${NCQ_APP_URL}favourite/myFavoriteExtend`;

beforeEach(() => standIn.reset());
afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('./deviceHeader');
});

test.each([
  {
    os: 'ios' as const,
    header: (nonce: string) =>
      `CQW=1102;UUID=${nonce};Brand=\\u534e\\u4e3a;Model=Mate 60 Pro;VERSION=17.4;referer=ios;ISPad=0`,
  },
  {
    os: 'android' as const,
    header: (nonce: string) =>
      `CQW=1102;AID=${nonce};Brand=\\u534e\\u4e3a;Model=Mate 60 Pro;VERSION=34;referer=android;ISPad=0`,
  },
])('on $os the header is escaped and the token is accepted', async ({ os, header }) => {
  const { client, globalData } = loadClientOn(os);
  const { deviceid } = await client.get<{ deviceid: string }>(DEVICE_KEY_URL);
  globalData.signKey = deviceid;

  await standIn.fail({ path: pathIn(FOLDER_URL), kind: 'envelope', envelope: { status: 200 } });
  await expect(client.get(FOLDER_URL, { page: 1 })).resolves.toBeUndefined();

  const request = await standIn.lastRequest(FOLDER_URL);
  expect(request.headers.userAgent).toBe(header(client.deviceInfo.nonce));
  expect(Object.fromEntries(request.query)).toMatchObject({ referer: os, version: '1.10.2' });
});

test('the web build leaves User-Agent to the browser and signs as "android"', async () => {
  const { client, globalData } = loadClientOn('web');
  const { deviceid } = await client.get<{ deviceid: string }>(DEVICE_KEY_URL);
  globalData.signKey = deviceid;
  await standIn.fail({ path: pathIn(FOLDER_URL), kind: 'envelope', envelope: { status: 200 } });
  await expect(client.get(FOLDER_URL)).resolves.toBeUndefined();
  const request = await standIn.lastRequest(FOLDER_URL);
  expect(request.headers.userAgent).not.toContain('CQW=');
  expect(Object.fromEntries(request.query)).toMatchObject({ referer: 'android' });
});

test('the device id is made once and then read back from storage', () => {
  jest.isolateModules(() => {
    const { getStorage, StorageKey } = require('@/core/storage');
    const { readDeviceUUID } = require('./deviceInfo');
    const made = readDeviceUUID();
    expect(made).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(getStorage(StorageKey.DeviceUUID)).toBe(made);
    expect(readDeviceUUID()).toBe(made);
  });
});
