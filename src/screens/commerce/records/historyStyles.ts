/*
 * Builds the style sheet for the two history lists, with rows for downloads and day groups for
 * browsing. Lengths pass through scaleSize and text sizes come from the font hook, so the sheet
 * follows the screen rather than fixed pixels. The browsing cards are the one part computed from
 * the screen width: three of them share a line inside a group. The gap and the width found for
 * them go into both the styles and the memo's dependencies.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/**
 * Has to be called while a component renders, since it runs other hooks. The sheet is rebuilt when
 * one of the listed dependencies changes; a new value read inside the factory has to be added to
 * that list, or the styles go stale.
 */
export function useStyle() {
  const { scaleSize, screenWidth } = useSize();
  const { fz20, fz22, fz24, fz26, fz28 } = useFontStyle();
  const cardGap = scaleSize(18);
  // The 48 on each side is the group's margin of 24 plus its padding of 24, so changing either
  // means changing this too. With a scale of one and a width of 750: 750 - 96 - 36 = 618, a third
  // of which is 206. Rounding down matters, because three cards even slightly too wide would push
  // the third onto the next line.
  const cardWidth = Math.floor((screenWidth - scaleSize(48) * 2 - cardGap * 2) / 3);
  return useMemo(
    () =>
      StyleSheet.create({
        page: { backgroundColor: colors.surfaceSubtle },
        toolbar: {
          backgroundColor: colors.background,
          paddingHorizontal: scaleSize(30),
          paddingTop: scaleSize(14),
        },
        search: { width: '100%' },
        filterRow: {
          height: scaleSize(66),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        note: { ...fz22, color: colors.textTertiary },
        list: { flex: 1 },
        // A download row.
        row: {
          marginHorizontal: scaleSize(24),
          marginTop: scaleSize(20),
          padding: scaleSize(24),
          borderRadius: scaleSize(16),
          backgroundColor: colors.background,
          gap: scaleSize(16),
        },
        pressed: { opacity: 0.7 },
        rowId: { ...fz24, color: colors.textTertiary },
        rowBody: { flexDirection: 'row', gap: scaleSize(24) },
        rowCover: {
          width: scaleSize(180),
          height: scaleSize(180),
          borderRadius: scaleSize(10),
          backgroundColor: colors.surfacePlaceholder,
        },
        rowLines: { flex: 1, gap: scaleSize(8), justifyContent: 'center' },
        rowLine: { ...fz24, color: colors.textSecondary },
        rowValue: { color: colors.text },
        // A day of the browsing history.
        group: {
          marginHorizontal: scaleSize(24),
          marginTop: scaleSize(24),
          padding: scaleSize(24),
          borderRadius: scaleSize(16),
          backgroundColor: colors.background,
        },
        groupHead: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(16) },
        badge: {
          width: scaleSize(88),
          height: scaleSize(88),
          borderRadius: scaleSize(44),
          backgroundColor: colors.brand,
          alignItems: 'center',
          justifyContent: 'center',
        },
        badgeTop: { ...fz22, color: colors.textOnBrand, fontWeight: '600' },
        badgeBottom: { ...fz20, color: colors.textOnBrand },
        badgeAll: { ...fz28, color: colors.textOnBrand, fontWeight: '600' },
        bubble: {
          paddingHorizontal: scaleSize(18),
          paddingVertical: scaleSize(6),
          borderRadius: scaleSize(24),
          borderBottomLeftRadius: scaleSize(4),
          backgroundColor: colors.brandTint,
        },
        bubbleText: { ...fz24, color: colors.brandText },
        cards: {
          flexDirection: 'row',
          flexWrap: 'wrap',
          gap: cardGap,
          marginTop: scaleSize(20),
        },
        card: { width: cardWidth },
        cardCover: {
          width: cardWidth,
          height: cardWidth,
          borderRadius: scaleSize(10),
          backgroundColor: colors.surfacePlaceholder,
        },
        cardTitle: { ...fz24, color: colors.text, marginTop: scaleSize(10) },
        cardId: { ...fz20, color: colors.textTertiary, marginTop: scaleSize(4) },
        text: { ...fz26, color: colors.text },
      }),
    [scaleSize, fz20, fz22, fz24, fz26, fz28, cardGap, cardWidth],
  );
}
