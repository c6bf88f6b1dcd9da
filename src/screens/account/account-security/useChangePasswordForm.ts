/*
 * Holds the fields of a password change and the two handlers that act on them. The number a code
 * goes to is worked out at the press, from isPhoneBound and both number fields. A successful
 * handleBindPhone copies the typed number into phoneNumber, which handleSubmit then sends. A
 * successful handleSubmit ends the session instead of just closing the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { Toast } from '@/core/Toast';
import { checkPhone, updatePassword } from '@/services/apiServices';

import {
  checkNumberAndCode,
  checkPasswordForm,
  isPasswordChanged,
  passwordCodeTarget,
  startingPhone,
  type PhoneFormParams,
} from './phoneFormRules';
import { useCodeSender } from './useCodeSender';
import { passwordDigest } from '../login/loginRules';
import { endSessionToTabs } from '../shared/endSession';
import { sendFormRequest } from '../shared/formRequest';
import { useSingleRun } from '../shared/useSingleRun';

/**
 * The password form: a new password set with a code sent to the bound number. An account with
 * no number binds one first (the bind step), and only then sees the password fields.
 */
export function useChangePasswordForm(params: PhoneFormParams) {
  const navigation = useNavigation();
  const [phoneNumber, setPhoneNumber] = useState(() => startingPhone(params));
  // Only the starting value comes from phoneNumber; afterwards handleBindPhone alone changes the
  // flag, so typing a number does not open the password fields.
  const [isPhoneBound, setIsPhoneBound] = useState(phoneNumber !== '');
  const [newPhoneNumber, setNewPhoneNumber] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const sender = useCodeSender(
    () => passwordCodeTarget({ isPhoneBound, phoneNumber, newPhoneNumber }),
    false,
  );

  const handleSubmit = useSingleRun(async () => {
    const verdict = checkPasswordForm({ phoneNumber, code, password, confirmPassword });
    if (!verdict.isReady) {
      // A form can be unready without a toast; the press then does nothing visible.
      if (verdict.toast !== undefined) Toast.show(verdict.toast);
      return;
    }
    const answer = await sendFormRequest(
      () => updatePassword({ mobile: phoneNumber, code, password: passwordDigest(password) }),
      '修改密码失败，请稍后重试',
    );
    // Ending the session must wait for both checks: a failed request or an unaccepted change
    // leaves the user logged in.
    if (!answer.isAnswered || !isPasswordChanged(answer.value)) return;
    Toast.show('修改密码成功，请重新登录');
    endSessionToTabs(navigation);
  });

  const handleBindPhone = useSingleRun(async () => {
    const refusal = checkNumberAndCode(newPhoneNumber, code);
    if (refusal !== undefined) {
      Toast.show(refusal);
      return;
    }
    const answer = await sendFormRequest(
      () => checkPhone({ mobile: newPhoneNumber, code }),
      '手机号绑定失败，请稍后重试',
    );
    if (!answer.isAnswered) return;
    Toast.show('手机号绑定成功');
    setPhoneNumber(newPhoneNumber);
    setIsPhoneBound(true);
    // Both steps share this field, so the code used for binding is cleared before the password
    // step.
    setCode('');
    // The password code can then be requested at once, without sitting out the rest of the 60
    // seconds.
    sender.stopCountdown();
  });

  return {
    isPhoneBound,
    phoneNumber,
    newPhoneNumber,
    setNewPhoneNumber,
    code,
    setCode,
    password,
    setPassword,
    confirmPassword,
    setConfirmPassword,
    countdown: sender.countdown,
    sendText: sender.sendText,
    handleSendCode: sender.handleSendCode,
    /** What the code row shows and does. */
    codeField: { code, setCode, sendText: sender.sendText, handleSendCode: sender.handleSendCode },
    handleSubmit,
    handleBindPhone,
  };
}
