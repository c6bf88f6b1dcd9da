/*
 * Feeds fixed digests straight to the two signature checks, then sends whole requests through an
 * app held in process, and finally starts listening servers for behaviour that only a socket
 * shows. One set of signed pairs runs through it all: the same tokens that the checks must accept
 * or refuse also sign the requests to the endpoints. Tests that plant a failure rule or read the
 * log work under a /t/<id> prefix of their own, because the app and its state outlive each test.
 */
import { create, isAxiosError } from 'axios';

import { createApp, startServer } from './createServer';
import { checkAppSignature, deviceKeyFor } from './signature/appSignature';
import { checkSiteSignature } from './signature/siteSignature';

// The stand-in's own checks, against digests worked out by hand with md5sum, and its control
// API, CORS and namespaces, driven in process through hono's request().

const ANDROID: [string, string][] = [
  ['page', '1'],
  ['referer', 'android'],
  ['version', '1.10.2'],
  ['nonce', 'n-1'],
  ['curtime', '1700000000000'],
  ['isBigScreen', '2'],
  ['usertoken', ''],
];
/**
 * Differs from ANDROID in referer alone, which counts twice: it is part of the signed text, and
 * "ios" puts the nonce before the first digest instead of after it.
 */
const IOS = ANDROID.map(([name, value]): [string, string] => [
  name,
  name === 'referer' ? 'ios' : value,
]);
/**
 * These digests hold only for the exact pairs above. The signed text runs curtime, isBigScreen,
 * nonce, page, referer, usertoken, version, and the blank usertoken still adds "usertoken=".
 * Changing a pair means working the tokens out again.
 */
const KEYED_ANDROID_TOKEN = '0d9c339d8ed6ec9255b1c8d2e4099461';
const KEYED_IOS_TOKEN = '75608446caeeaa24e5375d222ed8092e';
const KEYLESS_ANDROID_TOKEN = '43d0dda869effe8084793df283b45fa4';

/**
 * Keeps the given order, which the request log test relies on when it compares the recorded pairs.
 * Signing does not depend on it, since the check sorts by name.
 */
const query = (pairs: [string, string][]) =>
  pairs.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`).join('&');

describe('app signature check', () => {
  test('the device key is derived from the nonce', () => {
    expect(deviceKeyFor('n-1')).toBe('c7e2c18440fb10246ea2b6483482325c');
  });

  // Columns: title, pairs, allowKeyless, expected ok. The rows without a token or nonce and the
  // one with a repeated field are refused while the fields are split, before a digest is computed;
  // the other refusals come from comparing the token.
  test.each([
    ['Android, keyed', [...ANDROID, ['token', KEYED_ANDROID_TOKEN]], false, true],
    ['iOS, keyed', [...IOS, ['token', KEYED_IOS_TOKEN]], false, true],
    ['the iOS token sent as Android', [...ANDROID, ['token', KEYED_IOS_TOKEN]], false, false],
    ['keyless where a key is needed', [...ANDROID, ['token', KEYLESS_ANDROID_TOKEN]], false, false],
    ['keyless where it is allowed', [...ANDROID, ['token', KEYLESS_ANDROID_TOKEN]], true, true],
    [
      'a changed field',
      [['page', '2'], ...ANDROID.slice(1), ['token', KEYED_ANDROID_TOKEN]],
      false,
      false,
    ],
    ['no token', ANDROID, false, false],
    ['a repeated field', [...ANDROID, ['page', '1'], ['token', KEYED_ANDROID_TOKEN]], false, false],
    [
      'no nonce',
      [...ANDROID.filter(([n]) => n !== 'nonce'), ['token', KEYED_ANDROID_TOKEN]],
      false,
      false,
    ],
  ] as [string, [string, string][], boolean, boolean][])('%s', (_name, pairs, allowKeyless, ok) => {
    expect(checkAppSignature(pairs, { allowKeyless }).ok).toBe(ok);
  });
});

describe('site signature check', () => {
  // The signed text is "a=x%20y%2Cz&source=cqapp&timestamp=1700000000&usertoken=tok". The space
  // and the comma make the digest depend on percent-encoding, and the unsorted pairs make it
  // depend on sorting.
  const signed: [string, string][] = [
    ['usertoken', 'tok'],
    ['a', 'x y,z'],
    ['timestamp', '1700000000'],
    ['source', 'cqapp'],
    ['sign', 'a76b6593537d8502b9bda42e93d3b21c'],
  ];

  test.each([
    ['the known digest, in any wire order', signed, true],
    [
      'a changed value',
      signed.map(([n, v]): [string, string] => [n, n === 'a' ? 'x y' : v]),
      false,
    ],
    ['no sign', signed.filter(([n]) => n !== 'sign'), false],
    ['no timestamp', signed.filter(([n]) => n !== 'timestamp'), false],
  ] as [string, [string, string][], boolean][])('%s', (_name, pairs, ok) => {
    expect(checkSiteSignature(pairs).ok).toBe(ok);
  });
});

describe('service', () => {
  // Shared by the whole block, so rules and logs stay in their namespace from one test to the
  // next.
  const { app } = createApp();
  const keyless = query([...ANDROID, ['token', KEYLESS_ANDROID_TOKEN]]);
  const keyed = query([...ANDROID, ['token', KEYED_ANDROID_TOKEN]]);
  const json = (body: unknown) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

  test.each(['/cq/api', '/ncq/api', '/ncq-test/api'])(
    '%s/index/getdevice hands out the device key to a keyless request',
    async (prefix) => {
      const answer = await app.request(`${prefix}/index/getdevice?${keyless}`);
      expect(await answer.json()).toEqual({
        status: 200,
        msg: 'success',
        data: { deviceid: deviceKeyFor('n-1') },
      });
    },
  );

  test('a keyless request elsewhere gets the error envelope, a keyed one gets through', async () => {
    const refused = await app.request(`/ncq/api/favourite/myFavorite?${keyless}`);
    // The refusal travels as HTTP 200 and only the envelope's status says 403, so a client has to
    // read the body.
    expect(refused.status).toBe(200);
    expect(await refused.json()).toEqual({ status: 403, msg: '签名错误' });
    // Past the signature check, a path without an endpoint is not found.
    const unknown = await app.request(`/ncq/api/no/such/endpoint?${keyed}`);
    // A refused signature would have given HTTP 200 here as well, so the 404 shows that the keyed
    // token was accepted.
    expect(unknown.status).toBe(404);
  });

  test('a rule answers its path the given number of times, then the endpoint answers', async () => {
    const space = '/t/rules';
    await app.request(
      `${space}/__control/fail`,
      json({
        path: '/ncq/api/index/getdevice',
        kind: 'envelope',
        envelope: { status: 500 },
        times: 2,
      }),
    );
    const statuses = [];
    // The rule names /ncq/api, yet a request through /ncq-test/api uses it up too. With times 2
    // the first two requests get 500 and the third reaches the endpoint; they must run one after
    // another for this order to hold.
    for (const prefix of ['/ncq/api', '/ncq-test/api', '/ncq/api']) {
      const answer = await app.request(`${space}${prefix}/index/getdevice?${keyless}`);
      statuses.push(((await answer.json()) as { status: number }).status);
    }
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('namespaces do not share rules, and a reset forgets them', async () => {
    const rule = json({
      path: '/wx/sns/oauth2/access_token',
      kind: 'http',
      status: 500,
      times: 'always',
    });
    await app.request('/t/a/__control/fail', rule);
    const exchange = '/sns/oauth2/access_token?appid=x';
    expect((await app.request(`/t/a/wx${exchange}`)).status).toBe(500);
    expect((await app.request(`/t/a/wx${exchange}`)).status).toBe(500);
    expect((await app.request(`/t/b/wx${exchange}`)).status).toBe(200);
    // Without a /t/ prefix the request belongs to the default namespace, which the rule in "a"
    // must not touch either.
    expect((await app.request(`/wx${exchange}`)).status).toBe(200);
    await app.request('/t/a/__control/reset', { method: 'POST' });
    expect((await app.request(`/t/a/wx${exchange}`)).status).toBe(200);
  });

  test.each([
    [{ path: 'no-slash', kind: 'empty' }, 'path must start with "/"'],
    [{ path: '/x', kind: 'explode' }, 'kind must be one of'],
    [{ path: '/x', kind: 'http', status: 99 }, 'an http rule needs a status'],
    [{ path: '/x', kind: 'empty', times: 0 }, 'times must be'],
    [{ path: '/x', kind: 'delay' }, 'a delay rule needs delayMs'],
    [{ path: '/x', kind: 'delay', delayMs: 60_000 }, 'a delay rule needs delayMs'],
  ])('a malformed rule is refused: %j', async (rule, error) => {
    const answer = await app.request('/__control/fail', json(rule));
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: string }).error).toContain(error);
  });

  test("a delay rule answers the endpoint's own answer, late", async () => {
    await app.request(
      '/t/d/__control/fail',
      json({ path: '/cq/api/index/getdevice', kind: 'delay', delayMs: 300 }),
    );
    const started = Date.now();
    const answer = await app.request(`/t/d/cq/api/index/getdevice?${keyless}`);
    // The rule waits 300 ms; the 10 ms of slack absorbs rounding between the timer and Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await answer.json()).toMatchObject({
      status: 200,
      data: { deviceid: deviceKeyFor('n-1') },
    });
  });

  test("a jsonp rule wraps the endpoint's own answer", async () => {
    await app.request(
      '/t/j/__control/fail',
      json({ path: '/cq/api/index/getdevice', kind: 'jsonp' }),
    );
    const answer = await app.request(`/t/j/cq/api/index/getdevice?${keyless}`);
    expect(await answer.text()).toBe(
      `jsonpReturn({"status":200,"msg":"success","data":{"deviceid":"${deviceKeyFor('n-1')}"}});`,
    );
  });

  test('requests are recorded as they came', async () => {
    await app.request(`/t/log/ncq-test/api/index/getdevice?${keyless}`, {
      headers: { 'User-Agent': 'CQW=1102' },
    });
    // The log is asked for /ncq/api but finds the request made through /ncq-test/api, while the
    // entry keeps the path as sent, without /t/log.
    const log = await app.request('/t/log/__control/requests?path=/ncq/api/index/getdevice');
    expect(await log.json()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/ncq-test/api/index/getdevice',
        query: [...ANDROID, ['token', KEYLESS_ANDROID_TOKEN]],
        headers: expect.objectContaining({ userAgent: 'CQW=1102' }),
      }),
    ]);
  });

  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://example.com', null],
  ])('CORS for %s', async (origin, allowed) => {
    const preflight = await app.request('/site/search/getdata', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    // A preflight gets 204 for a refused origin too; the refusal shows only in the absent
    // allow-origin header, which get() reports as null.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    const answer = await app.request('/www/agreement', { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    // Browsers reject a "*" origin on requests with credentials, so the origin has to be echoed by
    // name.
    if (allowed) expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
  });

  test('QQ answers with a callback text unless JSON is asked for', async () => {
    const answer = await app.request('/qq/oauth2.0/me?access_token=fake-qq-access-token&unionid=1');
    expect(await answer.text()).toMatch(
      /^callback\( \{"client_id":.*"unionid":"UID_[0-9A-F_]+"\} \);\n$/,
    );
  });
});

test("on a real port, idle connections outlive the clients' own idle time", async () => {
  const server = await startServer({ port: 0 });
  try {
    // Without a timeout in the header this becomes NaN, and the comparison below fails.
    const answer = await create().get(`${server.url}/__control/requests`);
    // Node's agent keeps an idle socket 5 s: a server that closes it no sooner cannot race it.
    const seconds = Number(/timeout=(\d+)/.exec(String(answer.headers['keep-alive']))?.[1]);
    expect(seconds).toBeGreaterThanOrEqual(30);
  } finally {
    await server.close();
  }
});

test('on a real port, a reset rule drops the connection and close releases a held request', async () => {
  const server = await startServer({ port: 0 });
  const http = create({ timeout: 5000 });
  try {
    await http.post(`${server.url}/__control/fail`, { path: '/wx/a', kind: 'reset' });
    const dropped = await http.get(`${server.url}/wx/a`).catch((error: unknown) => error);
    // Covers both outcomes: an answered request would make the left side false, which is not
    // undefined, and an error carrying a response would fail as well.
    expect(isAxiosError(dropped) && dropped.response).toBe(undefined);

    await http.post(`${server.url}/__control/fail`, { path: '/wx/b', kind: 'timeout' });
    // Left unawaited so the server can be closed meanwhile; the catch is attached at once, so the
    // rejection is never unhandled.
    const held = http.get(`${server.url}/wx/b`).catch((error: unknown) => error);
    // Gives the request time to reach the server and be held before close runs.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await server.close();
    expect(isAxiosError(await held)).toBe(true);
  } finally {
    // Runs a second time when the test succeeds, so close must tolerate repeated calls.
    await server.close();
  }
});
