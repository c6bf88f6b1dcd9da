import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/components/Modal';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export type DialogBottomBarProps = {
  /** Runs on the confirm button; the caller closes the dialog once its work has succeeded. */
  onConfirm: () => void;
  /** Runs on the cancel button, before the dialog closes. */
  onCancel?: () => void;
  confirmText?: string;
  /** Leaves the cancel button out and centres the confirm button. */
  hideCancel?: boolean;
};

/**
 * The cancel/confirm footer of a centred dialog. Neither button debounces: a confirm that sends
 * a request shows its own loading overlay, which takes the next taps.
 */
export default function DialogBottomBar({
  onConfirm,
  onCancel,
  confirmText = '确定',
  hideCancel = false,
}: DialogBottomBarProps) {
  // The panorama violet itself reads 3.8:1 against white either way round; its darker shade
  // reads 5.3:1, for the cancel text on white and the white confirm text on it.
  const accent = colors.panoramaAccentText;
  const styles = useStyle();
  const cancel = () => {
    onCancel?.();
    Modal.hide();
  };
  return (
    <View style={[styles.row, hideCancel ? styles.centred : styles.apart]}>
      {hideCancel ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={cancel}
          style={[styles.button, styles.cancel, { borderColor: accent }]}
        >
          <Text style={[styles.text, { color: accent }]}>取消</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={onConfirm}
        style={[styles.button, { backgroundColor: accent }]}
      >
        <Text style={[styles.text, styles.confirmText]}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return StyleSheet.create({
    row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
    apart: { justifyContent: 'space-around' },
    centred: { justifyContent: 'center' },
    button: {
      width: scaleSize(208),
      height: scaleSize(60),
      borderRadius: scaleSize(30),
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancel: { borderWidth: StyleSheet.hairlineWidth * 4 },
    text: { ...fz24, fontWeight: '500' },
    confirmText: { color: colors.textInverse },
  });
}
