import React from 'react';
import { Text, View } from 'react-native';

import { Modal } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { safeRequest } from '@/core/utils/safeRequest';
import { deletePano } from '@/services/apiServices';

import PillButton from '../PillButton';
import { useDialogStyles } from './dialogStyles';
import { useSingleFlight } from './useSingleFlight';

export type DeleteConfirmProps = {
  /** One work id, or several joined by ",". */
  panoids: string;
  onSuccess: () => void;
};

/** The red "确认" and the "取消" that closes the sheet, under a delete question. */
export function DeleteSheetButtons({ onConfirm }: { onConfirm: () => void }) {
  const styles = useDialogStyles();
  return (
    <View style={styles.buttons}>
      <PillButton
        text="确认"
        ground={colors.surface}
        fontColor={colors.worksDanger}
        onPress={onConfirm}
      />
      <PillButton
        text="取消"
        ground={colors.panoramaAccentText}
        fontColor={colors.textInverse}
        onPress={() => Modal.hide()}
      />
    </View>
  );
}

/** Asks before the works go to the recycle bin; the sheet closes at once on "确认". */
export default function DeleteConfirm({ panoids, onSuccess }: DeleteConfirmProps) {
  const styles = useDialogStyles();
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
      <DeleteSheetButtons onConfirm={confirm} />
    </View>
  );
}
