/*
 * Builds the one style sheet that the page, side list, chip strip and sections share. Sizes are
 * given in design units and pass through `scaleSize`; text sizes come from the font styles. The
 * page calls the hook once and hands the result down.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export const SIDE_LIST_UNITS = 196;
/**
 * Three tiles and the two gaps of 60 between them take 480 units. With the side list's 196 and the
 * content's padding of 37 on both sides that makes 750, so a wider tile or gap can push the third
 * tile onto the next line.
 */
const TILE_UNITS = 120;

export function useStyle() {
  const { scaleSize, top } = useSize();
  const { fz22, fz24, fz26, fz28 } = useFontStyle();
  // The sheet keeps its identity until a size or font style changes, which the memoized sections
  // rely on to skip redrawing.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: colors.background },
        header: {
          height: top + scaleSize(124),
          paddingHorizontal: scaleSize(14),
          justifyContent: 'center',
        },
        searchBox: { width: scaleSize(722) },
        body: { flex: 1, flexDirection: 'row' },
        sideList: { width: scaleSize(SIDE_LIST_UNITS), backgroundColor: colors.surface },
        sideRow: {
          height: scaleSize(116),
          alignItems: 'center',
          justifyContent: 'center',
        },
        sideRowSelected: { backgroundColor: colors.background },
        sideText: { ...fz26, color: colors.textSecondary },
        sideTextSelected: { color: colors.text, fontWeight: '600' },
        right: { flex: 1 },
        strip: { height: scaleSize(50), flexGrow: 0 },
        stripContent: { paddingHorizontal: scaleSize(24), alignItems: 'center' },
        chip: { height: scaleSize(50), justifyContent: 'center', marginRight: scaleSize(36) },
        chipText: { ...fz24, color: colors.textTertiary },
        chipTextActive: { color: colors.text, fontWeight: '600' },
        content: { flex: 1 },
        contentInner: { paddingHorizontal: scaleSize(37), paddingBottom: scaleSize(40) },
        sectionTitle: {
          ...fz28,
          color: colors.text,
          fontWeight: '600',
          marginVertical: scaleSize(40),
        },
        tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: scaleSize(40) },
        tile: { width: scaleSize(TILE_UNITS), marginRight: scaleSize(60) },
        tileLastInRow: { marginRight: 0 },
        tilePicture: {
          width: scaleSize(TILE_UNITS),
          height: scaleSize(TILE_UNITS),
          borderRadius: scaleSize(8),
          backgroundColor: colors.surfacePlaceholder,
          overflow: 'hidden',
        },
        tileName: { ...fz22, color: colors.text, textAlign: 'center', marginTop: scaleSize(16) },
      }),
    [scaleSize, top, fz22, fz24, fz26, fz28],
  );
}

/**
 * Derived from the hook, so a style added or removed above changes the type of the `styles` props
 * as well.
 */
export type CategoryStyles = ReturnType<typeof useStyle>;
