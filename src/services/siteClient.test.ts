import { create, isAxiosError } from 'axios';

import { NEXT_PUBLIC_API, NEXT_PUBLIC_API_REG } from '@/core/config';
import { globalData } from '@/core/globalData';
import { getStorage, setStorage, StorageKey } from '@/core/storage';
import { setSessionToken } from '@/core/testing/sessionState';
import { Toast } from '@/core/Toast';

import { MalformedAnswerError } from './envelope';
import { encodePairs, presentPairs } from './signing';
import { buildSign, siteClient, webGet, webPost } from './siteClient';
import { pathIn, settle, standIn, withShortTimeout } from './testing/standIn';

// The site client against the real stand-in, whose own site-signature check refuses any
// request the client signed wrongly.

const COLLECT_URL = `${NEXT_PUBLIC_API}/collect/getCollectInfo`;
/**
 * Answers scripted for this address carry neither `list` nor `data`, so the caller gets the whole
 * envelope back.
 */
const DOWNLOAD_URL = `${NEXT_PUBLIC_API_REG}/download/index/1024`;
/**
 * A path that accepts a post without a signature, unlike `COLLECT_URL`, which refuses one.
 */
const UNSIGNED_URL = `${NEXT_PUBLIC_API}/sotu/getImgList`;
/**
 * The 403 is the envelope's own status. The HTTP exchange itself succeeds, which is why `webPost`
 * rejects with this record and not with an axios error.
 */
const BAD_SIGNATURE = { status: 403, msg: '签名错误' };

/**
 * Only watched: without a mock implementation the real `Toast.show` still runs.
 */
const toast = jest.spyOn(Toast, 'show');
const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
/**
 * A client without signing or envelope handling. It accepts every HTTP status, so a refusal comes
 * back as plain `data` instead of a rejection.
 */
const plainHttp = create({ validateStatus: () => true });

beforeEach(async () => {
  await standIn.reset();
  setSessionToken('');
});

// The names are checked in the order they were sent, which is the record's own order. Sorting by
// name happens only inside the digest, so it must not show in the query.
describe('signing', () => {
  // `webGet` replaces missing params with an empty record, so a call without params is signed too.
  // `webPost` does not do this.
  test('an empty record is still signed, and accepted', async () => {
    setSessionToken('tok-site');
    await standIn.answerNext(COLLECT_URL, { status: 200, data: { 12: 1 } });
    await expect(webGet(COLLECT_URL)).resolves.toEqual({ 12: 1 });
    const { query } = await standIn.lastRequest(COLLECT_URL);
    expect(query.map(([name]) => name)).toEqual(['source', 'usertoken', 'timestamp', 'sign']);
    const fields = Object.fromEntries(query);
    expect(fields).toMatchObject({ source: 'cqapp', usertoken: 'tok-site' });
    // The timestamp is in whole seconds, rounded down, so it already lags the clock by up to one
    // second; the margin of five also covers the round trip.
    expect(Math.abs(Number(fields.timestamp) - Date.now() / 1000)).toBeLessThan(5);
    expect(fields.sign).toMatch(/^[0-9a-f]{32}$/);
  });

  // Assigning to a key the record already has keeps its position, so in the second row `usertoken`
  // and `timestamp` stay in front while their values are replaced. `sign` is added last, which is
  // why every expected fragment can end in "&". Escaping is that of `encodeURIComponent`: "5,6"
  // goes as 5%2C6 and a space as %20, never as "+".
  test.each([
    {
      name: 'caller fields first, then the added ones',
      params: { type: 1, ids: '5,6' },
      names: ['type', 'ids', 'source', 'usertoken', 'timestamp', 'sign'],
      sent: ['ids=5%2C6&'],
    },
    {
      name: 'fields the caller had keep their place; its source stays, its token does not',
      params: { usertoken: 'forged', timestamp: 1, page: 2, source: 'pc' },
      names: ['usertoken', 'timestamp', 'page', 'source', 'sign'],
      sent: ['usertoken=&', 'source=pc&'],
    },
    {
      name: 'null and absent values are left out, the empty text is kept',
      params: { a: null, b: '', c: undefined },
      names: ['b', 'source', 'usertoken', 'timestamp', 'sign'],
      sent: ['b=&'],
    },
    {
      name: 'spaces and commas',
      params: { keyword: '北欧 客厅', versionid: '3, 4' },
      names: ['keyword', 'versionid', 'source', 'usertoken', 'timestamp', 'sign'],
      sent: ['keyword=%E5%8C%97%E6%AC%A7%20%E5%AE%A2%E5%8E%85&', 'versionid=3%2C%204&'],
    },
  ])('$name', async ({ params, names, sent }) => {
    await standIn.answerNext(DOWNLOAD_URL, { status: 200, msg: '已放入云盘' });
    await expect(webGet(DOWNLOAD_URL, params)).resolves.toEqual({ status: 200, msg: '已放入云盘' });
    const request = await standIn.lastRequest(DOWNLOAD_URL);
    expect(request.query.map(([name]) => name)).toEqual(names);
    for (const fragment of sent) expect(request.rawQuery).toContain(fragment);
  });

  // Callers rely on the mutation: `send` builds the query from the same record after `buildSign`
  // returns.
  test('buildSign changes the record it is given', () => {
    setSessionToken('tok-1');
    const params: Record<string, unknown> = { id: 9 };
    buildSign(params);
    expect(Object.keys(params)).toEqual(['id', 'source', 'usertoken', 'timestamp', 'sign']);
    expect(params.usertoken).toBe('tok-1');
  });

  // Sent through `plainHttp` because `webGet` would sign the changed record afresh. The digest
  // covers id=9 while the query says id=10.
  test('a field changed after signing is refused', async () => {
    const params: Record<string, unknown> = { id: 9 };
    buildSign(params);
    const query = encodePairs(presentPairs({ ...params, id: 10 }));
    expect((await plainHttp.get(`${COLLECT_URL}?${query}`)).data).toEqual(BAD_SIGNATURE);
  });

  test('a record that cannot be signed shows "生成签名报错" and is not sent', async () => {
    const result = await settle(webGet(COLLECT_URL, { keyword: 'x\udc00' }));
    expect(result).toMatchObject({ ok: false, reason: expect.any(URIError) });
    expect(toast).toHaveBeenCalledWith('生成签名报错');
    expect(await standIn.requests(COLLECT_URL)).toEqual([]);
  });
});

describe('posts', () => {
  // Signing depends on `options.params` alone: the body's fields are never signed, and without
  // params the address is used unchanged.
  test('without params: unsigned, no query, a plain record as JSON', async () => {
    await standIn.answerNext(UNSIGNED_URL, { status: 200, list: [{ id: 1 }] });
    await expect(webPost(UNSIGNED_URL, { page: 1, catid: 8 })).resolves.toEqual([{ id: 1 }]);
    const request = await standIn.lastRequest(UNSIGNED_URL);
    expect(request.rawQuery).toBe('');
    expect(request.json).toEqual({ page: 1, catid: 8 });
  });

  test('an unsigned post to a signed path is refused, and its message shown', async () => {
    await expect(webPost(COLLECT_URL, { id: 1 })).rejects.toEqual(BAD_SIGNATURE);
    expect(toast).toHaveBeenCalledWith('签名错误');
  });

  // Only `act` and the added fields may appear in the query. The form's parts must arrive in
  // order, and the size of 10 shows that the file's bytes were sent too.
  test('with params: the query is signed, the multipart body goes as it is', async () => {
    const form = new FormData();
    form.append('name', 'sofa.jpg');
    form.append('file', new File([new Uint8Array(10)], 'sofa.jpg', { type: 'image/jpeg' }));
    const url = `${NEXT_PUBLIC_API}/inc/ajax.php`;
    await standIn.answerNext(url, { status: 200, data: { fileurl: 'https://img/x.jpg' } });
    await expect(
      webPost(url, form, {
        params: { act: 'searchimage' },
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    ).resolves.toEqual({ fileurl: 'https://img/x.jpg' });
    const request = await standIn.lastRequest(url);
    expect(request.query.map(([name]) => name)).toEqual([
      'act',
      'source',
      'usertoken',
      'timestamp',
      'sign',
    ]);
    expect(request.form).toEqual([
      ['name', 'sofa.jpg'],
      ['file', { file: 'sofa.jpg', type: 'image/jpeg', size: 10 }],
    ]);
  });
});

describe('answers with a success HTTP status', () => {
  // The order of choice is `list`, then `data`, then the envelope itself. An empty array counts as
  // a list, but 0 in either place counts as no value, so `list: 0` falls through to `data` and
  // `data: 0` to the envelope.
  test.each([
    ['status "200" as text', { status: '200', list: [1] }, [1]],
    ['an empty list is the list', { status: 200, list: [], data: 'd' }, []],
    ['list 0 gives data', { status: 200, list: 0, data: 'd' }, 'd'],
    ['data 0 gives the envelope', { status: 200, data: 0 }, { status: 200, data: 0 }],
    ['neither gives the envelope', { status: 200, msg: 'ok' }, { status: 200, msg: 'ok' }],
  ])('%s', async (_name, envelope, value) => {
    await standIn.answerNext(COLLECT_URL, envelope);
    await expect(webGet(COLLECT_URL)).resolves.toEqual(value);
    expect(toast).not.toHaveBeenCalled();
  });

  // The caller is rejected with the envelope object itself, so it can still read the status. An
  // `undefined` in the last column means that no toast may appear.
  test.each([
    ['a message is shown', { status: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['errmsg when msg and message are absent', { status: 0, errmsg: '参数错误' }, '参数错误'],
    ['no message, nothing shown', { status: '404' }, undefined],
    ['401 shows its message and nothing more', { status: 401, msg: '请登录' }, '请登录'],
  ])('%s: fails with the envelope', async (_name, envelope, shown) => {
    // Stored so that the 401 row can prove its point: an envelope saying 401 must not clear the
    // saved login.
    setStorage(StorageKey.Token, 'tok-kept');
    await standIn.answerNext(COLLECT_URL, envelope);
    await expect(webGet(COLLECT_URL)).rejects.toEqual(envelope);
    if (shown === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown);
    expect(getStorage(StorageKey.Token)).toBe('tok-kept');
  });

  // A JSONP answer bypasses the status rule: even status 500 resolves, and the caller has to look
  // at it. White space around the call, before the parenthesis and before the semicolon is
  // tolerated.
  test.each([
    [
      'JSONP with an error status',
      { kind: 'jsonp', envelope: { status: 500, msg: '失败' } },
      { status: 500, msg: '失败' },
    ],
    [
      'JSONP over several lines',
      { kind: 'text', text: '  jsonpReturn (\n{"status":"401",\n"list":[2]}\n) ;\n' },
      { status: '401', list: [2] },
    ],
    ['JSONP of a list', { kind: 'text', text: 'jsonpReturn([1,2])' }, [1, 2]],
  ] as const)('%s is handed over whole, without a toast', async (_name, rule, value) => {
    await standIn.fail({ path: pathIn(COLLECT_URL), ...rule });
    await expect(webGet(COLLECT_URL)).resolves.toEqual(value);
    expect(toast).not.toHaveBeenCalled();
  });

  // The last two rows are valid JSON, yet a bare text or number is neither a record nor a list, so
  // they fail like the broken ones. The log label names JSONP for every row, whatever the body
  // was.
  test.each([
    ['a broken JSONP call', { kind: 'text', text: 'jsonpReturn({"status":200,);' }],
    ['an HTML page', { kind: 'text', text: '<html><body><p>维护中</p></body></html>' }],
    ['broken JSON', { kind: 'text', text: '{"status":200,"data":{"fileurl"' }],
    ['a bare JSON text', { kind: 'text', text: '"ok"' }],
    ['a bare JSON number', { kind: 'text', text: '200' }],
  ] as const)(
    '%s is no answer a caller can read: it fails, logged, without a toast',
    async (_name, rule) => {
      await standIn.fail({ path: pathIn(COLLECT_URL), ...rule });
      await expect(webGet(COLLECT_URL)).rejects.toBeInstanceOf(MalformedAnswerError);
      expect(consoleWarn).toHaveBeenCalledWith('JSONP 解析失败:', expect.any(String));
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // Counterpart of the first JSONP row: the same record without the call around it rejects and
  // shows its message.
  test('the same record as plain JSON goes through the status rule', async () => {
    await standIn.answerNext(COLLECT_URL, { status: 500, msg: '失败' });
    await expect(webGet(COLLECT_URL)).rejects.toEqual({ status: 500, msg: '失败' });
    expect(toast).toHaveBeenCalledWith('失败');
  });

  // There is no envelope to reject with, so the caller gets the axios response, recognisable by
  // its HTTP status and empty `data`.
  test('an empty body fails with the HTTP response', async () => {
    await standIn.fail({ path: pathIn(COLLECT_URL), kind: 'empty' });
    await expect(webGet(COLLECT_URL)).rejects.toMatchObject({ status: 200, data: '' });
  });
});

// These go through `readFailure`, which logs the error's message and rejects with the same error.
// A `msg` in the body of an HTTP error is therefore not shown, unlike one in an envelope.
describe('failed exchanges show nothing and leave the login alone', () => {
  test.each([
    ['HTTP 401', { kind: 'http', status: 401, body: { msg: '未登录' } }],
    ['HTTP 404', { kind: 'http', status: 404 }],
    ['HTTP 500', { kind: 'http', status: 500, body: { msg: '内部错误' } }],
    ['a dropped connection', { kind: 'reset' }],
  ] as const)('%s', async (_name, rule) => {
    // The login lives in two places, storage and `globalData`; both are filled here and both must
    // survive the failure.
    setStorage(StorageKey.Token, 'tok-kept');
    setSessionToken('tok-kept');
    await standIn.fail({ path: pathIn(COLLECT_URL), ...rule });
    const result = await settle(webGet(COLLECT_URL));
    expect(result.ok).toBe(false);
    expect(isAxiosError(result.ok ? undefined : result.reason)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(getStorage(StorageKey.Token)).toBe('tok-kept');
    expect(globalData.usertoken).toBe('tok-kept');
    expect(consoleWarn).toHaveBeenCalledWith('web request error', expect.any(String));
  });

  // `siteClient` itself waits 10000 ms, too long for a test, hence the wrapper. ECONNABORTED is
  // the code axios gives a request that ran out of time.
  test('a time-out', async () => {
    await withShortTimeout(siteClient, async () => {
      await standIn.fail({ path: pathIn(COLLECT_URL), kind: 'timeout' });
      await expect(webGet(COLLECT_URL)).rejects.toMatchObject({ code: 'ECONNABORTED' });
      expect(toast).not.toHaveBeenCalled();
    });
  });
});

// Covers both kinds of warning: the first call fails by its envelope, which logs method, path and
// status, the second by its HTTP status, which logs the error's message.
test('no log line carries the token or a query', async () => {
  setSessionToken('site-token-never-logged');
  await standIn.answerNext(COLLECT_URL, { status: 500, msg: '失败' });
  await settle(webGet(COLLECT_URL, { ids: '1' }));
  await standIn.fail({ path: pathIn(COLLECT_URL), kind: 'http', status: 500 });
  await settle(webGet(COLLECT_URL, { ids: '2' }));
  const lines = consoleWarn.mock.calls.map((args) => JSON.stringify(args));
  // Without this lower bound the loop below would pass on an empty log.
  expect(lines.length).toBeGreaterThanOrEqual(2);
  for (const line of lines) {
    expect(line).not.toContain('site-token-never-logged');
    expect(line).not.toMatch(/\?|ids=|sign=/);
  }
});
