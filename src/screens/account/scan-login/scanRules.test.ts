/*
 * Checks the scan decisions as plain functions, with no rendering, camera or server. The first
 * group covers which action a code leads to, the second which addresses count as the site's own,
 * and the closing tables cover key extraction and the repeat window. Domain and time are passed in
 * as arguments, so the results depend neither on the app's settings nor on the clock.
 */
import { isRepeatedRead, judgeScan, loginKeyOf, siteAddressOf } from './scanRules';

const DOMAIN = 'quorlane.com';
/**
 * `failedKeys` is left out, which counts as no key having been refused yet.
 */
const fresh = { isKeyTaken: false, siteDomain: DOMAIN };
const qr = (data: string) => ({ type: 'qr', data });

describe('a scanned code', () => {
  // The code type is judged first, then the key prefix at the very start of the text, and only
  // then the address. Only "=" ends a key, so "abc12345&from=pc" gives "abc12345&from", which
  // fails on the ampersand; "abc123" fails because six characters are below the minimum of eight.
  test.each([
    ['a login key', qr('login_key=9f8e7d6c5b4a'), { kind: 'check', key: '9f8e7d6c5b4a' }],
    [
      'a key followed by more fields',
      qr('login_key=abc12345=xyz'),
      { kind: 'check', key: 'abc12345' },
    ],
    ['a key with an ampersand', qr('login_key=abc12345&from=pc'), { kind: 'badKey' }],
    ['an empty key', qr('login_key='), { kind: 'badKey' }],
    ['a short key', qr('login_key=abc123'), { kind: 'badKey' }],
    ['a key of a script', qr('login_key=<script>alert(1)</script>'), { kind: 'badKey' }],
    ['another field', qr('ab=cd'), { kind: 'refuse' }],
    ['the key name later in the text', qr('xlogin_key=abc'), { kind: 'refuse' }],
    [
      'the key name in a foreign address',
      qr('https://evil.com/?login_key=abc'),
      { kind: 'refuse' },
    ],
    [
      'a site address',
      qr('https://www.quorlane.com/model/123.html'),
      { kind: 'open', url: 'https://www.quorlane.com/model/123.html' },
    ],
    [
      'the key name in a site address',
      qr('https://quorlane.com/?login_key=abc'),
      { kind: 'open', url: 'https://quorlane.com/?login_key=abc' },
    ],
    ['a foreign address', qr('https://example.com/'), { kind: 'refuse' }],
    ['plain text', qr('澄Q网'), { kind: 'refuse' }],
    ['a product barcode', { type: 'ean13', data: '6901234567892' }, { kind: 'ignore' }],
    [
      'a login key in a Data Matrix code',
      { type: 'datamatrix', data: 'login_key=abc' },
      { kind: 'ignore' },
    ],
  ])('%s', (_name, code, action) => {
    expect(judgeScan(code, fresh)).toEqual(action);
  });

  // "second-key" is a valid key of ten characters, so it is the running check that holds it back,
  // not its form.
  test.each([
    ['a second login key', qr('login_key=second-key')],
    ['a site address', qr('https://www.quorlane.com/')],
    ['a foreign address', qr('https://example.com/')],
  ])('while a key is being checked, %s is ignored', (_name, code) => {
    expect(judgeScan(code, { ...fresh, isKeyTaken: true })).toEqual({ kind: 'ignore' });
  });

  // The refused key gives "ignore" rather than "badKey", so a code left in view does not raise a
  // toast again.
  test('after a refused key that key is ignored, a fresh one is checked', () => {
    const failedKeys = new Set(['expired-login-key']);
    expect(judgeScan(qr('login_key=expired-login-key'), { ...fresh, failedKeys })).toEqual({
      kind: 'ignore',
    });
    expect(judgeScan(qr('login_key=fresh-login-key'), { ...fresh, failedKeys })).toEqual({
      kind: 'check',
      key: 'fresh-login-key',
    });
  });
});

describe('only plain addresses on the site’s domain open in the browser', () => {
  // The address is rebuilt from its matched parts: scheme and host become lower case, one trailing
  // dot of the host goes, and a missing path becomes "/". Port, path, query and fragment keep
  // their spelling, as "/Model" shows.
  test.each([
    ['https://quorlane.com', 'https://quorlane.com/'],
    ['http://m.quorlane.com/a?b=c#d', 'http://m.quorlane.com/a?b=c#d'],
    ['HTTPS://WWW.QUORLANE.COM/Model', 'https://www.quorlane.com/Model'],
    ['https://www.quorlane.com./x', 'https://www.quorlane.com/x'],
    ['https://vr.quorlane.com:8443/tour', 'https://vr.quorlane.com:8443/tour'],
  ])('%s opens as %s', (text, url) => {
    expect(siteAddressOf(text, DOMAIN)).toBe(url);
  });

  test.each([
    ['a longer host that starts with the domain', 'https://quorlane.com.evil.com/'],
    ['a host that ends with the name but not as a sub-domain', 'https://evilquorlane.com/'],
    ['the domain in the path', 'https://evil.com/quorlane.com'],
    ['the domain as user-info', 'https://quorlane.com@evil.com/'],
    ['user-info on the site host', 'https://user:pw@www.quorlane.com/'],
    ['a backslash before an at-sign', 'https://quorlane.com\\@evil.com/'],
    ['a backslash in the path', 'https://www.quorlane.com/\\evil.com'],
    ['a script address', 'javascript:alert(1)//quorlane.com'],
    ['another scheme', 'ftp://www.quorlane.com/'],
    ['no slashes after the scheme', 'https:www.quorlane.com'],
    ['a leading blank', ' https://www.quorlane.com/'],
    ['a line break', 'https://www.quorlane.com/\nhttps://evil.com'],
    ['a percent-encoded host', 'https://www%2equorlane.com/'],
    ['a look-alike full-width host', 'https://www．quorlane．com/'],
    ['an empty label', 'https://www..quorlane.com/'],
  ])('%s is refused', (_name, text) => {
    expect(siteAddressOf(text, DOMAIN)).toBeUndefined();
  });

  test('an empty domain setting opens nothing', () => {
    expect(siteAddressOf('https://www.quorlane.com/', '')).toBeUndefined();
  });
});

// An undefined key means the text is no login code and may still be judged as an address, while an
// empty key means a login code with a bad key. The prefix is case-sensitive, and length is not
// checked here, so "abc" comes back as it is.
test.each([
  ['abc', 'login_key=abc'],
  ['', 'login_key='],
  ['a', 'login_key=a==b'],
  [undefined, 'LOGIN_KEY=abc'],
])('the key %j of %s', (key, text) => {
  expect(loginKeyOf(text)).toBe(key);
});

// The limit itself is outside the window: 3999 - 1000 = 2999 is still a repeat, 4000 - 1000 = 3000
// is not.
test.each([
  ['the same text soon after', { data: 'x', at: 1000 }, 'x', 3999, true],
  ['the same text after the window', { data: 'x', at: 1000 }, 'x', 4000, false],
  ['another text', { data: 'x', at: 1000 }, 'y', 1001, false],
  ['a first read', undefined, 'x', 0, false],
])('%s is a repeat: %s', (_name, last, data, now, expected) => {
  expect(isRepeatedRead(last, data, now)).toBe(expected);
});
