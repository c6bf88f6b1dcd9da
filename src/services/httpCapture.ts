import {
  getAdapter,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { MASK, redact } from '@/core/logger';

// What the debug console of test builds shows of each exchange of the two HTTP clients. Nothing
// is recorded until a test build installs a listener; everything it shows passes through the
// logger's one masking rule (`redact`), so the tab shows no more than a log line would.

export type HttpExchange = {
  method: string;
  /** Scheme, host and path, without the query. */
  path: string;
  /** The query's fields, sensitive values masked. */
  query: Record<string, string>;
  /** The body as text, sensitive values masked; empty without a body. */
  body: string;
  /** The HTTP status, or none when no answer came (time-out, refused connection). */
  status: number | undefined;
  durationMs: number;
};

type Listener = (exchange: HttpExchange) => void;

let listener: Listener | undefined;

/** Starts handing every exchange to `next`; the returned call stops it. */
export function installHttpCapture(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

function maskedFields(params: URLSearchParams): Record<string, string> {
  const fields: Record<string, string> = {};
  params.forEach((value, key) => {
    fields[key] = value;
  });
  return redact(fields) as Record<string, string>;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[FormData]';
  if (typeof data === 'string') {
    // JSON is masked as the record it holds; a form-encoded body or any other text by the text
    // rule, which reads its name=value pairs as a query.
    try {
      return JSON.stringify(redact(JSON.parse(data)));
    } catch {
      return String(redact(data));
    }
  }
  try {
    return JSON.stringify(redact(data));
  } catch {
    return MASK;
  }
}

/** One exchange as the debug console lists it. */
export function describeExchange(
  config: Pick<InternalAxiosRequestConfig, 'method' | 'url' | 'baseURL' | 'params' | 'data'>,
  status: number | undefined,
  durationMs: number,
): HttpExchange {
  const address = new URL(config.url ?? '', config.baseURL || 'http://localhost/');
  const query = maskedFields(address.searchParams);
  if (config.params && typeof config.params === 'object') {
    Object.assign(query, redact(config.params));
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: String(redact(`${address.origin}${address.pathname}`)),
    query,
    body: bodyText(config.data),
    status,
    durationMs,
  };
}

/**
 * Wraps the client's transport so that each exchange reaches the installed listener with the
 * status the server gave, before the client reads the answer.
 */
export function captureExchanges(client: AxiosInstance): void {
  const chosen = client.defaults.adapter;
  client.defaults.adapter = async (config) => {
    // Chosen per request, as the client itself would choose without the wrapper.
    const send = getAdapter(chosen, config);
    const report = listener;
    if (!report) return send(config);
    const started = Date.now();
    const done = (status: number | undefined) =>
      report(describeExchange(config, status, Date.now() - started));
    try {
      const response = await send(config);
      done(response.status);
      return response;
    } catch (error) {
      done(isAxiosError(error) ? error.response?.status : undefined);
      throw error;
    }
  };
}
