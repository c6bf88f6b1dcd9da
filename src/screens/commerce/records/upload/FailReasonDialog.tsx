import React from 'react';
import { Text, View } from 'react-native';

import { Modal } from '@/components';

import { useStyle } from './styles';

function FailReasonDialog({ reason }: { reason: string }) {
  const styles = useStyle();
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={styles.dialogText}>{reason}</Text>
    </View>
  );
}

/** The review's reason in a centred card; a tap beside it closes it. */
export function showFailReason(reason: string): void {
  Modal.show({ content: <FailReasonDialog reason={reason} /> });
}
