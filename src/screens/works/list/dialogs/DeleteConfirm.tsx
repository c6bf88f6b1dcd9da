import React from 'react';
import { Text, View } from 'react-native';

import { Modal, TextButton } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { deletePano } from '@/services/apiServices';

import { useDialogStyles } from './dialogStyles';
import { useSingleFlight } from './useSingleFlight';

export type DeleteConfirmProps = {
  /** One work id, or several joined by ",". */
  panoids: string;
  onSuccess: () => void;
};

/** Asks before the works go to the recycle bin; the sheet closes at once on "确认". */
export default function DeleteConfirm({ panoids, onSuccess }: DeleteConfirmProps) {
  const styles = useDialogStyles();
  const { scaleSize } = useSize();
  const confirm = useSingleFlight(async () => {
    Modal.hide();
    const [error] = await safeRequest(deletePano({ panoids }));
    if (error !== undefined) return;
    Toast.show('删除成功');
    onSuccess();
  });
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>确认要删除吗？</Text>
      <Text style={styles.sheetText}>删除后作品可在回收站保留15日，会员可保留30日</Text>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <TextButton
          text="确认"
          width={scaleSize(246)}
          height={scaleSize(72)}
          borderRadius={scaleSize(36)}
          backgroundColor={colors.surface}
          fontColor={colors.worksDanger}
          textStyle={styles.sheetButtonText}
          onPress={confirm}
        />
        <TextButton
          text="取消"
          width={scaleSize(246)}
          height={scaleSize(72)}
          borderRadius={scaleSize(36)}
          backgroundColor={colors.panoramaAccentText}
          fontColor={colors.textInverse}
          textStyle={styles.sheetButtonText}
          onPress={() => Modal.hide()}
        />
      </View>
    </View>
  );
}
