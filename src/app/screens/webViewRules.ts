import { settings } from '@/core/config';

// Which addresses the web page screen shows itself. Pages of the service's own hosts (and the
// configured default page) load in the app; every other address goes to the system browser,
// and schemes that would run code or read local data are refused outright.

export type WebViewPolicy = {
  hosts: readonly string[];
  defaultUrl: string;
  isRelease: boolean;
};

export type UrlVerdict = 'load' | 'external' | 'refuse';

const REFUSED_SCHEMES = ['javascript:', 'file:', 'intent:', 'data:'];
const BLANK_PAGES = ['about:blank', 'about:srcdoc'];

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function webViewPolicyFromSettings(): WebViewPolicy {
  const { wsUrl: _socket, ...webRoots } = settings.cqSite.roots;
  const configured = [
    settings.serviceOrigin,
    settings.siteDomain,
    ...Object.values(settings.baseUrls),
    ...Object.values(settings.testBaseUrls),
    ...Object.values(webRoots),
    ...Object.values(settings.cqSite.linkDomain),
  ];
  const hosts = new Set<string>();
  for (const url of configured) {
    const host = hostOf(url);
    if (host) hosts.add(host);
  }
  for (const host of settings.webView.extraHosts) hosts.add(host.toLowerCase());
  return {
    hosts: [...hosts],
    defaultUrl: settings.webView.defaultUrl,
    isRelease: settings.isRelease,
  };
}

/** What the screen does with `url`: show it, hand it to the system browser, or refuse it. */
export function judgeUrl(url: string, policy: WebViewPolicy): UrlVerdict {
  const text = url.trim();
  const lower = text.toLowerCase();
  if (REFUSED_SCHEMES.some((scheme) => lower.startsWith(scheme))) return 'refuse';
  if (BLANK_PAGES.includes(lower)) return 'load';
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return 'refuse';
  }
  const protocol = parsed.protocol.toLowerCase();
  if (protocol !== 'http:' && protocol !== 'https:') return 'external';
  if (withoutTrailingSlash(text) === withoutTrailingSlash(policy.defaultUrl)) return 'load';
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
    return /^https?:/i.test(request.url.trim()) ? 'load' : 'refuse';
  }
  return verdict;
}
