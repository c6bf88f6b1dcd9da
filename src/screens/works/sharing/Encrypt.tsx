/*
 * Lets the user turn a work's password on or off and type it, then sends both to the server on
 * confirm. The props seed the state once, when the dialog mounts; from then on the switch and the
 * field edit a local record and nothing leaves the dialog before confirm. Confirm checks that
 * record, sends it, and closes the dialog only after a request without an error, so a refused
 * entry or a failed request leaves the edits in place.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { IconButton, Input, Modal, Switch } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { DialogBottomBar, DialogTitle } from '@/screens/panorama/shared';
import { panoencrypt } from '@/services/apiServices';

import { useSharingDialogStyles } from './dialogStyles';
import { PASSWORD_LENGTH, encryptProblem, initialEncrypt, switchEncrypt } from './sharingRules';
import type { WorkId } from '../shared';

export type EncryptProps = {
  /** "1" while the work opens only with its password. */
  is_encrypt: unknown;
  id: WorkId;
  /** The stored password, as the server read it. */
  pwd?: unknown;
  /**
   * Runs last, after the server has taken the settings and the dialog has been told to hide; it is
   * not called on a refused entry or a failed request.
   */
  onSuccess?: () => void;
};

/**
 * The work password dialog. The password lives only in this dialog's state while it is open: it
 * is never stored on the phone nor written to the log, and it shows masked until asked.
 */
export function Encrypt({ is_encrypt, id, pwd, onSuccess }: EncryptProps) {
  const dialog = useSharingDialogStyles();
  const styles = useStyle();
  // Held without a setter, so a parent that renders again with other props does not overwrite what
  // the user has typed.
  const [start] = useState(() => initialEncrypt(is_encrypt, pwd));
  const [settings, setSettings] = useState(start);
  // The text in the field is held apart from `settings.pwd`, the one that is sent, because
  // `switchEncrypt` decides what becomes of each when the switch moves.
  const [shown, setShown] = useState(start.pwd);
  const [isMasked, setIsMasked] = useState(true);
  const isSending = useRef(false);
  const isReadOnly = settings.is_encrypt === '0';

  const onSwitch = (isOn: boolean) => {
    // Both results come from one call and are stored together, which keeps the field and the
    // record to be sent in step.
    const next = switchEncrypt(settings, shown, isOn);
    setSettings(next.settings);
    setShown(next.shown);
  };

  const onType = (text: string) => {
    setShown(text);
    // Typing replaces the password alone and keeps the switch value already held.
    setSettings((held) => ({ ...held, pwd: text }));
  };

  const confirm = async () => {
    const problem = encryptProblem(settings);
    if (problem !== undefined) {
      Toast.show(problem);
      return;
    }
    // A ref changes at once, while state would wait for the next render, so a second press during
    // the request stops here.
    if (isSending.current) return;
    isSending.current = true;
    const [error] = await safeRequest(panoencrypt({ panoid: id, ...settings }));
    // Released before the error is looked at, so the user can confirm again after a failure.
    isSending.current = false;
    // The request layer has told what went wrong; the dialog stays as the user left it.
    if (error !== undefined) return;
    Modal.hide();
    Toast.show('设置成功');
    onSuccess?.();
  };

  return (
    <View style={dialog.card}>
      <DialogTitle title="作品加密" />
      <View style={dialog.row}>
        <Text style={dialog.label}>是否开启作品加密：</Text>
        <Switch
          value={settings.is_encrypt === '1'}
          onChange={onSwitch}
          accessibilityLabel="是否开启作品加密"
        />
      </View>
      <View style={[styles.field, isReadOnly && styles.readOnly]}>
        <Input
          value={shown}
          onChangeText={onType}
          editable={!isReadOnly}
          placeholder="请输入加密密码"
          placeholderTextColor={colors.textPlaceholder}
          accessibilityLabel="作品密码"
          maxLength={PASSWORD_LENGTH}
          keyboardType="number-pad"
          secureTextEntry={isMasked}
          autoComplete="off"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.input}
        />
        <IconButton
          icon={isMasked ? 'yanjing_zheng' : 'a-yanjing_zheng2'}
          size={styles.eye.width}
          color={colors.textInactive}
          accessibilityLabel={isMasked ? '显示密码' : '隐藏密码'}
          style={styles.eye}
          onPress={() => setIsMasked((masked) => !masked)}
        />
      </View>
      <DialogBottomBar onConfirm={() => void confirm()} />
    </View>
  );
}

function useStyle() {
  // The eye button takes 16 + 40 = 56 units from the right edge. The input's padding of 72 on both
  // sides keeps the text clear of it and still centred.
  const { scaleSize } = useSize();
  const { fz28 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        field: {
          width: scaleSize(656),
          height: scaleSize(72),
          marginBottom: scaleSize(40),
          borderWidth: StyleSheet.hairlineWidth * 2,
          borderColor: colors.lineStrong,
          borderRadius: scaleSize(8),
          justifyContent: 'center',
        },
        readOnly: { opacity: 0.5 },
        input: {
          ...fz28,
          height: '100%',
          paddingHorizontal: scaleSize(72),
          textAlign: 'center',
          color: colors.text,
        },
        eye: { position: 'absolute', right: scaleSize(16), width: scaleSize(40) },
      }),
    [scaleSize, fz28],
  );
}
