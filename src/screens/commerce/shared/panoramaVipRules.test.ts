/*
 * Checks the address builder by itself and then the function that opens its result. The builder
 * takes the page, the token and the plain-http switch as arguments, so a table of inputs and exact
 * results covers it. The opener reads the build's settings and the shared session token, so its
 * tests set that token and watch `Linking` for the address that comes out.
 */
import { Linking } from 'react-native';

import { settings } from '@/core/config';
import { setSessionToken } from '@/core/testing/sessionState';

import { panoramaVipRechargeUrl } from './panoramaVipRules';
import { toPanoramaVipRecharge } from './toPanoramaVipRecharge';

describe('panoramaVipRechargeUrl', () => {
  // The columns are the case name, page, token, plain-http switch and expected address, where
  // `undefined` means the page is refused.
  test.each([
    [
      'an https page gets the token as its query field',
      'https://app.example.cn/vr/rechargeVip.html',
      'tok-1',
      false,
      'https://app.example.cn/vr/rechargeVip.html?usertoken=tok-1',
    ],
    [
      'a logged-out user sends an empty field',
      'https://app.example.cn/vr/rechargeVip.html',
      '',
      false,
      'https://app.example.cn/vr/rechargeVip.html?usertoken=',
    ],
    [
      'a token that would end the field is encoded, not split',
      'https://app.example.cn/vr/rechargeVip.html',
      'a&redirect=https://evil.example#x',
      false,
      'https://app.example.cn/vr/rechargeVip.html?usertoken=a%26redirect%3Dhttps%3A%2F%2Fevil.example%23x',
    ],
    [
      'a release build never sends the token over plain http',
      'http://app.example.cn/vr/rechargeVip.html',
      'tok-1',
      false,
      undefined,
    ],
    [
      'a development build reaches its plain-http stand-in',
      'http://127.0.0.1:8787/cq/vr/rechargeVip.html',
      'tok-1',
      true,
      'http://127.0.0.1:8787/cq/vr/rechargeVip.html?usertoken=tok-1',
    ],
    ['an address of another scheme opens nothing', 'javascript:alert(1)', 'tok-1', true, undefined],
    ['an address that is none opens nothing', 'vr/rechargeVip.html', 'tok-1', true, undefined],
  ])('%s', (_, page, token, allowsPlainHttp, expected) => {
    expect(panoramaVipRechargeUrl(page, token, allowsPlainHttp)).toBe(expected);
  });
});

describe('toPanoramaVipRecharge', () => {
  // A spy alone passes calls through, so each test queues its own answer before opening.
  const open = jest.spyOn(Linking, 'openURL');
  const log = jest.spyOn(console, 'log');

  afterEach(() => {
    // The token is shared state. The last test expects an empty `usertoken=` and relies on this
    // reset.
    setSessionToken('');
  });

  test("opens the build's page with the user's token in the browser and logs nothing", async () => {
    open.mockResolvedValueOnce(true);
    setSessionToken('tok-open');
    toPanoramaVipRecharge();
    expect(open).toHaveBeenCalledWith(`${settings.cqSite.panoramaVipPage}?usertoken=tok-open`);
    expect(log).not.toHaveBeenCalled();
  });

  test('a browser that fails to open is not reported', async () => {
    open.mockRejectedValueOnce(new Error('no browser'));
    expect(() => toPanoramaVipRecharge()).not.toThrow();
    // The opener returns before the rejection settles, so this gives its catch handler a turn
    // while the test still runs.
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith(`${settings.cqSite.panoramaVipPage}?usertoken=`);
  });
});
