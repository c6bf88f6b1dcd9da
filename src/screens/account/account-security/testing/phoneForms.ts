import { fireEvent, screen } from '@testing-library/react-native';

import { NCQ_APP_URL } from '@/core/config';
import { setSessionToken } from '@/core/testing/sessionState';
import { get } from '@/services/appClient';
import { standIn } from '@/services/testing/standIn';
import { untilServed } from '@/services/testing/standInSession';

// What the tests of the password and phone forms share: the stand-in's sample numbers, typing
// into a labelled row, the code the test server sent back, and an account without a number.

export const SAMPLE_PHONE = '13812345621';
export const FREE_PHONE = '13600004444';
export const SEND_CODE = `${NCQ_APP_URL}user/sendcode`;
export const CHECK_PHONE = `${NCQ_APP_URL}user/checkphone`;

export const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

export const queryOf = (request: { rawQuery: string }) =>
  Object.fromEntries(new URLSearchParams(request.rawQuery));

const shownCodes = () =>
  screen.queryAllByText(/^\d{6}$/).map((toast) => String(toast.props.children));

/**
 * Presses the send link and hands back the code: test builds show it as a toast. With `sentTo`,
 * the code must have gone to that number for that purpose.
 */
export async function sendCodeAndRead(sentTo?: { mobile: string; type: string }): Promise<string> {
  const requests = (await standIn.requests(SEND_CODE)).length;
  const earlier = shownCodes();
  fireEvent.press(screen.getByText('发送验证码'));
  await untilServed(async () =>
    expect(await standIn.requests(SEND_CODE)).toHaveLength(requests + 1),
  );
  if (sentTo) expect(queryOf(await standIn.lastRequest(SEND_CODE))).toMatchObject(sentTo);
  let code: string | undefined;
  await untilServed(() => {
    code = shownCodes().find((shown) => !earlier.includes(shown));
    expect(code).toBeDefined();
  });
  return code ?? '';
}

/** Logs in a WeChat account the stand-in opens on its first login: it has no phone number. */
export async function signInWithoutPhone(): Promise<void> {
  const answer = await get<{ usertoken?: string }>(`${NCQ_APP_URL}login/thirdlogin`, {
    unionid: 'oUnWxNoPhoneAccount000000001',
    type: 2,
  });
  const token = answer?.usertoken ?? '';
  if (!token) throw new Error('the stand-in opened no account');
  setSessionToken(token);
}
