import { md5 } from '../wire';

// The app API's request check, written from the protocol itself (nothing of the app is
// imported): the fields other than `token`, sorted by name in code-unit order and written raw as
// name=value joined by "&", followed by the device's key, give the first digest; the token is the
// digest of the first digest and the nonce, the nonce first when the request says it comes from iOS.

export type SignatureVerdict = { ok: true } | { ok: false; reason: string };

const REQUIRED_FIELDS = ['curtime', 'isBigScreen', 'nonce', 'referer', 'version'];

/**
 * The stand-in hands every device a key derived from its nonce, so a key survives a restart of
 * the stand-in and an app that kept its key keeps working.
 */
export function deviceKeyFor(nonce: string): string {
  return md5(`cq-stand-in-device-key:${nonce}`);
}

function byCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export function appTokenFor(fields: [string, string][], key: string): string {
  const nonce = fields.find(([name]) => name === 'nonce')?.[1] ?? '';
  const referer = fields.find(([name]) => name === 'referer')?.[1] ?? '';
  const text = [...fields]
    .sort(([a], [b]) => byCodeUnits(a, b))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  const first = md5(text + key);
  return referer === 'ios' ? md5(nonce + first) : md5(first + nonce);
}

/**
 * `allowKeyless`: the device-key request itself is signed before the device holds a key, so for
 * it the empty key is accepted beside the device's own.
 */
export function checkAppSignature(
  pairs: [string, string][],
  options: { allowKeyless: boolean },
): SignatureVerdict {
  const tokens = pairs.filter(([name]) => name === 'token');
  if (tokens.length !== 1) return { ok: false, reason: 'token missing or repeated' };
  const fields = pairs.filter(([name]) => name !== 'token');
  const names = fields.map(([name]) => name);
  if (new Set(names).size !== names.length) return { ok: false, reason: 'a field is repeated' };
  const missing = REQUIRED_FIELDS.filter((name) => !names.includes(name));
  if (missing.length > 0) return { ok: false, reason: `missing ${missing.join(', ')}` };
  const nonce = fields.find(([name]) => name === 'nonce')?.[1] ?? '';
  if (nonce === '') return { ok: false, reason: 'empty nonce' };
  const keys = options.allowKeyless ? [deviceKeyFor(nonce), ''] : [deviceKeyFor(nonce)];
  const sent = tokens[0]?.[1];
  return keys.some((key) => appTokenFor(fields, key) === sent)
    ? { ok: true }
    : { ok: false, reason: 'token does not match' };
}
