/*
 * Lets a user who forgot the bin's password set a new one by means of a texted code. The dialog
 * holds the code and both password entries and sends them together on confirm, while the code
 * button requests the code and keeps its own countdown. A request that fails is logged and leaves
 * the dialog open with the typed text, and a successful reset closes it.
 */
import React, { useState } from 'react';
import { Pressable, Text, View, type TextInputProps } from 'react-native';

import { Input, Modal } from '@/components';
import { colors } from '@/core/colors';
import { useCountdown } from '@/core/hooks/useCountdown';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { DialogBottomBar, DialogTitle } from '@/screens/panorama/shared';
import { getRecycleMobileCode, resetRecyclePwd } from '@/services/apiServices';

import { useDialogStyle } from '../styles';

export type ForgetPwdProps = {
  /** The number bound to the account, as the server gave it. */
  phone: string;
};

/**
 * Seconds before another code can be requested; the button shows this number first and counts down
 * from it.
 */
const CODE_SECONDS = 60;

type FieldProps = Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'maxLength'> & {
  /**
   * Shown as written and also used as the accessibility label with its first full-width colon
   * removed: "输入验证码：" is announced as "输入验证码".
   */
  label: string;
  isSecret?: boolean;
};

/**
 * The caller's input props are spread first, so the number pad, the style and the masking set here
 * win over them.
 */
function Field({ label, isSecret = false, ...input }: FieldProps) {
  const styles = useDialogStyle();
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Input
        {...input}
        style={styles.field}
        placeholderTextColor={colors.textTertiary}
        accessibilityLabel={label.replace('：', '')}
        keyboardType="number-pad"
        secureTextEntry={isSecret}
      />
    </View>
  );
}

/**
 * The code button alone follows the countdown, so its tick redraws nothing else of the dialog.
 */
function CodeButton({ phone }: ForgetPwdProps) {
  const styles = useDialogStyle();
  const countdown = useCountdown(CODE_SECONDS);
  const isCounting = countdown.count > 0;
  const sendCode = async () => {
    // The button stays pressable during the countdown, so this check is what keeps a second code
    // from being requested.
    if (isCounting) return;
    try {
      await getRecycleMobileCode({ mobile: phone });
      // Starts only once the request has succeeded; after a failure the button still reads "获取验证码"
      // and can be pressed again right away.
      countdown.start();
      Toast.show('验证码发送成功');
    } catch (error) {
      logger.warn('getRecycleMobileCode error', error);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isCounting ? `${countdown.count}秒后可重新获取` : '获取验证码'}
      onPress={() => void sendCode()}
    >
      <Text style={styles.codeButton}>{isCounting ? String(countdown.count) : '获取验证码'}</Text>
    </Pressable>
  );
}

/** Resets the bin's password with a code sent to the bound number. */
export default function ForgetPwd({ phone }: ForgetPwdProps) {
  const styles = useDialogStyle();
  const [code, setCode] = useState('');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');

  const confirm = async () => {
    // Checks for empty fields only. Both password entries are sent as typed, and the server's
    // answer decides whether the reset succeeds.
    if (code === '' || first === '' || second === '') {
      Toast.show('请填写完整');
      return;
    }
    try {
      await resetRecyclePwd({ code, pwdnew1: first, pwdnew2: second });
      Toast.show('重置成功');
      Modal.hide();
    } catch (error) {
      logger.warn('resetRecyclePwd error', error);
    }
  };

  return (
    <View style={styles.card}>
      <DialogTitle title="回收站密码重置" />
      <View style={styles.fieldRow}>
        <Text style={styles.fieldLabel}>已绑定手机号：</Text>
        <Input
          style={[styles.field, styles.readOnly]}
          value={phone}
          editable={false}
          placeholder="请输入手机号"
          placeholderTextColor={colors.textTertiary}
          accessibilityLabel="已绑定手机号"
          maxLength={11}
        />
        <CodeButton phone={phone} />
      </View>
      <Field
        label="输入验证码："
        value={code}
        onChangeText={setCode}
        placeholder="请输入验证码"
        maxLength={6}
      />
      <Field
        label="输入新密码："
        value={first}
        onChangeText={setFirst}
        placeholder="密码为6位纯数字"
        maxLength={6}
        isSecret
      />
      <Field
        label="再次输入密码："
        value={second}
        onChangeText={setSecond}
        placeholder="密码为6位纯数字"
        maxLength={6}
        isSecret
      />
      <DialogBottomBar onConfirm={() => void confirm()} />
    </View>
  );
}
