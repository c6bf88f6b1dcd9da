import { isAbsent, isEmptyValued } from './signing';

// What an answer means for the caller, as pure decisions over the received body. The clients
// around these only carry the decisions out (toast, logout, resolve or reject).

export type Envelope = Record<string, unknown>;

export type ParsedBody =
  { kind: 'empty' } | { kind: 'json'; value: unknown } | { kind: 'text'; text: string };

/** Bodies arrive as text; an answer of only blanks or a JSON null counts as no body. */
export function parseBody(raw: unknown): ParsedBody {
  if (isAbsent(raw)) return { kind: 'empty' };
  if (typeof raw !== 'string') return { kind: 'json', value: raw };
  if (raw.trim() === '') return { kind: 'empty' };
  try {
    const value: unknown = JSON.parse(raw);
    return value === null ? { kind: 'empty' } : { kind: 'json', value };
  } catch {
    return { kind: 'text', text: raw };
  }
}

export function isRecord(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first of msg, message, errmsg that is present. */
export function pickMessage(envelope: Envelope): unknown {
  for (const key of ['msg', 'message', 'errmsg'] as const) {
    if (!isAbsent(envelope[key])) return envelope[key];
  }
  return undefined;
}

const asToast = (message: unknown): string | undefined =>
  typeof message === 'string' && message !== '' ? message : undefined;

/** `list` unless it is empty-valued (an empty list is not), else `data`. */
function payloadOf(envelope: Envelope): unknown {
  return isEmptyValued(envelope.list) ? envelope.data : envelope.list;
}

export type AppAnswer =
  | { kind: 'success'; value: unknown }
  | { kind: 'empty' }
  | {
      kind: 'failure';
      envelope: unknown;
      status: unknown;
      toast: string | undefined;
      session: 'logout-and-reload-key' | 'logout' | undefined;
    };

/** The app client's rule for an answer that arrived with a success HTTP status. */
export function readAppAnswer(body: ParsedBody, isRawPath: boolean): AppAnswer {
  if (body.kind === 'empty') return { kind: 'empty' };
  const received = body.kind === 'json' ? body.value : body.text;
  if (isRawPath) return { kind: 'success', value: received };
  const envelope = isRecord(received) ? received : {};
  const { status } = envelope;
  if (status === 200 || status === -200) return { kind: 'success', value: payloadOf(envelope) };
  const message = asToast(pickMessage(envelope));
  if (status === 401) {
    return {
      kind: 'failure',
      envelope: received,
      status,
      toast: message ?? '登录过期请重新登录',
      session: 'logout-and-reload-key',
    };
  }
  if (status === 201) {
    return {
      kind: 'failure',
      envelope: received,
      status,
      toast: message ?? '令牌失效',
      session: 'logout',
    };
  }
  return { kind: 'failure', envelope: received, status, toast: message, session: undefined };
}

export type TransportEffect = { toast: string | undefined; clearToken: boolean };

/** The app client's rule for a failed exchange (HTTP error status, time-out, no network). */
export function appTransportEffect(
  httpStatus: number | undefined,
  body: ParsedBody,
): TransportEffect {
  if (httpStatus === 401) return { toast: '登录过期请重新登录', clearToken: true };
  if (httpStatus === 404) return { toast: '接口不存在或路径错误(404)', clearToken: false };
  if (httpStatus === 500 || httpStatus === 501) {
    const envelope = body.kind === 'json' && isRecord(body.value) ? body.value : {};
    const message = isAbsent(envelope.msg) ? envelope.message : envelope.msg;
    return { toast: asToast(message) ?? '服务器错误，请稍后重试', clearToken: false };
  }
  return { toast: undefined, clearToken: false };
}

const JSONP_CALL = /^\s*jsonpReturn\s*\([\s\S]*\)\s*;?\s*$/;

/** The JSON text inside a jsonpReturn(...) call, or the text unchanged. */
export function unwrapJsonp(text: string): string {
  if (!JSONP_CALL.test(text)) return text;
  return text.slice(text.indexOf('(') + 1, text.lastIndexOf(')'));
}

/** The number 200, or a text that reads as 200 ("200", " 200", "2e2"). */
function isLooseSuccess(status: unknown): boolean {
  if (typeof status === 'number') return status === 200;
  return typeof status === 'string' && status.trim() !== '' && Number(status) === 200;
}

export type SiteAnswer =
  | { kind: 'success'; value: unknown }
  | { kind: 'empty' }
  | { kind: 'malformed'; reason: string }
  | { kind: 'failure'; envelope: unknown; status: unknown; toast: string | undefined };

/**
 * The site client's looser rule for an answer that arrived with a success HTTP status. Every
 * caller reads fields of what it gets, so an answer that is no JSON record or list (an HTML error
 * page, broken JSON, a bare text) is no answer it can use.
 */
export function readSiteAnswer(body: ParsedBody): SiteAnswer {
  if (body.kind === 'empty') return { kind: 'empty' };
  if (body.kind === 'text') {
    // A JSONP answer is handed over whole: no status test, no toast.
    let value: unknown;
    try {
      value = JSON.parse(unwrapJsonp(body.text));
    } catch (error) {
      return { kind: 'malformed', reason: String(error) };
    }
    return typeof value === 'object' && value !== null
      ? { kind: 'success', value }
      : { kind: 'malformed', reason: `a JSON ${value === null ? 'null' : typeof value}` };
  }
  if (typeof body.value !== 'object') {
    return { kind: 'malformed', reason: `a JSON ${typeof body.value}` };
  }
  const envelope = isRecord(body.value) ? body.value : {};
  if (isLooseSuccess(envelope.status)) {
    if (!isEmptyValued(envelope.list)) return { kind: 'success', value: envelope.list };
    if (!isEmptyValued(envelope.data)) return { kind: 'success', value: envelope.data };
    return { kind: 'success', value: body.value };
  }
  return {
    kind: 'failure',
    envelope: body.value,
    status: envelope.status,
    toast: asToast(pickMessage(envelope)),
  };
}

/** What a call fails with when the answer was not the JSON it expects. */
export class MalformedAnswerError extends Error {
  constructor(reason: string) {
    super(`malformed answer: ${reason}`);
    this.name = 'MalformedAnswerError';
  }
}

/** The path of a URL, without origin, query or fragment: all that a log line may carry. */
export function pathOf(url: string | undefined): string {
  const withoutQuery = (url ?? '').split(/[?#]/)[0] ?? '';
  return withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}
