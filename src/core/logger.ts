// The one logger of the app, and the one masking rule: the logger and the debug console (its
// network tab and its console lines) all pass what they show through `redact`, so a token, the
// sign key, a login key, the device id, a salt, a password digest, an SMS code, a phone number, a
// legal name, an ID or bank card number, the file name of an ID-card photo or a query string
// never reaches the screen or the console, whatever a caller hands in and in whatever form (a
// record, a [name, value] pair, a number, a URL with its query or fragment, a query text, plain or
// percent-encoded, a JSON text, escaped once or more, a header line, a sentence). Console calls
// elsewhere are rejected by the lint config.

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
  'loginkey',
  'salt',
  'vcode',
  'verifycode',
  'bankcard',
  'cardno',
];
// Too short to match as an ending ("barcode", "design", "task"), so only the whole name. `nonce`
// is the device id in the signed fields; `ak` and `sk` are the object storage's temporary access
// and secret keys.
const SENSITIVE_NAMES = new Set(['sign', 'code', 'nonce', 'ak', 'sk']);

export function isSensitiveKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[_-]/g, '');
  return (
    SENSITIVE_NAMES.has(name) ||
    name.includes('idcard') ||
    SENSITIVE_SUFFIXES.some((suffix) => name.endsWith(suffix))
  );
}

// A query after "?", in an absolute URL, a relative one or standing alone, and a fragment of
// fields ("#access_token=…"): dropped whole.
const URL_QUERY = /\?[^\s?#"'<>=&]+=[^\s#"'<>]*/g;
const URL_FRAGMENT = /#[^\s#"'<>=&]+=[^\s"'<>]*/g;
// name=value pairs of a bare query text ("usertoken=…&page=1"), and the same pairs encoded once
// more inside a value ("q=usertoken%3D…%26page%3D1").
const QUERY_PAIR = /(^|[\s&;,(])([\w.[\]-]+)=([^\s&#"'<>]*)/g;
const ENCODED_PAIR = /(^|=|%26)([\w.-]+)%3D((?:(?!%26)[^\s&#"'<>])*)/gi;
// "name": value pairs of a JSON text, whole or inside a sentence, also as JSON inside a JSON text
// (each quote escaped by the same run of backslashes).
const JSON_PAIR = /(\\*)"([^"\\]+)\1"(\s*:\s*)(\1"[\s\S]*?(?<!\\)\1"|[^\s,{}[\]"\\]+)/g;
// "name: value" of a header line or a sentence.
const TEXT_PAIR = /(^|[\s,;{(])([A-Za-z][\w-]*)(\s*[:：]\s*)([^\s,;})]+)/g;
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
// Mainland mobile numbers, with or without +86 and with blanks or dashes between the groups, and
// ID and bank card numbers inside any text, not inside longer runs of digits.
const MOBILE_NUMBER = /(?<![\d+])(?:(?:\+|00)86[\s-]?)?(1[3-9]\d)[\s-]?\d{4}[\s-]?(\d{4})(?!\d)/g;
const ID_NUMBER = /(?<![\dA-Za-z])(?:\d{17}[\dXx]|\d{15})(?![\dA-Za-z])/g;
const BANK_CARD = /(?<!\d)(?:\d{16,19}|\d{4}(?:[\s-]\d{4}){3}(?:[\s-]?\d{1,3})?)(?!\d)/g;
// "验证码 482913", "校验码：1234": the code itself in a sentence.
const VERIFICATION_CODE = /(验证码|校验码|动态码|短信码)(\s*(?:是|为|:|：)?\s*)\d{4,8}/g;
// The upload server files ID-card photos under "userauth/"; their names lead to the pictures.
const ID_PHOTO_PATH = /(?<![\w-])userauth\/[^\s"'<>?#&,;)]+/g;

function redactString(text: string): string {
  return text
    .replace(JSON_PAIR, (pair, slashes: string, key: string, colon: string, value: string) => {
      const name = `${slashes}"${key}${slashes}"${colon}`;
      if (isSensitiveKey(key)) return `${name}${slashes}"${MASK}${slashes}"`;
      // A text value may hold JSON of its own, one escape level down.
      const quote = `${slashes}"`;
      if (value.length < 2 * quote.length || !value.startsWith(quote)) return pair;
      return `${name}${quote}${redactString(value.slice(quote.length, -quote.length))}${quote}`;
    })
    .replace(URL_QUERY, '?…')
    .replace(URL_FRAGMENT, '#…')
    .replace(ENCODED_PAIR, (pair, lead: string, key: string) =>
      isSensitiveKey(key) ? `${lead}${key}%3D${MASK}` : pair,
    )
    .replace(QUERY_PAIR, (pair, lead: string, key: string) =>
      isSensitiveKey(key) ? `${lead}${key}=${MASK}` : pair,
    )
    .replace(BEARER, `$1 ${MASK}`)
    .replace(TEXT_PAIR, (pair, lead: string, key: string, colon: string, value: string) =>
      isSensitiveKey(key) && value !== MASK ? `${lead}${key}${colon}${MASK}` : pair,
    )
    .replace(ID_PHOTO_PATH, `userauth/${MASK}`)
    .replace(VERIFICATION_CODE, `$1$2${MASK}`)
    .replace(ID_NUMBER, MASK)
    .replace(BANK_CARD, MASK)
    .replace(MOBILE_NUMBER, '$1****$2');
}

// A phone or ID number sent as a JSON number is personal data as much as its text.
const PERSONAL_NUMBER = /^(?:1[3-9]\d{9}|\d{15}|\d{17,19})$/;

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactString(value);
  if (typeof value === 'number') return PERSONAL_NUMBER.test(String(value)) ? MASK : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[…]';
  if (value instanceof Error) {
    return { name: value.name, message: redactString(value.message) };
  }
  if (Array.isArray(value)) {
    // A [name, value] pair, as query entries and form fields come.
    if (value.length === 2 && typeof value[0] === 'string' && isSensitiveKey(value[0])) {
      return [value[0], MASK];
    }
    return value.map((item) => redact(item, depth + 1));
  }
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
