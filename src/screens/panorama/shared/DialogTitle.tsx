import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import IconButton from '@/components/IconButton/IconButton';
import { Modal } from '@/components/Modal';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export type DialogTitleProps = {
  /** May be empty: the close button still shows. */
  title: string;
  /** Extra layout of the row (callers add space below it). */
  style?: StyleProp<ViewStyle>;
  textColor?: string;
};

/** The title row of a centred dialog, with a close button in its top right corner. */
export default function DialogTitle({
  title,
  style,
  textColor = colors.textStrong,
}: DialogTitleProps) {
  const styles = useStyle();
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.title, { color: textColor }]} accessibilityRole="header">
        {title}
      </Text>
      <IconButton
        icon="cha-2"
        size={styles.close.width}
        color={colors.iconMuted}
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={() => Modal.hide()}
      />
    </View>
  );
}

function useStyle() {
  const { scaleSize } = useSize();
  const { fz28 } = useFontStyle();
  return StyleSheet.create({
    row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
    title: { ...fz28, fontWeight: '500', textAlign: 'center' },
    close: { position: 'absolute', top: 0, right: 0, width: scaleSize(28) },
  });
}
