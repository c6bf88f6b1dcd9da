/*
 * Builds the style sheet of the real-name form: the page, the validity row, the photo tiles, the
 * samples and the notes. Sizes pass through `scaleSize` and text styles start from the shared font
 * styles, so the sheet follows the screen size and font settings those hooks report. The sheet is
 * memoised and rebuilt when one of those inputs changes.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/**
 * A hook, so it must be called from a component or another hook, unconditionally. Each component
 * that calls it holds its own memoised sheet.
 */
export function useStyle() {
  // `bottom` is added to the scroll body's lower padding as it is, outside `scaleSize`; scaling it
  // as well would change the distance.
  const { scaleSize, bottom } = useSize();
  // These objects are spread first in each text style, so a colour or margin written after them
  // wins over the same key inside them.
  const { fz24, fz28 } = useFontStyle();
  // Any new value from a hook that a style uses must join the dependency list, or the sheet keeps
  // the old sizes. Two pairs of numbers belong together: the delete button is 44 square with a
  // radius of 22, which makes it a circle, and the tile hides its overflow so that a photo filling
  // it is cut to the rounded corners.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: colors.surface },
        body: {
          paddingTop: scaleSize(20),
          paddingHorizontal: scaleSize(24),
          paddingBottom: scaleSize(160) + bottom,
        },
        section: {
          backgroundColor: colors.background,
          paddingHorizontal: scaleSize(32),
          paddingVertical: scaleSize(28),
        },
        label: { ...fz28, color: colors.textStrong },
        dateRow: {
          flexDirection: 'row',
          alignItems: 'center',
          marginTop: scaleSize(24),
          gap: scaleSize(16),
        },
        dateButton: {
          flex: 1,
          height: scaleSize(72),
          borderRadius: scaleSize(8),
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: colors.lineStrong,
          alignItems: 'center',
          justifyContent: 'center',
        },
        dateText: { ...fz28, color: colors.text },
        datePlaceholder: { ...fz28, color: colors.textPlaceholder },
        dash: { ...fz28, color: colors.textTertiary },
        longTermRow: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
          marginTop: scaleSize(20),
          gap: scaleSize(12),
        },
        longTermText: { ...fz24, color: colors.textSecondary },
        tiles: { flexDirection: 'row', gap: scaleSize(22), marginTop: scaleSize(24) },
        tileBox: { flex: 1, height: scaleSize(200) },
        tile: {
          flex: 1,
          borderRadius: scaleSize(12),
          backgroundColor: colors.surface,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        },
        tilePhoto: { width: '100%', height: '100%' },
        tileTitle: { ...fz24, color: colors.textSecondary, marginTop: scaleSize(8) },
        tileNote: { ...fz24, color: colors.textTertiary },
        deleteButton: {
          position: 'absolute',
          top: scaleSize(6),
          right: scaleSize(6),
          width: scaleSize(44),
          height: scaleSize(44),
          borderRadius: scaleSize(22),
          backgroundColor: colors.overlayDim,
          alignItems: 'center',
          justifyContent: 'center',
        },
        sampleTitle: { ...fz28, color: colors.textStrong, marginTop: scaleSize(36) },
        samples: { flexDirection: 'row', gap: scaleSize(22), marginTop: scaleSize(20) },
        sample: { flex: 1, height: scaleSize(200), borderRadius: scaleSize(12) },
        notesTitle: { ...fz28, color: colors.textStrong, marginTop: scaleSize(36) },
        note: { ...fz24, color: colors.textTertiary, marginTop: scaleSize(12) },
      }),
    [scaleSize, bottom, fz24, fz28],
  );
}
