import { isTrustedPackageUrl } from '@/core/serviceHosts';
import { checkParseInt } from '@/core/utils/values';

import type { UpgradeRequest } from './startupDependencies';

/** "1.6.6" → 166: the version's digits without the dots, read as a whole number; 0 when unreadable. */
export function installedVersionNumber(text: string | null | undefined): number {
  const digits = String(text ?? '').replace(/\./g, '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

export type VersionDecision = {
  /** Store-review mode: set only on iOS outside test builds. */
  isAudit?: boolean;
  upgrade?: UpgradeRequest;
};

type Record_ = Record<string, unknown>;

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function decideVersion(
  installed: number,
  info: unknown,
  env: { os: string; TEST: boolean; hosts: readonly string[] },
): VersionDecision {
  if (!isRecord(info)) return {};
  const top = checkParseInt(info.top_version, Number.NaN);
  if (!Number.isFinite(top)) return {};
  const decision: VersionDecision = {};
  if (env.os === 'ios' && !env.TEST) decision.isAudit = installed > top;
  const apkUrl = String(info.url ?? '');
  // Android installs what it downloads: the package comes only from the service's own hosts, as
  // in the About screen. iOS only opens the address, in the App Store.
  const isOffered = env.os !== 'android' || isTrustedPackageUrl(apkUrl, env.hosts);
  if (top > installed && isOffered) {
    decision.upgrade = {
      apkUrl,
      version: String(info.new_version ?? ''),
      size:
        typeof info.new_version_size === 'number'
          ? info.new_version_size
          : String(info.new_version_size ?? ''),
      description: String(info.info ?? ''),
      force: info.force === 1 || info.force === '1',
    };
  }
  return decision;
}
