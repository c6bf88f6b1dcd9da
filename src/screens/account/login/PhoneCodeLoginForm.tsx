/*
 * Lets the user ask for an SMS code and then log in with it, as two separate actions over the same
 * phone number. Asking for a code starts the countdown when the server confirms the sending, and
 * the countdown locks the button in the meantime. Submitting checks the agreement and both fields,
 * sends the request through requestLogin and then reads the status inside the answer. The two
 * actions handle failures differently: the first catches its own, the second leaves them to
 * requestLogin.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { TextButton } from '@/components';
import { Toast } from '@/core/Toast';
import { useCountdown } from '@/hooks';
import { phonelogin, sendCode } from '@/services/apiServices';

import {
  Divider,
  LoginInput,
  NotRegisteredTip,
  SubmitButton,
  type LoginFormProps,
} from './LoginFormParts';
import { requestLogin } from './loginRequest';
import { checkPhoneLogin, checkSendCode, phoneLoginVerdict, sendCodeVerdict } from './loginRules';
import { useStyle } from './styles';
import { useNotRegisteredTip } from './useNotRegisteredTip';
import { useSingleRun } from '../shared/useSingleRun';

/**
 * Seconds handed to the countdown, which is the wait before another code can be asked for.
 */
const RESEND_SECONDS = 60;

/** Logging in with the phone number and the SMS code sent to it. */
export default function PhoneCodeLoginForm({ checked, onSuccess }: LoginFormProps) {
  const styles = useStyle();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { isTipShown, checkNumber } = useNotRegisteredTip();
  const countdown = useCountdown(RESEND_SECONDS);
  // One flag decides the button's label, its style and whether it can be pressed, so the three
  // change together when the count reaches 0.
  const isWaiting = countdown.count > 0;

  // Asking for a code needs no agreement: it only sends the code.
  const askForCode = useSingleRun(async () => {
    // Only the length is tested: '138' is refused, while any text of eleven characters goes on to
    // the server.
    const refusal = checkSendCode(phone);
    if (refusal !== undefined) {
      Toast.show(refusal);
      return;
    }
    try {
      const verdict = sendCodeVerdict(await sendCode({ mobile: phone, type: '6' }));
      // Started only on a confirmed sending. After a refusal, such as an unregistered number, the
      // button stays usable and the user can correct the number and ask again at once.
      if (verdict.isSent) countdown.start();
      Toast.show(verdict.toast);
    } catch {
      // Reached when the request itself fails. An answer that carries an error status does not
      // throw; its toast comes from sendCodeVerdict above.
      Toast.show('发送失败');
    }
  });

  const submit = useSingleRun(async () => {
    const refusal = checkPhoneLogin({ checked, phone, code });
    if (refusal !== undefined) {
      Toast.show(refusal);
      return;
    }
    const answer = await requestLogin(() => phonelogin(phone, code));
    if (!answer.isAnswered) return;
    // Being answered is not yet being logged in. An answer with status 400 and an error text gets
    // this far, and the verdict turns it into a toast; only status 200 yields the user record for
    // onSuccess.
    const verdict = phoneLoginVerdict(answer.value);
    if (verdict.kind === 'success') onSuccess(verdict.user);
    else Toast.show(verdict.toast);
  });

  return (
    <View style={styles.form} testID="phone-login-form">
      <View style={styles.fieldRow}>
        <Text style={styles.prefix}>+86</Text>
        <Divider />
        <LoginInput
          value={phone}
          onChangeText={setPhone}
          // The web build's text field has no end-of-editing event; leaving the field is the end.
          onBlur={() => void checkNumber(phone)}
          placeholder="请输入手机号"
          keyboardType="number-pad"
          maxLength={11}
          accessibilityLabel="手机号"
        />
        <Divider />
        <TextButton
          text={isWaiting ? `${countdown.count}秒后重发` : '获取验证码'}
          textStyle={isWaiting ? styles.codeButtonWaiting : styles.codeButtonText}
          disabled={isWaiting}
          onPress={askForCode}
        />
      </View>
      <View style={styles.fieldRow}>
        <LoginInput
          value={code}
          onChangeText={setCode}
          placeholder="请输入验证码"
          keyboardType="number-pad"
          maxLength={6}
          accessibilityLabel="验证码"
        />
      </View>
      <NotRegisteredTip isShown={isTipShown} />
      <SubmitButton onPress={submit} />
    </View>
  );
}
