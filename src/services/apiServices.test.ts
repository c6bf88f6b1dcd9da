import { md5 } from 'js-md5';

import { NCQ_APP_URL, NEXT_PUBLIC_API_REG } from '@/core/config';
import { globalData } from '@/core/globalData';
import { setSessionToken } from '@/core/testing/sessionState';
import { Toast } from '@/core/Toast';
import { getSignKey, login as sessionLogin } from '@/session/auth';

import * as panoramaApi from './api/panorama';
import * as api from './apiServices';
import { accountRows } from './testing/accountRows';
import { downloadRows, favouriteRows, loginRows, SAMPLE_USER } from './testing/appRows';
import { imageSearchRows, searchRows, siteDataRows } from './testing/siteRows';
import { pathIn, standIn } from './testing/standIn';
import { listAndPaymentRows, userAndMessageRows } from './testing/storeRows';
import { NOTHING_PREPARED, rowTitle, type WrapperRow } from './testing/wrapperRow';
import { canonicalPath } from '../../dev-server/src/families';
import type { RecordedRequest } from '../../dev-server/src/state';

// Every wrapper of the barrel, walked through the stand-in over real HTTP: the stand-in checks
// the signatures, so a request that is signed wrongly, sent to another path or missing a field
// fails here.

const rows: WrapperRow[] = [
  ...downloadRows,
  ...favouriteRows,
  ...siteDataRows,
  ...loginRows,
  ...listAndPaymentRows,
  ...searchRows,
  ...accountRows,
  ...imageSearchRows,
  ...userAndMessageRows,
];
/**
 * The title fills the `%s` of the test names; the row itself is the second argument.
 */
const table = rows.map((row) => [rowTitle(row), row] as const);

/**
 * The order matters for file uploads, where the part names are compared as an exact list;
 * elsewhere they may arrive in any order.
 */
const APP_DEFAULTS = ['curtime', 'isBigScreen', 'nonce', 'referer', 'usertoken', 'version'];
const SITE_SIGNATURE = ['source', 'usertoken', 'timestamp', 'sign'];

/**
 * Leaves out file parts, which are not texts, and treats a request without a form as an empty one.
 */
const textParts = (request: RecordedRequest): [string, string][] =>
  (request.form ?? []).flatMap(([name, part]) => (typeof part === 'string' ? [[name, part]] : []));

/** The fields as the server received them, wherever the row's way of sending puts them. */
function receivedFields(request: RecordedRequest, row: WrapperRow): Map<string, string> {
  // Must agree with `expectSentAs` on where each way of sending puts its fields.
  switch (row.sent) {
    case 'app-form':
    case 'app-file':
    case 'site-form-unsigned':
      return new Map(textParts(request));
    case 'json-unsigned':
      // JSON keeps numbers, while the rows expect texts, so a received 6 is compared as '6'.
      return new Map(
        Object.entries((request.json ?? {}) as Record<string, unknown>).map(([name, value]) => [
          name,
          String(value),
        ]),
      );
    // Takes in both query kinds and also the signed site form: its fields are looked up in the
    // query, and its body is checked by part names in `expectSentAs`.
    default:
      return new Map(request.query);
  }
}

/**
 * Keeps order and repeats, unlike the map from `receivedFields`, so an exact comparison also
 * catches a field sent twice.
 */
const names = (pairs: readonly (readonly [string, unknown])[]) => pairs.map(([name]) => name);

function expectSentAs(request: RecordedRequest, row: WrapperRow): void {
  const { contentType } = request.headers;
  switch (row.sent) {
    case 'app-query':
      expect(contentType).toBe('');
      expect(names(request.query)).toEqual(expect.arrayContaining([...APP_DEFAULTS, 'token']));
      return;
    case 'app-form':
      // For app forms the signed defaults move into the body, and nothing may remain in the query.
      expect(request.rawQuery).toBe('');
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(names(textParts(request))).toEqual(expect.arrayContaining([...APP_DEFAULTS, 'token']));
      return;
    case 'app-file':
      expect(request.rawQuery).toBe('');
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      // An exact list: defaults, token, then the file last, with no room for an additional field.
      expect(names(request.form ?? [])).toEqual([...APP_DEFAULTS, 'token', 'file']);
      return;
    case 'site-query':
      expect(contentType).toBe('');
      expect(names(request.query)).toEqual(expect.arrayContaining(SITE_SIGNATURE));
      // `curtime` belongs to the app client's defaults, so finding it here would mean the request
      // went through the wrong client.
      expect(names(request.query)).not.toContain('curtime');
      return;
    case 'site-form-signed':
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      // The signature travels in the query while the body holds just the row's own parts.
      expect(names(request.query)).toEqual(expect.arrayContaining(SITE_SIGNATURE));
      expect(names(request.form ?? [])).toEqual(row.parts);
      return;
    case 'site-form-unsigned':
      // An empty query together with the exact part list below leaves no place for a signature.
      expect(request.rawQuery).toBe('');
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(names(request.form ?? [])).toEqual(row.parts);
      return;
    case 'json-unsigned':
      expect(request.rawQuery).toBe('');
      expect(contentType).toMatch(/^application\/json/);
      return;
  }
}

async function logIn(): Promise<void> {
  const result = await api.login<{ usertoken: string }>({
    username: SAMPLE_USER.username,
    password: md5(SAMPLE_USER.password),
  });
  setSessionToken(result.usertoken);
}

beforeAll(async () => {
  // The login module has registered the device-key request with the session.
  await getSignKey();
  // An empty or malformed key stops the run here instead of showing up later as signature failures
  // in row after row.
  expect(globalData.signKey).toMatch(/^[0-9a-f]{32}$/);
});

beforeEach(async () => {
  await standIn.reset();
  await logIn();
});

test('the barrel offers every wrapper once under its own name; the password login is `login`', () => {
  // A set, because several rows may walk the same wrapper in different ways.
  const walked = new Set(rows.map((row) => row.name));
  // The panorama barrel's wrappers are walked by a table of their own.
  const panorama = Object.keys(panoramaApi);
  // Fails in both directions: for an exported wrapper without a row and for a row without an
  // export. A name found in both the rows and the panorama barrel would be listed twice and fail
  // as well.
  expect(Object.keys(api).sort()).toEqual([...walked, ...panorama].sort());
  // Has to be changed along with the barrel whenever a wrapper is added or removed.
  expect(Object.keys(api)).toHaveLength(146);
  // The session module exports a `login` of its own; the barrel must offer the other one under
  // that name.
  expect(api.login).not.toBe(sessionLogin);
  expect(api).not.toHaveProperty('passwordLogin');
});

describe('each wrapper sends one request to its own path, in its own way', () => {
  test.each(table)('%s', async (_title, row) => {
    // Runs before the requests are counted, so its own calls do not disturb the check for exactly
    // one new request. A row without `prepare` gets the defaults alone.
    const prepared = { ...NOTHING_PREPARED, ...(await row.prepare?.(api)) };
    const before = (await standIn.requests()).length;

    const answer = await row.run(api, prepared);

    const received = await standIn.requests();
    expect(received).toHaveLength(before + 1);
    const request = received[received.length - 1] as RecordedRequest;
    // The recorded path keeps its case: "/Upmanage/…" and "/upmanage/…" are different endpoints.
    // Test builds send the app APIs to their test hosts, which serve the same paths.
    expect(canonicalPath(request.path)).toBe(pathIn(row.url));
    expect(request.method).toBe(row.method ?? 'GET');
    expectSentAs(request, row);
    const fields = receivedFields(request, row);
    for (const [name, value] of Object.entries(row.fields ?? {})) {
      // Compared as name and value pairs so that a failure names the field; a missing one shows up
      // as undefined.
      expect([name, fields.get(name)]).toEqual([name, value]);
    }
    for (const name of row.absent ?? []) expect(fields.has(name)).toBe(false);
    if (row.result === 'envelope') expect(answer).toHaveProperty('status');
    row.expectAnswer?.(answer);
  });
});

describe('each wrapper hands over the whole envelope or the payload', () => {
  test.each(table)('%s', async (title, row) => {
    const prepared = { ...NOTHING_PREPARED, ...(await row.prepare?.(api)) };
    const marker = { marker: title };
    // Covers the app query, form and file kinds; all other ways of sending take the site client's
    // answer below.
    const isAppClient = row.sent.startsWith('app');
    // A whole-envelope path hands over even a 401 untouched; the others unwrap by their
    // client's rule: -200 counts on the app client, the text "200" on the site client.
    const scripted =
      row.result === 'envelope'
        ? { status: 401, errmsg: '登录已过期' }
        : isAppClient
          ? { status: -200, list: marker }
          : { status: '200', data: marker };
    // Scripted after the preparation, so that a preparing call to the same address cannot use up
    // the answer.
    await standIn.answerNext(row.url, scripted);

    const answer = await row.run(api, prepared);

    expect(answer).toEqual(row.result === 'envelope' ? scripted : marker);
    // Even the scripted 401 must not log the user out when the envelope is handed over whole.
    expect(globalData.usertoken).not.toBe('');
  });
});

describe('passwords, SMS codes and ID numbers stay out of the logs', () => {
  const sensitive = table.filter(([, row]) => row.secrets || row.secretFields);
  afterEach(() => jest.restoreAllMocks());

  test.each(sensitive)('%s, also when the request fails', async (_title, row) => {
    const logged: unknown[][] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      // Set before the preparation, so that lines it logs are searched too.
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        logged.push(args);
      });
    }
    const prepared = { ...NOTHING_PREPARED, ...(await row.prepare?.(api)) };
    // The first failure is a refusal inside an envelope, used up by the next run; the second,
    // below, is an HTTP error. Both ways of failing are tried because both may write to the log.
    await standIn.answerNext(row.url, { status: 500, msg: '服务器繁忙' });
    // A rejection is expected here, and the test goes on to look at the log.
    await row.run(api, prepared).catch(() => undefined);
    await standIn.fail({
      path: pathIn(row.url),
      kind: 'http',
      status: 500,
      body: { msg: '服务器繁忙' },
    });
    await row.run(api, prepared).catch(() => undefined);

    const sent = await standIn.requests(row.url);
    // Some secrets are listed in the row; the others are read from the recorded queries under the
    // names in `secretFields`, exactly as they were sent.
    const secrets = [
      ...(row.secrets ?? []),
      ...sent.flatMap((request) =>
        request.query
          .filter(([name]) => row.secretFields?.includes(name))
          .map(([, value]) => value),
      ),
    ];
    // Without this, a row that yields no secrets would pass with nothing compared.
    expect(secrets.length).toBeGreaterThan(0);
    // The failures were logged (a whole-envelope path hands its refusal over without a line),
    // and no line carries what was sent.
    expect(logged.length).toBeGreaterThanOrEqual(row.result === 'envelope' ? 1 : 2);
    const text = JSON.stringify(logged);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});

describe('download paths and defaults', () => {
  test('a material id becomes one escaped path segment', async () => {
    await api.downloadModel('101008/../../x?coupon=1', undefined, '0').catch(() => undefined);
    // The id is expected as "101008%2F..%2F..%2Fx%3Fcoupon%3D1", so its slashes start no new
    // segment and its "?" starts no query.
    const [request] = await standIn.requests(
      `${NEXT_PUBLIC_API_REG}/download/index/${encodeURIComponent('101008/../../x?coupon=1')}`,
    );
    expect(request?.query).toEqual(expect.arrayContaining([['coupon', '0']]));
    // Just the caller's '0' arrives; the "coupon=1" inside the id did not become a second field.
    expect(request?.query.filter(([name]) => name === 'coupon')).toHaveLength(1);
  });

  // Escaping cannot help with these: encodeURIComponent leaves dots as they are, and URL parsing
  // drops "." and ".." as path steps. An empty id would leave no segment at all.
  test.each(['', '.', '..'])('the id %j is refused before anything is sent', async (id) => {
    const before = (await standIn.requests()).length;
    await expect(api.downloadTexture(id, '0')).rejects.toThrow('不是有效的素材ID');
    expect(await standIn.requests()).toHaveLength(before);
  });

  test('an empty version counts as none', async () => {
    await api.getDownloadInfo(101008, 'model', '');
    await api.downloadModel(101008, '', '0');
    const info = await standIn.lastRequest(`${NCQ_APP_URL}download/confirmDown`);
    const save = await standIn.lastRequest(`${NEXT_PUBLIC_API_REG}/download/index/101008`);
    // The field must be missing altogether, not sent as an empty text, in both the information
    // request and the download.
    for (const request of [info, save]) expect(names(request.query)).not.toContain('versionid');
  });
});

describe('the test build shows the SMS code it was sent', () => {
  test('sendCode toasts the code of the answer', async () => {
    // Installed before the call, because the toast is shown while `sendCode` runs.
    const show = jest.spyOn(Toast, 'show');
    const envelope = await api.sendCode({ mobile: SAMPLE_USER.mobile, type: '4' });
    // `sendCode` returns the whole envelope, so the expected code is read from the same answer the
    // toast took it from.
    expect(show).toHaveBeenCalledWith((envelope.list as { code: string }).code);
  });
});
