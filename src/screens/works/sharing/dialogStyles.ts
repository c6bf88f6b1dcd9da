/*
 * Turns the app's size scaling and font styles into one stylesheet shared by dialogs. The card
 * centres its children and has no side padding of its own, so rows and notes stretch across it and
 * bring their own 32 units. Lengths go through scaleSize, which keeps proportions together: the
 * button is 60 high with a radius of 30, giving fully round ends.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/** The centred 722-unit card of the sharing dialogs, its rows and its filled button. */
export function useSharingDialogStyles() {
  const { scaleSize } = useSize();
  const { fz20, fz24 } = useFontStyle();
  // The sheet is built again only when scaleSize or a font style changes identity; a new input
  // used inside must join the dependency list, or the styles go stale.
  return useMemo(
    () =>
      StyleSheet.create({
        card: {
          width: scaleSize(722),
          borderRadius: scaleSize(16),
          backgroundColor: colors.background,
          paddingVertical: scaleSize(32),
          alignItems: 'center',
        },
        row: {
          alignSelf: 'stretch',
          height: scaleSize(105),
          paddingHorizontal: scaleSize(32),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        inline: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(12) },
        label: { ...fz24, color: colors.textSecondary },
        note: {
          alignSelf: 'stretch',
          paddingHorizontal: scaleSize(32),
          marginBottom: scaleSize(24),
        },
        expiry: { marginBottom: scaleSize(24) },
        small: { ...fz20, color: colors.textSecondary },
        accent: { color: colors.panoramaAccentText },
        button: {
          width: scaleSize(210),
          height: scaleSize(60),
          borderRadius: scaleSize(30),
          backgroundColor: colors.panoramaAccentText,
          alignItems: 'center',
          justifyContent: 'center',
        },
        buttonText: { ...fz24, color: colors.textInverse },
      }),
    [scaleSize, fz20, fz24],
  );
}
