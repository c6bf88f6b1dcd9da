import { settings } from '@/core/config';
import { serviceHosts } from '@/core/serviceHosts';
import type { WebViewPolicy } from '@/core/webViewRules';

// The addresses of the panorama site's pages as the app opens and shares them. The login token
// travels only in the address of a page that one of the app's own web views loads, and only to
// the panorama site or the service's own hosts over https (plain http in a development build,
// for the stand-in); shared and copied links never carry it. Addresses are read with a strict
// pattern of our own: the phones' URL class is a loose pattern match, not a standards parser,
// so the decision must not depend on it.

/** The hosts (lower case, with a port other than the scheme's default) that may hear the token. */
export type PanoramaUrlPolicy = { hosts: readonly string[]; isRelease: boolean };

export type WebAddress = {
  scheme: 'http' | 'https';
  /** Host name, lower case, with ":port" unless it is the scheme's default port. */
  host: string;
  path: string;
  /** The text after "?" (undefined when there is no "?"). */
  query: string | undefined;
  /** The text after "#" (undefined when there is no "#"). */
  fragment: string | undefined;
};

// scheme "://" host [":" port] [path] ["?" query] ["#" fragment]. No user-info, no backslash,
// no blank or control character anywhere, host labels of ASCII letters, digits and hyphens.
const ADDRESS = /^(https?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(\/[^?#]*)?(?:\?([^#]*))?(?:#(.*))?$/i;
const HOST_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i;
const UNSAFE_CHARACTER = /[\u0000-\u0020\u007f-\u00a0\u2028\u2029\ufeff\\]/;
const DEFAULT_PORTS = { http: '80', https: '443' } as const;

/** The parts of an http(s) address, or undefined when it is not a plain web address. */
export function parseWebAddress(text: string): WebAddress | undefined {
  if (UNSAFE_CHARACTER.test(text)) return undefined;
  const match = ADDRESS.exec(text);
  if (!match) return undefined;
  const [, rawScheme = '', rawHost = '', port, path = '', query, fragment] = match;
  const scheme = rawScheme.toLowerCase() as WebAddress['scheme'];
  const hostName = rawHost.toLowerCase().replace(/\.$/, '');
  if (!hostName.split('.').every((label) => HOST_LABEL.test(label))) return undefined;
  if (port !== undefined && Number(port) > 65535) return undefined;
  const host =
    port === undefined || port === DEFAULT_PORTS[scheme] ? hostName : `${hostName}:${port}`;
  return { scheme, host, path, query, fragment };
}

/** Whether the token may go to `url`: a panorama host, over https (or http outside a release). */
export function isPanoramaAddress(url: string, policy: PanoramaUrlPolicy): boolean {
  const address = parseWebAddress(url);
  if (!address) return false;
  if (address.scheme === 'http' && policy.isRelease) return false;
  return policy.hosts.includes(address.host);
}

export type QueryPair = readonly [name: string, value: string];

/**
 * `url` with the pairs added to its query, names and values encoded: after "?" when it has no
 * query, after "&" when it has one, before any "#fragment".
 */
export function appendQuery(url: string, pairs: readonly QueryPair[]): string {
  if (pairs.length === 0) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const added = pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const queryAt = base.indexOf('?');
  let separator = '&';
  if (queryAt < 0) separator = '?';
  else if (base.endsWith('?') || base.endsWith('&')) separator = '';
  return `${base}${separator}${added}${fragment}`;
}

/** `url` with the pairs when it is a panorama address; any other address unchanged. */
export function withPanoramaToken(
  url: string,
  pairs: readonly QueryPair[],
  policy: PanoramaUrlPolicy,
): string {
  return isPanoramaAddress(url, policy) ? appendQuery(url, pairs) : url;
}

/** The tour page of a panorama as the viewer loads it: `usertoken` (empty when logged out). */
export function tourPageUrl(panoUrl: string, token: string, policy: PanoramaUrlPolicy): string {
  return withPanoramaToken(panoUrl, [['usertoken', token]], policy);
}

/** A work's editor page as the viewer loads it: `user_token` and `referer` "edit_app". */
export function editorPageUrl(editUrl: string, token: string, policy: PanoramaUrlPolicy): string {
  return withPanoramaToken(
    editUrl,
    [
      ['user_token', token],
      ['referer', 'edit_app'],
    ],
    policy,
  );
}

function decodedName(entry: string): string {
  const name = entry.split('=')[0] ?? '';
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/**
 * `url` without every query entry named `name` (however its name is encoded), the other entries
 * and the fragment kept as they stand; the "?" goes when nothing is left after it.
 */
export function withoutQueryEntry(url: string, name: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = base.indexOf('?');
  if (queryAt < 0) return url;
  const kept = base
    .slice(queryAt + 1)
    .split('&')
    .filter((entry) => entry !== '' && decodedName(entry) !== name);
  const path = base.slice(0, queryAt);
  return `${path}${kept.length > 0 ? `?${kept.join('&')}` : ''}${fragment}`;
}

/**
 * The link a panorama is shared by: its temporary link when the server gave one, else the page
 * the viewer shows without the user's token.
 */
export function panoramaShareLink(templink: unknown, pageUrl: string): string {
  if (typeof templink === 'string' && templink.trim() !== '') return templink;
  return withoutQueryEntry(pageUrl, 'usertoken');
}

/** The hosts of the build's panorama site and of the service's own servers. */
export function panoramaUrlPolicy(): PanoramaUrlPolicy {
  const site = parseWebAddress(settings.panoramaSite)?.host;
  const hosts = new Set(site ? [site, ...serviceHosts()] : serviceHosts());
  return { hosts: [...hosts], isRelease: settings.isRelease };
}

/** What the viewer's web view shows in place: the panorama hosts only (see `judgeUrl`). */
export function panoramaWebViewPolicy(): WebViewPolicy {
  const { hosts, isRelease } = panoramaUrlPolicy();
  return { hosts, defaultUrl: settings.panoramaSite, isRelease };
}
