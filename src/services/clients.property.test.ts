import { isAxiosError } from 'axios';
import * as fc from 'fast-check';

import { NCQ_APP_URL, NEXT_PUBLIC_API } from '@/core/config';
import { globalData } from '@/core/globalData';
import { loadSignKey } from '@/core/signKey';
import { getStorage, setStorage, StorageKey } from '@/core/storage';
import { setSessionToken } from '@/core/testing/sessionState';
import { Toast } from '@/core/Toast';

import { appClient, get, requestDeviceKey } from './appClient';
import { isMalformedAnswer } from './failureReport';
import { siteClient, webGet } from './siteClient';
import { pathIn, standIn, withShortTimeout, type FailRule } from './testing/standIn';

// Whatever the stand-in answers (any envelope, any text, no body, any HTTP error, a dropped
// connection, a time-out) and whatever fields are sent, every request of either client settles:
// resolved or rejected exactly as the answer rules say, with the toasts they name, and nothing
// thrown anywhere else. The expected outcome is restated here from the rules themselves.

const APP_URL = `${NCQ_APP_URL}favourite/myFavoriteExtend`;
/**
 * The one app path predicted with `isRaw`: whatever body arrives is the resolved value, with no
 * status test.
 */
const APP_RAW_URL = `${NCQ_APP_URL}login/phonelogin`;
const SITE_URL = `${NEXT_PUBLIC_API}/collect/getCollectInfo`;
const TIMEOUT_MS = 1000;

type Answer =
  | { kind: 'envelope'; envelope: unknown }
  | { kind: 'jsonp'; envelope: unknown }
  | { kind: 'text'; text: string }
  | { kind: 'empty' }
  | { kind: 'http'; status: number; body?: unknown }
  | { kind: 'reset' }
  | { kind: 'timeout' };

/**
 * `value` is what the caller receives: the resolved value, or the rejection reason for
 * `reject-envelope`; the other rejections leave it unset. An undefined `toast` means that no toast
 * at all may appear.
 */
type Expected = {
  settles:
    'resolve' | 'reject-envelope' | 'reject-response' | 'reject-transport' | 'reject-malformed';
  value?: unknown;
  toast?: string;
  clearsToken: boolean;
};

// ---- what may arrive -------------------------------------------------------------------------

const message = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.constant(''),
  fc.constantFrom('操作失败', '登录已失效', 'ok'),
  fc.string({ maxLength: 6 }),
  fc.integer(),
);
/**
 * The empty-valued constants in `list` force the fallback to `data`. `[]` and `{}` are there
 * because they don't count as empty: `list: []` beats a filled `data`.
 */
const payload = fc.oneof(
  fc.constantFrom(undefined, null, false, 0, '', [], {}),
  fc.jsonValue({ maxDepth: 2 }),
);
/**
 * These values separate the two clients: '200', ' 200' and '2e2' succeed only for the site client,
 * -200 only for the app client.
 */
const status = fc.oneof(
  fc.constantFrom(200, -200, '200', ' 200', '2e2', 201, 401, '401', 500, 0, null),
  fc.integer({ min: -1000, max: 1000 }),
  fc.string({ maxLength: 4 }),
);
/**
 * With no required keys, a record may lack its status or messages altogether. The lighter branch
 * yields bodies that need not be records, such as a number, a list or null.
 */
const envelope = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      { status, msg: message, message, errmsg: message, list: payload, data: payload },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);
/**
 * The cut-off `jsonpReturn(` has no closing bracket, so it is neither JSONP nor JSON. The last
 * branch adds blanks, newlines and a spaced semicolon that unwrapping must tolerate.
 */
const text = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.constantFrom('<html>502 Bad Gateway</html>', '服务器维护中', 'jsonpReturn({"status":200,'),
  fc.jsonValue({ maxDepth: 2 }).map((value) => ` jsonpReturn(\n${JSON.stringify(value)}\n) ; `),
);
/**
 * The weights add up to 20, so roughly one run in twenty waits for a time-out. Raising that weight
 * lengthens the test directly.
 */
const answer: fc.Arbitrary<Answer> = fc.oneof(
  {
    weight: 8,
    arbitrary: envelope.map((value) => ({ kind: 'envelope' as const, envelope: value })),
  },
  { weight: 2, arbitrary: envelope.map((value) => ({ kind: 'jsonp' as const, envelope: value })) },
  { weight: 3, arbitrary: text.map((value) => ({ kind: 'text' as const, text: value })) },
  { weight: 1, arbitrary: fc.constant({ kind: 'empty' as const }) },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('http' as const),
      status: fc.oneof(fc.constantFrom(401, 404, 500, 501), fc.integer({ min: 400, max: 599 })),
      body: fc.option(fc.oneof(envelope, text), { nil: undefined }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'reset' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'timeout' as const }) },
);
/**
 * `nonce`, `referer`, `version` and `isBigScreen` are also fields of the signing device, so a
 * random field must not take those names.
 */
const fieldName = fc
  .stringMatching(/^[A-Za-z_][A-Za-z0-9_]{0,7}$/)
  .filter(
    (name) => !['token', 'curtime', 'isBigScreen', 'nonce', 'referer', 'version'].includes(name),
  );
const fieldValue = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 8 }),
  fc.constantFrom('现代 客厅', 'a,b', '100%', '&=?#+'),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.integer({ min: 0, max: 99 }), { maxLength: 3 }),
);
const fields = fc.dictionary(fieldName, fieldValue, { maxKeys: 4 });

// ---- what the rules say ----------------------------------------------------------------------

const isEmptyValued = (v: unknown) =>
  v === undefined || v === null || v === false || v === 0 || v === '';
/**
 * Lists and scalars become an empty record, so their status reads as undefined and they count as
 * failures instead of throwing.
 */
const asRecord = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
/**
 * An empty string counts as present and ends the search: `{ msg: '', message: 'ok' }` gives '',
 * which `shown` then turns into no text.
 */
const firstMessage = (record: Record<string, unknown>) =>
  [record.msg, record.message, record.errmsg].find((m) => m !== undefined && m !== null);
const shown = (m: unknown) => (typeof m === 'string' && m !== '' ? m : undefined);

/** The body as the client receives it: JSON survives a round trip, text arrives as sent. */
function received(
  given: Answer,
): { kind: 'empty' } | { kind: 'json'; value: unknown } | { kind: 'text'; text: string } {
  // HTTP errors and lost connections are settled before this is called, so the final '' stands for
  // the `empty` kind.
  const raw =
    given.kind === 'envelope'
      ? JSON.stringify(given.envelope)
      : given.kind === 'jsonp'
        ? `jsonpReturn(${JSON.stringify(given.envelope)});`
        : given.kind === 'text'
          ? given.text
          : '';
  if (raw.trim() === '') return { kind: 'empty' };
  try {
    const value: unknown = JSON.parse(raw);
    return value === null ? { kind: 'empty' } : { kind: 'json', value };
  } catch {
    return { kind: 'text', text: raw };
  }
}

function expectedOfApp(given: Answer, isRaw: boolean): Expected {
  if (given.kind === 'reset' || given.kind === 'timeout')
    return { settles: 'reject-transport', clearsToken: false };
  if (given.kind === 'http') {
    // A text body has no fields to read, so a 500 with an HTML page gets the default toast.
    const body = typeof given.body === 'object' ? asRecord(given.body) : {};
    // Unlike `firstMessage`, this never looks at `errmsg`. An empty `msg` also blocks `message`:
    // status 500 with `{ msg: '', message: 'ok' }` shows the default text. Other codes, such as
    // 502, show nothing.
    const toast =
      given.status === 401
        ? '登录过期请重新登录'
        : given.status === 404
          ? '接口不存在或路径错误(404)'
          : given.status === 500 || given.status === 501
            ? (shown(body.msg !== undefined && body.msg !== null ? body.msg : body.message) ??
              '服务器错误，请稍后重试')
            : undefined;
    return { settles: 'reject-transport', toast, clearsToken: given.status === 401 };
  }
  const body = received(given);
  // Tested before `isRaw`, so even the raw path rejects when there is no body.
  if (body.kind === 'empty') return { settles: 'reject-response', clearsToken: false };
  const value = body.kind === 'json' ? body.value : body.text;
  // A raw body of `{ status: 401 }` therefore resolves and leaves the token in place.
  if (isRaw) return { settles: 'resolve', value, clearsToken: false };
  const record = asRecord(value);
  // Strict comparison: the text '200' falls through to a rejection here, though the site client
  // accepts it.
  if (record.status === 200 || record.status === -200) {
    return {
      settles: 'resolve',
      value: isEmptyValued(record.list) ? record.data : record.list,
      clearsToken: false,
    };
  }
  const text = shown(firstMessage(record));
  if (record.status === 401)
    return {
      settles: 'reject-envelope',
      value,
      toast: text ?? '登录过期请重新登录',
      clearsToken: true,
    };
  if (record.status === 201)
    return { settles: 'reject-envelope', value, toast: text ?? '令牌失效', clearsToken: true };
  return { settles: 'reject-envelope', value, toast: text, clearsToken: false };
}

function expectedOfSite(given: Answer): Expected {
  // For the site client even an HTTP 401 shows no toast and keeps the token.
  if (given.kind === 'reset' || given.kind === 'timeout' || given.kind === 'http') {
    return { settles: 'reject-transport', clearsToken: false };
  }
  const body = received(given);
  if (body.kind === 'empty') return { settles: 'reject-response', clearsToken: false };
  if (body.kind === 'text') {
    // Cutting from the first opening bracket to the last closing one keeps brackets inside the
    // JSON: `jsonpReturn({"msg":"a)"});` yields `{"msg":"a)"}`.
    const inner = /^\s*jsonpReturn\s*\([\s\S]*\)\s*;?\s*$/.test(body.text)
      ? body.text.slice(body.text.indexOf('(') + 1, body.text.lastIndexOf(')'))
      : body.text;
    // Only a JSON record or list is an answer a caller can read fields of.
    try {
      const value: unknown = JSON.parse(inner);
      // No status is read on this path, so `jsonpReturn({"status":500})` resolves with the whole
      // record.
      if (typeof value === 'object' && value !== null)
        return { settles: 'resolve', value, clearsToken: false };
    } catch {
      // falls through: no JSON at all
    }
    return { settles: 'reject-malformed', clearsToken: false };
  }
  // A bare 12 or "ok" ends here. Null cannot, since `received` already reports it as empty.
  if (typeof body.value !== 'object') return { settles: 'reject-malformed', clearsToken: false };
  const record = asRecord(body.value);
  const { status: code } = record;
  const isSuccess =
    typeof code === 'number'
      ? code === 200
      : typeof code === 'string' && code.trim() !== '' && Number(code) === 200;
  if (isSuccess) {
    // When both fields are empty-valued the whole body is the value, whereas the app client would
    // hand over `data` as it is.
    const value = !isEmptyValued(record.list)
      ? record.list
      : !isEmptyValued(record.data)
        ? record.data
        : body.value;
    return { settles: 'resolve', value, clearsToken: false };
  }
  // A JSON list also lands here: it has no status, so it is itself the rejection reason, without a
  // toast.
  return {
    settles: 'reject-envelope',
    value: body.value,
    toast: shown(firstMessage(record)),
    clearsToken: false,
  };
}

function ruleFor(url: string, given: Answer): FailRule {
  const path = pathIn(url);
  switch (given.kind) {
    case 'envelope':
    case 'jsonp':
      return { path, kind: given.kind, envelope: given.envelope };
    case 'text':
      return { path, kind: 'text', text: given.text };
    case 'http':
      return { path, kind: 'http', status: given.status, body: given.body };
    default:
      return { path, kind: given.kind };
  }
}

// ---- the property ----------------------------------------------------------------------------

const toast = jest.spyOn(Toast, 'show');
jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'error').mockImplementation(() => {});
const strays: unknown[] = [];
/**
 * Kept in a constant because `process.off` removes a listener only when given the same function.
 */
const onStray = (reason: unknown) => strays.push(reason);

beforeAll(async () => {
  // The property reads the key once and restores it in each run, so it must be loaded before the
  // test starts.
  await loadSignKey(requestDeviceKey);
  process.on('unhandledRejection', onStray);
});

afterAll(() => {
  process.off('unhandledRejection', onStray);
});

test('every request settles by the rules, and nothing is thrown elsewhere', async () => {
  const signKey = globalData.signKey;
  expect(signKey).not.toBe('');
  // Wrapped in a function so that the runs start only once both clients have their short
  // time-outs.
  const run = () =>
    fc.assert(
      fc.asyncProperty(
        fc.constantFrom('app', 'app-raw', 'site'),
        answer,
        fields,
        async (client, given, query) => {
          // A fresh namespace per run: an answer that one run left unused cannot reach the next.
          await standIn.reset();
          toast.mockClear();
          setStorage(StorageKey.Token, 'tok-prop');
          setSessionToken('tok-prop');
          // An app envelope with status 401 calls for a key reload, so the next run cannot rely on
          // the key still being there.
          globalData.signKey = signKey;
          const url = client === 'app' ? APP_URL : client === 'app-raw' ? APP_RAW_URL : SITE_URL;
          await standIn.fail(ruleFor(url, given));
          const expected =
            client === 'site' ? expectedOfSite(given) : expectedOfApp(given, client === 'app-raw');

          const pending = client === 'site' ? webGet(url, { ...query }) : get(url, query);
          // Both endings become plain values, so an expected rejection neither aborts the run nor
          // counts as unhandled.
          const outcome = await pending.then(
            (value) => ({ resolved: true as const, value }),
            (reason: unknown) => ({ resolved: false as const, reason }),
          );

          if (expected.settles === 'resolve') {
            expect(outcome).toEqual({ resolved: true, value: expected.value });
          } else {
            expect(outcome.resolved).toBe(false);
            const reason = outcome.resolved ? undefined : outcome.reason;
            if (expected.settles === 'reject-envelope') expect(reason).toEqual(expected.value);
            if (expected.settles === 'reject-response')
              expect(reason).toMatchObject({ status: 200 });
            if (expected.settles === 'reject-transport') expect(isAxiosError(reason)).toBe(true);
            if (expected.settles === 'reject-malformed')
              expect(isMalformedAnswer(reason)).toBe(true);
          }
          // Compares the full call list, so a second toast or an extra argument fails too.
          expect(toast.mock.calls).toEqual(expected.toast === undefined ? [] : [[expected.toast]]);
          // A cleared token reads back as an empty string, not as undefined.
          expect(getStorage(StorageKey.Token)).toBe(expected.clearsToken ? '' : 'tok-prop');
          // `strays` is not emptied between runs: a rejection that surfaces late still fails a
          // later run, and once one is recorded, every further run fails, shrinking included.
          expect(strays).toEqual([]);
        },
      ),
      { numRuns: 100 },
    );
  await withShortTimeout(
    appClient,
    () => withShortTimeout(siteClient, run, TIMEOUT_MS),
    TIMEOUT_MS,
  );
}, 120_000);
