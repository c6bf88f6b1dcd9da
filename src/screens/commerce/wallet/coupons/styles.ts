/*
 * Builds the style sheet of a coupon row: text lines that take the free width, beside either a
 * bordered pill or a plain expired text. The pill and the expired text share the same side padding
 * of 28 units.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // The sheet is kept until the scale function or a font style changes; another value used inside
  // has to join the dependencies.
  return useMemo(
    () =>
      StyleSheet.create({
        row: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(24) },
        lines: { flex: 1, gap: scaleSize(10) },
        title: { ...fz28, color: colors.textStrong, fontWeight: '600' },
        detail: { ...fz24, color: colors.textSecondary },
        validity: { ...fz24, color: colors.textTertiary },
        use: {
          paddingHorizontal: scaleSize(28),
          paddingVertical: scaleSize(10),
          borderRadius: scaleSize(28),
          borderWidth: scaleSize(2),
          borderColor: colors.brand,
          alignItems: 'center',
          justifyContent: 'center',
        },
        useText: { ...fz24, color: colors.brandText, fontWeight: '500' },
        expired: { ...fz24, color: colors.textTertiary, paddingHorizontal: scaleSize(28) },
      }),
    [scaleSize, fz24, fz28],
  );
}
