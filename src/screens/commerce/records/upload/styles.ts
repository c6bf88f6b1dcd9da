/*
 * Holds the styles shared by the upload records screen, its lists, cards and fail reason dialog.
 * Besides looks, it carries the touch rules that let a card's button work beneath its contents.
 * Each component calls the hook for itself, and the sheet is kept until the scale function or a
 * font style changes.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/**
 * Some entries affect behaviour. The filter bar's flexGrow of 0 stops the horizontal scroller from
 * taking height that belongs to the list, and the tab bar's zIndex keeps its shadow above the
 * content that follows. "none" shuts out a view and its children from touches, while "box-none"
 * shuts out just the view itself.
 */
export function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz26, fz28 } = useFontStyle();
  // Any further font size or measure used in the sheet has to join the dependencies at the end, or
  // it keeps its old value after a change.
  return useMemo(
    () =>
      StyleSheet.create({
        tabBar: {
          boxShadow: [
            {
              offsetX: 0,
              offsetY: scaleSize(2),
              blurRadius: scaleSize(6),
              color: colors.shadowSoft,
            },
          ],
          zIndex: 1,
        },
        filterBar: { flexGrow: 0, backgroundColor: colors.background },
        filterRow: {
          paddingHorizontal: scaleSize(14),
          paddingVertical: scaleSize(16),
          alignItems: 'center',
        },
        filterButton: { paddingHorizontal: scaleSize(18), paddingVertical: scaleSize(8) },
        filterText: { ...fz26, color: colors.textInactive },
        filterTextChosen: { ...fz26, color: colors.text, fontWeight: '600' },
        listContent: { paddingHorizontal: scaleSize(24), paddingTop: scaleSize(20) },
        card: {
          marginBottom: scaleSize(20),
          padding: scaleSize(24),
          borderRadius: scaleSize(16),
          backgroundColor: colors.background,
        },
        id: { ...fz24, color: colors.textTertiary, marginBottom: scaleSize(16) },
        body: { flexDirection: 'row', gap: scaleSize(24) },
        picture: {
          width: scaleSize(180),
          height: scaleSize(180),
          borderRadius: scaleSize(12),
          backgroundColor: colors.surfacePlaceholder,
        },
        // A card that opens lets touches through its texts to the button beneath them.
        passThrough: { pointerEvents: 'none' },
        holdsLink: { pointerEvents: 'box-none' },
        fields: { flex: 1, gap: scaleSize(8) },
        fieldGroup: { gap: scaleSize(8) },
        field: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
        label: { ...fz24, color: colors.textTertiary },
        value: { ...fz24, color: colors.text, flexShrink: 1 },
        titleLine: { ...fz24, color: colors.text, flex: 1 },
        status: { ...fz24 },
        reasonLink: { marginLeft: scaleSize(16) },
        reasonText: { ...fz24, color: colors.brandText, textDecorationLine: 'underline' },
        note: { ...fz24, color: colors.textMuted, marginTop: scaleSize(4) },
        dialog: {
          width: scaleSize(600),
          paddingHorizontal: scaleSize(40),
          paddingVertical: scaleSize(48),
          borderRadius: scaleSize(24),
          backgroundColor: colors.background,
        },
        dialogText: { ...fz28, color: colors.text, textAlign: 'center' },
      }),
    [scaleSize, fz24, fz26, fz28],
  );
}
