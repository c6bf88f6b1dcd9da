import type { SmsCodeType } from '@/services/apiServices';

import { hasBoundPhone } from './accountRules';
import { field, isPhoneLike, isStatus, textOf, type CheckResult } from '../login/loginRules';

// The decisions of the password and phone forms over plain values: which number a code goes to
// and for what, the field checks in their fixed order, and what each answer means.

export type PhoneFormParams = { mobile?: unknown; mobilevaild?: unknown } | undefined;

export type CodeTarget = { mobile: string; type: SmsCodeType };

const isBlank = (text: string) => text.trim() === '';

/** The number the form starts from: the bound one, or "" when none is bound. */
export function startingPhone(params: PhoneFormParams): string {
  const mobile = params?.mobile;
  const text =
    typeof mobile === 'string' ? mobile : typeof mobile === 'number' ? String(mobile) : '';
  return hasBoundPhone(params?.mobilevaild) && text !== '' ? text : '';
}

/** The password form asks the bound number ("4"); the bind step a new one ("5"). */
export function passwordCodeTarget(form: {
  isPhoneBound: boolean;
  phoneNumber: string;
  newPhoneNumber: string;
}): CodeTarget {
  return form.isPhoneBound
    ? { mobile: form.phoneNumber, type: '4' }
    : { mobile: form.newPhoneNumber, type: '5' };
}

/** A change proves the old number first ("3"), then binds the new one ("5"), as a first binding does. */
export function bindPhoneCodeTarget(form: {
  isPhoneBound: boolean;
  step: 1 | 2;
  oldPhoneNumber: string;
  newPhoneNumber: string;
}): CodeTarget {
  return form.isPhoneBound && form.step === 1
    ? { mobile: form.oldPhoneNumber, type: '3' }
    : { mobile: form.newPhoneNumber, type: '5' };
}

/**
 * Whether a code may be asked for `mobile`. The number is tested as typed: a blank around it
 * fails the pattern. Only the phone screen tests the pattern; the password screen sends any
 * number that is not blank.
 */
export function checkCodeNumber(mobile: string, testsPattern: boolean): CheckResult {
  if (isBlank(mobile)) return '请输入手机号码';
  if (testsPattern && !isPhoneLike(mobile)) return '请输入正确的手机号码';
  return undefined;
}

/** undefined when the code was sent; otherwise the toast that says why not. */
export function sendCodeRefusal(envelope: unknown): string | undefined {
  if (isStatus(field(envelope, 'status'), 200)) return undefined;
  return textOf(field(envelope, 'errmsg')) ?? '发送验证码失败';
}

export type PasswordForm = {
  phoneNumber: string;
  code: string;
  password: string;
  confirmPassword: string;
};

/**
 * The checks of "确认" in their order. `isReady` false with no toast: there is no number to
 * change the password of, and nothing is said.
 */
export function checkPasswordForm(form: PasswordForm): { isReady: boolean; toast?: string } {
  if (form.phoneNumber === '') return { isReady: false };
  if (isBlank(form.code)) return { isReady: false, toast: '请输入验证码' };
  // Counted as typed: blanks are characters of the password too.
  if ([...form.password].length < 6) return { isReady: false, toast: '密码长度不能少于6位' };
  if (form.password !== form.confirmPassword) {
    return { isReady: false, toast: '两次输入的密码不一致' };
  }
  return { isReady: true };
}

export function checkCode(code: string): CheckResult {
  return isBlank(code) ? '请输入验证码' : undefined;
}

export function checkNumberAndCode(mobile: string, code: string): CheckResult {
  return isBlank(mobile) || isBlank(code) ? '请填写完整' : undefined;
}

/** The password change answers an empty list when it took the new password. */
export function isPasswordChanged(answer: unknown): boolean {
  return Array.isArray(answer) && answer.length === 0;
}

/** undefined when the number was bound or changed; otherwise the toast that says why not. */
export function phoneAnswerRefusal(envelope: unknown, fallback: string): string | undefined {
  if (isStatus(field(envelope, 'status'), 200)) return undefined;
  return textOf(field(envelope, 'errmsg')) ?? textOf(field(envelope, 'msg')) ?? fallback;
}
