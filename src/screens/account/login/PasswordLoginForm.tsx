/*
 * Holds the account and password fields and turns a press of the submit button into one login
 * request. The press first runs the field checks, and a refusal ends it with a toast before
 * anything is sent. After that requestLogin handles the overlay and the failures, and an answer
 * that arrives goes to the parent's onSuccess. The agreement flag is the parent's; this form only
 * reads it.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { IconButton } from '@/components';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { login as passwordLogin } from '@/services/apiServices';

import { LoginInput, NotRegisteredTip, SubmitButton, type LoginFormProps } from './LoginFormParts';
import { requestLogin } from './loginRequest';
import { checkPasswordLogin, passwordDigest } from './loginRules';
import { COLORS, useStyle } from './styles';
import { useNotRegisteredTip } from './useNotRegisteredTip';
import { useSingleRun } from '../shared/useSingleRun';

/** Logging in with the account (login name or phone number) and its password. */
export default function PasswordLoginForm({ checked, onSuccess }: LoginFormProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordHidden, setIsPasswordHidden] = useState(true);
  // The number check runs when the account field loses focus, apart from submitting, and its
  // result only controls the tip line; submit does not wait for it or read it.
  const { isTipShown, checkNumber } = useNotRegisteredTip();

  const submit = useSingleRun(async () => {
    // The order is agreement, account, password, and only the first failure is told: with nothing
    // ticked and nothing typed, the toast asks for the agreement.
    const refusal = checkPasswordLogin({ checked, account, password });
    if (refusal !== undefined) {
      Toast.show(refusal);
      return;
    }
    // A refusal the server explained has been shown by the HTTP layer already.
    const answer = await requestLogin(() =>
      passwordLogin({ username: account, password: passwordDigest(password) }),
    );
    // The answer is passed on whole, without the status check the phone form makes. When the
    // request failed nothing happens here, and both fields keep their text for another try.
    if (answer.isAnswered) onSuccess(answer.value);
  });

  // The account field has no number pad or length limit because a login name is accepted too.
  return (
    <View style={styles.form} testID="password-login-form">
      <View style={styles.fieldRow}>
        <LoginInput
          value={account}
          onChangeText={setAccount}
          onBlur={() => void checkNumber(account)}
          placeholder="请输入账号"
          accessibilityLabel="账号"
        />
      </View>
      <View style={styles.fieldRow}>
        <LoginInput
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          secureTextEntry={isPasswordHidden}
          maxLength={99}
          accessibilityLabel="密码"
        />
        <IconButton
          icon={isPasswordHidden ? 'yanjing_zheng' : 'a-yanjing_zheng2'}
          size={scaleSize(36)}
          color={COLORS.textTertiary}
          accessibilityLabel={isPasswordHidden ? '显示密码' : '隐藏密码'}
          onPress={() => setIsPasswordHidden((hidden) => !hidden)}
        />
      </View>
      <NotRegisteredTip isShown={isTipShown} />
      <SubmitButton onPress={submit} />
    </View>
  );
}
