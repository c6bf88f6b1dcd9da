import { readSettings } from './settings';

describe('build settings', () => {
  test('default to the local stand-in, with a prefix per server family, in a test build', () => {
    const settings = readSettings({});
    expect(settings.TEST).toBe(true);
    expect(settings.baseUrls.CQ_APP_URL).toBe('http://127.0.0.1:8787/cq/api/');
    expect(settings.baseUrls.NEXT_PUBLIC_API_VR).toBe('http://127.0.0.1:8787/vr/app');
    expect(new Set(Object.values(settings.baseUrls)).size).toBe(8);
  });

  test('secrets are empty unless the build environment sets them', () => {
    expect(readSettings({}).thirdParty.wechat.appSecret).toBe('');
    expect(readSettings({}).imageSearchSalt).toBe('');
    expect(readSettings({ CQ_WX_APP_SECRET: 'abc' }).thirdParty.wechat.appSecret).toBe('abc');
  });

  test('a release build refuses a base URL that is not https, and is never a test build', () => {
    expect(() => readSettings({ APP_ENV: 'release' })).toThrow(/https/);
    const secure = readSettings({
      APP_ENV: 'release',
      EXPO_PUBLIC_SERVICE_ORIGIN: 'https://api.example.cn',
      EXPO_PUBLIC_TEST: 'true',
    });
    expect(secure.TEST).toBe(false);
    expect(secure.baseUrls.NCQ_APP_URL).toBe('https://api.example.cn/ncq/api/');
  });
});
