/*
 * Computes the sheet's sizes and styles from the screen, the font scale and the height of the
 * album row. Cell, gap and overhang are returned as numbers because the grid and the height
 * callback need them outside a style. The results are memoized and change only with their inputs,
 * such as a newly measured row.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { HEADER_HEIGHT } from './AlbumPanel';

/** How far the sheet's layer reaches below the screen's bottom edge, in design units. */
export const LAYER_OVERHANG_UNITS = 20;

/**
 * `headerHeight` is the album row as measured; until it is, the row's design height stands in.
 */
export function useSheetStyle(expandPercent: number, headerHeight?: number) {
  const { scaleSize, screenWidth, screenHeight, bottom } = useSize();
  const { fz28 } = useFontStyle();
  return useMemo(() => {
    // Four cells and the three gaps between them fill the width: at one point per unit and 750
    // points, a cell is (750 - 6) / 4 = 186, and 4 × 186 + 3 × 2 = 750.
    const gap = scaleSize(2);
    // A measured height is already in points and must not be scaled again. The grid's top margin
    // and height both use it, so they add up to the expanded sheet: with a screen of 1000 at 80%,
    // a row of 104 leaves 696.
    const header = headerHeight ?? scaleSize(HEADER_HEIGHT);
    return {
      sizes: {
        gap,
        cell: (screenWidth - scaleSize(6)) / 4,
        arrow: scaleSize(20),
        mark: scaleSize(36),
        markInset: scaleSize(10),
        overhang: scaleSize(LAYER_OVERHANG_UNITS),
      },
      styles: StyleSheet.create({
        layer: {
          position: 'absolute',
          left: 0,
          top: 0,
          width: screenWidth,
          height: screenHeight + scaleSize(LAYER_OVERHANG_UNITS),
          zIndex: 100,
        },
        background: { backgroundColor: colors.background },
        hidden: { display: 'none' },
        handle: { padding: 0 },
        content: {
          flex: 1,
          overflow: 'hidden',
          borderTopLeftRadius: scaleSize(16),
          borderTopRightRadius: scaleSize(16),
        },
        header: {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 3,
          padding: scaleSize(32),
          backgroundColor: colors.background,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        headerTitle: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(12) },
        albumTitle: { ...fz28, color: colors.textStrong },
        gridArea: {
          marginTop: header,
          height: (screenHeight * expandPercent) / 100 - header,
          paddingBottom: scaleSize(20) + bottom,
        },
      }),
    };
  }, [scaleSize, screenWidth, screenHeight, bottom, fz28, expandPercent, headerHeight]);
}
