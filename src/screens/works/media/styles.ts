/*
 * Builds one memoised style sheet that the video and music screens draw from, with sizes passed
 * through scaleSize and text styles spread from useFontStyle, so the layout follows whatever those
 * two hooks return. Colours come from a module constant and therefore play no part in when the
 * sheet is rebuilt.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/** The media library's layout, shared by the video and music lists and their dialogs. */
export function useMediaLibraryStyles() {
  const { scaleSize } = useSize();
  const { fz20, fz24 } = useFontStyle();
  // The sheet is rebuilt only when one of the three dependencies changes identity. Two values lean
  // on others: the upload button's radius of 36 is half its height of 72, which gives round ends,
  // and the clear mark's top of 40 + 15 = 55 is the field's top margin plus an inset of 15. The
  // mark is positioned against fieldBox, and that margin lies inside the box, so changing the
  // margin means changing the 40 as well.
  return useMemo(
    () =>
      StyleSheet.create({
        box: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
        list: { flex: 1, alignSelf: 'stretch' },
        uploadButton: {
          width: scaleSize(722),
          height: scaleSize(72),
          marginTop: scaleSize(24),
          borderRadius: scaleSize(36),
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: colors.panoramaAccentText,
          alignItems: 'center',
          justifyContent: 'center',
        },
        uploadText: { ...fz24, fontWeight: '500', color: colors.panoramaAccentText },
        text: {
          ...fz20,
          color: colors.textMuted,
          width: scaleSize(722),
          marginTop: scaleSize(24),
          marginBottom: scaleSize(22),
        },
        video: {
          width: scaleSize(124),
          height: scaleSize(124),
          borderRadius: scaleSize(12),
          overflow: 'hidden',
          marginRight: scaleSize(24),
          backgroundColor: colors.surfacePlaceholder,
        },
        audio_cover: {
          width: scaleSize(164),
          height: scaleSize(124),
          borderRadius: scaleSize(12),
          backgroundColor: colors.surfaceSubtle,
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: scaleSize(24),
        },
        titleLine: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(5) },
        disabledMark: { color: colors.worksDanger },
        action: { ...fz24, color: colors.panoramaAccentText },
        field: {
          ...fz24,
          width: scaleSize(656),
          height: scaleSize(72),
          marginTop: scaleSize(40),
          marginBottom: scaleSize(140),
          paddingRight: scaleSize(50),
          paddingLeft: scaleSize(50),
          borderRadius: scaleSize(12),
          borderWidth: scaleSize(2),
          borderColor: colors.surfacePlaceholder,
          textAlign: 'center',
          color: colors.text,
        },
        fieldBox: { position: 'relative' },
        clear: { position: 'absolute', right: scaleSize(15), top: scaleSize(40 + 15) },
      }),
    [scaleSize, fz20, fz24],
  );
}
