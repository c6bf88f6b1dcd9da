import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/** The accent of the favourites sheets' action texts ("完成", "+新建"). */
export const ACCENT = colors.brandLight;

/**
 * What the two favourites sheets share: a full-width sheet of `heightUnits` plus the bottom
 * inset with rounded top corners, and its head row of actions around a title.
 */
export function useSheetStyle(heightUnits: number, cornerUnits: number) {
  const { scaleSize, screenWidth, bottom } = useSize();
  const { fz28, fz32 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        sheet: {
          width: screenWidth,
          height: scaleSize(heightUnits) + bottom,
          backgroundColor: colors.surface,
          borderTopLeftRadius: scaleSize(cornerUnits),
          borderTopRightRadius: scaleSize(cornerUnits),
          overflow: 'hidden',
        },
        head: {
          height: scaleSize(100),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: scaleSize(30),
        },
        title: { ...fz32, color: colors.text, fontWeight: '600' },
        action: { ...fz28, color: ACCENT },
      }),
    [scaleSize, screenWidth, bottom, fz28, fz32, heightUnits, cornerUnits],
  );
}
