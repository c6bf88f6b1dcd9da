/*
 * Builds the detail screen's shared styles, scaled to the device: a page that fills the screen and
 * an empty state centred horizontally below a top padding.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export function useStyle() {
  const { scaleSize } = useSize();
  const { fz28 } = useFontStyle();
  // The style sheet is built again only when scaleSize or fz28 changes identity.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: colors.background },
        fill: { flex: 1 },
        empty: { flex: 1, alignItems: 'center', paddingTop: scaleSize(240) },
        emptyText: { ...fz28, color: colors.textTertiary },
      }),
    [scaleSize, fz28],
  );
}
