/*
 * Builds the styles of the menu sheets from the current screen measures and font styles. It is a
 * hook, so it has to be called while a component renders, and each caller builds its own set.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/**
 * In design units, scaled where the row style uses it; the menu's default list height of 575 is
 * five of these, so change the two together.
 */
export const ROW_HEIGHT = 115;

/** Shared by the menu sheet and its confirmation sheet. */
export function useMenuStyle() {
  const { scaleSize, screenWidth, bottom } = useSize();
  const { fz20, fz28 } = useFontStyle();
  // The fade is `bottom` taller than its 56 scaled units because it starts at the sheet's lower
  // edge and must first cross the bottom padding before it reaches the rows.
  return StyleSheet.create({
    sheet: {
      width: screenWidth,
      paddingBottom: bottom,
      borderTopLeftRadius: scaleSize(24),
      borderTopRightRadius: scaleSize(24),
      backgroundColor: colors.background,
      overflow: 'hidden',
    },
    title: {
      ...fz20,
      paddingTop: scaleSize(24),
      paddingHorizontal: scaleSize(32),
      color: colors.textMuted,
      textAlign: 'center',
    },
    row: {
      width: '100%',
      height: scaleSize(ROW_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    rowPressed: { backgroundColor: colors.surfaceSubtle },
    icon: { marginRight: scaleSize(24) },
    label: { ...fz28, fontWeight: '500' },
    divider: {
      alignSelf: 'center',
      width: scaleSize(714),
      height: scaleSize(2),
      backgroundColor: colors.surfaceMenu,
    },
    bottomLabel: { ...fz28, fontWeight: '600' },
    fade: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      width: screenWidth,
      height: scaleSize(56) + bottom,
    },
  });
}
