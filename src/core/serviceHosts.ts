import { settings } from './config';

// The hosts (host:port) of the service's own servers and web roots, as the build settings name
// them. The web page screen shows their pages; the detail page hands the user's token only to them.

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}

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
  return [...hosts];
}
