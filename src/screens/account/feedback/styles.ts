/*
 * Builds the feedback screen's style sheet from the theme colours, the scaled font styles and the
 * size hook. Lengths are given in design units and go through scaleSize, while the bottom inset is
 * added as it comes. The sheet is memoised, so a render with unchanged inputs gets the same style
 * objects back.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/**
 * Side of a picture tile in design units, before scaling. The tile and its thumbnail both use it,
 * so a picture fills its tile exactly; change it here and not in one of the two styles.
 */
export const TILE_UNITS = 160;

export function useStyle() {
  // `bottom` is added to the body's lower padding after scaling: 180 units are scaled, the inset
  // is not.
  const { scaleSize, bottom } = useSize();
  const { fz24, fz26, fz28 } = useFontStyle();
  // Each value the factory reads from the hooks must stand in the dependency list, or the sheet
  // would keep old sizes after a change.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { backgroundColor: colors.background },
        body: {
          paddingHorizontal: scaleSize(32),
          paddingTop: scaleSize(8),
          paddingBottom: scaleSize(180) + bottom,
        },
        titleRow: {
          flexDirection: 'row',
          alignItems: 'center',
          marginTop: scaleSize(40),
          marginBottom: scaleSize(20),
        },
        required: { ...fz28, color: colors.danger, marginRight: scaleSize(6) },
        title: { ...fz28, color: colors.textStrong, fontWeight: '600' },
        problemBox: {
          borderRadius: scaleSize(16),
          padding: scaleSize(24),
          backgroundColor: colors.surface,
        },
        problem: { ...fz28, minHeight: scaleSize(240), color: colors.text },
        counter: { ...fz24, alignSelf: 'flex-end', color: colors.textTertiary },
        pictureRow: { flexDirection: 'row', flexWrap: 'wrap', gap: scaleSize(20) },
        tile: {
          width: scaleSize(TILE_UNITS),
          height: scaleSize(TILE_UNITS),
          borderRadius: scaleSize(12),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.surface,
        },
        thumbnail: {
          width: scaleSize(TILE_UNITS),
          height: scaleSize(TILE_UNITS),
          borderRadius: scaleSize(12),
        },
        deleteButton: {
          position: 'absolute',
          top: scaleSize(6),
          right: scaleSize(6),
          width: scaleSize(40),
          height: scaleSize(40),
          borderRadius: scaleSize(20),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.overlayDim,
        },
        contactBox: {
          height: scaleSize(88),
          borderRadius: scaleSize(16),
          paddingHorizontal: scaleSize(24),
          justifyContent: 'center',
          backgroundColor: colors.surface,
        },
        contact: { ...fz26, color: colors.text },
      }),
    [scaleSize, bottom, fz24, fz26, fz28],
  );
}
