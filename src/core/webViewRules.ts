import { settings } from './config';
import { serviceHosts } from './serviceHosts';

// Which addresses the web page screen shows itself. Pages of the service's own hosts (and the
// configured default page) load in the app; other web addresses and the few apps' schemes below
// go to the system; every other scheme is refused outright.

export type WebViewPolicy = {
  hosts: readonly string[];
  defaultUrl: string;
  isRelease: boolean;
};

export type UrlVerdict = 'load' | 'external' | 'refuse';

const BLANK_PAGES = ['about:blank', 'about:srcdoc'];

// Apps the service's pages hand over to (a contact's phone, the store, the payment and chat
// apps); the system opens these. Any other scheme is refused: `javascript:`, `vbscript:`,
// `data:`, `blob:`, `filesystem:`, `file:`, `intent:` and whatever a page may invent.
const SYSTEM_SCHEMES = ['tel:', 'mailto:', 'itms-apps:', 'weixin:', 'alipays:', 'mqqapi:'];

// Browsers drop tabs and line breaks anywhere in an address and control characters at its ends,
// so "java\tscript:" runs as a script: judge (and load) the address as a browser reads it.
const CONTROL = /[\u0000-\u001f\u007f]/g;

/**
 * The address as it will be loaded or handed on: tabs, line breaks and control characters
 * removed, spaces at its ends trimmed, its scheme in lower case.
 */
export function normalizeUrl(url: string): string {
  const text = url.replace(CONTROL, '').trim();
  return text.replace(/^[a-z][a-z0-9+.-]*:/i, (scheme) => scheme.toLowerCase());
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function webViewPolicyFromSettings(): WebViewPolicy {
  return {
    hosts: serviceHosts(),
    defaultUrl: settings.webView.defaultUrl,
    isRelease: settings.isRelease,
  };
}

/** What the screen does with `url`: show it, hand it to the system, or refuse it. */
export function judgeUrl(url: string, policy: WebViewPolicy): UrlVerdict {
  const text = normalizeUrl(url);
  if (BLANK_PAGES.includes(text.toLowerCase())) return 'load';
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return 'refuse';
  }
  const protocol = parsed.protocol.toLowerCase();
  if (protocol !== 'http:' && protocol !== 'https:') {
    return SYSTEM_SCHEMES.includes(protocol) ? 'external' : 'refuse';
  }
  if (withoutTrailingSlash(text) === withoutTrailingSlash(normalizeUrl(policy.defaultUrl))) {
    return 'load';
  }
  const isSecureEnough = protocol === 'https:' || !policy.isRelease;
  if (isSecureEnough && policy.hosts.includes(parsed.host.toLowerCase())) return 'load';
  return 'external';
}

/**
 * A navigation inside the page. Frames within the page may load what they embed, but never a
 * refused scheme; the page itself follows the rule above.
 */
export function judgeNavigation(
  request: { url: string; isTopFrame?: boolean },
  policy: WebViewPolicy,
): UrlVerdict {
  const verdict = judgeUrl(request.url, policy);
  if (request.isTopFrame === false && verdict === 'external') {
    return /^https?:/.test(normalizeUrl(request.url)) ? 'load' : 'refuse';
  }
  return verdict;
}
