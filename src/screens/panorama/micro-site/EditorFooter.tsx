import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextButton } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export type EditorFooterProps = {
  onCancel?: () => void;
  onSave: () => void;
  /** A burst of taps on "保存" saves once, 300 ms after the last. */
  debounce?: boolean;
  /** The buttons' width; they share the bar when not given. */
  buttonWidth?: number;
  /** Height above the bottom inset; 120 units when not given. */
  height?: number;
  /** In the flow of its container instead of fixed at the foot of the screen. */
  isInline?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn under the buttons (a tip). */
  children?: React.ReactNode;
};

export function useFooterStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz28 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        fixed: { position: 'absolute', left: 0, right: 0, bottom: 0 },
        bar: {
          paddingBottom: bottom,
          backgroundColor: colors.background,
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: [{ offsetX: 0, offsetY: -2, blurRadius: 8, color: colors.shadowSoft }],
        },
        row: {
          alignSelf: 'stretch',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: scaleSize(36),
          paddingHorizontal: scaleSize(32),
        },
        button: { flex: 1 },
        cancelText: { ...fz28, color: colors.panoramaAccentText },
        saveText: { ...fz28, color: colors.textInverse },
      }),
    [scaleSize, bottom, fz28],
  );
}

/** The editors' fixed foot: "取消" on light grey (when given) and "保存" on the accent colour. */
export default function EditorFooter({
  onCancel,
  onSave,
  debounce = false,
  buttonWidth,
  height = 120,
  isInline = false,
  style,
  children,
}: EditorFooterProps) {
  const styles = useFooterStyle();
  const { scaleSize, bottom } = useSize();
  const width = buttonWidth === undefined ? undefined : scaleSize(buttonWidth);
  return (
    <View
      style={[styles.bar, !isInline && styles.fixed, { height: scaleSize(height) + bottom }, style]}
    >
      <View style={styles.row}>
        {onCancel ? (
          <TextButton
            text="取消"
            width={width}
            height={scaleSize(72)}
            borderRadius={scaleSize(36)}
            backgroundColor={colors.microSiteCancel}
            textStyle={styles.cancelText}
            style={width === undefined ? styles.button : undefined}
            onPress={onCancel}
          />
        ) : null}
        <TextButton
          text="保存"
          width={width}
          height={scaleSize(72)}
          borderRadius={scaleSize(36)}
          backgroundColor={colors.microSiteButton}
          textStyle={styles.saveText}
          style={width === undefined ? styles.button : undefined}
          debounce={debounce}
          onPress={onSave}
        />
      </View>
      {children}
    </View>
  );
}
