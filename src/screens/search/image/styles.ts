/*
 * Builds the style sheets of image search's capture and result screens. Both hooks take the scale
 * and the header's measures from `useSize`, turn design units into points with `scaleSize`, and
 * memoise the sheet so that it is rebuilt when one of those inputs changes. A new value used
 * inside a sheet must also join its dependency list, or the sheet keeps the old one.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export const imageSearchColors = {
  accent: colors.brand,
  textInverse: colors.textInverse,
  close: colors.textTertiary,
} as const;

/** Design units of the capture screen's layout. */
const PREVIEW_UNITS = 1410;
/**
 * Counted from the header's lower edge, whereas the preview's height counts from the top of the
 * screen; the two can't be compared without adding `top` and `headerHeight`.
 */
const SHUTTER_FROM_HEADER_UNITS = 976;
const SHUTTER_UNITS = 140;

/**
 * The shutter is a disc inside a ring. In units, the 140 ring has a border of 8, leaving 124
 * inside; the disc is 140 − 32 = 108, so a gap of 8 shows all round. Changing the border or the 32
 * alone alters that gap.
 */
export function useCaptureStyle() {
  const { scaleSize, top, headerHeight, screenWidth } = useSize();
  const { fz28 } = useFontStyle();
  return useMemo(() => {
    // Scaled once and reused, so the ring's size, its radius and the `left` that centres it can't
    // drift apart.
    const shutter = scaleSize(SHUTTER_UNITS);
    return StyleSheet.create({
      page: { flex: 1, backgroundColor: colors.cameraPreview },
      preview: {
        position: 'absolute',
        top: 0,
        left: 0,
        width: screenWidth,
        height: scaleSize(PREVIEW_UNITS),
        backgroundColor: colors.cameraPreview,
        overflow: 'hidden',
      },
      fill: StyleSheet.absoluteFill,
      header: {
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        height: headerHeight,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: scaleSize(24),
      },
      headerButton: {
        width: scaleSize(72),
        height: scaleSize(72),
        alignItems: 'center',
        justifyContent: 'center',
      },
      shutterPlace: {
        position: 'absolute',
        top: headerHeight + top + scaleSize(SHUTTER_FROM_HEADER_UNITS),
        left: (screenWidth - shutter) / 2,
        width: shutter,
        height: shutter,
      },
      shutterRing: {
        width: shutter,
        height: shutter,
        borderRadius: shutter / 2,
        borderWidth: scaleSize(8),
        borderColor: colors.textInverse,
        alignItems: 'center',
        justifyContent: 'center',
      },
      shutterDisc: {
        width: shutter - scaleSize(32),
        height: shutter - scaleSize(32),
        borderRadius: (shutter - scaleSize(32)) / 2,
        backgroundColor: colors.brand,
      },
      busy: {
        width: screenWidth,
        alignItems: 'center',
        paddingTop: scaleSize(40),
        paddingBottom: scaleSize(120),
        gap: scaleSize(24),
      },
      busyText: { ...fz28, color: colors.textInverse },
    });
  }, [scaleSize, top, headerHeight, screenWidth, fz28]);
}

/**
 * Here the page's top padding clears the inset and the header sits in the normal flow; the capture
 * screen instead places its header absolutely, over the preview.
 */
export function useResultStyle() {
  const { scaleSize, top, headerHeight } = useSize();
  return useMemo(() => {
    // The frame's border of 3 lies inside these 72 units, so the picture, at 100 percent, fills
    // the 66 that remain.
    const thumb = scaleSize(72);
    return StyleSheet.create({
      page: { flex: 1, backgroundColor: colors.surface, paddingTop: top },
      // The tab pager sizes its pages for a screen under a header of the standard height.
      header: {
        height: headerHeight,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: scaleSize(32),
        backgroundColor: colors.background,
      },
      thumbFrame: {
        width: thumb,
        height: thumb,
        borderRadius: scaleSize(8),
        borderWidth: scaleSize(3),
        borderColor: colors.brand,
        overflow: 'hidden',
      },
      thumb: { width: '100%', height: '100%' },
      close: {
        width: scaleSize(72),
        height: scaleSize(72),
        alignItems: 'center',
        justifyContent: 'center',
      },
      body: { flex: 1 },
      content: { paddingTop: scaleSize(16) },
      // Narrower than its column and centred in it: a gutter between the columns and the edges.
      card: { width: scaleSize(360), alignSelf: 'center' },
    });
  }, [scaleSize, top, headerHeight]);
}
