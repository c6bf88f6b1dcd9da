import React, { useState } from 'react';
import { View } from 'react-native';

import { Input, Modal } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { DialogBottomBar, DialogTitle } from '@/screens/panorama/shared';
import { copyPano } from '@/services/apiServices';

import { copyNameProblem } from './dialogRules';
import { useDialogStyles } from './dialogStyles';
import { useSingleFlight } from './useSingleFlight';
import type { WorkId } from '../../shared';

export type CopyWorkProps = { panoid: WorkId; onSuccess: () => void };

/** Copies a work under the name typed; the dialog closes only once the copy exists. */
export default function CopyWork({ panoid, onSuccess }: CopyWorkProps) {
  const styles = useDialogStyles();
  const [name, setName] = useState('');
  const send = useSingleFlight(async () => {
    // A failure was toasted by the client; the dialog stays with the name typed.
    await copyPano({ panoid, name });
    Modal.hide();
    Toast.show('复制成功');
    onSuccess();
  });
  const confirm = () => {
    const problem = copyNameProblem(name);
    if (problem) Toast.show(problem);
    else send();
  };
  return (
    <View style={styles.card}>
      <DialogTitle title="复制作品名称" />
      <Input
        style={styles.field}
        value={name}
        onChangeText={setName}
        placeholder="请输入作品名称"
        placeholderTextColor={colors.textPlaceholder}
        accessibilityLabel="作品名称"
      />
      <View style={styles.bar}>
        <DialogBottomBar onConfirm={confirm} />
      </View>
    </View>
  );
}
