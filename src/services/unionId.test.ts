import { settings, ThirdPartyConfig } from '@/core/config';
import { globalData } from '@/core/globalData';
import { Toast } from '@/core/Toast';
import { QQ } from '@/platform/QQ';
import { WeChat } from '@/platform/WeChat';

import type { FailRule } from './testing/standIn';
import { pathIn, standIn, withShortTimeout } from './testing/standIn';
import { exchangeClient, getQQUnionId, getWXUnionId } from './unionId';

// Both routines against the SDK fakes and the stand-ins of WeChat's and QQ's sign-in
// interfaces (fixtures in dev-server/fixtures/oauth.json).

type FakeControl = {
  failNext: (method: string) => void;
  answerNext: (m: string, v: unknown) => void;
};
/**
 * The fakes carry an extra `fake` property that the modules' real types lack, hence the cast
 * through unknown.
 */
const wechat = (WeChat as unknown as { fake: FakeControl }).fake;
const qq = (QQ as unknown as { fake: FakeControl }).fake;

const WX_EXCHANGE = `${settings.wxApiHost}/sns/oauth2/access_token`;
const QQ_EXCHANGE = `${settings.qqApiHost}/oauth2.0/me`;
const FAILED = '获取失败，请稍后重试';

/**
 * The spy only records; the real `show` still runs. The time-limit test compares the whole call
 * list, so calls from earlier tests must be gone by then.
 */
const toast = jest.spyOn(Toast, 'show');
jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(async () => {
  await standIn.reset();
  // Two tests set one of these flags to false, and the routines stop at once when theirs is off.
  globalData.isInstallWx = true;
  globalData.isInstallQQ = true;
});

/** The WeChat app answers for the request it was given, with this code. */
function wechatAnswersWithCode(code: string) {
  // The state is echoed because getWXUnionId refuses an answer whose state differs from the UUID
  // it has just made, which a canned answer cannot know. It serves one call, after which the
  // fake's own behaviour is back.
  jest
    .spyOn(WeChat, 'sendAuthRequest')
    .mockImplementationOnce(async (_scope, state) => ({ errCode: 0, code, state }));
}

describe('getWXUnionId', () => {
  test('exchanges the authorisation code for the union id', async () => {
    await expect(getWXUnionId()).resolves.toBe('oUnWx8Hq1ZpL0sKcT5vRm2Yd9eFgA');
    expect(toast).not.toHaveBeenCalled();
    const { query } = await standIn.lastRequest(WX_EXCHANGE);
    // Compared as a list of pairs, so the order of the parameters counts too.
    expect(query).toEqual([
      ['appid', 'wx0000000000000000'],
      ['secret', ThirdPartyConfig.wechat.appSecret],
      ['code', 'fake-wx-code'],
      ['grant_type', 'authorization_code'],
    ]);
  });

  test('each authorisation carries a fresh random state', async () => {
    const send = jest.spyOn(WeChat, 'sendAuthRequest');
    await getWXUnionId();
    await getWXUnionId();
    const [first, second] = send.mock.calls;
    expect(first?.[0]).toBe('snsapi_userinfo');
    // 36 characters are the 32 hex digits and 4 hyphens of a UUID.
    expect(first?.[1]).toMatch(/^[0-9a-f-]{36}$/);
    expect(second?.[1]).not.toBe(first?.[1]);
  });

  test('without WeChat installed nothing is asked of the SDK or the network', async () => {
    globalData.isInstallWx = false;
    const send = jest.spyOn(WeChat, 'sendAuthRequest');
    await expect(getWXUnionId()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('请先安装微信');
    expect(send).not.toHaveBeenCalled();
    expect(await standIn.requests()).toEqual([]);
  });

  // Each answer trips a different part of one condition: -4 is not 0, a missing errCode is
  // undefined, 'not-ours' cannot equal the random state, and null is caught by the optional
  // chaining.
  test.each([
    ['a refusal', { errCode: -4, errStr: '用户拒绝授权' }],
    ['an answer without errCode', { code: 'fake-wx-code' }],
    ['an answer for another request', { errCode: 0, code: 'fake-wx-code', state: 'not-ours' }],
    ['an empty answer', null],
  ])('%s: "微信授权失败", no exchange', async (_name, answer) => {
    wechat.answerNext('sendAuthRequest', answer);
    await expect(getWXUnionId()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('微信授权失败');
    expect(await standIn.requests(WX_EXCHANGE)).toEqual([]);
  });

  // A 204 counts as success for axios, but `exchange` reads an id only from a 200, so the user
  // sees the authorisation message. A 500 or a dropped connection makes axios reject, which lands
  // in the catch block with the generic one.
  test.each([
    ['an answer without unionid', 'no-unionid-code', undefined, '微信授权失败'],
    ['an error record', 'invalid-code', undefined, '微信授权失败'],
    ['an HTTP 204', 'fake-wx-code', { kind: 'http', status: 204 }, '微信授权失败'],
    ['an HTTP 500', 'fake-wx-code', { kind: 'http', status: 500 }, FAILED],
    ['a dropped connection', 'fake-wx-code', { kind: 'reset' }, FAILED],
  ] as const)('the exchange gives %s', async (_name, code, rule, shown) => {
    wechatAnswersWithCode(code);
    if (rule)
      await standIn.fail({ path: pathIn(WX_EXCHANGE), ...(rule as Omit<FailRule, 'path'>) });
    await expect(getWXUnionId()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(shown);
  });

  test('a failing SDK call shows the generic failure', async () => {
    wechat.failNext('sendAuthRequest');
    await expect(getWXUnionId()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(FAILED);
  });
});

describe('getQQUnionId', () => {
  test('asks QQ for the union id of the login', async () => {
    const login = jest.spyOn(QQ, 'login');
    await expect(getQQUnionId()).resolves.toBe('UID_8F2A6C4E1B3D5F7A9C0E2B4D6F8A0C1E');
    expect(login).toHaveBeenCalledWith('snsapi_userinfo');
    const { query } = await standIn.lastRequest(QQ_EXCHANGE);
    expect(query).toEqual([
      ['access_token', 'fake-qq-access-token'],
      ['unionid', '1'],
      ['fmt', 'json'],
    ]);
  });

  test('without QQ installed nothing is asked', async () => {
    globalData.isInstallQQ = false;
    const login = jest.spyOn(QQ, 'login');
    await expect(getQQUnionId()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('请先安装QQ');
    expect(login).not.toHaveBeenCalled();
    expect(await standIn.requests()).toEqual([]);
  });

  // An undefined login keeps the fake's normal answer, so the 502 case gets as far as the
  // exchange.
  test.each([
    ['no login result', null, undefined, 'QQ授权失败'],
    ['a result without a token', { openid: 'x' }, undefined, 'QQ授权失败'],
    ['a token without union id', { access_token: 'no-unionid-token' }, undefined, 'QQ授权失败'],
    ['a refused token', { access_token: 'expired-token' }, undefined, 'QQ授权失败'],
    ['an HTTP 502', undefined, { kind: 'http', status: 502 }, FAILED],
  ] as const)('%s', async (_name, login, rule, shown) => {
    // Tested against undefined and not for truth, because null is itself an answer to queue.
    if (login !== undefined) qq.answerNext('login', login);
    if (rule) await standIn.fail({ path: pathIn(QQ_EXCHANGE), ...rule });
    await expect(getQQUnionId()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(shown);
  });

  test('a failing login shows the generic failure', async () => {
    qq.failNext('login');
    await expect(getQQUnionId()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(FAILED);
  });
});

test('both exchanges give up after their time limit', async () => {
  // At the client's own limit of 10000 ms the two calls, run one after the other, would take about
  // 20 seconds.
  await withShortTimeout(exchangeClient, async () => {
    await standIn.fail({ path: pathIn(WX_EXCHANGE), kind: 'timeout' });
    await standIn.fail({ path: pathIn(QQ_EXCHANGE), kind: 'timeout' });
    await expect(getWXUnionId()).resolves.toBeUndefined();
    await expect(getQQUnionId()).resolves.toBeUndefined();
    // The whole list is compared, so each routine must show exactly one toast.
    expect(toast.mock.calls).toEqual([[FAILED], [FAILED]]);
  });
});
