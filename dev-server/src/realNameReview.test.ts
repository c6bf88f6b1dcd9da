/*
 * Checks the ID number test alone, then takes one user's record from submission to outcome, with
 * times passed in as plain numbers so that nothing really waits.
 */
import { createAccountData, stateOf, type UserRecord } from './accountData';
import { hasValidCheckDigit, settleReview, startReview, USERAUTH } from './realNameReview';

// The back office's review as the stand-in plays it: a wait, then the ID number's check digit.

test.each([
  ['11010519491231002X', true],
  ['11010519491231002x', true],
  ['110105199003071239', true],
  ['123456789012345677', true],
  ['110105199003071234', false],
  ['12345678901234567x', false],
  ['1101051949123100', false],
])('%s has a valid check digit: %p', (idcard, valid) => {
  // Two of the refused numbers differ from accepted ones in the last character only; the third is
  // too short.
  expect(hasValidCheckDigit(idcard)).toBe(valid);
});

describe('a submitted record', () => {
  const data = createAccountData();
  const user = data.users.get(1024586) as UserRecord;
  const state = stateOf(data, user.uid);
  const submit = (idcard: string, at: number) => {
    state.realName = {
      real_name: '王小澄',
      idcard,
      idcard_front: 'userauth/1024586/a.jpg',
      idcard_back: 'userauth/1024586/b.jpg',
      beg_date: '2020-03-07',
      end_date: '永久有效',
    };
    startReview(user, state, at);
  };

  // Has to run first, as the cases below share this user and leave it reviewed.
  test('starts with no record on file', () => {
    expect(user.userauth).toBe(USERAUTH.none);
  });

  test.each([
    ['11010519491231002X', USERAUTH.passed],
    ['110105199003071234', USERAUTH.refused],
  ])('%s is under review, then reviewed once its time is up', (idcard, outcome) => {
    // The second case resubmits the user the first left passed, so startReview must put it back
    // under review.
    submit(idcard, 10_000);
    // One short of the 3,000 wait, which settles at exactly 3,000.
    settleReview(user, state, 10_000 + 2_999);
    expect(user.userauth).toBe(USERAUTH.reviewing);
    settleReview(user, state, 10_000 + 3_000);
    expect(user.userauth).toBe(outcome);
    // A reviewed record stays reviewed.
    settleReview(user, state, 99_000);
    expect(user.userauth).toBe(outcome);
  });
});
