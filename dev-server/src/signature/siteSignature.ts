import { md5 } from '../wire';
import { byCodeUnits, splitSignedFields, type SignatureVerdict } from './fieldSet';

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
    .sort(([a], [b]) => byCodeUnits(a, b))
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`)
    .join('&');
  return md5(text);
}

export function checkSiteSignature(pairs: [string, string][]): SignatureVerdict {
  const split = splitSignedFields(pairs, 'sign', REQUIRED_FIELDS);
  if (!split.ok) return split;
  return siteSignFor(split.fields) === split.signature
    ? { ok: true }
    : { ok: false, reason: 'sign does not match' };
}
