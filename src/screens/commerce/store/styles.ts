/*
 * Gives the palette's colours store-specific names and builds the size-dependent styles of the
 * screen around the widgets. STORE_COLORS is a plain constant, so widgets import it directly, both
 * in their own style hooks and for props such as gradient colours. useStyle covers the frame: the
 * back button, the tab bar with its fade, the rounded scene and the question block. A changed
 * entry in STORE_COLORS therefore reaches the frame and the widgets together. Two-colour entries
 * are in gradient order, and the ribbons also use the first colour as their plain background.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { TAB_BAR_UNITS } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

// Every colour of the membership store, its pages and widgets, by the palette's names.
export const STORE_COLORS = {
  tabBar: colors.storeBar,
  tabBarFade: [colors.storeBarClear, colors.storeBar] as const,
  tabLabel: colors.textInverse,
  tabLabelActive: colors.storeGold,
  page: colors.storePage,
  sheet: colors.storeSheet,
  background: colors.background,
  textInverse: colors.textInverse,
  text: colors.text,
  textMuted: colors.textMuted,
  border: colors.lineStrong,
  cardChosen: colors.storeCardChosen,
  cardChosenBorder: colors.storeCardChosenBorder,
  cardFooter: colors.storeCardFooter,
  priceChosen: colors.storePriceChosen,
  price: colors.storePrice,
  ribbon: [colors.storeRibbonStart, colors.storeRibbonEnd],
  discountRibbon: [colors.storeDiscountStart, colors.storeDiscountEnd],
  addOnChosen: colors.storeAddOnChosen,
  addOnChosenBorder: colors.storeAddOnChosenBorder,
  addOnPrice: colors.dangerText,
  badge: colors.storeBadge,
  warmGround: colors.storeWarmGround,
  payButton: [colors.storePayStart, colors.storePayEnd],
  alipay: colors.alipay,
  wechat: colors.wechatPay,
  error: colors.textMuted,
} as const;

/**
 * The back button floats over the tab bar row, so their numbers belong together: it spans 20 to 76
 * units from the left (20 + 56), and the bar's left margin of 88 leaves 12 units between them.
 * Widen the button and the margin must grow too, or the first tab slides under it.
 */
export function useStyle() {
  // The top offset is added as it is, while design units pass through scaleSize. The tab bar and
  // its fade both start at this offset, so the two stay aligned.
  const { scaleSize, top } = useSize();
  const { fz24, fz26, fz28, fz32 } = useFontStyle();
  // The sheet is rebuilt when a size or font value changes identity; a value newly used inside
  // must join the dependency list, or the styles keep its old number.
  return useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, backgroundColor: STORE_COLORS.tabBar },
        fill: { flex: 1 },
        back: {
          position: 'absolute',
          zIndex: 2,
          left: scaleSize(20),
          top: top + scaleSize(18),
          width: scaleSize(56),
          height: scaleSize(56),
          alignItems: 'center',
          justifyContent: 'center',
        },
        tabBar: {
          backgroundColor: STORE_COLORS.tabBar,
          marginTop: top,
          marginLeft: scaleSize(88),
        },
        tabLabel: { ...fz28, color: STORE_COLORS.tabLabel },
        tabLabelActive: { ...fz28, color: STORE_COLORS.tabLabelActive, fontWeight: '600' },
        // The kit's indicator box is a thin bar; this one holds a glyph, drawn whole.
        indicatorBox: { height: 20, bottom: 0, overflow: 'visible' },
        indicator: { alignItems: 'center' },
        tabBarFade: {
          position: 'absolute',
          top,
          right: 0,
          width: scaleSize(80),
          height: scaleSize(TAB_BAR_UNITS),
        },
        sceneContainer: {
          backgroundColor: STORE_COLORS.page,
          borderTopLeftRadius: scaleSize(24),
          borderTopRightRadius: scaleSize(24),
          overflow: 'hidden',
        },
        // The question block at the foot of the membership pages.
        faq: {
          backgroundColor: STORE_COLORS.background,
          paddingHorizontal: scaleSize(30),
          paddingVertical: scaleSize(40),
          gap: scaleSize(16),
        },
        faqHeading: {
          ...fz32,
          fontWeight: '700',
          color: STORE_COLORS.text,
          textAlign: 'center',
          marginBottom: scaleSize(12),
        },
        faqQuestion: { ...fz28, fontWeight: '700', color: STORE_COLORS.text },
        faqAnswer: {
          ...fz24,
          color: STORE_COLORS.textMuted,
          lineHeight: scaleSize(38),
          marginBottom: scaleSize(16),
        },
        errorText: { ...fz26, color: STORE_COLORS.error },
        // The title over each block of a tab page (gifts, add-ons, coupons).
        sectionHeading: {
          ...fz32,
          fontWeight: '700',
          color: STORE_COLORS.text,
          marginTop: scaleSize(40),
          marginHorizontal: scaleSize(30),
        },
      }),
    [scaleSize, top, fz24, fz26, fz28, fz32],
  );
}
