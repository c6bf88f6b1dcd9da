/*
 * Drives the phone binding screen against standIn in its two modes: an account without a phone,
 * which fills in one form, and an account with one, which proves the old number before the same
 * form appears. Codes are requested through the screen and read back, so a submitted code is one
 * that was really issued unless a test wants a refusal. Checks cover the request sent, the toast,
 * the fields and whether the screen went back to AccountSettings.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { Toast } from '@/core/Toast';
import { renderRoute, standInScreenTests } from '@/screens/testing/renderRoute';
import { standIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';

import BindPhoneScreen from './BindPhoneScreen';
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

const BIND_PHONE = `${NCQ_APP_URL}user/bindphone`;
const CHANGE_PHONE = `${NCQ_APP_URL}user/changephone`;

standInScreenTests();

/**
 * AccountSettings is placed below the form so that going back has somewhere to land; its text on
 * show is the sign that the screen closed.
 */
const openForm = (params: object) =>
  renderRoute('BindPhone', BindPhoneScreen, { params, below: 'AccountSettings' });
const openChange = () => openForm({ mobile: SAMPLE_PHONE, mobilevaild: '1' });

// The last two rows are eleven characters long, so a check of the length alone would let them
// through: one fails on its second digit, the other on the blank before ten digits.
test.each([
  ['a blank number', '  ', '请输入手机号码'],
  ['a second digit of 2', '12812345678', '请输入正确的手机号码'],
  ['a leading blank', ` ${FREE_PHONE.slice(0, 10)}`, '请输入正确的手机号码'],
])('%s asks for no code', async (_name, phone, toast) => {
  await signInWithoutPhone();
  openForm({ mobile: '', mobilevaild: '' });
  typeInto('手机号码', phone);
  fireEvent.press(screen.getByText('发送验证码'));
  advance(100);
  expect(screen.getByText(toast)).toBeOnTheScreen();
  // A request sent by mistake would need time to arrive, so the empty list means something only
  // after this wait.
  await settleRequests(200);
  expect(await standIn.requests(SEND_CODE)).toEqual([]);
});

test('a refused send shows the server’s reason and starts no countdown', async () => {
  openChange();
  // Scripted before the press, as it applies to the next request for a code.
  await standIn.answerNext(SEND_CODE, {
    status: -200,
    errmsg: '该手机号今日验证码发送次数已达上限',
  });
  fireEvent.press(screen.getByText('发送验证码'));
  await untilServed(() =>
    expect(screen.getByText('该手机号今日验证码发送次数已达上限')).toBeOnTheScreen(),
  );
  // A countdown would have replaced the link's text by now; after a full second the link must
  // still offer to send.
  advance(1000);
  expect(screen.getByText('发送验证码')).toBeOnTheScreen();
});

test('a change proves the old number (type 3), then binds the new one (type 5) and goes back', async () => {
  openChange();
  expect(screen.getByText('修改手机号')).toBeOnTheScreen();
  expect(screen.getByText('如在修改绑定邮箱/手机过程中遇到问题，请联系客服')).toBeOnTheScreen();
  // Pressed with the code still empty, to show that the first step checks it before asking the
  // server.
  fireEvent.press(screen.getByText('下一步'));
  advance(100);
  expect(screen.getByText('请输入验证码')).toBeOnTheScreen();

  const oldCode = await sendCodeAndRead({ mobile: SAMPLE_PHONE, type: '3' });
  typeInto('验证码', oldCode);
  // A second tap while a step is on its way sends nothing more.
  fireEvent.press(screen.getByText('下一步'));
  // Both presses happen before any answer can arrive, so the single CHECK_PHONE request counted
  // below shows that the second was ignored.
  fireEvent.press(screen.getByText('下一步'));
  await untilServed(() => expect(screen.getByText('绑定手机号')).toBeOnTheScreen());
  expect(await standIn.requests(CHECK_PHONE)).toHaveLength(1);
  expect(screen.getByText('验证成功')).toBeOnTheScreen();
  expect(queryOf(await standIn.lastRequest(CHECK_PHONE))).toMatchObject({
    mobile: SAMPLE_PHONE,
    code: oldCode,
  });
  // The code is cleared and the wait is over, so the new number can have its code at once.
  expect(screen.getByLabelText('验证码').props.value).toBe('');

  typeInto('手机号码', FREE_PHONE);
  // Type 5 asks for a code to bind a number, whereas type 3 above was for proving the old one; the
  // code from the first step is not reused.
  const newCode = await sendCodeAndRead({ mobile: FREE_PHONE, type: '5' });
  typeInto('验证码', newCode);
  fireEvent.press(screen.getByText('绑定'));
  fireEvent.press(screen.getByText('绑定'));
  await untilServed(() => expect(screen.getByText(/^AccountSettings/)).toBeOnTheScreen());
  expect(screen.getByText('手机号修改成功')).toBeOnTheScreen();
  expect(await standIn.requests(CHANGE_PHONE)).toHaveLength(1);
  // The old number travels along with the new one, though the form on show no longer contains it,
  // so it has to survive the move to the second step.
  expect(queryOf(await standIn.lastRequest(CHANGE_PHONE))).toMatchObject({
    mobile: FREE_PHONE,
    code: newCode,
    old_mobile: SAMPLE_PHONE,
  });
});

test('binding a number to an account without one goes back with it bound', async () => {
  await signInWithoutPhone();
  openForm({ mobile: '', mobilevaild: '' });
  expect(screen.getByText('绑定手机号')).toBeOnTheScreen();
  typeInto('手机号码', FREE_PHONE);
  // The number must be typed before this line, since the code is requested for whatever the field
  // holds.
  typeInto('验证码', await sendCodeAndRead());
  fireEvent.press(screen.getByText('绑定'));
  await untilServed(() => expect(screen.getByText(/^AccountSettings/)).toBeOnTheScreen());
  expect(screen.getByText('手机号绑定成功')).toBeOnTheScreen();
  // An account without a phone submits to BIND_PHONE, while a change goes to CHANGE_PHONE from the
  // same button.
  expect(queryOf(await standIn.lastRequest(BIND_PHONE))).toMatchObject({ mobile: FREE_PHONE });
});

test('a refused binding says why once and keeps the number and the code', async () => {
  await signInWithoutPhone();
  openForm({ mobile: '', mobilevaild: '' });
  // No code was sent to the number, so the stand-in refuses it.
  typeInto('手机号码', SAMPLE_PHONE);
  typeInto('验证码', '123456');
  // The spy counts calls, which the text on show cannot: two identical toasts would look like one.
  const toast = jest.spyOn(Toast, 'show');
  fireEvent.press(screen.getByText('绑定'));
  await untilServed(async () => expect(await standIn.requests(BIND_PHONE)).toHaveLength(1));
  // Leaves time for a second toast or a wrong step back before both are ruled out.
  await settleRequests(300);
  expect(toast.mock.calls).toEqual([['验证码错误或已过期']]);
  expect(screen.getByLabelText('手机号码').props.value).toBe(SAMPLE_PHONE);
  expect(screen.getByLabelText('验证码').props.value).toBe('123456');
  expect(screen.queryByText(/^AccountSettings/)).toBeNull();
});
