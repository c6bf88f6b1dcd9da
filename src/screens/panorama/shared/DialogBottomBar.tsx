import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/components/Modal';
import { colors } from '@/core/colors';
import { readableAccent, useThemeColors } from '@/core/theme';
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
  const primaryColor = readableAccent(useThemeColors().primaryColor);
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
          style={[styles.button, styles.cancel, { borderColor: primaryColor }]}
        >
          <Text style={[styles.text, { color: primaryColor }]}>取消</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={onConfirm}
        style={[styles.button, { backgroundColor: primaryColor }]}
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
