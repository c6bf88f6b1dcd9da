// What the scanner does with one reported code, as a pure decision. One login key is checked at
// a time, and a key the server refused is not sent again in the same visit; an address opens in the system browser only when it is plainly on the service's
// own domain, judged by a strict reading of the address that does not depend on the platform's
// URL class (the phones' one is a loose pattern match, not a standards parser).

export type ScannedCode = { type: string; data: string };

export type ScanAction =
  | { kind: 'ignore' }
  | { kind: 'check'; key: string }
  | { kind: 'badKey' }
  | { kind: 'open'; url: string }
  | { kind: 'refuse' };

export const REFUSAL_TOAST = '请扫描包含quorlane域名的二维码';

/** What the scanner says of a login code whose key cannot be one of the server's. */
export const BAD_KEY_TOAST = '二维码校验失败，请重新扫描';

const KEY_PREFIX = 'login_key=';

// The server's keys: a request for anything else could only be refused.
const LOGIN_KEY = /^[A-Za-z0-9_-]{8,64}$/;

/** The key of a scan-to-login text: between the first "=" and the next one (or the end). */
export function loginKeyOf(text: string): string | undefined {
  if (!text.startsWith(KEY_PREFIX)) return undefined;
  return text.slice(KEY_PREFIX.length).split('=')[0] ?? '';
}

// scheme "://" host [":" port] [path, query or fragment]. No user-info, no backslash, no blank
// or control character anywhere, host labels of ASCII letters, digits and hyphens only.
const ADDRESS = /^(https?):\/\/([a-z0-9.-]+)(:\d{1,5})?([/?#][^\\]*)?$/i;
const HOST_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
const UNSAFE_CHARACTER = /[\u0000-\u0020\u007f-\u00a0\u2028\u2029\ufeff]/;

function normalDomain(domain: string): string {
  return domain.trim().toLowerCase().replace(/\.$/, '');
}

/** The address to open, rewritten from its checked parts, or undefined when it is not the site's. */
export function siteAddressOf(text: string, domain: string): string | undefined {
  const site = normalDomain(domain);
  if (site === '' || UNSAFE_CHARACTER.test(text)) return undefined;
  const match = ADDRESS.exec(text);
  if (!match) return undefined;
  const [, scheme = '', rawHost = '', port = '', rest = ''] = match;
  const host = rawHost.toLowerCase().replace(/\.$/, '');
  if (!host.split('.').every((label) => HOST_LABEL.test(label))) return undefined;
  if (host !== site && !host.endsWith(`.${site}`)) return undefined;
  return `${scheme.toLowerCase()}://${host}${port}${rest || '/'}`;
}

/** The camera reports a code on every frame it stays in view: the same text within this is one read. */
export const REPEAT_WINDOW_MS = 3000;

export type LastRead = { data: string; at: number } | undefined;

export function isRepeatedRead(last: LastRead, data: string, now: number): boolean {
  return last !== undefined && last.data === data && now - last.at < REPEAT_WINDOW_MS;
}

export function judgeScan(
  code: ScannedCode,
  context: { isKeyTaken: boolean; siteDomain: string; failedKeys?: ReadonlySet<string> },
): ScanAction {
  if (context.isKeyTaken || code.type !== 'qr') return { kind: 'ignore' };
  const key = loginKeyOf(code.data);
  if (key !== undefined) {
    if (!LOGIN_KEY.test(key)) return { kind: 'badKey' };
    return context.failedKeys?.has(key) ? { kind: 'ignore' } : { kind: 'check', key };
  }
  const url = siteAddressOf(code.data, context.siteDomain);
  return url === undefined ? { kind: 'refuse' } : { kind: 'open', url };
}
