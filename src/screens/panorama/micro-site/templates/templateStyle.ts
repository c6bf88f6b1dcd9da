/*
 * Builds the style sheet for choosing a template, with lengths scaled by `useSize` and colours
 * from the shared palette.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

/** What the two template editors share: the page, the preview frame and its chosen look. */
export function useTemplateStyle() {
  const { scaleSize } = useSize();
  // `frame` already has a transparent border of the same width, so adding `chosen` changes only
  // colour and shadow and the preview does not shift. The sheet is rebuilt only when `scaleSize`
  // changes.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { backgroundColor: colors.surfaceSunken },
        content: { padding: scaleSize(20), gap: scaleSize(24) },
        frame: {
          borderRadius: scaleSize(16),
          borderWidth: scaleSize(4),
          borderColor: colors.transparent,
          backgroundColor: colors.background,
          overflow: 'hidden',
          boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: colors.shadowSoft }],
        },
        chosen: {
          borderColor: colors.panorama,
          boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 16, color: colors.panorama }],
        },
        endSpace: { height: scaleSize(200) },
      }),
    [scaleSize],
  );
}
