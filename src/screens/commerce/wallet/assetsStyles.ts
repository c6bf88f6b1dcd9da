/*
 * Holds the styles of the assets screen and its earning rows, along with the offset at which the
 * filter panel opens. The sheet is built inside a hook because its sizes and fonts come from other
 * hooks.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/** The earnings panel starts under the header, the strip and the section header. */
export const ASSETS_MASK_TOP = 475;

/**
 * The section's height of 87 is part of the distance that ASSETS_MASK_TOP covers, so a change to
 * one calls for a look at the other. In a row, the title may shrink and the id may not: a long
 * title is cut while the id stays whole. The source tag aligns itself to the start, which keeps
 * its background as wide as its text and not as wide as the column.
 */
export function useStyle() {
  const { scaleSize } = useSize();
  const { fz22, fz26, fz28, fz32 } = useFontStyle();
  // The sheet is rebuilt only when the scale function or one of the four font styles changes; a
  // font added to the sheet must be added to the dependencies too.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { backgroundColor: colors.surfaceSubtle },
        section: {
          height: scaleSize(87),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: scaleSize(30),
          backgroundColor: colors.background,
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: colors.line,
        },
        sectionTitle: { ...fz28, color: colors.textStrong, fontWeight: '600' },
        list: { flex: 1 },
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          marginHorizontal: scaleSize(24),
          marginTop: scaleSize(20),
          padding: scaleSize(28),
          borderRadius: scaleSize(16),
          backgroundColor: colors.background,
          gap: scaleSize(20),
        },
        rowMain: { flex: 1, gap: scaleSize(12) },
        titleLine: { flexDirection: 'row', alignItems: 'center' },
        title: { ...fz28, color: colors.text, flexShrink: 1 },
        materialId: { ...fz26, color: colors.textSecondary },
        source: {
          ...fz22,
          alignSelf: 'flex-start',
          color: colors.textSecondary,
          backgroundColor: colors.surface,
          borderRadius: scaleSize(6),
          paddingHorizontal: scaleSize(12),
          paddingVertical: scaleSize(2),
          overflow: 'hidden',
        },
        time: { ...fz22, color: colors.textTertiary },
        amountBox: { alignItems: 'flex-end', gap: scaleSize(8) },
        amount: { ...fz32, color: colors.brandText, fontWeight: '600' },
        amountNote: { ...fz22, color: colors.textTertiary },
      }),
    [scaleSize, fz22, fz26, fz28, fz32],
  );
}
