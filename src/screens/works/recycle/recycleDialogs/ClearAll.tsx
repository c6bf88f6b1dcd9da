import React from 'react';
import { Text, View } from 'react-native';

import { Modal } from '@/components';
import { logger } from '@/core/logger';
import { DialogBottomBar, DialogTitle } from '@/screens/panorama/shared';
import { flushRecycle } from '@/services/apiServices';

import { useDialogStyle } from '../styles';

export type ClearAllProps = { onSuccess: () => void };

/** Empties the whole bin once the user confirms; the list reloads, with no toast of its own. */
export default function ClearAll({ onSuccess }: ClearAllProps) {
  const styles = useDialogStyle();
  const clear = async () => {
    try {
      await flushRecycle();
      Modal.hide();
      onSuccess();
    } catch (error) {
      // The client has shown why; the dialog stays for another try.
      logger.warn('flushRecycle error', error);
    }
  };
  return (
    <View style={styles.card}>
      <DialogTitle title="" />
      <Text style={styles.question}>是否清空回收站</Text>
      <Text style={styles.warning}>注：删除后作品数据清空，无法恢复，请谨慎操作！</Text>
      <DialogBottomBar onConfirm={() => void clear()} />
    </View>
  );
}
