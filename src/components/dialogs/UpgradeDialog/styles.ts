/*
 * Builds the styles of the upgrade card from design units, scaled to the screen by useSize, with
 * text sizes from useFontStyle and colours from the shared palette. It uses hooks, so it must be
 * called during a component's render. The card has a fixed size, so the heights and widths below
 * depend on one another.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/**
 * The header takes 274 of the card's 728, leaving 454 for the body. Bottom padding of 40, the
 * notes' 266 and their margin of 12 leave 136 for the title and the 80-high buttons; anything
 * beyond that is clipped by the card.
 */
export function useUpgradeStyle() {
  // Across, 678 less two paddings of 48 gives 582, and the buttons with their gap need 240 + 24 +
  // 296 = 560.
  const { scaleSize } = useSize();
  // These are spread first in each text style, so the keys written after them win.
  const { fz24, fz28 } = useFontStyle();
  // The logo's width and height are also read as plain numbers for AppLogoIcon, so percentages
  // would not do there. The automatic top margin pushes the buttons or the bar to the bottom of
  // the body.
  return StyleSheet.create({
    card: {
      width: scaleSize(678),
      height: scaleSize(728),
      borderRadius: scaleSize(24),
      backgroundColor: colors.background,
      overflow: 'hidden',
    },
    header: {
      height: scaleSize(274),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scaleSize(48),
    },
    logo: { width: scaleSize(102), height: scaleSize(100) },
    headline: { marginLeft: scaleSize(28), alignItems: 'flex-start' },
    headlineText: {
      fontSize: scaleSize(48),
      lineHeight: scaleSize(64),
      fontWeight: '700',
      color: colors.upgradeTitle,
    },
    badge: {
      marginTop: scaleSize(12),
      minWidth: scaleSize(120),
      height: scaleSize(40),
      paddingHorizontal: scaleSize(16),
      justifyContent: 'center',
      borderTopLeftRadius: scaleSize(20),
      borderTopRightRadius: scaleSize(20),
      borderBottomRightRadius: scaleSize(20),
      borderBottomLeftRadius: 0,
    },
    badgeText: { ...fz24, color: colors.upgradeText, fontWeight: '500' },
    body: { flex: 1, paddingHorizontal: scaleSize(48), paddingBottom: scaleSize(40) },
    contentTitle: { ...fz28, color: colors.text, fontWeight: '500' },
    description: { height: scaleSize(266), marginTop: scaleSize(12) },
    descriptionText: { ...fz24, color: colors.textSecondary },
    buttons: {
      marginTop: 'auto',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: scaleSize(24),
    },
    laterButton: {
      width: scaleSize(240),
      height: scaleSize(80),
      borderRadius: scaleSize(40),
      borderWidth: scaleSize(2),
      borderColor: colors.lineDialog,
      backgroundColor: colors.background,
    },
    upgradeButton: {
      width: scaleSize(296),
      height: scaleSize(80),
      borderRadius: scaleSize(40),
      alignItems: 'center',
      justifyContent: 'center',
    },
    upgradeText: { ...fz28, color: colors.textInverse, fontWeight: '600' },
    progress: { marginTop: 'auto', alignItems: 'center' },
    track: {
      width: '100%',
      height: scaleSize(20),
      borderRadius: scaleSize(10),
      backgroundColor: colors.lineStrong,
      overflow: 'hidden',
    },
    fill: { height: '100%', borderRadius: scaleSize(10) },
    percent: { ...fz24, marginTop: scaleSize(12), color: colors.upgradeButtonEnd },
  });
}
