/*
 * Supplies the login screens with their colours by role, two shared heights and one memoised style
 * sheet. The colours and heights are module constants that can be read anywhere, while the sheet
 * needs a hook because its sizes, fonts and primary colour come from other hooks. Lengths are
 * written in design units and go through scaleSize; the exceptions are hairline borders and the
 * bottom value, which are used as they come. OtherLoginPanel also uses the two heights directly,
 * to work out how much room a form gets.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useThemeColors } from '@/core/theme';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

// The login screens' colours, by their role here.
export const COLORS = {
  gradient: [colors.loginGlow, colors.background] as const,
  text: colors.text,
  textTertiary: colors.textTertiary,
  link: colors.link,
  sheetLink: colors.linkStrong,
  onBrand: colors.textOnBrand,
  tip: colors.dangerText,
  divider: colors.lineLight,
  field: colors.surface,
  outline: colors.lineStrong,
  textInverse: colors.textInverse,
  wechat: colors.wechatButton,
  qq: colors.qq,
  sheet: colors.background,
} as const;

/**
 * Height of the whole tab view, bar included. Less the bar it leaves 336 units, exactly what the
 * styles below add up to: 8 of form padding, two field rows of 84 + 16, a tip line of 40 and a
 * submit button of 4 + 84. Making one of these taller means raising this number too.
 */
export const FORM_HEIGHT_UNITS = 416;
/**
 * Used twice, as the bar's own height in tabBar and as the part taken off the scene height in
 * OtherLoginPanel. Sharing the constant keeps bar and scene adding up to the full 416.
 */
export const TAB_BAR_HEIGHT_UNITS = 80;

/**
 * Being a hook, it must be called at the top level of a component. Each calling component holds
 * its own memoised sheet.
 */
export function useStyle() {
  // The bottom value is added to the scaled padding and not scaled itself, in footer and in sheet
  // alike: the footer sits at bottom + scaleSize(68).
  const { scaleSize, bottom, screenWidth } = useSize();
  // The font styles are spread first in each entry, so the colour, weight or line height written
  // after them wins. Moving a spread to the end would let the font style override those.
  const { fz24, fz26, fz28, fz32, fz36 } = useFontStyle();
  // Taken from the theme hook and not from the fixed colours, so the submit and sheet buttons
  // follow a theme change, as the arc under the active tab does.
  const { primaryColor } = useThemeColors();
  // Rebuilt only when a listed value changes; COLORS and colors are module constants and need no
  // entry, but any new hook value used inside must be added to the list. The round ends come from
  // a radius of half the height (92 and 46, 84 and 42, 88 and 44, 68 and 34), so change the two
  // together. The footer is positioned absolutely and does not move with the height of the forms.
  // The tab text styles carry no colour of their own, because the panel passes the active and
  // inactive colours to the tab view.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: colors.background },
        gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
        header: { backgroundColor: colors.transparent },
        brand: { alignItems: 'center', marginTop: scaleSize(100) },
        brandCompact: { alignItems: 'center', marginTop: scaleSize(40) },
        slogan: { ...fz32, color: COLORS.text, marginTop: scaleSize(24), fontWeight: '500' },
        actions: { alignItems: 'center', marginTop: scaleSize(180), gap: scaleSize(32) },
        wechatButton: {
          width: scaleSize(600),
          height: scaleSize(92),
          borderRadius: scaleSize(46),
          backgroundColor: COLORS.wechat,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: scaleSize(12),
        },
        wechatText: { ...fz32, color: COLORS.textInverse, fontWeight: '600' },
        outlineButton: {
          width: scaleSize(600),
          height: scaleSize(92),
          borderRadius: scaleSize(46),
          borderWidth: StyleSheet.hairlineWidth * 2,
          borderColor: COLORS.outline,
          backgroundColor: COLORS.textInverse,
        },
        agreementRow: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          flexWrap: 'wrap',
          marginTop: scaleSize(40),
          paddingHorizontal: scaleSize(40),
          gap: scaleSize(4),
        },
        agreementBox: { marginRight: scaleSize(8) },
        agreementText: { ...fz24, color: COLORS.textTertiary },
        linkText: { ...fz24, color: COLORS.link },
        // The other-login panel and its forms.
        panel: { flex: 1 },
        // The kit's tab view grows by default; this one keeps its own height on every platform.
        tabs: {
          height: scaleSize(FORM_HEIGHT_UNITS),
          flexGrow: 0,
          flexShrink: 0,
          flexBasis: 'auto',
          marginTop: scaleSize(32),
        },
        tabBar: {
          height: scaleSize(TAB_BAR_HEIGHT_UNITS),
          backgroundColor: colors.transparent,
          paddingHorizontal: scaleSize(60),
        },
        tabActive: { ...fz32, fontWeight: '600' },
        tabInactive: { ...fz28, fontWeight: '400' },
        form: { paddingHorizontal: scaleSize(60), paddingTop: scaleSize(8) },
        fieldRow: {
          height: scaleSize(84),
          borderRadius: scaleSize(42),
          backgroundColor: COLORS.field,
          paddingHorizontal: scaleSize(36),
          flexDirection: 'row',
          alignItems: 'center',
          marginBottom: scaleSize(16),
        },
        prefix: { ...fz28, color: COLORS.text },
        divider: {
          width: StyleSheet.hairlineWidth * 2,
          height: scaleSize(32),
          backgroundColor: COLORS.divider,
          marginHorizontal: scaleSize(20),
        },
        // minWidth 0: a web text field would not shrink below its default width otherwise.
        input: { ...fz28, flex: 1, minWidth: 0, height: '100%', color: COLORS.text },
        codeButtonText: { ...fz26, color: colors.brandText },
        codeButtonWaiting: { ...fz26, color: COLORS.textTertiary },
        tip: { ...fz24, height: scaleSize(40), lineHeight: scaleSize(40), color: COLORS.tip },
        submit: {
          height: scaleSize(84),
          borderRadius: scaleSize(42),
          backgroundColor: primaryColor,
          marginTop: scaleSize(4),
        },
        submitText: { ...fz32, color: COLORS.onBrand, fontWeight: '600' },
        footer: {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: bottom + scaleSize(68),
          alignItems: 'center',
        },
        footerLabel: { ...fz24, color: COLORS.textTertiary, marginBottom: scaleSize(28) },
        footerIcons: { flexDirection: 'row', gap: scaleSize(120) },
        thirdIcon: {
          width: scaleSize(68),
          height: scaleSize(68),
          borderRadius: scaleSize(34),
          alignItems: 'center',
          justifyContent: 'center',
        },
        // The agreement sheet.
        sheet: {
          width: screenWidth,
          backgroundColor: COLORS.sheet,
          borderTopLeftRadius: scaleSize(32),
          borderTopRightRadius: scaleSize(32),
          paddingTop: scaleSize(48),
          paddingBottom: bottom + scaleSize(48),
          paddingHorizontal: scaleSize(60),
          alignItems: 'center',
        },
        sheetTitle: { ...fz36, color: COLORS.text, fontWeight: '600' },
        sheetLinks: { flexDirection: 'row', marginTop: scaleSize(32), marginBottom: scaleSize(56) },
        sheetLink: { ...fz28, color: COLORS.sheetLink },
        sheetButton: {
          width: '100%',
          height: scaleSize(88),
          borderRadius: scaleSize(44),
          backgroundColor: primaryColor,
        },
      }),
    [scaleSize, bottom, screenWidth, fz24, fz26, fz28, fz32, fz36, primaryColor],
  );
}
