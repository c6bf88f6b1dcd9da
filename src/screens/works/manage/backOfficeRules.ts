import { checkParseInt } from '@/core/utils/values';

import { isPanoramaExpired, isPanoramaMember, type MembershipFlags } from '../shared';

/** The quota track's length in design units. */
export const QUOTA_TRACK_UNITS = 570;

/**
 * The filled part of the quota bar in design units: used ÷ total of the track, nothing at total 0
 * (before the record loads, or an account without works allowed). More used than allowed gives a
 * bar longer than the track, which the track clips to a full bar.
 */
export function quotaBarUnits(used: unknown, total: unknown): number {
  const allowed = checkParseInt(total);
  if (allowed <= 0) return 0;
  return Math.max(0, (QUOTA_TRACK_UNITS * checkParseInt(used)) / allowed);
}

export type MemberBadge = 'vip_s' | 'no_vip_s' | undefined;

/** A member wears the member badge even when the other membership has run out. */
export function memberBadge(record: MembershipFlags): MemberBadge {
  if (isPanoramaMember(record, { strict: true })) return 'vip_s';
  return isPanoramaExpired(record) ? 'no_vip_s' : undefined;
}

type ExpiryRecord = MembershipFlags & { endtime?: string; endtime_business?: string };

/** The personal part, one space, the company part: the space stays when a part is empty. */
export function expiryLine({ vip, vip_business, endtime, endtime_business }: ExpiryRecord): string {
  const personal = vip === 1 ? `会员到期：${endtime ?? ''}` : '';
  const company = vip_business === 1 ? `企业会员到期：${endtime_business ?? ''}` : '';
  return `${personal} ${company}`;
}

/** The album sheet's open height: the share of the screen below the header, in whole percent. */
export function expandPercent(screenHeight: number, top: number, headerHeight: number): number {
  if (screenHeight <= 0) return 0;
  return checkParseInt(Math.round(((screenHeight - top - headerHeight) / screenHeight) * 100));
}
