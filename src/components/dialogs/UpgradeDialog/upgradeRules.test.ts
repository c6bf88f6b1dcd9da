/*
 * Pins the pure rules behind the upgrade dialog: when a put-off still holds, what the badge shows,
 * which addresses may be opened and how progress is read. Time is passed in as a number, so no
 * clock is mocked and the edges of the seven days can be hit to the millisecond.
 */
import {
  isOpenableUpdateAddress,
  isHttpsAddress,
  isPutOff,
  PUT_OFF_MS,
  putOffRecord,
  readProgress,
  versionBadge,
} from './upgradeRules';

describe('the put-off record', () => {
  const now = 1_700_000_000_000;
  // Each refused row breaks one condition of the last one. The expiry must be strictly later than
  // now, so a record whose ignoreUntil equals now has already ended.
  test.each([
    ['no record', undefined, false],
    ['text that is not JSON', '{version:', false],
    ['JSON that is not a record', '42', false],
    ['another version', JSON.stringify({ version: '1.10.3', ignoreUntil: now + 1 }), false],
    ['a text expiry', JSON.stringify({ version: '1.10.2', ignoreUntil: String(now + 1) }), false],
    ['an expiry just reached', JSON.stringify({ version: '1.10.2', ignoreUntil: now }), false],
    ['a running put-off', JSON.stringify({ version: '1.10.2', ignoreUntil: now + 1 }), true],
  ])('%s', (_name, stored, expected) => {
    expect(isPutOff(stored, '1.10.2', now)).toBe(expected);
  });

  test('lasts seven days from the moment it is written', () => {
    const stored = putOffRecord('1.10.2', now);
    // The seven days are written out as a number here, so a changed PUT_OFF_MS fails this line
    // even though the two checks below would move along with it.
    expect(JSON.parse(stored)).toEqual({ version: '1.10.2', ignoreUntil: now + 604800000 });
    expect(isPutOff(stored, '1.10.2', now + PUT_OFF_MS - 1)).toBe(true);
    expect(isPutOff(stored, '1.10.2', now + PUT_OFF_MS + 1)).toBe(false);
  });
});

// Index 5 of "2024.0501.1234" is the first character after the year's dot, and index 12 cuts after
// "0501.12". A shorter version gives what is left from index 5, and "1.2.3", with five characters,
// gives an empty text.
test.each([
  ['2024.0501.1234', '0501.12'],
  ['V1.10.2', '.2'],
  ['1.2.3', ''],
])('the badge of %s reads "%s"', (version, badge) => {
  expect(versionBadge(version)).toBe(badge);
});

describe('update addresses', () => {
  test.each([
    ['https://dl.example.com/cq.apk', true, true],
    ['HTTPS://dl.example.com/cq.apk', true, true],
    ['http://dl.example.com/cq.apk', false, false],
    ['itms-apps://itunes.apple.com/app/id123456', false, true],
    ['javascript:alert(1)', false, false],
    ['tel:10086', false, false],
    ['https://', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%s: package %s, system %s', (address, isPackage, isOpenable) => {
    expect(isHttpsAddress(address)).toBe(isPackage);
    expect(isOpenableUpdateAddress(address)).toBe(isOpenable);
  });
});

// The value is limited to 0 to 100 and then rounded, so 42.6 reads 43 and 250 reads 100. Undefined
// and "abc" both become NaN, which reads 0.
test.each([
  [42, 42],
  ['42', 42],
  [42.6, 43],
  [-5, 0],
  [250, 100],
  [undefined, 0],
  ['abc', 0],
])('progress %p reads %d', (value, expected) => {
  expect(readProgress(value)).toBe(expected);
});
