/*
 * Tests the password form end to end against standIn, for accounts with and without a bound phone.
 * With one, a code is requested, the form is filled, and success must log the user out to the
 * tabs, while a failure must leave the form and the login untouched. Without one, a bind step
 * comes first and hands its number to the password form. Requests are counted as well as read, so
 * repeated sends are noticed.
 */
import { createHash } from 'node:crypto';

import { fireEvent, screen } from '@testing-library/react-native';

import { useSliderbarStore } from '@/components';
import { advance } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { useSessionStore } from '@/core/sessionStore';
import { Toast } from '@/core/Toast';
import { renderRoute, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn, type FailRule } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';

import ChangePasswordScreen from './ChangePasswordScreen';
import {
  CHECK_PHONE,
  FREE_PHONE,
  queryOf,
  SAMPLE_PHONE,
  SEND_CODE,
  sendCodeAndRead,
  signInWithoutPhone,
  typeInto,
} from './testing/phoneForms';

const UPDATE_PASSWORD = `${NCQ_APP_URL}user/updatepwd`;
/**
 * The Chinese characters make the byte encoding matter: a digest taken over anything but UTF-8
 * would differ from the expected one.
 */
const NEW_PASSWORD = '新密码 cq2027';
// Worked out apart from the app's own digest routine: MD5 of the UTF-8 bytes, lower-case hex.
const NEW_DIGEST = createHash('md5').update(NEW_PASSWORD, 'utf8').digest('hex');

standInScreenTests();

/**
 * TabStack is registered as a destination, and its text on show is how the tests recognise that
 * the user was sent to the tabs.
 */
const openForm = (params?: object) =>
  renderRoute('ChangePassword', ChangePasswordScreen, { params, opens: ['TabStack'] });
const openBound = () => openForm({ mobile: SAMPLE_PHONE, mobilevaild: '1' });

/**
 * Fills both password fields alike, so the code, the server's answer or the connection decides the
 * outcome and not a mismatch.
 */
function fillPasswords(code: string) {
  typeInto('验证码', code);
  typeInto('密码', NEW_PASSWORD);
  typeInto('确认密码', NEW_PASSWORD);
}

describe('with a bound number', () => {
  test('the code goes to the bound number as type 4; the link counts and ignores presses', async () => {
    openBound();
    expect(screen.getByText('修改密码')).toBeOnTheScreen();
    expect(screen.getByLabelText(`手机号码 ${SAMPLE_PHONE}`)).toBeOnTheScreen();
    await sendCodeAndRead({ mobile: SAMPLE_PHONE, type: '4' });
    await untilServed(() => expect(screen.getByText('60s')).toBeOnTheScreen());
    // One second takes the label from 60s to 59s. The press then lands on a running countdown, and
    // the count of one request below shows that it sent nothing.
    advance(1000);
    fireEvent.press(screen.getByText('59s'));
    await settleRequests(200);
    expect(await standIn.requests(SEND_CODE)).toHaveLength(1);
  });

  test('the new password goes out as its digest only; the user is logged out to the tabs', async () => {
    // Installed before the form opens, so that lines logged while the code is requested are
    // captured as well as those of the submit.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => {}),
    );
    // Opened from the drawer's settings: the tabs must not come back with the drawer over them.
    useSliderbarStore.setState({ open: true });
    openBound();
    const code = await sendCodeAndRead();
    fillPasswords(code);
    // A second tap while the first is on its way sends nothing more.
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    await untilServed(() => expect(screen.getByText(/^TabStack/)).toBeOnTheScreen());
    expect(await standIn.requests(UPDATE_PASSWORD)).toHaveLength(1);
    expect(screen.getByText('修改密码成功，请重新登录')).toBeOnTheScreen();
    // Reaching the tabs alone would not show a logout, so the session's status is checked
    // separately.
    expect(useSessionStore.getState().status).toBe('signedOut');
    expect(useSliderbarStore.getState().open).toBe(false);

    const sent = await standIn.lastRequest(UPDATE_PASSWORD);
    // The password is compared with the digest worked out above, which ties the sent value to the
    // typed text.
    expect(queryOf(sent)).toMatchObject({ mobile: SAMPLE_PHONE, code, password: NEW_DIGEST });
    // The raw query would carry the Chinese characters percent-encoded, so it is decoded first;
    // otherwise the plain password could be present and go unnoticed.
    expect(decodeURIComponent(sent.rawQuery)).not.toContain(NEW_PASSWORD);
    const lines = logged.flatMap((spy) => spy.mock.calls.map((call) => call.join(' ')));
    // The digest and the code are searched for too, since either one is a credential in the update
    // request.
    for (const secret of [NEW_PASSWORD, NEW_DIGEST, code]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  test('a failing check sends nothing', async () => {
    openBound();
    typeInto('验证码', '123456');
    // Five characters, one short of the minimum of six, and the same in both fields, so the length
    // is the rule that fails.
    typeInto('密码', 'abc12');
    typeInto('确认密码', 'abc12');
    fireEvent.press(screen.getByText('确认'));
    advance(100);
    expect(screen.getByText('密码长度不能少于6位')).toBeOnTheScreen();
    await settleRequests(200);
    expect(await standIn.requests(UPDATE_PASSWORD)).toEqual([]);
  });

  // Only the first row types a wrong code. The other two submit the real one and script a failure,
  // so their toast comes from the HTTP status or the connection and not from the code.
  test.each([
    ['a wrong code, refused by the server', undefined, '000000', '验证码错误或已过期'],
    ['an HTTP 500', { kind: 'http', status: 500 }, undefined, '服务器错误'],
    ['a dropped connection', { kind: 'reset' }, undefined, '网络连接失败，请检查网络后重试'],
  ] as const)(
    '%s: one toast, the form stays filled and the user logged in',
    async (_name, rule, wrongCode, shown) => {
      openBound();
      const code = await sendCodeAndRead();
      // Set after the code was fetched and limited to the path of the password update, so
      // requesting the code still works.
      if (rule)
        await standIn.fail({ path: pathIn(UPDATE_PASSWORD), ...(rule as Omit<FailRule, 'path'>) });
      fillPasswords(wrongCode ?? code);
      // The spy starts only now, which keeps any toast from requesting the code out of the count.
      const toast = jest.spyOn(Toast, 'show');
      fireEvent.press(screen.getByText('确认'));
      await untilServed(async () =>
        expect(await standIn.requests(UPDATE_PASSWORD)).toHaveLength(1),
      );
      await settleRequests(300);
      // Exactly one call with one argument is expected; an error shown both by the request layer
      // and by the form would make two.
      expect(toast.mock.calls).toEqual([[expect.stringContaining(shown)]]);
      expect(screen.getByLabelText('密码').props.value).toBe(NEW_PASSWORD);
      // The code stays as typed, so the user can correct it or submit again without filling in
      // everything anew.
      expect(screen.getByLabelText('验证码').props.value).toBe(wrongCode ?? code);
      expect(screen.queryByText(/^TabStack/)).toBeNull();
      expect(useSessionStore.getState().status).toBe('signedIn');
    },
  );

  test('an answer other than an empty list leaves the user on the form, said nothing', async () => {
    openBound();
    const code = await sendCodeAndRead();
    // The status is a success but the list has one entry, so a form that looked at the status
    // alone would log the user out here.
    await standIn.answerNext(UPDATE_PASSWORD, { status: 200, list: [{ reason: 'pending' }] });
    fillPasswords(code);
    const toast = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByText('确认'));
    await untilServed(async () => expect(await standIn.requests(UPDATE_PASSWORD)).toHaveLength(1));
    await settleRequests(300);
    // Silence is checked after the settling above, so a late toast would be caught as well.
    expect(toast).not.toHaveBeenCalled();
    expect(useSessionStore.getState().status).toBe('signedIn');
  });
});

describe('without a bound number', () => {
  // The session is put in place before each form opens, because the tests pass blank or absent
  // phone parameters and need an account that matches them.
  beforeEach(signInWithoutPhone);

  test('binds a number first, then shows the password form for it with the code cleared', async () => {
    openForm({ mobile: '', mobilevaild: '' });
    expect(screen.getByText('绑定手机号')).toBeOnTheScreen();
    // With no number typed there is nowhere to send a code, so the link must answer with a toast.
    fireEvent.press(screen.getByText('发送验证码'));
    advance(100);
    expect(screen.getByText('请输入手机号码')).toBeOnTheScreen();

    typeInto('手机号码', FREE_PHONE);
    const code = await sendCodeAndRead({ mobile: FREE_PHONE, type: '5' });
    typeInto('验证码', code);
    fireEvent.press(screen.getByText('绑定并继续'));
    await untilServed(() => expect(screen.getByText('修改密码')).toBeOnTheScreen());
    expect(screen.getByText('手机号绑定成功')).toBeOnTheScreen();
    expect(queryOf(await standIn.lastRequest(CHECK_PHONE))).toMatchObject({
      mobile: FREE_PHONE,
      code,
    });
    // The password form shows the number just bound, although the route was opened with empty
    // parameters, so it must come from the bind step.
    expect(screen.getByLabelText(`手机号码 ${FREE_PHONE}`)).toBeOnTheScreen();
    expect(screen.getByLabelText('验证码').props.value).toBe('');
    // The countdown started by the bind code must not carry over; if it did, the next code could
    // not be requested right away.
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();

    // The number is the account's now: a password code goes to it.
    await sendCodeAndRead({ mobile: FREE_PHONE, type: '4' });
  });

  test('a refused bind step keeps the step and its fields', async () => {
    // Opened with no parameters at all, which has to lead to the bind step just as empty strings
    // do.
    openForm();
    typeInto('手机号码', FREE_PHONE);
    // No code was requested for this number, so the server refuses the step and the form has to
    // stay where it is.
    typeInto('验证码', '000000');
    fireEvent.press(screen.getByText('绑定并继续'));
    await untilServed(() => expect(screen.getByText('验证码错误或已过期')).toBeOnTheScreen());
    expect(screen.getByText('绑定并继续')).toBeOnTheScreen();
    expect(screen.getByLabelText('手机号码').props.value).toBe(FREE_PHONE);
  });
});
