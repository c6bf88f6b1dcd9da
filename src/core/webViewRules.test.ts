/*
 * Checks the verdict on an address by itself, its normalized form, and the verdict on a
 * navigation, which also depends on the frame it happens in. One policy serves most rows; a
 * release copy shows what changes when plain http no longer counts for the listed hosts.
 */
import { judgeNavigation, judgeUrl, normalizeUrl, type WebViewPolicy } from './webViewRules';

const policy: WebViewPolicy = {
  hosts: ['www.quorlane.test', 'api.quorlane.test', '127.0.0.1:8787'],
  defaultUrl: 'https://search.quorlane.test/',
  isRelease: false,
};
const release: WebViewPolicy = { ...policy, isRelease: true };

describe('judgeUrl', () => {
  test.each([
    ['https://www.quorlane.test/agreement/user.html', policy, 'load'],
    ['http://www.quorlane.test/agreement/user.html', policy, 'load'],
    ['http://127.0.0.1:8787/www/agreement', policy, 'load'],
    ['https://WWW.QUORLANE.TEST/a', policy, 'load'],
    ['https://search.quorlane.test', policy, 'load'],
    ['https://search.quorlane.test/', release, 'load'],
    ['https://www.quorlane.test/a', release, 'load'],
    ['http://www.quorlane.test/a', release, 'external'],
    ['https://search.quorlane.test/s?wd=x', policy, 'external'],
    ['https://evil.test/phish', policy, 'external'],
    ['https://www.quorlane.test.evil.test/', policy, 'external'],
    ['http://127.0.0.1:9999/', policy, 'external'],
    ['weixin://dl/business', policy, 'external'],
    ['tel:10086', policy, 'external'],
    ['javascript:alert(1)', policy, 'refuse'],
    ['  JavaScript:alert(1)', policy, 'refuse'],
    ['file:///etc/hosts', policy, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', policy, 'refuse'],
    ['data:text/html,<script>1</script>', policy, 'refuse'],
    ['java\tscript:alert(1)', policy, 'refuse'],
    ['java\nscript:alert(1)', policy, 'refuse'],
    ['\u0001javascript:alert(1)', policy, 'refuse'],
    ['JAVASCRIPT:alert(1)', policy, 'refuse'],
    ['vbscript:msgbox(1)', policy, 'refuse'],
    ['VBScript:msgbox(1)', policy, 'refuse'],
    ['blob:https://www.quorlane.test/0b6c', policy, 'refuse'],
    ['filesystem:https://www.quorlane.test/temporary/a', policy, 'refuse'],
    ['FILE:///etc/hosts', policy, 'refuse'],
    ['Intent://scan/#Intent;end', policy, 'refuse'],
    ['market://details?id=x', policy, 'refuse'],
    ['HTTPS://www.quorlane.test/a', policy, 'load'],
    ['ht\ttps://www.quorlane.test/a', policy, 'load'],
    ['not a url', policy, 'refuse'],
    ['about:blank', policy, 'load'],
  ] as const)('%s → %s', (url, rules, verdict) => {
    expect(judgeUrl(url, rules)).toBe(verdict);
  });
});

// Only the scheme is put in lower case; the path and query of '/A?q=B' keep theirs, since case can
// matter there.
test.each([
  ['ht\ttps://www.quorlane.test/a\n', 'https://www.quorlane.test/a'],
  ['  HTTP://www.quorlane.test/A?q=B ', 'http://www.quorlane.test/A?q=B'],
  ['\u0000\u001fTel:10086\u007f', 'tel:10086'],
])('normalizeUrl(%j) reads %s', (url, normal) => {
  expect(normalizeUrl(url)).toBe(normal);
});

describe('judgeNavigation', () => {
  // Only an explicit isTopFrame of false relaxes the rule, so a request without the flag is judged
  // like the page itself. In a frame, an external verdict becomes load for web addresses and
  // refuse for other schemes: weixin: goes to the system from the page but not from a frame.
  test.each([
    [{ url: 'https://cdn.other.test/player.html', isTopFrame: false }, 'load'],
    [{ url: 'https://cdn.other.test/page.html', isTopFrame: true }, 'external'],
    [{ url: 'https://cdn.other.test/page.html' }, 'external'],
    [{ url: 'java\tscript:void(0)', isTopFrame: false }, 'refuse'],
    [{ url: 'vbscript:x', isTopFrame: true }, 'refuse'],
    [{ url: 'javascript:void(0)', isTopFrame: false }, 'refuse'],
    [{ url: 'weixin://x', isTopFrame: false }, 'refuse'],
    [{ url: 'https://www.quorlane.test/next', isTopFrame: true }, 'load'],
  ] as const)('%j → %s', (request, verdict) => {
    expect(judgeNavigation(request, policy)).toBe(verdict);
  });
});
