/*
 * Pins the back office's display rules with worked values: the quota bar's length, the badge, the
 * expiry line and the album sheet's height.
 */
import { expandPercent, expiryLine, memberBadge, quotaBarUnits } from './backOfficeRules';

// Half of the 570 units is 285. Using 12 of 10 gives 684, uncapped here, and text that is no
// number counts as 0 used.
test.each`
  used    | total   | units
  ${''}   | ${0}    | ${0}
  ${'5'}  | ${0}    | ${0}
  ${'5'}  | ${10}   | ${285}
  ${10}   | ${'10'} | ${570}
  ${'12'} | ${10}   | ${684}
  ${'x'}  | ${10}   | ${0}
`('quota bar at $used of $total: $units units', ({ used, total, units }) => {
  expect(quotaBarUnits(used, total)).toBe(units);
});

// Membership wins over expiry, so 1 beside -1 wears vip_s; the text '1' does not count as
// membership.
test.each`
  vip    | vip_business | badge
  ${1}   | ${-1}        | ${'vip_s'}
  ${0}   | ${1}         | ${'vip_s'}
  ${-1}  | ${0}         | ${'no_vip_s'}
  ${0}   | ${-1}        | ${'no_vip_s'}
  ${0}   | ${0}         | ${undefined}
  ${'1'} | ${0}         | ${undefined}
`('vip $vip, vip_business $vip_business wears $badge', ({ vip, vip_business, badge }) => {
  expect(memberBadge({ vip, vip_business })).toBe(badge);
});

test.each`
  vip  | vip_business | line
  ${1} | ${1}         | ${'会员到期：2026-12-31 企业会员到期：2027-03-01'}
  ${0} | ${1}         | ${' 企业会员到期：2027-03-01'}
  ${1} | ${0}         | ${'会员到期：2026-12-31 '}
`('expiry line of vip $vip, vip_business $vip_business', ({ vip, vip_business, line }) => {
  expect(
    expiryLine({ vip, vip_business, endtime: '2026-12-31', endtime_business: '2027-03-01' }),
  ).toBe(line);
});

test('the album sheet opens to the share of the screen below the header, in whole percent', () => {
  // (800 - 44 - 44) / 800 is 0.89, hence 89.
  expect(expandPercent(800, 44, 44)).toBe(89);
  expect(expandPercent(0, 0, 0)).toBe(0);
});
