import { md5 } from '../wire';
import type { SignatureVerdict } from './appSignature';

// The site APIs' request check: every field but `sign`, sorted by name in code-unit order and
// written as percent-encoded name=value pairs joined by "&", digested without any key.

const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;
const REQUIRED_FIELDS = ['source', 'usertoken', 'timestamp'];

/** URI-component escaping over UTF-8 bytes, uppercase hex. */
export function percentEncode(text: string): string {
  let out = '';
  for (const char of text) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) {
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

export function siteSignFor(fields: [string, string][]): string {
  const text = [...fields]
    .sort(([a], [b]) => (a === b ? 0 : a < b ? -1 : 1))
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`)
    .join('&');
  return md5(text);
}

export function checkSiteSignature(pairs: [string, string][]): SignatureVerdict {
  const signs = pairs.filter(([name]) => name === 'sign');
  if (signs.length !== 1) return { ok: false, reason: 'sign missing or repeated' };
  const fields = pairs.filter(([name]) => name !== 'sign');
  const names = fields.map(([name]) => name);
  if (new Set(names).size !== names.length) return { ok: false, reason: 'a field is repeated' };
  const missing = REQUIRED_FIELDS.filter((name) => !names.includes(name));
  if (missing.length > 0) return { ok: false, reason: `missing ${missing.join(', ')}` };
  return siteSignFor(fields) === signs[0]?.[1]
    ? { ok: true }
    : { ok: false, reason: 'sign does not match' };
}
