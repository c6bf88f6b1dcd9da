import { Hono, type Context, type MiddlewareHandler, type Next } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';

import { canonicalPath } from './families';
import {
  recordRequest,
  type FailureKind,
  type FailureRule,
  type RecordedPart,
  type Space,
  type Spaces,
} from './state';
import type { StandInEnv } from './types';
import { JSONP_CONTENT_TYPE, jsonpText, parseQuery, rawQueryOf, requestTarget } from './wire';

// The control API through which a test steers the stand-in, under "/__control" of its namespace:
//   POST /__control/fail     {path, kind, status?, body?, text?, envelope?, delayMs?, method?, times?}
//   POST /__control/reset    forget the namespace's data, rules and request log
//   GET  /__control/requests ?path=  the requests received, oldest first
//   GET  /__control/feedback the feedback the users sent, oldest first per user, with their uid
// Paths are those inside the namespace ("/ncq/api/index/getdevice"); an app API's test prefix
// ("/ncq-test/api/...") counts as its production prefix for rules and for this filter.
// A rule answers the next `times` requests of `path` (1 unless given; "always" until reset),
// after the signature check, so a test of any answer still needs a correctly signed request.

export const CONTROL_PREFIX = '/__control';

const KINDS: readonly FailureKind[] = [
  'http',
  'timeout',
  'reset',
  'empty',
  'text',
  'envelope',
  'jsonp',
  'delay',
  'trickle',
];

/** The longest a 'delay' rule holds an answer back: less than the clients' time-out. */
const MAX_DELAY_MS = 8000;

/** How long a 'timeout' rule holds a request when the client never gives up. */
const HOLD_LIMIT_MS = 60_000;

type RuleInput = Record<string, unknown>;

function readRule(input: RuleInput): FailureRule | string {
  const { path, kind, status, method, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (typeof kind !== 'string' || !KINDS.includes(kind as FailureKind)) {
    return `kind must be one of ${KINDS.join(', ')}`;
  }
  if (
    kind === 'http' &&
    !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)
  ) {
    return 'an http rule needs a status from 200 to 599';
  }
  if (kind === 'envelope' && input.envelope === undefined) return 'an envelope rule needs envelope';
  const { delayMs } = input;
  if (
    (kind === 'delay' || kind === 'trickle') &&
    !(Number.isInteger(delayMs) && Number(delayMs) > 0 && Number(delayMs) <= MAX_DELAY_MS)
  ) {
    return `a ${kind} rule needs delayMs from 1 to ${MAX_DELAY_MS}`;
  }
  let remaining: FailureRule['remaining'] = 1;
  if (times === 'always') remaining = 'always';
  else if (times !== undefined) {
    if (!Number.isInteger(times) || Number(times) < 1)
      return 'times must be a positive whole number or "always"';
    remaining = Number(times);
  }
  return {
    path: canonicalPath(path),
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    kind: kind as FailureKind,
    status: typeof status === 'number' ? status : undefined,
    body: input.body,
    text: typeof input.text === 'string' ? input.text : undefined,
    envelope: input.envelope,
    delayMs: typeof delayMs === 'number' ? delayMs : undefined,
    remaining,
  };
}

function takeRule(space: Space, path: string, method: string): FailureRule | undefined {
  const canonical = canonicalPath(path);
  const index = space.failures.findIndex(
    (rule) => rule.path === canonical && (rule.method === undefined || rule.method === method),
  );
  const rule = space.failures[index];
  if (!rule) return undefined;
  if (rule.remaining !== 'always') {
    rule.remaining -= 1;
    if (rule.remaining <= 0) space.failures.splice(index, 1);
  }
  return rule;
}

function hold(c: Context<StandInEnv>, space: Space): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      space.holds.delete(done);
      resolve();
    };
    const timer = setTimeout(done, HOLD_LIMIT_MS);
    timer.unref?.();
    c.req.raw.signal?.addEventListener('abort', done);
    space.holds.add(done);
  });
}

const TRICKLE_PIECES = 20;

/** `response` with its body sent in pieces, the last one `spanMs` after the first. */
function trickled(response: Response, spanMs: number): Response {
  const whole = response.arrayBuffer();
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      const bytes = new Uint8Array(await whole);
      const piece = Math.max(1, Math.ceil(bytes.length / TRICKLE_PIECES));
      if (sent > 0) await new Promise((resolve) => setTimeout(resolve, spanMs / TRICKLE_PIECES));
      controller.enqueue(bytes.slice(sent, sent + piece));
      sent += piece;
      if (sent >= bytes.length) controller.close();
    },
  });
  return new Response(body, { status: response.status, headers: response.headers });
}

function httpAnswer(c: Context<StandInEnv>, status: number, body: unknown) {
  if (body === undefined) return c.body(null, status as StatusCode);
  if (typeof body === 'string') return c.text(body, status as ContentfulStatusCode);
  return c.json(body, status as ContentfulStatusCode);
}

/** `path` names the rule to take: the request's own path unless an endpoint names a wider one. */
export async function applyFailureRule(c: Context<StandInEnv>, next: Next, path = c.req.path) {
  const space = c.get('space');
  const rule = takeRule(space, path, c.req.method);
  if (!rule) return next();
  switch (rule.kind) {
    case 'http':
      return httpAnswer(c, rule.status ?? 500, rule.body);
    case 'timeout':
      await hold(c, space);
      return c.body(null, 504);
    case 'reset':
      c.env?.incoming?.socket.destroy();
      return c.body(null, 502);
    case 'empty':
      return c.body(null, 200);
    case 'text':
      return c.text(rule.text ?? '<html><body>服务器维护中</body></html>', 200);
    case 'envelope':
      return c.json(rule.envelope, 200);
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs ?? 0));
      return next();
    case 'trickle':
      await next();
      c.res = trickled(c.res, rule.delayMs ?? 0);
      return;
    case 'jsonp': {
      if (rule.envelope !== undefined) {
        return c.body(jsonpText(rule.envelope), 200, { 'Content-Type': JSONP_CONTENT_TYPE });
      }
      await next();
      const text = await c.res.text();
      c.res = new Response(`jsonpReturn(${text});`, {
        status: c.res.status,
        headers: { 'Content-Type': JSONP_CONTENT_TYPE },
      });
      return;
    }
  }
}

async function readBody(c: Context<StandInEnv>) {
  const contentType = c.req.header('content-type') ?? '';
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return {};
  try {
    if (
      contentType.startsWith('multipart/form-data') ||
      contentType.startsWith('application/x-www-form-urlencoded')
    ) {
      const parts: [string, RecordedPart][] = [];
      (await c.req.formData()).forEach((value, name) => {
        parts.push([
          name,
          typeof value === 'string'
            ? value
            : { file: value.name, type: value.type, size: value.size },
        ]);
      });
      return { form: parts };
    }
    const text = await c.req.text();
    if (text === '') return {};
    if (contentType.includes('json')) {
      try {
        return { json: JSON.parse(text) as unknown };
      } catch {
        return { text };
      }
    }
    return { text };
  } catch {
    return { text: '(unreadable body)' };
  }
}

/** Keeps what every request looked like on the wire, for tests to read back. */
export const requestRecorder: MiddlewareHandler<StandInEnv> = async (c, next) => {
  if (c.req.method !== 'OPTIONS' && !c.req.path.startsWith(CONTROL_PREFIX)) {
    const rawQuery = rawQueryOf(requestTarget(c));
    recordRequest(c.get('space'), {
      method: c.req.method,
      path: c.req.path,
      rawQuery,
      query: parseQuery(rawQuery) ?? [],
      headers: {
        userAgent: c.req.header('user-agent') ?? '',
        contentType: c.req.header('content-type') ?? '',
        origin: c.req.header('origin') ?? '',
      },
      ...(await readBody(c)),
    });
  }
  await next();
};

export function controlRoutes(spaces: Spaces): Hono<StandInEnv> {
  const control = new Hono<StandInEnv>();
  control.post('/fail', async (c) => {
    const input = (await c.req.json().catch(() => undefined)) as RuleInput | undefined;
    const rule = input && typeof input === 'object' ? readRule(input) : 'a JSON record is needed';
    if (typeof rule === 'string') return c.json({ ok: false, error: rule }, 400);
    c.get('space').failures.push(rule);
    return c.json({ ok: true });
  });
  control.post('/reset', (c) => {
    spaces.reset(c.get('space').id);
    return c.json({ ok: true });
  });
  control.get('/requests', (c) => {
    const path = c.req.query('path');
    const requests = c.get('space').requests;
    if (!path) return c.json(requests);
    const wanted = canonicalPath(path);
    return c.json(requests.filter((request) => canonicalPath(request.path) === wanted));
  });
  // Nothing of the service reads the feedback back: a test reads what it holds here.
  control.get('/feedback', (c) => {
    const { states } = c.get('space').data.accounts;
    return c.json(
      [...states].flatMap(([uid, state]) => state.feedback.map((entry) => ({ uid, ...entry }))),
    );
  });
  return control;
}
