/*
 * Pins down the pure rules of the login screens with tables of inputs and expected results. No
 * screen is rendered and no request is sent: answers are given as plain values, including ones
 * that are not records at all. The toasts are compared word for word, so changing a text in the
 * rules means changing it here too.
 */
import {
  agreementPages,
  checkPasswordLogin,
  checkPhoneLogin,
  checkSendCode,
  isLoginRecord,
  isPhoneLike,
  isUnregisteredAnswer,
  passwordDigest,
  phoneLoginVerdict,
  sendCodeVerdict,
} from './loginRules';

/**
 * Eleven digits starting with 138, so it passes the plain length check as well as the stricter
 * pattern of isPhoneLike.
 */
const PHONE = '13812345621';

// Rows with several faults at once are what prove the order: each must give the toast of the
// earliest failing check, not of a later one.
describe('field checks stop at the first failure, in the form’s order', () => {
  test.each([
    ['empty number', '', '请输入手机号'],
    ['ten digits', '1381234562', '请输入手机号'],
    ['eleven digits', PHONE, undefined],
  ])('asking for a code with %s', (_name, phone, toast) => {
    expect(checkSendCode(phone)).toBe(toast);
  });

  test.each([
    ['nothing ticked, nothing typed', { checked: false, phone: '', code: '' }, '请先同意用户协议'],
    [
      'nothing ticked, all typed',
      { checked: false, phone: PHONE, code: '123456' },
      '请先同意用户协议',
    ],
    [
      'a short number before a missing code',
      { checked: true, phone: '138', code: '' },
      '请输入手机号',
    ],
    ['a five-digit code', { checked: true, phone: PHONE, code: '12345' }, '请输入验证码'],
    ['everything in order', { checked: true, phone: PHONE, code: '123456' }, undefined],
  ])('phone login: %s', (_name, form, toast) => {
    // The short-number row also lacks a code, yet it must ask for the number. The five-digit row
    // sits one below the required six.
    expect(checkPhoneLogin(form)).toBe(toast);
  });

  test.each([
    ['nothing ticked', { checked: false, account: '', password: '' }, '请先同意用户协议'],
    ['no account, no password', { checked: true, account: '', password: '' }, '请输入手机号'],
    [
      'an account, no password',
      { checked: true, account: 'chengq_design', password: '' },
      '请输入密码',
    ],
    ['a one-character password', { checked: true, account: 'a', password: 'x' }, undefined],
  ])('password login: %s', (_name, form, toast) => {
    // The password is only tested for being empty, so a single character passes; there is no
    // minimum length as there is for the code.
    expect(checkPasswordLogin(form)).toBe(toast);
  });
});

describe('what a send-code answer means', () => {
  test.each([
    [{ status: 200, list: { code: '123456' } }, true, '验证码发送成功'],
    [{ status: '200' }, true, '验证码发送成功'],
    [
      { status: -200, errmsg: '该手机号未注册' },
      false,
      '该手机号未注册，推荐使用微信一键登录/注册',
    ],
    [{ status: '-200' }, false, '该手机号未注册，推荐使用微信一键登录/注册'],
    [
      { status: 400, errmsg: '该手机号今日验证码发送次数已达上限' },
      false,
      '该手机号今日验证码发送次数已达上限',
    ],
    [{ status: 500 }, false, '发送失败'],
    [{ status: 400, errmsg: '' }, false, '发送失败'],
    ['<html>维护中</html>', false, '发送失败'],
    [null, false, '发送失败'],
  ])('%j starts the countdown: %s, toast %s', (envelope, isSent, toast) => {
    // For -200 the server's errmsg is replaced by a fixed, longer text. An empty errmsg must count
    // as missing, since otherwise the toast would be blank. A bare string or null has no status to
    // read and ends in the general failure.
    expect(sendCodeVerdict(envelope)).toEqual({ isSent, toast });
  });
});

describe('what a phone-login answer means', () => {
  test.each([
    [
      { status: 200, list: { usertoken: 't' } },
      { kind: 'success', user: { usertoken: 't' } },
    ],
    [
      { status: '200', list: { usertoken: 't' } },
      { kind: 'success', user: { usertoken: 't' } },
    ],
    [
      { status: 400, errmsg: '验证码错误或已过期' },
      { kind: 'refused', toast: '验证码错误或已过期' },
    ],
    [{ status: 400 }, { kind: 'refused', toast: '登录失败' }],
    [
      { status: 2000, errmsg: '  ' },
      { kind: 'refused', toast: '登录失败' },
    ],
    ['服务器维护中', { kind: 'refused', toast: '登录失败' }],
    [[], { kind: 'refused', toast: '登录失败' }],
  ])('%j', (envelope, verdict) => {
    // The status may be a number or a text, and a blank errmsg falls back to the general toast.
    // The empty array is an object without a status, so it is refused and does not throw.
    expect(phoneLoginVerdict(envelope)).toEqual(verdict);
  });
});

test.each([
  ['13812345621', true],
  ['19900000000', true],
  ['12812345621', false],
  ['1381234562', false],
  ['138123456210', false],
  ['chengq_design', false],
  ['+8613812345621', false],
])('"%s" is phone-like: %s', (text, expected) => {
  // The false rows each break one part of the pattern: a second digit below 3, ten digits, twelve
  // digits, letters, and a country prefix.
  expect(isPhoneLike(text)).toBe(expected);
});

test.each([
  [{ status: 200 }, true],
  [{ status: '200' }, true],
  [{ status: 400, errmsg: '该手机号已注册' }, false],
  [undefined, false],
])('a phone check answer %j means unregistered: %s', (envelope, expected) => {
  // A missing answer must give false, so that a failed check does not tell the user the number is
  // unregistered.
  expect(isUnregisteredAnswer(envelope)).toBe(expected);
});

test.each([
  ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
  ['cq123456', 'a74863fbe920b4e7fded049541ddbf7d'],
  // UTF-8 bytes, not UTF-16 code units or Latin-1.
  ['密码abc', 'f47bf2fb76cf064228af8ae8b5568eae'],
  ['南山2024', '142ad134f468a613a4fdbca8e7ae7e23'],
])('the password "%s" travels as %s', (password, digest) => {
  // The ASCII rows give the same digest in UTF-8 and Latin-1; only the rows with Chinese
  // characters can reveal a changed encoding.
  expect(passwordDigest(password)).toBe(digest);
});

test.each([
  [{ usertoken: 'abc' }, true],
  [{ usertoken: '  ' }, false],
  [{ usertoken: 42 }, false],
  [{}, false],
  [undefined, false],
  ['abc', false],
])('%j is a usable login: %s', (user, expected) => {
  // The token must be a string inside a record: the number 42 is not converted, and a bare 'abc'
  // is not taken as the token itself.
  expect(isLoginRecord(user)).toBe(expected);
});

// The root is passed in, so the result does not depend on the configured site. The paths begin
// with a slash, so the root must come without one at its end.
test('the agreement links lie under the H5 root, path appended unchanged', () => {
  expect(agreementPages('https://m.example.cn')).toEqual([
    { text: '《用户协议》', title: '用户协议', url: 'https://m.example.cn/Common/useragreement' },
    { text: '《隐私政策》', title: '隐私政策', url: 'https://m.example.cn/Common/userPolicy' },
  ]);
});
