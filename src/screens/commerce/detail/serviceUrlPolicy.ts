import { settings } from '@/core/config';
import { serviceHosts } from '@/core/serviceHosts';

import type { ServiceUrlPolicy } from './bridge/bridgeArgs';

/** The service's own hosts, without the further hosts the web page screen may show. */
export function serviceUrlPolicy(): ServiceUrlPolicy {
  return { hosts: serviceHosts(), isRelease: settings.isRelease };
}
