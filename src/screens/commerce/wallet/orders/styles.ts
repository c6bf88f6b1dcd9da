/*
 * Builds the order card's style sheet: a header closed by a hairline, then rows with the label on
 * the left and the value on the right. The keys plain, bold and medium are looked up by a row's
 * look, so they must keep the names of OrderRowLook; they differ only in font weight.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export function useStyle() {
  const { scaleSize } = useSize();
  const { fz26, fz28 } = useFontStyle();
  // Values may shrink, so a long one wraps inside its row instead of running past the card's edge.
  return useMemo(
    () =>
      StyleSheet.create({
        header: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: scaleSize(16),
          paddingBottom: scaleSize(20),
          marginBottom: scaleSize(12),
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: colors.line,
        },
        name: { ...fz28, flex: 1, color: colors.textStrong, fontWeight: '600' },
        row: {
          flexDirection: 'row',
          justifyContent: 'space-between',
          gap: scaleSize(24),
          paddingVertical: scaleSize(8),
        },
        label: { ...fz26, color: colors.textTertiary },
        plain: { ...fz26, color: colors.text, flexShrink: 1, textAlign: 'right' },
        bold: { ...fz26, color: colors.text, flexShrink: 1, textAlign: 'right', fontWeight: '700' },
        medium: {
          ...fz26,
          color: colors.text,
          flexShrink: 1,
          textAlign: 'right',
          fontWeight: '500',
        },
      }),
    [scaleSize, fz26, fz28],
  );
}
