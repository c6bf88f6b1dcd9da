// The part both signature checks share: one signature field, every other field once, and the
// fields a signer always adds all present.

/** Names sort by plain UTF-16 code units, as the servers do, never by locale. */
export function byCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export type SignatureVerdict = { ok: true } | { ok: false; reason: string };

export type SplitFields =
  { ok: true; signature: string; fields: [string, string][] } | { ok: false; reason: string };

export function splitSignedFields(
  pairs: [string, string][],
  signatureName: string,
  required: readonly string[],
): SplitFields {
  const signatures = pairs.filter(([name]) => name === signatureName);
  const signature = signatures[0]?.[1];
  if (signatures.length !== 1 || signature === undefined) {
    return { ok: false, reason: `${signatureName} missing or repeated` };
  }
  const fields = pairs.filter(([name]) => name !== signatureName);
  const names = fields.map(([name]) => name);
  if (new Set(names).size !== names.length) return { ok: false, reason: 'a field is repeated' };
  const missing = required.filter((name) => !names.includes(name));
  if (missing.length > 0) return { ok: false, reason: `missing ${missing.join(', ')}` };
  return { ok: true, signature, fields };
}
