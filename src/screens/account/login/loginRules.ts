import { md5 } from 'js-md5';

import { CqSite } from '@/constants/channelConstantsIndex';

// The decisions of the login screens over plain values: the field checks in their fixed order,
// what an answer of the code, login and phone-check requests means, and the password digest.

/** The toast of a check that failed; undefined when every check passed. */
export type CheckResult = string | undefined;

export const PHONE_LIKE = /^1[3-9]\d{9}$/;
const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;

export const NOT_REGISTERED_TIP = '该手机号未注册，推荐微信扫码快捷登录';

export function isPhoneLike(text: string): boolean {
  return PHONE_LIKE.test(text);
}

/** The servers send statuses as numbers or texts; "200" and 200 mean the same. */
export function isStatus(status: unknown, expected: number): boolean {
  if (typeof status === 'number') return status === expected;
  return typeof status === 'string' && status.trim() !== '' && Number(status) === expected;
}

/** One field of an answer that may not be a record at all. */
export function field(envelope: unknown, name: string): unknown {
  return typeof envelope === 'object' && envelope !== null
    ? (envelope as Record<string, unknown>)[name]
    : undefined;
}

/** A text that says something: not blank. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function checkSendCode(phone: string): CheckResult {
  return phone.length < PHONE_LENGTH ? '请输入手机号' : undefined;
}

export function checkPhoneLogin(form: {
  checked: boolean;
  phone: string;
  code: string;
}): CheckResult {
  if (!form.checked) return '请先同意用户协议';
  if (form.phone.length < PHONE_LENGTH) return '请输入手机号';
  if (form.code.length < CODE_LENGTH) return '请输入验证码';
  return undefined;
}

export function checkPasswordLogin(form: {
  checked: boolean;
  account: string;
  password: string;
}): CheckResult {
  if (!form.checked) return '请先同意用户协议';
  // The account field takes a login name too, yet the servers' own text names a phone number.
  if (form.account === '') return '请输入手机号';
  if (form.password === '') return '请输入密码';
  return undefined;
}

export type SendCodeVerdict = { isSent: boolean; toast: string };

export function sendCodeVerdict(envelope: unknown): SendCodeVerdict {
  const status = field(envelope, 'status');
  if (isStatus(status, 200)) return { isSent: true, toast: '验证码发送成功' };
  if (isStatus(status, -200)) {
    return { isSent: false, toast: '该手机号未注册，推荐使用微信一键登录/注册' };
  }
  return { isSent: false, toast: textOf(field(envelope, 'errmsg')) ?? '发送失败' };
}

export type PhoneLoginVerdict =
  { kind: 'success'; user: unknown } | { kind: 'refused'; toast: string };

export function phoneLoginVerdict(envelope: unknown): PhoneLoginVerdict {
  if (isStatus(field(envelope, 'status'), 200)) {
    return { kind: 'success', user: field(envelope, 'list') };
  }
  return { kind: 'refused', toast: textOf(field(envelope, 'errmsg')) ?? '登录失败' };
}

/** Status 200 of the phone check means the number has no account yet. */
export function isUnregisteredAnswer(envelope: unknown): boolean {
  return isStatus(field(envelope, 'status'), 200);
}

/** What the password travels as: the lower-case hex MD5 of its UTF-8 bytes. */
export function passwordDigest(password: string): string {
  return md5(password);
}

/** Whether a login answer carries what a login needs: a token that is not blank. */
export function isLoginRecord(user: unknown): user is { usertoken: string } {
  const token = field(user, 'usertoken');
  return typeof token === 'string' && token.trim() !== '';
}

export type AgreementPage = { text: string; title: string; url: string };

export function agreementPages(root: string = CqSite.Url.cqh5): readonly AgreementPage[] {
  return [
    { text: '《用户协议》', title: '用户协议', url: `${root}/Common/useragreement` },
    { text: '《隐私政策》', title: '隐私政策', url: `${root}/Common/userPolicy` },
  ];
}
