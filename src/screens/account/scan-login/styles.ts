/*
 * Supplies the colours, the frame size and one shared style sheet for the scanner and the confirm
 * screen. Fixed colours come from `COLORS` by role, while the sweeping line and the confirm button
 * follow the theme's primary colour. Apart from the hairline border, lengths given in numbers pass
 * through `scaleSize`.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useThemeColors } from '@/core/theme';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

// The scan-to-login screens' colours, by their role here.
export const COLORS = {
  backdrop: [colors.scanBackdropTop, colors.scanBackdropBottom] as const,
  /** Behind the camera's picture while it starts, and round the scanner. */
  cameraGround: colors.black,
  textInverse: colors.textInverse,
  frameLine: colors.veilWhite35,
  text: colors.text,
  warning: colors.textTertiary,
  cancel: colors.textSecondary,
} as const;

/**
 * Side of the scan frame before scaling. `ScanFrame` derives the sweep distance from the same
 * number, so the line keeps to the frame when this changes.
 */
export const FRAME_UNITS = 462;

export function useStyle() {
  const { scaleSize } = useSize();
  const { fz26, fz28, fz32 } = useFontStyle();
  const { primaryColor } = useThemeColors();
  // The sheet is rebuilt only when one of the listed values changes, so any further hook value
  // used inside must join the list, or the styles go stale. `cameraWaiting` and `cameraReady`
  // differ only in background: the first is opaque, the second lets the picture through. The
  // button's radius of 44 is half its height of 88, which gives it round ends.
  return useMemo(
    () =>
      StyleSheet.create({
        fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
        page: { flex: 1, backgroundColor: COLORS.cameraGround },
        header: {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          backgroundColor: colors.transparent,
        },
        cameraWaiting: { backgroundColor: COLORS.cameraGround },
        cameraReady: { backgroundColor: colors.transparent },
        frameArea: { alignItems: 'center', justifyContent: 'center' },
        frame: {
          width: scaleSize(FRAME_UNITS),
          height: scaleSize(FRAME_UNITS),
          borderWidth: StyleSheet.hairlineWidth * 2,
          borderColor: COLORS.frameLine,
          overflow: 'hidden',
        },
        corner: { position: 'absolute', width: scaleSize(40), height: scaleSize(40) },
        scanLine: {
          position: 'absolute',
          left: scaleSize(16),
          right: scaleSize(16),
          height: scaleSize(4),
          borderRadius: scaleSize(2),
          backgroundColor: primaryColor,
        },
        // The confirm screen.
        confirmBody: { flex: 1, alignItems: 'center', paddingTop: scaleSize(120) },
        confirmTitle: { ...fz32, color: COLORS.text, fontWeight: '600', marginTop: scaleSize(40) },
        confirmWarning: { ...fz26, color: COLORS.warning, marginTop: scaleSize(20) },
        confirmButton: {
          width: scaleSize(600),
          height: scaleSize(88),
          borderRadius: scaleSize(44),
          backgroundColor: primaryColor,
          marginTop: scaleSize(160),
        },
        confirmText: { ...fz32, color: COLORS.textInverse, fontWeight: '600' },
        cancelButton: { marginTop: scaleSize(40), paddingVertical: scaleSize(12) },
        cancelText: { ...fz28, color: COLORS.cancel },
      }),
    [scaleSize, fz26, fz28, fz32, primaryColor],
  );
}
