/*
 * Maps palette colours to roles and builds one style sheet from them, with lengths passed through
 * `scaleSize` and text sizes taken from the shared font styles. The hook reads its inputs on each
 * render but creates a new sheet only when one of them changes.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

// The download dialogs' colours by role and the style routine that the case panel and the price sheet
// share: a white rounded content card and a white footer bar with the orange action button.

export const COLORS = {
  accent: colors.brand,
  danger: colors.danger,
  text: colors.text,
  textTertiary: colors.textTertiary,
  ground: colors.surface,
  background: colors.background,
  inverse: colors.textInverse,
  disabled: colors.surfaceDisabled,
  disabledText: colors.textTertiary,
  close: colors.textFaint,
} as const;

/**
 * Calls other hooks, so it must run unconditionally at the top of a component. The memo belongs to
 * the calling component, so two callers hold two sheets.
 */
export function usePanelStyle() {
  // `bottom` is added to the footer's height and also used as its bottom padding, so the space for
  // content stays `scaleSize(120)` whatever its value.
  const { scaleSize, bottom } = useSize();
  // Font entries are spread first in each text style, so the colour and weight written after them
  // win.
  const { fz22, fz24, fz26, fz28, fz32 } = useFontStyle();
  // The dependency list has to name every value the factory reads; one left out would keep old
  // sizes after a change. The button's radius of 42 is half its height of 84, which gives fully
  // round ends.
  return useMemo(
    () =>
      StyleSheet.create({
        body: { backgroundColor: COLORS.ground, paddingTop: scaleSize(24) },
        card: {
          marginHorizontal: scaleSize(24),
          marginBottom: scaleSize(24),
          padding: scaleSize(30),
          borderRadius: scaleSize(16),
          backgroundColor: COLORS.background,
          gap: scaleSize(18),
        },
        heading: { ...fz32, color: COLORS.text, fontWeight: '600' },
        label: { ...fz26, color: COLORS.textTertiary },
        text: { ...fz28, color: COLORS.text },
        note: { ...fz24, color: COLORS.accent },
        link: { ...fz26, color: COLORS.accent, textDecorationLine: 'underline' },
        row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: scaleSize(8) },
        footer: {
          height: scaleSize(120) + bottom,
          paddingBottom: bottom,
          paddingHorizontal: scaleSize(30),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: scaleSize(16),
          backgroundColor: COLORS.background,
        },
        footerSide: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scaleSize(16) },
        button: {
          minWidth: scaleSize(240),
          height: scaleSize(84),
          paddingHorizontal: scaleSize(28),
          borderRadius: scaleSize(42),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: COLORS.accent,
        },
        buttonPressed: { opacity: 0.75 },
        buttonBusy: { opacity: 0.6 },
        buttonText: { ...fz28, color: COLORS.inverse, fontWeight: '500' },
        buttonSmallText: { ...fz22, color: COLORS.inverse },
        buttonDisabled: { backgroundColor: COLORS.disabled },
        buttonDisabledText: { ...fz24, color: COLORS.disabledText },
        amount: { ...fz32, color: COLORS.danger, fontWeight: '600' },
      }),
    [scaleSize, bottom, fz22, fz24, fz26, fz28, fz32],
  );
}
