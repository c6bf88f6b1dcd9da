import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { getBooleanStorage, StorageKey } from '@/core/storage';
import { renderRoute, standInScreenTests } from '@/screens/testing/renderRoute';
import { getUserInfo } from '@/services/apiServices';
import { installHttpCapture } from '@/services/httpCapture';
import { pathIn, standIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';

import PrivacySettingsScreen from './PrivacySettingsScreen';

const LOCK_URL = `${NCQ_APP_URL}user/userlock`;

const openPrivacy = (isLock?: unknown) =>
  renderRoute('PrivacySettings', PrivacySettingsScreen, { params: { is_lock: isLock } });

/**
 * The switches are found by position, protection first and recommendation second, so reordering
 * the rows on the screen breaks these tests.
 */
const protection = () => screen.getAllByRole('switch')[0]!;
const isOn = () => protection().props.accessibilityState?.checked === true;
/**
 * Reads is_lock from the raw query of each request, which keeps the values as the strings that
 * were sent.
 */
const sentLocks = async () =>
  (await standIn.requests(LOCK_URL)).map((request) =>
    new URLSearchParams(request.rawQuery).get('is_lock'),
  );

standInScreenTests();

// The number 1 reads as off here: of these values only the string '1' turns the protection on.
test.each([
  ['1', true],
  ['0', false],
  [1, false],
])('opened with is_lock %p the protection shows %p', (isLock, on) => {
  openPrivacy(isLock);
  expect(isOn()).toBe(on);
});

test('each toggle sends its own value, in order', async () => {
  openPrivacy('0');
  fireEvent.press(protection());
  fireEvent.press(protection());
  fireEvent.press(protection());
  await untilServed(async () => expect(await sentLocks()).toEqual(['1', '0', '1']));
  expect(isOn()).toBe(true);
});

test('a toggle waits for the answer to the one before: a slow first answer cannot undo the last choice', async () => {
  const answered: string[] = [];
  // Records answers, not sends, so the test can wait until both toggles have completed.
  const stop = installHttpCapture((exchange) => {
    if (exchange.path.endsWith('/user/userlock')) answered.push(exchange.query.is_lock ?? '');
  });
  try {
    await standIn.fail({ path: pathIn(LOCK_URL), kind: 'delay', delayMs: 1500 });
    openPrivacy('0');
    fireEvent.press(protection());
    fireEvent.press(protection());
    await untilServed(() => expect(answered).toHaveLength(2));
  } finally {
    // Runs even when an expectation fails, so the capture does not leak into later tests.
    stop();
  }
  // Off, on, off: the server and the switch must both end on the second choice.
  expect(await getUserInfo<{ is_lock?: string }>()).toMatchObject({ is_lock: '0' });
  expect(isOn()).toBe(false);
});

test('a refused toggle puts the switch back on what the server holds', async () => {
  await standIn.fail({ path: pathIn(LOCK_URL), kind: 'http', status: 500 });
  openPrivacy('0');
  fireEvent.press(protection());
  // The switch moves at once, before the refusal comes back.
  expect(isOn()).toBe(true);
  await untilServed(() => expect(isOn()).toBe(false));
});

test('the recommendation choice is kept on the phone and sends nothing', async () => {
  openPrivacy('0');
  const recommendation = screen.getAllByRole('switch')[1]!;
  fireEvent.press(recommendation);
  advance(100);
  expect(getBooleanStorage(StorageKey.PersonalizedRecommend)).toBe(true);
  await settleRequests(200);
  expect(await standIn.requests(LOCK_URL)).toHaveLength(0);
});
