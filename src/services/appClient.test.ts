import { create, isAxiosError } from 'axios';

import { CQ_APP_URL, NCQ_APP_TEST_URL, NCQ_APP_URL, NEXT_PUBLIC_API_VR, TEST } from '@/core/config';
import { globalData } from '@/core/globalData';
import { globalEvent } from '@/core/globalEvent';
import { loadSignKey } from '@/core/signKey';
import { getStorage, removeStorage, setStorage, StorageKey } from '@/core/storage';
import { setSessionToken } from '@/core/testing/sessionState';
import { Toast } from '@/core/Toast';

import {
  appClient,
  deviceInfo,
  formDataPost,
  get,
  mapSort,
  post,
  postFile,
  requestDeviceKey,
} from './appClient';
import { forgetKeyRenewal } from './keyRenewal';
import { encodePairs, signAppFields } from './signing';
import { pathIn, settle, standIn, withShortTimeout } from './testing/standIn';

// The app client against the real stand-in service: the stand-in checks every signature with
// its own code, so an accepted request proves the signing and a refused one shows the fault.

const FOLDER_URL = `${NCQ_APP_URL}favourite/myFavoriteExtend`;
/**
 * The 403 is the envelope's status inside an HTTP answer that succeeded: `get` rejects with this
 * very object, where an HTTP 403 would reject with an Axios error. It is also queued as an answer,
 * to have a correctly signed request refused.
 */
const BAD_SIGNATURE = { status: 403, msg: '签名错误' };
/**
 * The number of requests logged under this path since the last reset is the number of key fetches,
 * which is how the renewal tests prove that there was one, or none.
 */
const DEVICE_KEY_URL = `${NCQ_APP_URL}index/getdevice`;

/**
 * A spy without a replacement: the real `show` still runs, and the calls are only recorded.
 */
const toast = jest.spyOn(Toast, 'show');
/**
 * Goes around the client's own signing, interceptors and key renewal, so a test can send a query
 * exactly as it built it. With every status accepted, a refusal resolves and can be read from
 * `data`.
 */
const plainHttp = create({ validateStatus: () => true });

/**
 * Writes each event as one line of text, so a single comparison checks names, payloads and order.
 * The returned function must be called before the test ends, since the emitter is shared and the
 * handler would go on listening in later tests.
 */
function listen(name: 'LOGIN_STATUS_CHANGE' | 'GET_SIGN_KEY_SUCCESS', into: string[]) {
  // `JSON.stringify(undefined)` gives no text, so a missing payload is turned into null and reads
  // as "GET_SIGN_KEY_SUCCESS null".
  const handler = (payload?: unknown) => into.push(`${name} ${JSON.stringify(payload ?? null)}`);
  globalEvent.on(name, handler);
  return () => globalEvent.off(name, handler);
}

/**
 * Filled in `beforeAll`, so it may be read only inside hooks and test bodies. The `test.each`
 * tables are built earlier, while it is still empty.
 */
let deviceKey = '';

// Runs the real key request, which is signed with the key held at that moment. The key it brings
// is the reference that the later tests restore and compare with.
beforeAll(async () => {
  await loadSignKey(requestDeviceKey);
  deviceKey = globalData.signKey;
});

// The logger's lines are kept from the test output, and read by the safety tests.
const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

// The key goes back into both memory, which signing reads, and storage, which a renewal also
// changes. The renewal memory outlives a single request, as the no-loop test shows, so it must be
// forgotten or one test's renewal would hold back the next one's. Without the stored TEST value,
// requests go to the test hosts.
beforeEach(async () => {
  await standIn.reset();
  setSessionToken('');
  globalData.signKey = deviceKey;
  setStorage(StorageKey.SignKey, deviceKey);
  forgetKeyRenewal();
  removeStorage(StorageKey.TEST);
});

test('the device key comes from the stand-in and is kept', () => {
  expect(deviceKey).toMatch(/^[0-9a-f]{32}$/);
  expect(getStorage(StorageKey.SignKey)).toBe(deviceKey);
});

describe('signed fields', () => {
  // `names` is the complete list in the order received, so an extra or missing field fails too.
  // "Zone" leads because capital letters have lower code units than small ones. A null `usertoken`
  // replaces the common field and drops out, while an empty text stays as `keyword=`. The list [0,
  // 12, 5] is joined by commas to "0,12,5" and then encoded.
  test.each([
    {
      name: 'no caller fields',
      query: undefined,
      names: ['curtime', 'isBigScreen', 'nonce', 'referer', 'usertoken', 'version', 'token'],
      sent: ['usertoken=&'],
    },
    {
      name: 'page and favoriteid',
      query: { page: 1, favoriteid: 7 },
      names: [
        'curtime',
        'favoriteid',
        'isBigScreen',
        'nonce',
        'page',
        'referer',
        'usertoken',
        'version',
        'token',
      ],
      sent: ['favoriteid=7&', 'page=1&'],
    },
    {
      name: 'upper case before lower case, "page" before "page_size"',
      query: { page_size: 10, Zone: 'b', page: 1 },
      names: [
        'Zone',
        'curtime',
        'isBigScreen',
        'nonce',
        'page',
        'page_size',
        'referer',
        'usertoken',
        'version',
        'token',
      ],
      sent: ['Zone=b&'],
    },
    {
      name: 'a caller usertoken of null',
      query: { usertoken: null },
      names: ['curtime', 'isBigScreen', 'nonce', 'referer', 'version', 'token'],
      sent: [],
    },
    {
      name: 'the empty text',
      query: { keyword: '' },
      names: [
        'curtime',
        'isBigScreen',
        'keyword',
        'nonce',
        'referer',
        'usertoken',
        'version',
        'token',
      ],
      sent: ['&keyword=&'],
    },
    {
      name: 'a list value',
      query: { favorite_ids: [0, 12, 5] },
      names: [
        'curtime',
        'favorite_ids',
        'isBigScreen',
        'nonce',
        'referer',
        'usertoken',
        'version',
        'token',
      ],
      sent: ['favorite_ids=0%2C12%2C5&'],
    },
    {
      name: 'Chinese text',
      query: { keyword: '现代 客厅' },
      names: [
        'curtime',
        'isBigScreen',
        'keyword',
        'nonce',
        'referer',
        'usertoken',
        'version',
        'token',
      ],
      sent: ['keyword=%E7%8E%B0%E4%BB%A3%20%E5%AE%A2%E5%8E%85&'],
    },
  ])('$name: accepted, in code-unit order, token last', async ({ query, names, sent }) => {
    // A queued answer is handed out only after the signature has passed, so resolving to
    // 'accepted' proves that the token was right.
    await standIn.answerNext(FOLDER_URL, { status: 200, data: 'accepted' });
    await expect(get(FOLDER_URL, query)).resolves.toBe('accepted');
    const request = await standIn.lastRequest(FOLDER_URL);
    expect(request.query.map(([name]) => name)).toEqual(names);
    // The raw text is checked as well, because the parsed query hides the encoding: a space must
    // travel as %20 and a comma as %2C.
    for (const fragment of sent) expect(request.rawQuery).toContain(fragment);
  });

  test('the logged-in token and the device record are signed and sent', async () => {
    setSessionToken('tok-123');
    await standIn.answerNext(FOLDER_URL, { status: 200, data: 'accepted' });
    await expect(get(FOLDER_URL)).resolves.toBe('accepted');
    const { query } = await standIn.lastRequest(FOLDER_URL);
    // The query carries text only, hence `String` around the boolean. `curtime` and `token` change
    // with every request and are left out of the partial match.
    expect(Object.fromEntries(query)).toMatchObject({
      usertoken: 'tok-123',
      nonce: deviceInfo.nonce,
      referer: deviceInfo.referer,
      version: deviceInfo.version,
      isBigScreen: String(deviceInfo.isBigScreen),
    });
  });

  // No renewal is tried for an empty key: the refusal is read like an ordinary failed envelope,
  // which shows its message, and the log of key requests stays empty.
  test('a request signed without a key is refused by the stand-in, and its message shown', async () => {
    globalData.signKey = '';
    await standIn.answerNext(FOLDER_URL, { status: 200, data: 'accepted' });
    await expect(get(FOLDER_URL, { page: 1 })).rejects.toEqual(BAD_SIGNATURE);
    expect(toast).toHaveBeenCalledWith('签名错误');
    expect(await standIn.requests(DEVICE_KEY_URL)).toEqual([]);
  });

  test('a field changed after signing is refused', async () => {
    // The token was computed over page=1 and is left as it is. `get` would sign the changed field
    // afresh, so the text is sent through the plain client.
    const query = mapSort({ page: 1 }).replace('page=1', 'page=2');
    const answer = await plainHttp.get(`${FOLDER_URL}?${query}`);
    expect(answer.data).toEqual(BAD_SIGNATURE);
  });

  test('Android and iOS tokens differ, and each holds only for its own platform', async () => {
    // The time is fixed so that the platform is the only difference between the two signatures;
    // with a running clock the tokens could differ for that reason alone.
    const sign = (referer: 'ios' | 'android') =>
      signAppFields({
        query: { page: 1 },
        device: { ...deviceInfo, referer },
        usertoken: '',
        signKey: deviceKey,
        curtime: 1700000000000,
      });
    const android = sign('android');
    const ios = sign('ios');
    const tokenOf = (pairs: [string, string][]) => pairs.find(([name]) => name === 'token')?.[1];
    expect(tokenOf(android)).not.toBe(tokenOf(ios));

    // Two answers, one for each platform's request. The swapped request further down needs none,
    // as it is refused before a queued answer is looked at.
    await standIn.answerNext(FOLDER_URL, { status: 200, data: 'accepted' }, 2);
    for (const pairs of [android, ios]) {
      const answer = await plainHttp.get(`${FOLDER_URL}?${encodePairs(pairs)}`);
      expect(answer.data).toEqual({ status: 200, data: 'accepted' });
    }
    // Keeps the Android fields, `referer` included, and puts the iOS token in place of their own.
    const swapped = android.map(([name, value]): [string, string] =>
      name === 'token' ? [name, tokenOf(ios) ?? ''] : [name, value],
    );
    const refused = await plainHttp.get(`${FOLDER_URL}?${encodePairs(swapped)}`);
    expect(refused.data).toEqual(BAD_SIGNATURE);
  });
});

describe('a stored sign key the server refuses', () => {
  // Sets both copies of the key: the one in memory signs the next request, and the one in storage
  // lets the tests see whether the refused key was dropped there too.
  const holdKey = (key: string) => {
    setStorage(StorageKey.SignKey, key);
    globalData.signKey = key;
  };

  test.each([
    ['garbage', 'not-the-device-key'],
    ['a key of another device', 'f'.repeat(32)],
  ])('a key of %s is dropped, fetched once more, and the request goes through', async (_, key) => {
    holdKey(key);
    // One answer is enough for two sends: the refused first attempt leaves it in the queue, and
    // the resend under the new key takes it. No toast appears because `send` catches the refusal
    // before the envelope is read.
    await standIn.answerNext(FOLDER_URL, { status: 200, data: 'accepted' });
    await expect(get(FOLDER_URL, { page: 1 })).resolves.toBe('accepted');
    expect(toast).not.toHaveBeenCalled();
    expect(getStorage(StorageKey.SignKey)).toBe(deviceKey);
    expect(globalData.signKey).toBe(deviceKey);
    expect(await standIn.requests(DEVICE_KEY_URL)).toHaveLength(1);
  });

  test('requests refused together, and those sent meanwhile, share one new key', async () => {
    holdKey('not-the-device-key');
    await standIn.answerNext(FOLDER_URL, { status: 200, data: 'accepted' }, 'always');
    // The three requests are signed at once, before any answer can arrive, so all of them carry
    // the bad key and come back refused. A fetch for each refusal would make the key count 3
    // instead of 1.
    const together = [1, 2, 3].map((page) => get(FOLDER_URL, { page }));
    await expect(Promise.all(together)).resolves.toEqual(['accepted', 'accepted', 'accepted']);
    expect(await standIn.requests(DEVICE_KEY_URL)).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a key refused again after the renewal is not fetched a third time: no loop', async () => {
    // The three refusals are used up by the first request, its resend after the renewal, and the
    // second request. The resend may not renew again, and the second request finds that its key
    // has already been renewed, so it fails after one attempt.
    await standIn.answerNext(FOLDER_URL, BAD_SIGNATURE, 3);
    await expect(get(FOLDER_URL, { page: 1 })).rejects.toEqual(BAD_SIGNATURE);
    await expect(get(FOLDER_URL, { page: 2 })).rejects.toEqual(BAD_SIGNATURE);
    expect(await standIn.requests(DEVICE_KEY_URL)).toHaveLength(1);
    expect(await standIn.requests(FOLDER_URL)).toHaveLength(3);
    expect(toast.mock.calls).toEqual([['签名错误'], ['签名错误']]);
    // The key stays stored although it was refused again; only the renewal itself replaces a key.
    expect(getStorage(StorageKey.SignKey)).toBe(deviceKey);
  });

  test('a device-key request that fails leaves no key and no loop', async () => {
    holdKey('not-the-device-key');
    await standIn.fail({ path: pathIn(DEVICE_KEY_URL), kind: 'http', status: 500 });
    // The caller gets the original refusal, not the HTTP 500 of the key request, since a failed
    // renewal falls back to reading the first response.
    await expect(get(FOLDER_URL, { page: 1 })).rejects.toEqual(BAD_SIGNATURE);
    // The refused key is gone from memory and storage even though nothing came to replace it.
    expect(globalData.signKey).toBe('');
    expect(getStorage(StorageKey.SignKey)).toBeUndefined();
    expect(await standIn.requests(DEVICE_KEY_URL)).toHaveLength(1);
  });
});

describe('test-build host switch', () => {
  test('this build is a test build', () => {
    expect(TEST).toBe(true);
  });

  // Without a stored value, or with "true", the app URLs go to the test hosts. With "false" they
  // go to production, and even a URL written with the test host is turned back. The panorama URL
  // is not among the client's host pairs, so it stays as it is.
  test.each([
    {
      name: 'no stored key',
      stored: undefined,
      url: `${CQ_APP_URL}buy/recharge`,
      path: '/cq-test/api/buy/recharge',
    },
    {
      name: '"true"',
      stored: 'true',
      url: `${NCQ_APP_URL}favourite/myFavorite`,
      path: '/ncq-test/api/favourite/myFavorite',
    },
    {
      name: '"false"',
      stored: 'false',
      url: `${CQ_APP_URL}buy/recharge`,
      path: '/cq/api/buy/recharge',
    },
    {
      name: '"false", test URL',
      stored: 'false',
      url: `${NCQ_APP_TEST_URL}favourite/myFavorite`,
      path: '/ncq/api/favourite/myFavorite',
    },
    {
      name: 'panorama API',
      stored: undefined,
      url: `${NEXT_PUBLIC_API_VR}/userInfo/get`,
      path: '/vr/app/userInfo/get',
    },
  ])('$name: the request goes to $path', async ({ stored, url, path }) => {
    // Undefined stands for an absent key, which `beforeEach` has already arranged, so nothing is
    // written.
    if (stored !== undefined) setStorage(StorageKey.TEST, stored);
    await standIn.answerNext(url, { status: 200, data: 'ok' });
    await expect(get(url)).resolves.toBe('ok');
    const [request] = await standIn.requests(url);
    expect(request?.path).toBe(path);
  });
});

describe('answers with a success HTTP status', () => {
  // The list wins whenever it is truthy, and an empty array is truthy, so [] is returned rather
  // than 'd'. The values 0, "" and false give way to `data`. With neither present the promise
  // still resolves, to undefined.
  test.each([
    ['list when present', { status: 200, list: [{ id: 1 }], data: 'd' }, [{ id: 1 }]],
    ['an empty list is still the list', { status: 200, list: [], data: 'd' }, []],
    ['list 0 gives data', { status: 200, list: 0, data: 'd' }, 'd'],
    ['list "" gives data', { status: 200, list: '', data: 'd' }, 'd'],
    ['list false gives data', { status: 200, list: false, data: { n: 1 } }, { n: 1 }],
    ['-200 is a success too', { status: -200, data: { n: 2 } }, { n: 2 }],
    ['nothing to hand over', { status: 200, msg: 'ok' }, undefined],
  ])('%s', async (_name, envelope, value) => {
    await standIn.answerNext(FOLDER_URL, envelope);
    await expect(get(FOLDER_URL)).resolves.toEqual(value);
    expect(toast).not.toHaveBeenCalled();
  });

  // The status is compared as a number, so the text "200" is a failure. The message is the first
  // one present in the order msg, message, errmsg, with null counting as absent. The promise
  // rejects with the envelope itself, so callers can still read its status.
  test.each([
    ['status "200" as text, no message', { status: '200', data: 'd' }, undefined],
    ['a message is shown', { status: 500, errmsg: '库存不足' }, '库存不足'],
    ['msg comes first', { status: 3, msg: '甲', message: '乙', errmsg: '丙' }, '甲'],
    ['a null msg is passed over', { status: 3, msg: null, message: '乙' }, '乙'],
    ['an empty message shows nothing', { status: 0, msg: '' }, undefined],
  ])('%s: fails with the envelope', async (_name, envelope, shown) => {
    await standIn.answerNext(FOLDER_URL, envelope);
    await expect(get(FOLDER_URL)).rejects.toEqual(envelope);
    if (shown === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown);
  });

  // Both statuses end the session, each with its own fallback text. Only 401 also has the sign key
  // loaded again, which the last column states.
  test.each([
    ['401 with a message', { status: 401, msg: '账号在别处登录' }, '账号在别处登录', true],
    ['401 without a message', { status: 401 }, '登录过期请重新登录', true],
    ['201 with a message', { status: 201, msg: '令牌已过期' }, '令牌已过期', false],
    ['201 without a message', { status: 201 }, '令牌失效', false],
  ])('%s: logs out', async (_name, envelope, shown, reloadsKey) => {
    // The token is set in storage and in memory, since logging out must clear both.
    setStorage(StorageKey.Token, 'tok-9');
    setSessionToken('tok-9');
    const events: string[] = [];
    const stop = [listen('LOGIN_STATUS_CHANGE', events), listen('GET_SIGN_KEY_SUCCESS', events)];
    await standIn.answerNext(FOLDER_URL, envelope);
    await expect(get(FOLDER_URL)).rejects.toEqual(envelope);
    stop.forEach((off) => off());
    expect(toast).toHaveBeenCalledWith(shown);
    // Logging out writes an empty text and does not remove the entry, so undefined would be wrong
    // here.
    expect(getStorage(StorageKey.Token)).toBe('');
    expect(globalData.usertoken).toBe('');
    // The order matters: the logout is announced before the key. The listeners are already off by
    // now, so both events must have fired before the caller saw the rejection.
    expect(events).toEqual(
      reloadsKey
        ? ['LOGIN_STATUS_CHANGE {"status":false}', 'GET_SIGN_KEY_SUCCESS null']
        : ['LOGIN_STATUS_CHANGE {"status":false}'],
    );
    expect(globalData.signKey).toBe(deviceKey);
  });

  test.each([
    ['login/phonelogin', `${NCQ_APP_URL}login/phonelogin`, { status: 401, errmsg: '验证码错误' }],
    ['buy/checkorder', `${CQ_APP_URL}buy/checkorder`, { status: 500, errmsg: '有未支付订单' }],
    ['/recycle/getlist', `${NEXT_PUBLIC_API_VR}/recycle/getlist`, { status: 200, list: [] }],
  ])('raw path %s hands over the whole envelope, untouched', async (_name, url, envelope) => {
    // A login is set up so that a mistaken logout would show. On any path that is not raw, the 401
    // of the first case would clear this token and reject.
    setStorage(StorageKey.Token, 'tok-raw');
    setSessionToken('tok-raw');
    await standIn.answerNext(url, envelope);
    await expect(get(url)).resolves.toEqual(envelope);
    expect(toast).not.toHaveBeenCalled();
    expect(getStorage(StorageKey.Token)).toBe('tok-raw');
    expect(globalData.usertoken).toBe('tok-raw');
  });

  test('an empty body fails with the HTTP response itself', async () => {
    await standIn.fail({ path: pathIn(FOLDER_URL), kind: 'empty' });
    // `settle` turns the rejection into a value. The reason is a whole Axios response with its
    // config, so only two of its fields are matched.
    const result = await settle(get(FOLDER_URL));
    expect(result.ok).toBe(false);
    expect(result).toMatchObject({ reason: { status: 200, data: '' } });
    expect(toast).not.toHaveBeenCalled();
  });

  test('a text that is not JSON fails quietly with that text', async () => {
    // The 502 stands only in the text. With no envelope there is neither a status nor a message to
    // act on, so the raw text becomes the rejection.
    await standIn.fail({ path: pathIn(FOLDER_URL), kind: 'text', text: '<html>502</html>' });
    await expect(get(FOLDER_URL)).rejects.toBe('<html>502</html>');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('failed exchanges', () => {
  // A 404 has a fixed text. 500 and 501 show `msg` or `message`, but unlike the envelope rule they
  // pass over `errmsg` and fall back to the general text. 503 stays silent even with a message,
  // and so does a dropped connection, which has no response at all.
  test.each([
    ['HTTP 404', { kind: 'http', status: 404 }, '接口不存在或路径错误(404)'],
    ['HTTP 500 with msg', { kind: 'http', status: 500, body: { msg: '系统维护中' } }, '系统维护中'],
    ['HTTP 501 with message', { kind: 'http', status: 501, body: { message: '未实现' } }, '未实现'],
    [
      'HTTP 500 with only errmsg',
      { kind: 'http', status: 500, body: { errmsg: 'x' } },
      '服务器错误，请稍后重试',
    ],
    [
      'HTTP 500 with a text body',
      { kind: 'http', status: 500, body: 'oops' },
      '服务器错误，请稍后重试',
    ],
    ['HTTP 503', { kind: 'http', status: 503, body: { msg: '忙' } }, undefined],
    ['a dropped connection', { kind: 'reset' }, undefined],
  ] as const)('%s', async (_name, rule, shown) => {
    setStorage(StorageKey.Token, 'tok-kept');
    await standIn.fail({ path: pathIn(FOLDER_URL), ...rule });
    const result = await settle(get(FOLDER_URL));
    expect(result.ok).toBe(false);
    expect(isAxiosError(result.ok ? undefined : result.reason)).toBe(true);
    if (shown === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown);
    // None of these failures says that the login is gone, so the token must survive them.
    expect(getStorage(StorageKey.Token)).toBe('tok-kept');
  });

  // The two cases take different routes to the same logout: HTTP 401 goes through `readFailure`,
  // the 201 envelope through `readAnswer`.
  test.each([
    ['HTTP 401', { kind: 'http', status: 401 }],
    ['an envelope of status 201', { kind: 'envelope', envelope: { status: 201 } }],
  ] as const)(
    'one expiry seen by requests in flight is one logout, and no later request carries the dead token (%s)',
    async (_name, rule) => {
      setSessionToken('tok-dead');
      const events: string[] = [];
      const stop = listen('LOGIN_STATUS_CHANGE', events);
      await standIn.fail({ path: pathIn(FOLDER_URL), times: 3, ...rule });
      // All three are signed with the dead token before the first answer returns.
      const inFlight = [get(FOLDER_URL), get(FOLDER_URL), get(FOLDER_URL)];
      const outcomes = await Promise.all(inFlight.map(settle));
      stop();
      expect(outcomes.map((outcome) => outcome.ok)).toEqual([false, false, false]);
      // Each of the three failures calls `logout`, yet the change is announced once, because the
      // later calls find the session already ended.
      expect(events).toEqual(['LOGIN_STATUS_CHANGE {"status":false}']);
      expect(getStorage(StorageKey.Token)).toBe('');

      // Only what this fourth request carries matters, so `settle` takes whatever outcome it has.
      await settle(get(FOLDER_URL));
      const { query } = await standIn.lastRequest(FOLDER_URL);
      expect(query).toContainEqual(['usertoken', '']);
      // Looks at every field, so the dead token would be found under another name as well.
      expect(query.some(([, value]) => value === 'tok-dead')).toBe(false);
    },
  );

  test('a path the stand-in does not serve answers 404', async () => {
    await expect(get(`${NCQ_APP_URL}no/such/endpoint`)).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(toast).toHaveBeenCalledWith('接口不存在或路径错误(404)');
  });

  test('a time-out fails without a toast', async () => {
    // The client's own limit is 10000 ms, too long to wait out in a test.
    await withShortTimeout(appClient, async () => {
      await standIn.fail({ path: pathIn(FOLDER_URL), kind: 'timeout' });
      await expect(get(FOLDER_URL)).rejects.toMatchObject({ code: 'ECONNABORTED' });
      expect(toast).not.toHaveBeenCalled();
    });
  });
});

describe('multipart requests', () => {
  const picture = () => new File([new Uint8Array(64)], 'avatar.png', { type: 'image/png' });
  const multipart = { headers: { 'Content-Type': 'multipart/form-data' } };

  test('postFile signs its parts in the body and adds the file; no query', async () => {
    const url = `${NCQ_APP_URL}user/uploadavatar`;
    await standIn.answerNext(url, { status: 200, data: { avatar: 'a.png' } });
    await expect(postFile(url, multipart, picture())).resolves.toEqual({ avatar: 'a.png' });
    const request = await standIn.lastRequest(url);
    expect(request.rawQuery).toBe('');
    // The same sorted order as in a query. The file comes after `token` because it is appended
    // once the fields are signed, so the signature does not cover it.
    expect(request.form?.map(([name]) => name)).toEqual([
      'curtime',
      'isBigScreen',
      'nonce',
      'referer',
      'usertoken',
      'version',
      'token',
      'file',
    ]);
    expect(request.form?.[7]?.[1]).toEqual({ file: 'avatar.png', type: 'image/png', size: 64 });
  });

  test('formDataPost sends the signed pairs as text parts, raw', async () => {
    const url = `${CQ_APP_URL}pay/alisignature`;
    await standIn.answerNext(url, { status: 200, data: { url: 'alipay://x' } });
    await expect(
      formDataPost(url, { body: '全站VIP 年卡', title: '会员', price: 298 }, multipart),
    ).resolves.toEqual({ url: 'alipay://x' });
    const request = await standIn.lastRequest(url);
    expect(request.rawQuery).toBe('');
    // Multipart parts are text, so the number 298 arrives as "298", and the Chinese text arrives
    // without percent encoding.
    expect(Object.fromEntries(request.form ?? [])).toMatchObject({
      body: '全站VIP 年卡',
      title: '会员',
      price: '298',
    });
    // No file follows here, so the token is the last part.
    expect(request.form?.at(-1)?.[0]).toBe('token');
  });

  test('post signs the query and sends the file, or a JSON body', async () => {
    const url = `${NEXT_PUBLIC_API_VR}/upload/img`;
    await standIn.answerNext(url, { status: 200, data: 'file' });
    await expect(post(url, { folder: 3 }, picture(), multipart)).resolves.toBe('file');
    const withFile = await standIn.lastRequest(url);
    expect(withFile.query.map(([name]) => name)).toContain('folder');
    // The signed fields travel in the query, which leaves the file as the only part of the body.
    expect(withFile.form?.map(([name]) => name)).toEqual(['file']);

    await standIn.answerNext(url, { status: 200, data: 'json' });
    // A given body takes the JSON branch of `post`, and no form is built.
    await expect(post(url, { folder: 3 }, undefined, undefined, { title: '客厅' })).resolves.toBe(
      'json',
    );
    expect((await standIn.lastRequest(url)).json).toEqual({ title: '客厅' });
  });
});

describe('safety', () => {
  test('a request that cannot be prepared fails before anything is sent', async () => {
    // A lone surrogate cannot be percent-encoded, so `encodeURIComponent` throws a URIError while
    // the query is being built. `send` catches it, so the caller gets a rejected promise and not a
    // synchronous throw.
    const result = await settle(get(FOLDER_URL, { keyword: 'bad \ud800' }));
    expect(result).toMatchObject({ ok: false, reason: expect.any(URIError) });
    expect(consoleError).toHaveBeenCalledWith('[HTTP] Request Error', expect.any(String));
    expect(await standIn.requests(FOLDER_URL)).toEqual([]);
  });

  // Provokes the three kinds of failure that log: a failed envelope and an HTTP error, which warn,
  // and a request that cannot be built, which logs an error.
  test('no log line carries the token, the sign key or a query', async () => {
    setSessionToken('user-token-never-logged');
    await standIn.answerNext(FOLDER_URL, { status: 500, msg: '失败' });
    await settle(get(FOLDER_URL, { keyword: 'a' }));
    await standIn.fail({ path: pathIn(FOLDER_URL), kind: 'http', status: 500 });
    await settle(get(FOLDER_URL, { keyword: 'b' }));
    await settle(get(FOLDER_URL, { keyword: '\ud800' }));
    // The arguments are turned into JSON so that a secret nested inside a logged object would be
    // found too.
    const lines = [...consoleWarn.mock.calls, ...consoleError.mock.calls].map((args) =>
      JSON.stringify(args),
    );
    // Without this minimum the loop would pass on an empty log.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    for (const line of lines) {
      expect(line).not.toContain('user-token-never-logged');
      expect(line).not.toContain(deviceKey);
      // A question mark alone is enough to fail, since the request URLs carry the token and the
      // signed fields after it.
      expect(line).not.toMatch(/\?|curtime|keyword/);
    }
  });
});
