/*
 * Pins down which addresses the in-app page shows, hands to the browser or refuses, first for a
 * plain address and then for a navigation within a page. Both tables share one policy, and a
 * release variant shows where plain http stops being accepted.
 */
import { judgeNavigation, judgeUrl, type WebViewPolicy } from './webViewRules';

const policy: WebViewPolicy = {
  hosts: ['www.quorlane.test', 'api.quorlane.test', '127.0.0.1:8787'],
  defaultUrl: 'https://www.baidu.com/',
  isRelease: false,
};
const release: WebViewPolicy = { ...policy, isRelease: true };

describe('judgeUrl', () => {
  test.each([
    ['https://www.quorlane.test/agreement/user.html', policy, 'load'],
    ['http://www.quorlane.test/agreement/user.html', policy, 'load'],
    ['http://127.0.0.1:8787/www/agreement', policy, 'load'],
    ['https://WWW.QUORLANE.TEST/a', policy, 'load'],
    ['https://www.baidu.com', policy, 'load'],
    ['https://www.baidu.com/', release, 'load'],
    ['https://www.quorlane.test/a', release, 'load'],
    ['http://www.quorlane.test/a', release, 'external'],
    ['https://www.baidu.com/s?wd=x', policy, 'external'],
    ['https://evil.example/phish', policy, 'external'],
    ['https://www.quorlane.test.evil.example/', policy, 'external'],
    ['http://127.0.0.1:9999/', policy, 'external'],
    ['weixin://dl/business', policy, 'external'],
    ['tel:10086', policy, 'external'],
    ['javascript:alert(1)', policy, 'refuse'],
    ['  JavaScript:alert(1)', policy, 'refuse'],
    ['file:///etc/hosts', policy, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', policy, 'refuse'],
    ['data:text/html,<script>1</script>', policy, 'refuse'],
    ['not a url', policy, 'refuse'],
    ['about:blank', policy, 'load'],
  ] as const)('%s → %s', (url, rules, verdict) => {
    // The default page matches by full address, ignoring trailing slashes; its host is not listed,
    // so a search path on it goes to the browser.
    expect(judgeUrl(url, rules)).toBe(verdict);
  });
});

describe('judgeNavigation', () => {
  test.each([
    [{ url: 'https://cdn.other.example/player.html', isTopFrame: false }, 'load'],
    [{ url: 'https://cdn.other.example/page.html', isTopFrame: true }, 'external'],
    [{ url: 'https://cdn.other.example/page.html' }, 'external'],
    [{ url: 'javascript:void(0)', isTopFrame: false }, 'refuse'],
    [{ url: 'weixin://x', isTopFrame: false }, 'refuse'],
    [{ url: 'https://www.quorlane.test/next', isTopFrame: true }, 'load'],
  ] as const)('%j → %s', (request, verdict) => {
    // With isTopFrame missing, the request counts as the page itself and gets no frame exemption.
    expect(judgeNavigation(request, policy)).toBe(verdict);
  });
});
