/*
 * Checks the membership test on number and text flags, in strict and loose mode, including expired
 * and empty values.
 */
import { isPanoramaMember } from './membership';

// Text "1" passes loosely but fails strictly, while 1 beside -1 still passes, since one flag at 1
// is enough.
test.each`
  vip     | vip_business | strict   | loose
  ${1}    | ${0}         | ${true}  | ${true}
  ${'1'}  | ${0}         | ${false} | ${true}
  ${0}    | ${1}         | ${true}  | ${true}
  ${0}    | ${'1'}       | ${false} | ${true}
  ${-1}   | ${0}         | ${false} | ${false}
  ${0}    | ${-1}        | ${false} | ${false}
  ${0}    | ${0}         | ${false} | ${false}
  ${1}    | ${-1}        | ${true}  | ${true}
  ${'-1'} | ${''}        | ${false} | ${false}
`(
  'vip $vip, vip_business $vip_business: strict $strict, loose $loose',
  ({ vip, vip_business, strict, loose }) => {
    expect(isPanoramaMember({ vip, vip_business }, { strict: true })).toBe(strict);
    expect(isPanoramaMember({ vip, vip_business }, { strict: false })).toBe(loose);
  },
);
