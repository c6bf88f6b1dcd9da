import { act } from '@testing-library/react-native';

import { NCQ_APP_URL } from '@/core/config';
import { dropSignKey, loadSignKey } from '@/core/signKey';
import { setSessionToken } from '@/core/testing/sessionState';
import { get, requestDeviceKey } from '@/services/appClient';

// The stand-in's sample user, with the folders 0 "默认收藏夹", 5123 "客厅灵感" and the empty
// 5188 "新中式茶室".
const SAMPLE_USER = { username: 'chengq_design', password: 'a74863fbe920b4e7fded049541ddbf7d' };

// Taken before a test fakes the clock: the stand-in answers in real time.
const realSetTimeout = setTimeout;

/** Gets this device's sign key from the stand-in, which every app-signed request needs. */
export async function takeDeviceKey(): Promise<void> {
  await loadSignKey(requestDeviceKey);
}

/** Gets this device's sign key and logs the sample user in on the stand-in, as a returning user. */
export async function signInOnStandIn(): Promise<string> {
  // A test that cleared the storage may still hold an earlier test's made-up key in memory, which
  // would sign the key request itself and have it refused: the key is taken afresh.
  dropSignKey();
  await takeDeviceKey();
  const answer = await get<{ usertoken?: unknown }>(`${NCQ_APP_URL}login/login`, SAMPLE_USER);
  const token = typeof answer?.usertoken === 'string' ? answer.usertoken : '';
  if (!token) throw new Error('the stand-in did not log the sample user in');
  setSessionToken(token);
  return token;
}

/** A stored login, as far as the app's own checks go; the stand-in knows no such session. */
export function signInLocally(): void {
  setSessionToken('local-session-token');
}

export function signOut(): void {
  setSessionToken('');
}

/**
 * Waits, in real time, until `check` passes: requests to the stand-in go over real sockets
 * while the test's clock is fake.
 */
export async function untilServed(
  check: () => void | Promise<void>,
  timeoutMs = 8000,
): Promise<void> {
  const start = process.hrtime.bigint();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Number(process.hrtime.bigint() - start) / 1e6 > timeoutMs) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    });
  }
}

/**
 * Lets requests that a test's last close started (a default-folder collect) finish in real time,
 * so that they land before the next test resets the stand-in.
 */
export async function settleRequests(ms = 200): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, ms));
  });
}
