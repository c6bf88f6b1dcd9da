/*
 * Drives both phone flows from one set of state, with the number held at the start choosing
 * between them. Without a number, handleBindPhone is the whole flow. With one,
 * handleNextStepOrSubmitChange must succeed first and move step to 2, after which handleBindPhone
 * sends the old and new numbers together. Both steps share one code field and one code sender.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { Toast } from '@/core/Toast';
import { bindPhone, changePhone, checkPhone } from '@/services/apiServices';

import {
  bindPhoneCodeTarget,
  checkCode,
  checkNumberAndCode,
  phoneAnswerRefusal,
  startingPhone,
  type PhoneFormParams,
} from './phoneFormRules';
import { useCodeSender } from './useCodeSender';
import { sendFormRequest } from '../shared/formRequest';
import { useSingleRun } from '../shared/useSingleRun';

/**
 * The phone form: binds a number to an account without one; otherwise changes it in two steps,
 * the old number proven by a code first, then the new one bound.
 */
export function useBindPhone(params: PhoneFormParams) {
  const navigation = useNavigation();
  // Read once and kept without a setter, so the chosen flow cannot flip while the form is open.
  const [oldPhoneNumber] = useState(() => startingPhone(params));
  const isPhoneBound = oldPhoneNumber !== '';
  const [step, setStep] = useState<1 | 2>(1);
  const [newPhoneNumber, setNewPhoneNumber] = useState('');
  const [code, setCode] = useState('');
  const sender = useCodeSender(
    () => bindPhoneCodeTarget({ isPhoneBound, step, oldPhoneNumber, newPhoneNumber }),
    true,
  );

  const handleNextStepOrSubmitChange = useSingleRun(async () => {
    const refusal = checkCode(code);
    if (refusal !== undefined) {
      Toast.show(refusal);
      return;
    }
    const answer = await sendFormRequest(
      () => checkPhone({ code, mobile: oldPhoneNumber }),
      '验证失败，请稍后重试',
    );
    if (!answer.isAnswered) return;
    Toast.show('验证成功');
    setStep(2);
    // The typed code belonged to the old number; left in place, it would be submitted with the new
    // one.
    setCode('');
    // The new number may have its code at once.
    sender.stopCountdown();
  });

  const handleBindPhone = useSingleRun(async () => {
    const refusal = checkNumberAndCode(newPhoneNumber, code);
    if (refusal !== undefined) {
      Toast.show(refusal);
      return;
    }
    const [done, failed] = isPhoneBound
      ? ['手机号修改成功', '手机号修改失败，请稍后重试']
      : ['手机号绑定成功', '手机号绑定失败，请稍后重试'];
    const answer = await sendFormRequest(
      () =>
        isPhoneBound
          ? changePhone({ mobile: newPhoneNumber, code, old_mobile: oldPhoneNumber })
          : bindPhone({ mobile: newPhoneNumber, code }),
      failed,
    );
    if (!answer.isAnswered) return;
    // An answer can still be a refusal, so its content is checked before success is announced. On
    // either failure the screen stays open with the typed values.
    const toast = phoneAnswerRefusal(answer.value, failed);
    if (toast !== undefined) {
      Toast.show(toast);
      return;
    }
    Toast.show(done);
    navigation.goBack();
  });

  return {
    isPhoneBound,
    step,
    oldPhoneNumber,
    newPhoneNumber,
    setNewPhoneNumber,
    code,
    setCode,
    countdown: sender.countdown,
    sendText: sender.sendText,
    handleSendCode: sender.handleSendCode,
    /** What the code row shows and does. */
    codeField: { code, setCode, sendText: sender.sendText, handleSendCode: sender.handleSendCode },
    handleBindPhone,
    handleNextStepOrSubmitChange,
  };
}
