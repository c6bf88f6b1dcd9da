/*
 * Builds the style sheets of the short-video tab with its rows, and of the two save dialogs. Sizes
 * pass through scaleSize and fonts come from hooks, so the sheets are made inside hooks and
 * memoized rather than created once at module level.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/**
 * Unscaled width of the full bar. The track below and the fill in SaveVideoProgress both scale
 * this number, so at progress 0.3 the fill covers 30% of the track; changing only one use would
 * break that match.
 */
export const PROGRESS_BAR_UNITS = 540;

/**
 * VideoJobRow also reads width, height, borderRadius and the text colours from this sheet as plain
 * values for TextButton props, so those entries must stay here. downloadGreyed overrides only the
 * border colour and has to follow download in a style array.
 */
export function useStyle() {
  const { scaleSize, screenHeight, top } = useSize();
  const { fz20, fz24 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        pane: { flex: 1, backgroundColor: colors.background },
        noteBar: {
          height: scaleSize(76),
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: scaleSize(24),
          backgroundColor: colors.panoramaTint,
        },
        note: { ...fz20, color: colors.panoramaAccentText, textAlign: 'center' },
        list: { height: screenHeight - top - scaleSize(700) },
        clip: { borderRadius: scaleSize(12), overflow: 'hidden' },
        dimmed: { opacity: 0.4 },
        download: {
          width: scaleSize(108),
          height: scaleSize(56),
          borderRadius: scaleSize(28),
          borderWidth: scaleSize(2),
          borderColor: colors.panoramaAccentText,
        },
        downloadText: { ...fz24, fontWeight: 'bold', color: colors.panoramaAccentText },
        downloadGreyed: { borderColor: colors.surfaceDisabled },
        downloadGreyedText: { color: colors.textSecondary },
      }),
    [scaleSize, screenHeight, top, fz20, fz24],
  );
}

/** The two save dialogs: centred cards 722 units wide. */
export function useDialogStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // The track's overflow: 'hidden' cuts the square-ended fill to the rounded ends. The bar fits
  // the card: 722 less 40 of padding on each side leaves 642 units for its 540.
  return useMemo(
    () =>
      StyleSheet.create({
        card: {
          width: scaleSize(722),
          paddingHorizontal: scaleSize(40),
          paddingVertical: scaleSize(48),
          gap: scaleSize(40),
          alignItems: 'center',
          borderRadius: scaleSize(20),
          backgroundColor: colors.background,
        },
        question: { ...fz28, color: colors.text, textAlign: 'center' },
        track: {
          width: scaleSize(PROGRESS_BAR_UNITS),
          height: scaleSize(16),
          borderRadius: scaleSize(8),
          overflow: 'hidden',
          backgroundColor: colors.surface,
        },
        fill: { height: '100%', backgroundColor: colors.panoramaAccentText },
        percent: { ...fz24, color: colors.textDeep },
        cancel: {
          width: scaleSize(300),
          height: scaleSize(72),
          borderRadius: scaleSize(36),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.panoramaAccentText,
        },
        cancelText: { ...fz28, color: colors.textInverse },
      }),
    [scaleSize, fz24, fz28],
  );
}
