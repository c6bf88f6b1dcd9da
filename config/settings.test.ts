/*
 * Checks how readSettings turns a record of environment variables into build settings, and which
 * records it refuses by throwing. With no variables it yields a development build with local
 * addresses and development secrets; a release build must be given https addresses and secrets of
 * its own. Release cases start from RELEASE and override the variables under test, so a failure
 * points at those. The later tables cover the build kind, the URL settings and the site domain.
 */
import { DEVELOPMENT_SECRETS, readSettings } from './settings';

/**
 * The origin has to be here: APP_ENV 'release' alone throws, because the base URLs must be https.
 */
const RELEASE = { APP_ENV: 'release', EXPO_PUBLIC_SERVICE_ORIGIN: 'https://api.example.cn' };

describe('build settings', () => {
  test('default to the local stand-in, with a prefix per server family, in a test build', () => {
    const settings = readSettings({});
    expect(settings.TEST).toBe(true);
    expect(settings.baseUrls.CQ_APP_URL).toBe('http://127.0.0.1:8787/cq/api/');
    expect(settings.baseUrls.NEXT_PUBLIC_API_VR).toBe('http://127.0.0.1:8787/vr/app');
    // A Set drops duplicates, so two server families sharing an address would bring the size below
    // 8.
    expect(new Set(Object.values(settings.baseUrls)).size).toBe(8);
    expect(settings.panoramaSite).toBe('http://127.0.0.1:8787/www/vr');
  });

  test('a development build takes the secrets of the environment, else the development values', () => {
    expect(readSettings({}).thirdParty.wechat.appSecret).toBe(DEVELOPMENT_SECRETS.CQ_WX_APP_SECRET);
    expect(readSettings({}).imageSearchSalt).toBe(DEVELOPMENT_SECRETS.CQ_IMAGE_SEARCH_SALT);
    expect(readSettings({ CQ_WX_APP_SECRET: 'abc' }).thirdParty.wechat.appSecret).toBe('abc');
    expect(readSettings({ CQ_IMAGE_SEARCH_SALT: 'salt' }).imageSearchSalt).toBe('salt');
  });

  test('a release build takes only the environment’s secrets: without them it is still a build', () => {
    expect(readSettings(RELEASE).thirdParty.wechat.appSecret).toBe('');
    expect(readSettings(RELEASE).imageSearchSalt).toBe('');
    const real = { ...RELEASE, CQ_WX_APP_SECRET: 'real-secret', CQ_IMAGE_SEARCH_SALT: 'real-salt' };
    expect(readSettings(real).thirdParty.wechat.appSecret).toBe('real-secret');
    expect(readSettings(real).imageSearchSalt).toBe('real-salt');
  });

  // Object.entries gives one [name, value] row per secret, so a secret added to
  // DEVELOPMENT_SECRETS is tested without a change here.
  test.each(Object.entries(DEVELOPMENT_SECRETS))(
    'a release build refuses the development value of %s',
    (name, value) => {
      // The call sits in an arrow function because toThrow has to run it itself; called directly,
      // it would throw before expect.
      expect(() => readSettings({ ...RELEASE, [name]: value })).toThrow(
        new RegExp(`${name} holds the development value`),
      );
    },
  );

  test('a release build refuses a base URL that is not https, and is never a test build', () => {
    expect(() => readSettings({ APP_ENV: 'release' })).toThrow(/https/);
    const secure = readSettings({ ...RELEASE, EXPO_PUBLIC_TEST: 'true' });
    expect(secure.TEST).toBe(false);
    expect(secure.baseUrls.NCQ_APP_URL).toBe('https://api.example.cn/ncq/api/');
  });
});

describe('the build kind', () => {
  test.each([
    [undefined, false, true],
    ['', false, true],
    ['development', false, true],
    ['release', true, false],
  ])('APP_ENV %p makes a release build: %p (test switches on: %p)', (kind, isRelease, TEST) => {
    // APP_ENV comes after the spread, so even an undefined kind replaces 'release'. The https
    // origin stays, which lets the release row pass the URL check.
    const settings = readSettings({ ...RELEASE, APP_ENV: kind });
    expect(settings.isRelease).toBe(isRelease);
    expect(settings.TEST).toBe(TEST);
  });

  // Case and spaces count: a near miss stops the build instead of quietly becoming a development
  // build with test switches on.
  test.each(['Release', 'RELEASE', 'prod', 'production', 'dev', ' release'])(
    'APP_ENV %p is refused with a message that names the two kinds',
    (kind) => {
      expect(() => readSettings({ ...RELEASE, APP_ENV: kind })).toThrow(
        `APP_ENV must be "release" or "development" (or unset for development), not "${kind}"`,
      );
    },
  );
});

describe('a release build refuses every URL setting that is not https', () => {
  // The third column is the name the error reports, which can differ from the variable:
  // EXPO_PUBLIC_API_VR appears as NEXT_PUBLIC_API_VR. The last two rows show that a single slash
  // or another scheme is refused too.
  test.each([
    ['EXPO_PUBLIC_CQ_APP_URL', 'http://app.example.cn/api/', 'CQ_APP_URL'],
    ['EXPO_PUBLIC_API_VR', 'http://vr.example.cn/app', 'NEXT_PUBLIC_API_VR'],
    ['EXPO_PUBLIC_CQ_APP_TEST_URL', 'http://test.example.cn/api/', 'test CQ_APP_URL'],
    ['EXPO_PUBLIC_NCQ_APP_TEST_URL', 'http://ntest.example.cn/api/', 'test NCQ_APP_URL'],
    ['EXPO_PUBLIC_WX_API_HOST', 'http://api.weixin.example', 'wxApiHost'],
    ['EXPO_PUBLIC_QQ_API_HOST', 'http://graph.qq.example', 'qqApiHost'],
    ['EXPO_PUBLIC_WEBVIEW_DEFAULT_URL', 'http://www.baidu.com/', 'webView.defaultUrl'],
    ['EXPO_PUBLIC_WX_UNIVERSAL_LINK', 'http://www.example.cn/app/', 'wechat.universalLink'],
    ['EXPO_PUBLIC_QQ_UNIVERSAL_LINK', 'http://www.example.cn/qq_conn/1', 'qq.universalLink'],
    ['EXPO_PUBLIC_WEIBO_CALLBACK_URI', 'http://www.example.cn/', 'weibo.callbackUri'],
    ['EXPO_PUBLIC_SITE_DOMAIN', 'http://m.example.cn', 'siteDomain'],
    ['EXPO_PUBLIC_PANORAMA_SITE', 'http://vr.example.cn', 'panoramaSite'],
    ['EXPO_PUBLIC_WEBVIEW_DEFAULT_URL', 'https:/www.baidu.com/', 'webView.defaultUrl'],
    ['EXPO_PUBLIC_WX_API_HOST', 'ftp://api.weixin.example', 'wxApiHost'],
  ])('%s = %p is refused, naming %s', (variable, url, name) => {
    // The error lists names after a colon, separated by commas. The pattern wants a whole entry,
    // so "test CQ_APP_URL" does not pass for "CQ_APP_URL"; the dot is escaped to match literally.
    expect(() => readSettings({ ...RELEASE, [variable]: url })).toThrow(
      new RegExp(`https.*: (.*, )?${name.replace('.', '\\.')}(,|$)`),
    );
  });

  test('the same addresses are accepted over plain HTTP in a development build', () => {
    const settings = readSettings({
      EXPO_PUBLIC_WX_API_HOST: 'http://api.weixin.example',
      EXPO_PUBLIC_WEBVIEW_DEFAULT_URL: 'http://www.baidu.com/',
    });
    expect(settings.wxApiHost).toBe('http://api.weixin.example');
    expect(settings.webView.defaultUrl).toBe('http://www.baidu.com/');
  });
});

describe('the site domain of scanned addresses', () => {
  // 'cn.' fails although a final dot is allowed below: without it a single label remains.
  test.each(['com', 'cn.', ' ', 'quorlane..com', 'quor lane.com', '*.quorlane.com'])(
    '"%s" stops the build',
    (domain) => {
      expect(() => readSettings({ EXPO_PUBLIC_SITE_DOMAIN_NAME: domain })).toThrow(
        /EXPO_PUBLIC_SITE_DOMAIN_NAME/,
      );
    },
  );

  // 'QuorLane.com.' is lower-cased and loses its final dot, while the subdomain in
  // 'm.quorlane.com.cn' is kept.
  test.each([
    ['quorlane.com', 'quorlane.com'],
    ['QuorLane.com.', 'quorlane.com'],
    ['m.quorlane.com.cn', 'm.quorlane.com.cn'],
  ])('"%s" is taken as %s', (domain, taken) => {
    expect(readSettings({ EXPO_PUBLIC_SITE_DOMAIN_NAME: domain }).siteDomainName).toBe(taken);
  });
});
