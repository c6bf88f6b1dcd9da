import React from 'react';
import { Text, View } from 'react-native';

import { Modal } from '@/components';
import { DialogBottomBar } from '@/screens/panorama/shared';

import type { ShortVideoJob } from '../shortVideoRules';
import { useDialogStyle } from '../shortVideoStyles';

export type SaveVideoConfirmProps = {
  /** The job to save; the question names nothing of it. */
  item: ShortVideoJob;
  onConfirm: (item: ShortVideoJob) => void;
};

/** Asks before a short video goes into the photo album. */
export default function SaveVideoConfirm({ item, onConfirm }: SaveVideoConfirmProps) {
  const styles = useDialogStyle();
  return (
    <View style={styles.card}>
      <Text style={styles.question}>是否保存视频到本地相册？</Text>
      <DialogBottomBar
        confirmText="确认"
        onConfirm={() => {
          // The slot is free at once, so the progress dialog can follow in the same turn.
          Modal.hide();
          onConfirm(item);
        }}
      />
    </View>
  );
}
