/*
 * Builds the style sheets of the recycle bin in two hooks, one for the pane with its toolbar, list
 * and password gate, the other for the dialogs. Both take design units through `scaleSize` and
 * font styles from `useFontStyle`, and rebuild their sheet only when one of those inputs changes.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/**
 * The list gets a fixed height: what remains of the screen after the top inset, the header and 600
 * scaled units for everything else around it. With a screen of 800, a top of 40, a header of 44
 * and 600 units scaling to 300, the list is 416 high. Anything taller added around the list has to
 * be matched in that 600. The date button's radius of 28 is half its height of 56, which rounds
 * its ends fully, so change the two together.
 */
export function useStyle() {
  const { scaleSize, screenHeight, top, headerHeight } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // Every value from the hooks that the sheet reads must be in the dependency list, or the styles
  // would stay at the old size after a change. `colors` is a module import, so it isn't listed.
  return useMemo(
    () =>
      StyleSheet.create({
        pane: { flex: 1, backgroundColor: colors.background },
        toolbar: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: scaleSize(32),
          paddingTop: scaleSize(24),
        },
        dateButton: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: scaleSize(8),
          height: scaleSize(56),
          paddingHorizontal: scaleSize(20),
          borderRadius: scaleSize(28),
          backgroundColor: colors.surface,
        },
        dateText: { ...fz24, color: colors.text },
        actions: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(32) },
        action: { ...fz24, color: colors.panoramaAccentText },
        note: {
          ...fz24,
          color: colors.textTertiary,
          paddingHorizontal: scaleSize(32),
          paddingVertical: scaleSize(20),
        },
        divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.line },
        list: { height: screenHeight - top - headerHeight - scaleSize(600) },
        rowButton: { ...fz24, color: colors.textSecondary },
        gate: { flex: 1, alignItems: 'center', paddingTop: scaleSize(120) },
        gateField: {
          ...fz28,
          width: scaleSize(400),
          height: scaleSize(80),
          marginTop: scaleSize(48),
          borderRadius: scaleSize(12),
          backgroundColor: colors.surface,
          color: colors.text,
          textAlign: 'center',
        },
        forgot: { ...fz24, color: colors.panoramaAccentText, marginTop: scaleSize(24) },
        gateButton: { marginTop: scaleSize(100) },
      }),
    [scaleSize, screenHeight, top, headerHeight, fz24, fz28],
  );
}

/** The centred dialogs of the bin, 722 units wide. */
export function useDialogStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // The padding of 40 on both sides leaves 642 of the card's 722 units for content. In a
  // `fieldRow` with just a label and a field, the label's 200 and the gap of 16 leave 426 for the
  // field, which stretches through `flex: 1`.
  return useMemo(
    () =>
      StyleSheet.create({
        card: {
          width: scaleSize(722),
          padding: scaleSize(40),
          gap: scaleSize(32),
          borderRadius: scaleSize(20),
          backgroundColor: colors.background,
        },
        question: { ...fz28, color: colors.text, textAlign: 'center' },
        warning: { ...fz24, color: colors.worksDanger, textAlign: 'center' },
        row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        label: { ...fz24, color: colors.text },
        field: {
          ...fz24,
          flex: 1,
          height: scaleSize(72),
          paddingHorizontal: scaleSize(20),
          borderRadius: scaleSize(12),
          backgroundColor: colors.surface,
          color: colors.text,
        },
        fieldRow: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(16) },
        fieldLabel: { ...fz24, color: colors.text, width: scaleSize(200) },
        readOnly: { color: colors.textSecondary },
        codeButton: { ...fz24, color: colors.panoramaAccentText, paddingHorizontal: scaleSize(12) },
      }),
    [scaleSize, fz24, fz28],
  );
}
