/*
 * Holds the search palette and turns design units into a StyleSheet. The styles take their colours
 * from searchColors, which names the shared tokens by role, so a token is swapped there and not in
 * the single styles. useStyle gets its scaling function and three font styles from other hooks, so
 * it has to be called while a component renders. The layers stack by zIndex: tab bar 3 over scene
 * 1, and filter bar 4 over the drop-down area 3.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

// The one style routine of the result screen and its drop-downs: the white tab bar is drawn
// above the result area, so the panels of the lists open below it.

export const searchColors = {
  theme: colors.brand,
  themeLight: colors.brandTint,
  text: colors.text,
  textSoft: colors.textSecondary,
  textTertiary: colors.textTertiary,
  clear: colors.iconMuted,
  ground: colors.surface,
  background: colors.background,
  line: colors.lineSoft,
  backdrop: colors.overlayHalf,
  swatchRing: colors.lineDialog,
  swatchBorder: colors.text,
  shadow: colors.shadowSoft,
  shadowMenu: colors.shadowMenu,
  transparent: colors.transparent,
} as const;

/** The filter bar's height and the room the list keeps free for it, in design units. */
export const FILTER_BAR_UNITS = 60;
/**
 * Ten units more than the bar, which also leaves room for its shadow: offset 2 plus blur 6 reaches
 * 8 units below the edge. It is not derived from FILTER_BAR_UNITS, so a taller bar needs this
 * number raised by hand.
 */
export const FILTER_BAR_ROOM_UNITS = 70;

/**
 * The active and chosen styles are laid over their base style and must come after it in a style
 * array, since the later entry wins. Pills and swatch cells carry their border at all times, in
 * the ground colour or transparent, so choosing one changes colours without moving its neighbours.
 * A swatch cell is 62 wide; less 3 of border on each side that leaves 56, so the 50-wide swatch
 * sits with 3 units free left and right, and 47 - 6 - 35 gives the same above and below.
 */
export function useStyle() {
  const { scaleSize } = useSize();
  // These are spread first in each text style, so keys written after them, such as the fontWeight
  // of cateTextLarge, win.
  const { fz24, fz26, fz28 } = useFontStyle();
  // The sheet is rebuilt only when the scaling function or a font style changes identity; the
  // colours are module constants and need no entry in the list. The bar's height and the top of
  // modalArea both come from FILTER_BAR_UNITS, so panels begin exactly at the bar's lower edge,
  // and overflow hidden cuts off what a moving panel pushes above it.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: searchColors.ground },
        tabBar: { backgroundColor: searchColors.background, zIndex: 3 },
        scene: { flex: 1, zIndex: 1 },
        list: { flex: 1, overflow: 'hidden' },
        // Filter bar
        bar: {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: scaleSize(FILTER_BAR_UNITS),
          flexDirection: 'row',
          backgroundColor: searchColors.background,
          zIndex: 4,
          boxShadow: [
            {
              offsetX: 0,
              offsetY: scaleSize(2),
              blurRadius: scaleSize(6),
              color: searchColors.shadow,
            },
          ],
        },
        barButton: {
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: scaleSize(8),
        },
        barText: { ...fz26, color: searchColors.text, maxWidth: scaleSize(180) },
        barTextActive: { color: searchColors.theme },
        barSwatch: {
          width: scaleSize(40),
          height: scaleSize(28),
          borderRadius: scaleSize(6),
          marginRight: scaleSize(8),
        },
        barArrow: { marginLeft: scaleSize(6) },
        // Drop-down panels
        modalArea: {
          position: 'absolute',
          top: scaleSize(FILTER_BAR_UNITS),
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 3,
          overflow: 'hidden',
        },
        backdrop: { ...StyleSheet.absoluteFill, backgroundColor: searchColors.backdrop },
        panel: {
          backgroundColor: searchColors.background,
          borderBottomLeftRadius: scaleSize(20),
          borderBottomRightRadius: scaleSize(20),
          overflow: 'hidden',
        },
        columns: { flex: 1, flexDirection: 'row' },
        firstColumn: { width: scaleSize(196), backgroundColor: searchColors.ground },
        column: { flex: 1, backgroundColor: searchColors.background },
        cateEntry: {
          minHeight: scaleSize(88),
          justifyContent: 'center',
          paddingHorizontal: scaleSize(24),
        },
        cateEntryActive: { backgroundColor: searchColors.background },
        cateText: { ...fz26, color: searchColors.textSoft },
        cateTextActive: { color: searchColors.theme },
        cateTextLarge: { ...fz28, fontWeight: '600' },
        grid: {
          flexDirection: 'row',
          flexWrap: 'wrap',
          paddingHorizontal: scaleSize(20),
          paddingTop: scaleSize(24),
        },
        groupTitle: {
          ...fz28,
          color: searchColors.text,
          fontWeight: '600',
          paddingHorizontal: scaleSize(30),
          paddingTop: scaleSize(28),
        },
        pill: {
          width: scaleSize(160),
          height: scaleSize(52),
          margin: scaleSize(10),
          borderRadius: scaleSize(26),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: searchColors.ground,
          borderWidth: scaleSize(2),
          borderColor: searchColors.ground,
        },
        pillActive: { backgroundColor: searchColors.themeLight, borderColor: searchColors.theme },
        pillText: { ...fz24, color: searchColors.textSoft },
        pillTextActive: { color: searchColors.theme },
        swatchCell: {
          width: scaleSize(62),
          height: scaleSize(47),
          margin: scaleSize(8),
          borderRadius: scaleSize(10),
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: scaleSize(3),
          borderColor: searchColors.transparent,
        },
        swatchCellChosen: { borderColor: searchColors.swatchRing },
        swatch: { width: scaleSize(50), height: scaleSize(35), borderRadius: scaleSize(6) },
        swatchChosen: { borderWidth: scaleSize(2), borderColor: searchColors.swatchBorder },
        panelButtons: {
          flexDirection: 'row',
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: searchColors.line,
          padding: scaleSize(20),
        },
        resetButton: {
          flex: 1,
          height: scaleSize(80),
          borderRadius: scaleSize(40),
          marginRight: scaleSize(20),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: searchColors.ground,
        },
        confirmButton: {
          flex: 1,
          height: scaleSize(80),
          borderRadius: scaleSize(40),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: searchColors.theme,
        },
        resetText: { ...fz28, color: searchColors.text },
        confirmText: { ...fz28, color: searchColors.background },
      }),
    [scaleSize, fz24, fz26, fz28],
  );
}
