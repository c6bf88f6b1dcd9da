/*
 * Supplies the text and button styles for list rows, as a plain builder and as a hook that feeds
 * it the current scaling and fonts.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle, type FontStyles } from '@/core/useFontStyle';
import { useSize, type SizeRecord } from '@/core/useSize';

/** The row styles every list of the back office fills `ListItem`'s slots with. */
export function backOfficeStyles(
  scaleSize: SizeRecord['scaleSize'],
  { fz20, fz24 }: Pick<FontStyles, 'fz20' | 'fz24'>,
) {
  // The name is held to a scaled width of 312 and clipped beyond it; the time line may reach 500.
  return StyleSheet.create({
    list_item_name: { ...fz24, color: colors.text, maxWidth: scaleSize(312), overflow: 'hidden' },
    list_item_time: { ...fz20, color: colors.worksTextMuted, maxWidth: scaleSize(500) },
    list_item_btn: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
    list_item_btn_box: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(40) },
  });
}

export type BackOfficeStyles = ReturnType<typeof backOfficeStyles>;

export function useBackOfficeStyles(): BackOfficeStyles {
  const { scaleSize } = useSize();
  const fonts = useFontStyle();
  // The sheet is reused only while `scaleSize` and `fonts` keep their identity between renders.
  return useMemo(() => backOfficeStyles(scaleSize, fonts), [scaleSize, fonts]);
}
