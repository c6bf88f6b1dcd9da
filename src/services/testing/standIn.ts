import { act, waitFor } from '@testing-library/react-native';
import { create, type AxiosInstance } from 'axios';

import { settings } from '@/core/config';

import { dayBefore } from '../../../dev-server/src/routes/panorama/recentDates';
import type { FailureKind, RecordedRequest } from '../../../dev-server/src/state';

// Tests steer the stand-in service of the Jest run (started by jest/globalSetup.ts) through
// its control API, inside this test file's own namespace.

export type FailRule = {
  /** A path inside the namespace, e.g. pathIn(NCQ_APP_URL + 'favourite/myFavorite'). */
  path: string;
  kind: FailureKind;
  status?: number;
  body?: unknown;
  text?: string;
  envelope?: unknown;
  /** For a 'delay' rule: how late the endpoint's own answer comes. */
  delayMs?: number;
  method?: string;
  times?: number | 'always';
};

// A loaded machine may hold a control request for seconds; the test's own time-out is the limit.
const control = create({ baseURL: `${settings.serviceOrigin}/__control`, timeout: 20_000 });

/**
 * A control request runs inside act(): while the test waits on the stand-in, the screen under
 * test takes answers of its own, and what they draw is flushed as it lands instead of being an
 * update outside act.
 */
async function whileScreenRuns<T>(request: () => Promise<T>): Promise<T> {
  let result: { value: T } | undefined;
  await act(async () => {
    result = { value: await request() };
  });
  return (result as { value: T }).value;
}

// Rules go as JSON text: axios drops keys such as "constructor" or "prototype" from an object
// body, and an answer must reach the client exactly as the test wrote it.
const postRule = (rule: FailRule) =>
  whileScreenRuns(() =>
    control.post('/fail', JSON.stringify(rule), {
      headers: { 'Content-Type': 'application/json' },
    }),
  );

/** The path of an app URL inside the stand-in ("http://…/t/<id>/ncq/api/x?y" → "/ncq/api/x"). */
export function pathIn(url: string): string {
  const withoutQuery = url.split(/[?#]/)[0] ?? '';
  if (!withoutQuery.startsWith(settings.serviceOrigin)) {
    throw new Error(`${withoutQuery} is not served by the stand-in`);
  }
  return withoutQuery.slice(settings.serviceOrigin.length) || '/';
}

/**
 * "YYYY-MM-DD" of `days` days before today: the stand-in moves its recent lists (the recycle
 * bin, the appointments) so that their newest row falls yesterday, in the same order and hours.
 */
export const standInDay = (days: number): string => dayBefore(days);

export const standIn = {
  origin: settings.serviceOrigin,
  async fail(rule: FailRule): Promise<void> {
    await postRule(rule);
  },
  /** The next request of `url` gets `envelope` as its answer (after the signature check). */
  async answerNext(url: string, envelope: unknown, times: number | 'always' = 1): Promise<void> {
    await postRule({ path: pathIn(url), kind: 'envelope', envelope, times });
  },
  async reset(): Promise<void> {
    await whileScreenRuns(() => control.post('/reset'));
  },
  async requests(url?: string): Promise<RecordedRequest[]> {
    const params = url === undefined ? {} : { path: pathIn(url) };
    const response = await whileScreenRuns(() =>
      control.get<RecordedRequest[]>('/requests', { params }),
    );
    return response.data;
  },
  /** The feedback the stand-in holds, from every user of the namespace. */
  async feedback(): Promise<Record<string, unknown>[]> {
    return (await whileScreenRuns(() => control.get<Record<string, unknown>[]>('/feedback'))).data;
  },
  async lastRequest(url: string): Promise<RecordedRequest> {
    const requests = await standIn.requests(url);
    const last = requests[requests.length - 1];
    if (!last) throw new Error(`the stand-in received no request of ${pathIn(url)}`);
    return last;
  },
};

export type Settled = { ok: true; value: unknown } | { ok: false; reason: unknown };

/** A pending request as a plain outcome, for tables that expect either. */
export async function settle(pending: Promise<unknown>): Promise<Settled> {
  try {
    return { ok: true, value: await pending };
  } catch (reason) {
    return { ok: false, reason };
  }
}

/**
 * Runs `run` with `client`'s time limit shortened, after checking the real one: Node's socket
 * time-outs do not follow Jest's fake clock, and a test should not wait ten seconds.
 */
export async function withShortTimeout(
  client: AxiosInstance,
  run: () => Promise<void>,
  shortMs = 300,
): Promise<void> {
  const { timeout } = client.defaults;
  if (timeout !== 10000) throw new Error(`expected a 10000 ms time limit, found ${timeout}`);
  client.defaults.timeout = shortMs;
  try {
    await run();
  } finally {
    client.defaults.timeout = timeout;
  }
}

/**
 * Watches the app client's log for the requests it gives up on. A test that holds a request on
 * the stand-in waits with it until the client has really ended that request, rather than sleeping
 * for a guess of how long a loaded machine takes, so nothing of it lands in a later test.
 */
export function watchGivingUp() {
  const warn = jest.spyOn(console, 'warn');
  return async function untilGivenUp(url: string, count = 1): Promise<void> {
    // The client logs the path of the host it used (the test host of a test build).
    const tail = pathIn(url).replace(/^\/[^/]+\/api\//, '/api/');
    await waitFor(() => {
      const ended = warn.mock.calls.filter(
        ([tag, , code, path]) =>
          tag === '[HTTP] Response Error' && code === 'ECONNABORTED' && String(path).endsWith(tail),
      );
      expect(ended).toHaveLength(count);
    });
  };
}
