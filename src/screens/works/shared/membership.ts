import { looseEq } from '@/core/utils/values';

// Who is a panorama member: `vip` (personal) or `vip_business` (company) at 1. The back office
// and the appointments compare with the number 1 alone; the upload, temporary-link and
// logo/watermark gates also take the text "1". -1 (expired) and 0 (never) both fail.

export type MembershipFlags = { vip?: unknown; vip_business?: unknown };

const isOn = (flag: unknown, strict: boolean) => (strict ? flag === 1 : looseEq(flag, 1));

export function isPanoramaMember(
  record: MembershipFlags,
  { strict }: { strict: boolean } = { strict: false },
): boolean {
  return isOn(record.vip, strict) || isOn(record.vip_business, strict);
}

/** A membership ran out: either flag is the number -1. */
export const isPanoramaExpired = (record: MembershipFlags) =>
  record.vip === -1 || record.vip_business === -1;
