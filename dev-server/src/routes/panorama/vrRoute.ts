import type { Context, Hono } from 'hono';

import type { PanoramaData } from './data';
import { panoramaSiteOf } from './site';
import { field } from '../../signature/guard';
import type { StandInEnv } from '../../types';

// How the panorama API's endpoints are declared: the method a path answers (any other method
// finds no endpoint, as on the real server), the fields it needs, and whether it needs a login.
// A request without a field it needs, or without a login, gets the error envelope the real
// server sends; the endpoint itself only sees complete requests.

type AnswerBody = Record<string, unknown>;

export type VrRequest = {
  c: Context<StandInEnv>;
  /** A signed field (query, or the text parts of a form post); "" when absent. */
  text: (name: string) => string;
  has: (name: string) => boolean;
  data: PanoramaData;
};

export type VrEndpoint = {
  method: 'GET' | 'POST';
  path: `/${string}`;
  /** Fields the request must carry; an empty text counts as carried. */
  needs?: readonly string[];
  /** Answered without a login (the public panorama lists). */
  isPublic?: boolean;
  answer: (request: VrRequest) => AnswerBody | Promise<AnswerBody>;
};

export const success = (data?: unknown, msg = 'success'): AnswerBody =>
  data === undefined ? { status: 200, msg } : { status: 200, msg, data };

export const refusal = (msg: string, status = 400): AnswerBody => ({ status, msg });

export type Roots = { origin: string; vr: string };

/**
 * Fixture addresses begin with "{origin}" (answers carry the origin the request came to) or
 * "{vr}" (the panorama site's root, `panoramaSiteOf`).
 */
export function localize(value: unknown, roots: Roots): unknown {
  if (typeof value === 'string') {
    if (value.startsWith('{origin}')) return roots.origin + value.slice('{origin}'.length);
    if (value.startsWith('{vr}')) return roots.vr + value.slice('{vr}'.length);
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => localize(item, roots));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, localize(item, roots)]),
    );
  }
  return value;
}

export function originOf(c: Context<StandInEnv>): string {
  return new URL(c.req.url).origin;
}

export function registerVr(
  routes: Hono<StandInEnv>,
  data: (c: Context<StandInEnv>) => PanoramaData,
  endpoints: readonly VrEndpoint[],
): void {
  for (const endpoint of endpoints) {
    routes.on(endpoint.method, endpoint.path, async (c) => {
      const request: VrRequest = {
        c,
        text: (name) => field(c, name) ?? '',
        has: (name) => field(c, name) !== undefined,
        data: data(c),
      };
      let body: AnswerBody;
      if (!endpoint.isPublic && request.text('usertoken') === '') {
        body = refusal('请先登录', 401);
      } else {
        const missing = (endpoint.needs ?? []).find((name) => !request.has(name));
        body = missing ? refusal(`缺少参数${missing}`) : await endpoint.answer(request);
      }
      return c.json(localize(body, { origin: originOf(c), vr: panoramaSiteOf(c) }));
    });
  }
}

/** A page of `rows`: `page` counts from 1; a missing or broken number gives the first page. */
export function pageOf<T>(
  rows: readonly T[],
  page: string,
  pageSize: string,
  fallbackSize = 10,
): T[] {
  const number = Math.max(1, Number.parseInt(page, 10) || 1);
  const size = Math.max(1, Number.parseInt(pageSize, 10) || fallbackSize);
  return rows.slice((number - 1) * size, number * size);
}

export { timeText } from './recentDates';

export const isFlag = (value: string) => value === '1' || value === '0';

export function nextId(data: PanoramaData): number {
  data.nextId += 1;
  return data.nextId;
}
