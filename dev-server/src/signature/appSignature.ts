import { md5 } from '../wire';
import { byCodeUnits, splitSignedFields, type SignatureVerdict } from './fieldSet';

// The app API's request check, written from the protocol itself (nothing of the app is
// imported): the fields other than `token`, sorted by name in code-unit order and written raw as
// name=value joined by "&", followed by the device's key, give the first digest; the token is the
// digest of the first digest and the nonce, the nonce first when the request says it comes from iOS.

export type { SignatureVerdict };

const REQUIRED_FIELDS = ['curtime', 'isBigScreen', 'nonce', 'referer', 'version'];

/**
 * The stand-in hands every device a key derived from its nonce, so a key survives a restart of
 * the stand-in and an app that kept its key keeps working.
 */
export function deviceKeyFor(nonce: string): string {
  return md5(`cq-stand-in-device-key:${nonce}`);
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
  const split = splitSignedFields(pairs, 'token', REQUIRED_FIELDS);
  if (!split.ok) return split;
  const { fields, signature } = split;
  const nonce = fields.find(([name]) => name === 'nonce')?.[1] ?? '';
  if (nonce === '') return { ok: false, reason: 'empty nonce' };
  const keys = options.allowKeyless ? [deviceKeyFor(nonce), ''] : [deviceKeyFor(nonce)];
  return keys.some((key) => appTokenFor(fields, key) === signature)
    ? { ok: true }
    : { ok: false, reason: 'token does not match' };
}
