import { webViewPolicyFromSettings } from '@/app/screens/webViewRules';
import { settings } from '@/core/config';

import type { ServiceUrlPolicy } from './bridge/bridgeArgs';

/** The service's own hosts, without the further hosts the web page screen may show. */
export function serviceUrlPolicy(): ServiceUrlPolicy {
  const { hosts, isRelease } = webViewPolicyFromSettings();
  const extra = new Set(settings.webView.extraHosts.map((host) => host.toLowerCase()));
  return { hosts: hosts.filter((host) => !extra.has(host)), isRelease };
}
