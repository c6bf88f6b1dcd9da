/*
 * Checks the privacy switch's rules as plain functions, with no screen or server. One table fixes
 * which opening values turn it on: the text "1" does, the number 1 does not. The other feeds one
 * answer into a queue and compares the result.
 */
import { afterPrivacyAnswer, isLockedParam } from './privacyRules';

test.each([
  ['1', true],
  ['0', false],
  [1, false],
  [undefined, false],
  ['', false],
])('privacy protection opened with is_lock %p starts %p', (isLock, on) => {
  expect(isLockedParam(isLock)).toBe(on);
});

describe('an answer to a privacy toggle', () => {
  // An undefined shown means the switch stays as it is. In the last row toggle 2 wanted false and
  // was refused, so confirmed stays true and the switch goes back to true.
  test.each([
    [
      'the newest toggle accepted keeps the switch',
      { confirmed: false, latest: 1 },
      1,
      true,
      true,
      { confirmed: true, shown: undefined },
    ],
    [
      'the newest toggle refused puts it back',
      { confirmed: false, latest: 1 },
      1,
      true,
      false,
      { confirmed: false, shown: false },
    ],
    [
      'an older toggle refused leaves the newer one shown',
      { confirmed: false, latest: 2 },
      1,
      true,
      false,
      { confirmed: false, shown: undefined },
    ],
    [
      'an older toggle accepted becomes what the server holds',
      { confirmed: false, latest: 2 },
      1,
      true,
      true,
      { confirmed: true, shown: undefined },
    ],
    [
      'the newest refused after an older accepted goes back to the older',
      { confirmed: true, latest: 2 },
      2,
      false,
      false,
      { confirmed: true, shown: true },
    ],
  ])('%s', (_case, queue, seq, wanted, accepted, outcome) => {
    expect(afterPrivacyAnswer(queue, seq, wanted, accepted)).toEqual(outcome);
  });
});
