import { createHash } from 'node:crypto';

import type { Context } from 'hono';

import type { StandInEnv } from './types';

// Small pieces of the wire format the real servers speak: digests, query parsing, envelopes.

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The query of a request target ("/a/b?x=1#f" → "x=1"), exactly as sent. */
export function rawQueryOf(target: string): string {
  const start = target.indexOf('?');
  if (start < 0) return '';
  const end = target.indexOf('#', start);
  return target.slice(start + 1, end < 0 ? undefined : end);
}

/** Decoded pairs in wire order, or undefined when an escape is malformed. */
export function parseQuery(raw: string): [string, string][] | undefined {
  if (raw === '') return [];
  const pairs: [string, string][] = [];
  try {
    for (const piece of raw.split('&')) {
      if (piece === '') continue;
      const at = piece.indexOf('=');
      const name = at < 0 ? piece : piece.slice(0, at);
      const value = at < 0 ? '' : piece.slice(at + 1);
      pairs.push([decodeURIComponent(name), decodeURIComponent(value)]);
    }
  } catch {
    return undefined;
  }
  return pairs;
}

/** The raw request target when Node hands it over, so the recorded query is the one sent. */
export function requestTarget(c: Context<StandInEnv>): string {
  const incoming = c.env?.incoming?.url;
  if (incoming) return incoming;
  const url = c.req.url;
  const pathStart = url.indexOf('/', url.indexOf('://') + 3);
  return pathStart < 0 ? '/' : url.slice(pathStart);
}

export type Envelope = {
  status: number | string;
  msg?: string;
  message?: string;
  errmsg?: string;
  list?: unknown;
  data?: unknown;
  [key: string]: unknown;
};

export function ok(c: Context<StandInEnv>, data: unknown, msg = 'success') {
  return c.json({ status: 200, msg, data });
}

export function failure(c: Context<StandInEnv>, status: number, msg: string) {
  return c.json({ status, msg });
}

/** The site servers' JSONP form: the JSON text inside a call of jsonpReturn. */
export function jsonpText(value: unknown): string {
  return `jsonpReturn(${JSON.stringify(value)});`;
}

export const JSONP_CONTENT_TYPE = 'application/javascript; charset=UTF-8';
