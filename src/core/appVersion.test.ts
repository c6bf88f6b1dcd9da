/*
 * Pins the order of version sources: reported, then built, then the fixed fallback, blank text
 * counting as none.
 */
import { appVersionOf } from './appVersion';

test.each([
  ['1.10.3', '1.10.2', '1.10.3'],
  [null, '1.10.2', '1.10.2'],
  ['', '1.10.2', '1.10.2'],
  ['  ', '1.10.2', '1.10.2'],
  [null, undefined, '1.6.6'],
  [undefined, '', '1.6.6'],
])('reported %p, built %p: %p', (reported, built, version) => {
  expect(appVersionOf(reported, built)).toBe(version);
});
