/*
 * Builds the style sheet of the profile screen from the scaled sizes, the font style and the theme
 * colours, and keeps it until one of those inputs changes.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/**
 * Block and picture share this size, so the button pinned to the block's corner sits on the
 * picture's corner. Half of it, 88, is the radius that makes the picture round.
 */
const AVATAR_UNITS = 176;
/**
 * Rounded the same way, with a radius of 26. The border in the background colour sets the button
 * apart from the picture.
 */
const AVATAR_BUTTON_UNITS = 52;

export function useStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz28 } = useFontStyle();
  // The sheet is rebuilt when scaleSize, bottom or fz28 gets a new identity, so a further value
  // used inside must join the dependency list or the styles go stale.
  return useMemo(
    () =>
      StyleSheet.create({
        content: { alignItems: 'center' },
        body: { width: '100%', alignItems: 'center', paddingBottom: scaleSize(160) + bottom },
        avatarBlock: {
          marginTop: scaleSize(64),
          marginBottom: scaleSize(56),
          width: scaleSize(AVATAR_UNITS),
          height: scaleSize(AVATAR_UNITS),
        },
        avatar: {
          width: scaleSize(AVATAR_UNITS),
          height: scaleSize(AVATAR_UNITS),
          borderRadius: scaleSize(AVATAR_UNITS / 2),
          backgroundColor: colors.surfacePlaceholder,
        },
        avatarButton: {
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: scaleSize(AVATAR_BUTTON_UNITS),
          height: scaleSize(AVATAR_BUTTON_UNITS),
          borderRadius: scaleSize(AVATAR_BUTTON_UNITS / 2),
          borderWidth: scaleSize(4),
          borderColor: colors.background,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.textStrong,
        },
        card: {
          alignSelf: 'stretch',
          marginHorizontal: scaleSize(32),
          paddingHorizontal: scaleSize(32),
          borderRadius: scaleSize(16),
          backgroundColor: colors.background,
        },
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: scaleSize(104),
          paddingVertical: scaleSize(24),
          gap: scaleSize(32),
        },
        rowTop: { alignItems: 'flex-start' },
        divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
        label: { ...fz28, width: scaleSize(130), color: colors.text },
        field: { ...fz28, flex: 1, color: colors.text },
        area: { minHeight: scaleSize(120) },
      }),
    [scaleSize, bottom, fz28],
  );
}
