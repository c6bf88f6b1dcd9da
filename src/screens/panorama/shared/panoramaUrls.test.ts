/*
 * Checks the rules that put the login token into a panorama address and take it out again, working
 * on plain strings with nothing rendered and no server asked. Each row of the tour table feeds two
 * tests: one builds the address the viewer loads, the other strips that address back to what may
 * be shared. The later tests cover the editor page, the choice of share link and the helpers
 * underneath. The policy is passed in by hand, so the build's own settings do not decide a result.
 */
import {
  appendQuery,
  editorPageUrl,
  panoramaShareLink,
  parseWebAddress,
  tourPageUrl,
  withoutQueryEntry,
  type PanoramaUrlPolicy,
} from './panoramaUrls';

/**
 * Hosts are compared as whole strings, port included: port 8787 of the local address gets the
 * token, port 9999 of the same address does not.
 */
const DEVELOPMENT: PanoramaUrlPolicy = {
  hosts: ['vr.example.cn', '127.0.0.1:8787'],
  isRelease: false,
};
/**
 * The same hosts with only the build kind changed, so an http row refused here is refused for its
 * scheme and not for its host.
 */
const RELEASE: PanoramaUrlPolicy = { ...DEVELOPMENT, isRelease: true };

// The page the viewer loads for a tour card, and the link its share sheet then offers when the
// server gave no temporary link: the token reaches the panorama site only, and never a link.
describe.each([
  [
    'no query',
    'https://vr.example.cn/tour/1.html',
    'tok123',
    RELEASE,
    'https://vr.example.cn/tour/1.html?usertoken=tok123',
  ],
  [
    'a query',
    'https://vr.example.cn/tour/1.html?scene=2',
    'tok123',
    RELEASE,
    'https://vr.example.cn/tour/1.html?scene=2&usertoken=tok123',
  ],
  [
    'a query and a fragment',
    'https://vr.example.cn/tour/1.html?scene=2#view',
    'tok123',
    RELEASE,
    'https://vr.example.cn/tour/1.html?scene=2&usertoken=tok123#view',
  ],
  [
    'a token needing encoding',
    'https://vr.example.cn/tour/1.html',
    'a+b/c=&d',
    RELEASE,
    'https://vr.example.cn/tour/1.html?usertoken=a%2Bb%2Fc%3D%26d',
  ],
  [
    'logged out',
    'https://vr.example.cn/tour/1.html',
    '',
    RELEASE,
    'https://vr.example.cn/tour/1.html?usertoken=',
  ],
  [
    'the host in capitals with its default port',
    'https://VR.example.cn:443/tour/1.html',
    'tok123',
    RELEASE,
    'https://VR.example.cn:443/tour/1.html?usertoken=tok123',
  ],
  [
    'a foreign host',
    'https://evil.example.com/tour/1.html',
    'tok123',
    RELEASE,
    'https://evil.example.com/tour/1.html',
  ],
  [
    'a look-alike host',
    'https://vr.example.cn.evil.com/tour/1.html',
    'tok123',
    RELEASE,
    'https://vr.example.cn.evil.com/tour/1.html',
  ],
  [
    'user-info before a foreign host',
    'https://vr.example.cn@evil.com/tour/1.html',
    'tok123',
    RELEASE,
    'https://vr.example.cn@evil.com/tour/1.html',
  ],
  [
    'a backslash trick',
    'https://evil.com\\@vr.example.cn/tour/1.html',
    'tok123',
    RELEASE,
    'https://evil.com\\@vr.example.cn/tour/1.html',
  ],
  [
    'plain http in a release build',
    'http://vr.example.cn/tour/1.html',
    'tok123',
    RELEASE,
    'http://vr.example.cn/tour/1.html',
  ],
  [
    "the stand-in's http in development",
    'http://127.0.0.1:8787/www/vr/tour/1.html',
    'tok123',
    DEVELOPMENT,
    'http://127.0.0.1:8787/www/vr/tour/1.html?usertoken=tok123',
  ],
  [
    'the same host on another port',
    'http://127.0.0.1:9999/www/vr/tour/1.html',
    'tok123',
    DEVELOPMENT,
    'http://127.0.0.1:9999/www/vr/tour/1.html',
  ],
  [
    'not a web address',
    'javascript:alert(1)//vr.example.cn',
    'tok123',
    DEVELOPMENT,
    'javascript:alert(1)//vr.example.cn',
  ],
])('a tour with %s', (_name, panoUrl, token, policy, viewerUrl) => {
  // The address is parsed only to decide; the token is added to the original text. With
  // "VR.example.cn:443" the comparison sees "vr.example.cn", yet the expected address keeps its
  // capitals and its port.
  test('the viewer loads the page with the token only on a panorama host', () => {
    expect(tourPageUrl(panoUrl, token, policy)).toBe(viewerUrl);
  });

  // Starts from the table's viewer address, not from the result of the test above, so the two fail
  // independently. Getting back exactly the tour address works because no address in the table has
  // a `usertoken` entry or a bare "?" of its own; a new row must keep to that.
  test('the share link is the page without the token', () => {
    expect(panoramaShareLink('', viewerUrl)).toBe(panoUrl);
    expect(panoramaShareLink(undefined, viewerUrl)).toBe(panoUrl);
  });
});

// The blank in "t k" becomes "%20", not "+", because the values go through `encodeURIComponent`.
// Both pairs are added together or not at all, so a foreign host does not get the referer either.
test('the editor page carries user_token and referer', () => {
  expect(editorPageUrl('https://vr.example.cn/edit_h5/77', 't k', RELEASE)).toBe(
    'https://vr.example.cn/edit_h5/77?user_token=t%20k&referer=edit_app',
  );
  expect(editorPageUrl('https://evil.com/edit_h5/77', 'tok', RELEASE)).toBe(
    'https://evil.com/edit_h5/77',
  );
});

// A temporary link wins over the page and is returned untouched. One made only of blanks counts as
// missing, and the page without its token is used.
test('a temporary link is shared as the server gave it', () => {
  expect(
    panoramaShareLink(
      'https://vr.example.cn/t/abc',
      'https://vr.example.cn/tour/1.html?usertoken=x',
    ),
  ).toBe('https://vr.example.cn/t/abc');
  expect(panoramaShareLink('  ', 'https://vr.example.cn/tour/1.html?usertoken=x')).toBe(
    'https://vr.example.cn/tour/1.html',
  );
});

// Names are decoded before they are compared, so "user%74oken" is removed as `usertoken`. "%E0"
// alone is not valid UTF-8 and makes the decoding throw; the raw name is compared then, and that
// entry stays instead of breaking the whole call.
test.each([
  ['every entry of the name', 'https://a.cn/p?usertoken=1&x=2&usertoken=3', 'https://a.cn/p?x=2'],
  ['an encoded name', 'https://a.cn/p?user%74oken=1&x=2', 'https://a.cn/p?x=2'],
  ['a name without a value', 'https://a.cn/p?usertoken&x=2', 'https://a.cn/p?x=2'],
  [
    'only whole names',
    'https://a.cn/p?myusertoken=1&usertokens=2',
    'https://a.cn/p?myusertoken=1&usertokens=2',
  ],
  ['a token in the fragment only', 'https://a.cn/p#usertoken=1', 'https://a.cn/p#usertoken=1'],
  ['a broken escape elsewhere', 'https://a.cn/p?%E0=1&usertoken=2', 'https://a.cn/p?%E0=1'],
])('withoutQueryEntry removes %s', (_name, url, expected) => {
  expect(withoutQueryEntry(url, 'usertoken')).toBe(expected);
});

// A trailing "?" or "&" already separates, so nothing is put before the new pair: "p?x=1&" becomes
// "p?x=1&k=v", not "p?x=1&&k=v".
test.each([
  ['https://a.cn', 'https://a.cn?k=v'],
  ['https://a.cn/p?', 'https://a.cn/p?k=v'],
  ['https://a.cn/p?x=1&', 'https://a.cn/p?x=1&k=v'],
])('appendQuery(%p) joins without a doubled separator', (url, expected) => {
  expect(appendQuery(url, [['k', 'v']])).toBe(expected);
});

// The first four are refused for a port above 65535, a host label that starts with a hyphen, a
// blank, and a scheme other than http or https. In the accepted ones the default port 443 is
// dropped while 8080 stays part of the host, and a missing path reads as "", not "/".
test.each([
  ['https://a.cn:99999/', undefined],
  ['https://-a.cn/', undefined],
  ['https://a.cn /', undefined],
  ['ftp://a.cn/', undefined],
  [
    'HTTPS://A.CN:443/x?q#f',
    { scheme: 'https', host: 'a.cn', path: '/x', query: 'q', fragment: 'f' },
  ],
  [
    'http://a.cn:8080',
    { scheme: 'http', host: 'a.cn:8080', path: '', query: undefined, fragment: undefined },
  ],
])('parseWebAddress(%p)', (text, expected) => {
  expect(parseWebAddress(text)).toEqual(expected);
});
