// The one logger of the app. Everything passes through `redact`, so a token, the sign key, a
// password digest, a phone number, a legal name, an ID number, the file name of an ID-card photo
// or a query string never reaches the console,
// whatever a caller hands in and in whatever form (a record, a URL, a query text, a JSON text,
// a sentence). Console calls elsewhere are rejected by the lint config.

export const MASK = '***';

// Compared without case, "_" or "-", so `user_token`, `accessToken` and `newPassword` match.
const SENSITIVE_SUFFIXES = [
  'token',
  'password',
  'pwd',
  'secret',
  'signkey',
  'smscode',
  'deviceid',
  'phone',
  'mobile',
  'unionid',
  'openid',
  'realname',
  'truename',
  'legalname',
  'idno',
  'idnumber',
  'authorization',
  'cookie',
];
// Too short to match as an ending ("barcode", "design", "task"), so only the whole name. `ak`
// and `sk` are the object storage's temporary access and secret keys.
const SENSITIVE_NAMES = new Set(['sign', 'code', 'ak', 'sk']);

export function isSensitiveKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[_-]/g, '');
  return (
    SENSITIVE_NAMES.has(name) ||
    name.includes('idcard') ||
    SENSITIVE_SUFFIXES.some((suffix) => name.endsWith(suffix))
  );
}

// A query after "?", in an absolute URL, a relative one or standing alone: dropped whole.
const URL_QUERY = /\?[^\s?#"'<>=&]+=[^\s#"'<>]*/g;
// name=value pairs of a bare query text ("usertoken=…&page=1").
const QUERY_PAIR = /(^|[\s&;,(])([\w.[\]-]+)=([^\s&#"'<>]*)/g;
// "name": value pairs of a JSON text, whole or inside a sentence.
const JSON_PAIR = /"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,{}[\]"]+)/g;
// Mainland mobile numbers and ID numbers inside any text, not inside longer runs of digits.
const MOBILE_NUMBER = /(?<![\d])(1[3-9]\d)\d{4}(\d{4})(?![\d])/g;
const ID_NUMBER = /(?<![\dA-Za-z])\d{17}[\dXx](?![\dA-Za-z])/g;
// The upload server files ID-card photos under "userauth/"; their names lead to the pictures.
const ID_PHOTO_PATH = /(?<![\w-])userauth\/[^\s"'<>?#&,;)]+/g;

function redactString(text: string): string {
  return text
    .replace(JSON_PAIR, (pair, key: string, colon: string) =>
      isSensitiveKey(key) ? `"${key}"${colon}"${MASK}"` : pair,
    )
    .replace(URL_QUERY, '?…')
    .replace(QUERY_PAIR, (pair, lead: string, key: string) =>
      isSensitiveKey(key) ? `${lead}${key}=${MASK}` : pair,
    )
    .replace(ID_PHOTO_PATH, `userauth/${MASK}`)
    .replace(ID_NUMBER, MASK)
    .replace(MOBILE_NUMBER, '$1****$2');
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactString(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[…]';
  if (value instanceof Error) {
    return { name: value.name, message: redactString(value.message) };
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSensitiveKey(key) ? MASK : redact(item, depth + 1);
  }
  return out;
}

type Level = 'log' | 'warn' | 'error';

/* eslint-disable no-console */
function write(level: Level, tag: string, args: unknown[]): void {
  console[level](tag, ...args.map((arg) => redact(arg)));
}
/* eslint-enable no-console */

export const logger = {
  info: (tag: string, ...args: unknown[]) => write('log', tag, args),
  warn: (tag: string, ...args: unknown[]) => write('warn', tag, args),
  error: (tag: string, ...args: unknown[]) => write('error', tag, args),
};
