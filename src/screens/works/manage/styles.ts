/*
 * Holds the one style sheet that the back office's screen, user card and membership box share.
 * Lengths are written in design units and pass through scaleSize, so they follow the screen, and
 * text sizes come from the font styles. Two lengths are shared constants because code elsewhere
 * calculates with them: the quota track and the tab bar.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { QUOTA_TRACK_UNITS } from './backOfficeRules';

/**
 * Serves twice: as the tab bar's height below, and as the part WorksManageScreen takes off the
 * measured tabs area to get the page height. A bar height set anywhere else would leave the pages
 * too tall or too short.
 */
export const TAB_BAR_UNITS = 84;

export function useStyle() {
  const { scaleSize } = useSize();
  const { fz20, fz24, fz28 } = useFontStyle();
  // The sheet is rebuilt only when the scale or a font style changes. The track's hidden overflow
  // cuts off a quota bar longer than 570 units, and the box's does the same for the corners of the
  // gradient behind it. The expiry line is positioned absolutely, so it does not push the button,
  // which the box centres vertically at its right edge.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: colors.background },
        card: { paddingHorizontal: scaleSize(32), paddingTop: scaleSize(24) },
        userRow: { flexDirection: 'row', alignItems: 'center' },
        avatar: {
          width: scaleSize(120),
          height: scaleSize(120),
          borderRadius: scaleSize(60),
          backgroundColor: colors.surfacePlaceholder,
        },
        identity: {
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginLeft: scaleSize(24),
        },
        nameLine: { flexDirection: 'row', alignItems: 'center' },
        nickname: {
          ...fz28,
          color: colors.textStrong,
          fontWeight: '500',
          maxWidth: scaleSize(350),
        },
        badge: { marginLeft: scaleSize(12) },
        uid: { ...fz24, color: colors.textSecondary },
        quotaLine: {
          flexDirection: 'row',
          justifyContent: 'space-between',
          marginTop: scaleSize(24),
          width: scaleSize(QUOTA_TRACK_UNITS),
        },
        quotaLabel: { ...fz24, color: colors.textSecondary },
        quotaCount: { ...fz24, color: colors.textStrong },
        quotaUsed: { color: colors.panoramaAccentText, fontWeight: '500' },
        track: {
          width: scaleSize(QUOTA_TRACK_UNITS),
          height: scaleSize(16),
          borderRadius: scaleSize(8),
          overflow: 'hidden',
          marginTop: scaleSize(12),
          backgroundColor: colors.surface,
        },
        bar: { height: '100%', borderRadius: scaleSize(8), backgroundColor: colors.panorama },
        box: {
          width: scaleSize(722),
          height: scaleSize(160),
          borderRadius: scaleSize(16),
          overflow: 'hidden',
          marginVertical: scaleSize(20),
          marginLeft: scaleSize(32),
          justifyContent: 'center',
          alignItems: 'flex-end',
          paddingRight: scaleSize(32),
        },
        // The gradient's start lies under a member's box too: its white expiry line reads on it.
        boxMember: { backgroundColor: colors.worksVipBoxStart },
        expiry: {
          ...fz20,
          position: 'absolute',
          left: scaleSize(32),
          top: scaleSize(100),
          color: colors.textInverse,
        },
        boxButton: { ...fz20 },
        tabBar: { height: scaleSize(TAB_BAR_UNITS), backgroundColor: colors.background },
        tabs: { flex: 1 },
      }),
    [scaleSize, fz20, fz24, fz28],
  );
}
