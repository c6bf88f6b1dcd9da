/*
 * Renders a dialog card with a switch and a password field, and sends both in one request when the
 * bottom bar confirms. The switch starts from the lock passed in and is then held locally, so the
 * caller hears of a change only through `onSuccess`, once the request has resolved.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { Input, Modal, Switch } from '@/components';
import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { DialogBottomBar, DialogTitle } from '@/screens/panorama/shared';
import { setRecyclePwd } from '@/services/apiServices';

import { useDialogStyle } from '../styles';

export type SetPwdProps = {
  /** The bin's held lock, "1" when guarded; absent before any reply. */
  open: string | undefined;
  /** Called with the lock that was stored. */
  onSuccess: (open: string) => void;
};

/** Switches the bin's password guard on or off; either way the password must be typed. */
export default function SetPwd({ open: initialOpen, onSuccess }: SetPwdProps) {
  const styles = useDialogStyle();
  const [open, setOpen] = useState(initialOpen);
  const [pwd, setPwd] = useState('');

  const confirm = async () => {
    if (pwd === '') {
      Toast.show('请输入密码');
      return;
    }
    // An absent lock is sent as "0", matching how the switch draws it: undefined reads as off, so
    // confirming without touching the switch stores and reports "0".
    const sent = open === '1' ? '1' : '0';
    try {
      await setRecyclePwd({ open: sent, pwd });
      onSuccess(sent);
      Toast.show('设置成功');
      Modal.hide();
    } catch (error) {
      // A rejected request skips everything after the await, so the caller's lock keeps its value
      // and the dialog stays open with the typed password for another try.
      logger.warn('setRecyclePwd error', error);
    }
  };

  return (
    <View style={styles.card}>
      <DialogTitle title="回收站密码设置" />
      <View style={styles.row}>
        <Text style={styles.label}>进入回收站需要密码：</Text>
        <Switch
          value={open === '1'}
          accessibilityLabel="进入回收站需要密码"
          onChange={(isOn) => setOpen(isOn ? '1' : '0')}
        />
      </View>
      <Text style={styles.label}>请输入回收站密码：</Text>
      <Input
        style={styles.field}
        value={pwd}
        onChangeText={setPwd}
        placeholder="密码为6位纯数字"
        placeholderTextColor={colors.textTertiary}
        accessibilityLabel="回收站密码"
        maxLength={6}
        keyboardType="number-pad"
        secureTextEntry
      />
      <DialogBottomBar onConfirm={() => void confirm()} />
    </View>
  );
}
