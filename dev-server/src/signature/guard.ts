import type { Context, MiddlewareHandler } from 'hono';

import { applyFailureRule } from '../control';
import type { Family } from '../families';
import type { SignatureScheme, StandInEnv } from '../types';
import { failure, parseQuery, rawQueryOf, requestTarget } from '../wire';
import { checkAppSignature, type SignatureVerdict } from './appSignature';
import { checkSiteSignature } from './siteSignature';

// Runs in front of every endpoint of a family: checks the request's signature as the family
// (or the path) expects it, then gives a failure rule of the control API its turn. A request
// with a bad signature is answered as the real servers do, with an error envelope.

export const BAD_SIGNATURE = { status: 403, msg: '签名错误' } as const;

const isFormBody = (contentType: string) =>
  contentType.startsWith('multipart/form-data') ||
  contentType.startsWith('application/x-www-form-urlencoded');

async function formTextPairs(c: Context<StandInEnv>): Promise<[string, string][]> {
  const form = await c.req.formData();
  const pairs: [string, string][] = [];
  form.forEach((value, name) => {
    if (typeof value === 'string' && name !== 'file') pairs.push([name, value]);
  });
  return pairs;
}

/** The app client signs into the query, or (uploads, form posts) into the multipart body. */
async function appFields(c: Context<StandInEnv>): Promise<[string, string][] | undefined> {
  const query = parseQuery(rawQueryOf(requestTarget(c)));
  if (query === undefined) return undefined;
  if (query.some(([name]) => name === 'token')) return query;
  if (isFormBody(c.req.header('content-type') ?? '')) return formTextPairs(c);
  return query;
}

async function verify(
  c: Context<StandInEnv>,
  scheme: Exclude<SignatureScheme, 'none'>,
  family: Family,
  familyPath: string,
): Promise<SignatureVerdict & { fields?: [string, string][] }> {
  if (scheme === 'app') {
    const fields = await appFields(c);
    if (!fields) return { ok: false, reason: 'malformed query' };
    const verdict = checkAppSignature(fields, {
      allowKeyless: family.keylessPaths.has(familyPath),
    });
    return { ...verdict, fields };
  }
  const fields = parseQuery(rawQueryOf(requestTarget(c)));
  if (!fields) return { ok: false, reason: 'malformed query' };
  return { ...checkSiteSignature(fields), fields };
}

export function familyGuard(family: Family, mount: string): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const familyPath = c.req.path.slice(mount.length) || '/';
    c.set('familyPath', familyPath);
    c.set('fields', []);
    const schemes = family.schemes.get(familyPath) ?? [family.scheme];
    if (!schemes.includes('none')) {
      const reasons: string[] = [];
      let accepted: [string, string][] | undefined;
      for (const scheme of schemes) {
        if (scheme === 'none') continue;
        const verdict = await verify(c, scheme, family, familyPath);
        if (verdict.ok) {
          accepted = verdict.fields ?? [];
          break;
        }
        reasons.push(`${scheme}: ${verdict.reason}`);
      }
      if (!accepted) {
        if (process.env.STAND_IN_VERBOSE) {
          console.warn(`[stand-in] ${c.req.method} ${c.req.path}: ${reasons.join('; ')}`);
        }
        return failure(c, BAD_SIGNATURE.status, BAD_SIGNATURE.msg);
      }
      c.set('fields', accepted);
    }
    return applyFailureRule(c, next);
  };
}

/** A signed field of the request, as the guard read it. */
export function field(c: Context<StandInEnv>, name: string): string | undefined {
  return c.get('fields').find(([key]) => key === name)?.[1];
}
