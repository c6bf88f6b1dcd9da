/*
 * Covers the decisions behind the password and phone forms as tables of input and expected result,
 * without rendering a screen. The cases follow the course of a form: the starting number, the
 * target of the code, the checks before sending, and the reading of the server's answer. In the
 * checks, undefined stands for nothing to complain about.
 */
import {
  bindPhoneCodeTarget,
  checkCodeNumber,
  checkNumberAndCode,
  checkPasswordForm,
  isPasswordChanged,
  passwordCodeTarget,
  phoneAnswerRefusal,
  sendCodeRefusal,
  startingPhone,
} from './phoneFormRules';

const PHONE = '13812345621';
/**
 * A form that passes every check. Each case overrides only the fields it is about, so a failure
 * can come from those alone.
 */
const filled = {
  phoneNumber: PHONE,
  code: '123456',
  password: 'abc123',
  confirmPassword: 'abc123',
};

// Several cases break two rules at once, and the expected toast shows which check comes first.
describe('the password form checks in order and stops at the first failure', () => {
  test.each([
    ['no number: nothing said', { phoneNumber: '', code: '' }, undefined, false],
    [
      'a blank code before any password check',
      { code: '  ', password: '1' },
      '请输入验证码',
      false,
    ],
    [
      'five characters, typed twice alike',
      { password: 'abc12', confirmPassword: 'abc12' },
      '密码长度不能少于6位',
      false,
    ],
    [
      'a short password before a mismatch',
      { password: 'abc', confirmPassword: 'xyz' },
      '密码长度不能少于6位',
      false,
    ],
    [
      'six characters and another confirmation',
      { confirmPassword: 'abc124' },
      '两次输入的密码不一致',
      false,
    ],
    [
      'blanks count as characters',
      { password: 'ab  12', confirmPassword: 'ab  12' },
      undefined,
      true,
    ],
    ['six characters typed twice', {}, undefined, true],
  ])('%s', (_name, change, toast, isReady) => {
    // The toast key is left out of the expected object when nothing is to be said.
    expect(checkPasswordForm({ ...filled, ...change })).toEqual(
      toast === undefined ? { isReady } : { isReady, toast },
    );
  });
});

// The two screens share type '5' for a new number but differ for a bound one: '4' on the password
// screen, '3' on the phone screen.
describe('which number a code goes to, and for what', () => {
  test.each([
    [true, { mobile: PHONE, type: '4' }],
    [false, { mobile: '13600004444', type: '5' }],
  ] as const)('password screen, number bound %p', (isPhoneBound, target) => {
    const form = { isPhoneBound, phoneNumber: PHONE, newPhoneNumber: '13600004444' };
    expect(passwordCodeTarget(form)).toEqual(target);
  });

  test.each([
    [false, 1, { mobile: '13600004444', type: '5' }],
    [true, 1, { mobile: PHONE, type: '3' }],
    [true, 2, { mobile: '13600004444', type: '5' }],
  ] as const)('phone screen, number bound %p, step %p', (isPhoneBound, step, target) => {
    // The step matters only with a bound number; without one, step 1 already targets the new
    // number.
    const form = { isPhoneBound, step, oldPhoneNumber: PHONE, newPhoneNumber: '13600004444' };
    expect(bindPhoneCodeTarget(form)).toEqual(target);
  });
});

// The same number, 12812345678, is refused with the pattern test and accepted without it, while a
// blank one is refused either way. The leading space in the fifth case fails because the number is
// not trimmed before the test.
test.each([
  ['', true, '请输入手机号码'],
  ['   ', false, '请输入手机号码'],
  [PHONE, true, undefined],
  ['12812345678', true, '请输入正确的手机号码'],
  [` ${PHONE}`, true, '请输入正确的手机号码'],
  ['1381234562', true, '请输入正确的手机号码'],
  ['12812345678', false, undefined],
  ['0571-8888', false, undefined],
])('a code for %p (pattern tested: %p): %p', (mobile, testsPattern, toast) => {
  expect(checkCodeNumber(mobile, testsPattern)).toBe(toast);
});

// Status 200 is accepted as a number or a string. A blank errmsg counts as none, so the fixed text
// is shown in its place.
test.each([
  [{ status: 200, list: { code: '123456' } }, undefined],
  [{ status: '200' }, undefined],
  [{ status: -200, errmsg: '该手机号未注册' }, '该手机号未注册'],
  [{ status: 400, errmsg: '  ' }, '发送验证码失败'],
  [null, '发送验证码失败'],
])('a send-code answer %p tells %p', (envelope, toast) => {
  expect(sendCodeRefusal(envelope)).toBe(toast);
});

// A number needs both parts, the digits and a set mobilevaild; lacking either, the form starts
// from ''.
test.each([
  [{ mobile: PHONE, mobilevaild: '1' }, PHONE],
  [{ mobile: 13812345621, mobilevaild: 1 }, PHONE],
  [{ mobile: PHONE, mobilevaild: '' }, ''],
  [{ mobile: '', mobilevaild: '1' }, ''],
  [undefined, ''],
])('params %p start from %p', (params, phone) => {
  expect(startingPhone(params)).toBe(phone);
});

test.each([
  ['', '123456', '请填写完整'],
  [PHONE, ' ', '请填写完整'],
  [PHONE, '123456', undefined],
])('binding %p with code %p: %p', (mobile, code, toast) => {
  expect(checkNumberAndCode(mobile, code)).toBe(toast);
});

// Only an empty array means success. The empty object and the empty string do not, so a test for
// mere emptiness would be wrong.
test.each([
  [[], true],
  [[{ id: 1 }], false],
  [{}, false],
  ['', false],
  [undefined, false],
])('a password answer %p means changed: %p', (answer, changed) => {
  expect(isPasswordChanged(answer)).toBe(changed);
});

// The errmsg is preferred, then msg, then the fallback passed by the caller. With status 200 the
// msg is ignored.
test.each([
  [{ status: 200, msg: '绑定成功' }, undefined],
  [{ status: 400, errmsg: '该手机号已绑定其他账号' }, '该手机号已绑定其他账号'],
  [{ status: 400, msg: '验证码错误' }, '验证码错误'],
  [{ status: 500 }, '手机号绑定失败'],
  ['', '手机号绑定失败'],
])('a bind answer %p tells %p', (envelope, toast) => {
  expect(phoneAnswerRefusal(envelope, '手机号绑定失败')).toBe(toast);
});
