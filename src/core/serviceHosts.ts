import { settings } from './config';

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The hosts of the service's own servers and web roots (with the extra hosts a build names),
 * lower case with their ports: what the app trusts to show in its web views or download from.
 */
export function serviceHosts(): string[] {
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
  return [...hosts];
}

/** An Android package is fetched only over https from one of the service's own hosts. */
export function isTrustedPackageUrl(url: string, hosts: readonly string[]): boolean {
  try {
    const parsed = new URL(url);
    return (
      parsed.protocol === 'https:' &&
      parsed.username === '' &&
      parsed.password === '' &&
      hosts.includes(parsed.host.toLowerCase())
    );
  } catch {
    return false;
  }
}
