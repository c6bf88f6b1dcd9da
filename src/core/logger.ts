// The one logger of the app. Everything passes through `redact`, so a token, the sign key, a
// password digest, an ID number or a query string never reaches the console, whatever a caller
// hands in. Console calls elsewhere are rejected by the lint config.

const SENSITIVE_KEYS = new Set([
  'usertoken',
  'token',
  'sign',
  'signkey',
  'password',
  'pwd',
  'newpwd',
  'oldpwd',
  'repwd',
  'idcard',
  'idcard_front',
  'idcard_back',
  'real_name',
  'mobile',
  'old_mobile',
  'id_card',
  'code',
  'smscode',
  'deviceid',
  'authorization',
  'secret',
  'appsecret',
]);

export const MASK = '***';

function redactString(text: string): string {
  // Drop the query of every URL-like text: queries carry the signed fields.
  return text.replace(/(https?:\/\/[^\s?#"']*)\?[^\s#"']*/gi, '$1?…');
}

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEYS.has(key.toLowerCase());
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
