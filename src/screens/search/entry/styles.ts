/*
 * Builds the entry screen's stylesheet from the shared palette, font styles and size scaling. The
 * colour names are fixed once at module load, while the sheet is made inside a hook because its
 * lengths and fonts come from other hooks.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/**
 * Gives palette colours names by their role here, so a colour changes for one role without
 * touching the style rules. The `as const` keeps the keys read-only to the type checker.
 */
export const entryColors = {
  text: colors.text,
  textSoft: colors.textSecondary,
  textTertiary: colors.textTertiary,
  chip: colors.surface,
  background: colors.background,
  hot: colors.brand,
  rank: colors.textDisabled,
} as const;

export function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz26, fz28, fz32 } = useFontStyle();
  // The sheet is rebuilt only when the scaler or a font style changes identity, so anything new
  // that the factory reads from a hook must join the dependency list. The chip's 60 height and 30
  // radius go through the same scaler, which keeps its ends round, and cells of 50% width in a
  // wrapping row give two columns.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: entryColors.background },
        searchButton: { marginLeft: scaleSize(20) },
        searchText: { ...fz28, color: entryColors.text, fontWeight: '600' },
        body: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(30) },
        titleRow: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: scaleSize(20),
        },
        title: { ...fz32, color: entryColors.text, fontWeight: '600' },
        clearText: { ...fz26, color: entryColors.textTertiary },
        chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: scaleSize(40) },
        chip: {
          height: scaleSize(60),
          paddingHorizontal: scaleSize(26),
          marginRight: scaleSize(20),
          marginBottom: scaleSize(20),
          borderRadius: scaleSize(30),
          justifyContent: 'center',
          backgroundColor: entryColors.chip,
        },
        chipText: { ...fz24, color: entryColors.textSoft },
        emptyHistory: { ...fz24, color: entryColors.textTertiary, marginBottom: scaleSize(40) },
        hotGrid: { flexDirection: 'row', flexWrap: 'wrap' },
        hotCell: {
          width: '50%',
          height: scaleSize(72),
          flexDirection: 'row',
          alignItems: 'center',
        },
        hotRank: { ...fz26, color: entryColors.rank, width: scaleSize(44) },
        hotRankTop: { color: entryColors.hot },
        hotWord: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
        hotText: { ...fz26, color: entryColors.text, flexShrink: 1 },
      }),
    [scaleSize, fz24, fz26, fz28, fz32],
  );
}
