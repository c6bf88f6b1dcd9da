import { settings } from '@/core/config';
import { serviceHosts } from '@/core/serviceHosts';

import type { ServiceUrlPolicy } from './bridge/bridgeArgs';

/** The service's own hosts, without the further hosts a build lets the web page screen show. */
export function serviceUrlPolicy(): ServiceUrlPolicy {
  const extra = new Set(settings.webView.extraHosts.map((host) => host.toLowerCase()));
  return {
    hosts: serviceHosts().filter((host) => !extra.has(host)),
    isRelease: settings.isRelease,
  };
}
