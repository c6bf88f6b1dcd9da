/*
 * Builds one memoised style sheet for two shells, the rounded card with a text field and the
 * full-width sheet with rounded top corners. Dialogs take the parts they need and may add a sheet
 * of their own beside it.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/** The centred card, its one text field and the bottom sheet of the works dialogs. */
export function useDialogStyles() {
  // bottom is added to the buttons' padding as it is, without scaling: if it is 34 and
  // scaleSize(32) gives 16, the padding is 50.
  const { scaleSize, screenWidth, bottom } = useSize();
  const { fz20, fz24, fz28 } = useFontStyle();
  // The font styles are spread into the sheet, so they belong in the dependencies; without them a
  // font change would leave old text sizes. The card's width less its padding, 722 - 2 × 33, is
  // exactly the field's 656, so one cannot change without the others.
  return useMemo(
    () =>
      StyleSheet.create({
        card: {
          width: scaleSize(722),
          borderRadius: scaleSize(16),
          backgroundColor: colors.background,
          alignItems: 'center',
          paddingTop: scaleSize(40),
          paddingHorizontal: scaleSize(33),
        },
        field: {
          ...fz24,
          width: scaleSize(656),
          height: scaleSize(72),
          marginTop: scaleSize(40),
          borderRadius: scaleSize(8),
          textAlign: 'center',
          color: colors.text,
          backgroundColor: colors.surface,
        },
        notes: { alignSelf: 'stretch', marginTop: scaleSize(24), gap: scaleSize(8) },
        note: { ...fz20, color: colors.worksTextMuted },
        noteWide: { maxWidth: scaleSize(500) },
        noteAccent: { color: colors.panoramaAccentText },
        bar: { marginTop: scaleSize(40), alignSelf: 'stretch' },
        sheet: {
          width: screenWidth,
          alignItems: 'center',
          borderTopLeftRadius: scaleSize(16),
          borderTopRightRadius: scaleSize(16),
          paddingTop: scaleSize(32),
          backgroundColor: colors.background,
        },
        sheetTitle: { ...fz28, fontWeight: '500', color: colors.textStrong },
        sheetText: { ...fz24, color: colors.worksTextMuted, marginTop: scaleSize(16) },
        divider: {
          alignSelf: 'stretch',
          height: StyleSheet.hairlineWidth,
          marginTop: scaleSize(32),
          backgroundColor: colors.line,
        },
        buttons: {
          flexDirection: 'row',
          gap: scaleSize(40),
          paddingTop: scaleSize(32),
          paddingBottom: bottom + scaleSize(32),
        },
      }),
    [scaleSize, screenWidth, bottom, fz20, fz24, fz28],
  );
}
