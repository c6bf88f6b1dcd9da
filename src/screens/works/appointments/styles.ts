/*
 * Holds the look of the gate, the cards and the sub-tab bar, and works out the size of a sub-tab
 * scene. Both hooks take their measures from useSize, so a change of screen size reaches styles
 * and layout together.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/** The sub-tab bar's underline sits this many points (not design units) below the bar's top. */
export const HIDDEN_INDICATOR_TOP = 100;

/**
 * useMemo works per component instance: a card keeps its own sheet and rebuilds it when scaleSize
 * or one of the font styles changes identity.
 */
export function useStyle() {
  const { scaleSize } = useSize();
  const { fz20, fz24 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        pane: { flex: 1, backgroundColor: colors.background },
        tabBar: { height: scaleSize(78) },
        // Out of sight below the bar: the active title shows only by its colour.
        indicator: { top: HIDDEN_INDICATOR_TOP },
        gate: { flex: 1, alignItems: 'center' },
        gatePicture: { width: scaleSize(434), height: scaleSize(434), marginTop: scaleSize(200) },
        gateLine: { flexDirection: 'row', alignItems: 'center' },
        gateText: { ...fz24, color: colors.textMuted },
        gateLink: { ...fz24, color: colors.panoramaAccentText },
        card: {
          marginHorizontal: scaleSize(32),
          marginTop: scaleSize(20),
          padding: scaleSize(24),
          borderRadius: scaleSize(16),
          backgroundColor: colors.surfaceSubtle,
        },
        cardTop: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: scaleSize(12),
        },
        who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
        name: { ...fz20, color: colors.text, maxWidth: scaleSize(220) },
        grey: { ...fz20, color: colors.textSecondary },
        line: { ...fz24, color: colors.text, marginTop: scaleSize(8) },
        label: { fontWeight: '500' },
        value: { fontWeight: '400' },
        description: { ...fz20, color: colors.textSecondary, fontWeight: '400' },
      }),
    [scaleSize, fz20, fz24],
  );
}

/**
 * The height is what remains of the screen after the top inset, the header and 540 scaled units.
 * With a screen of 900, top 40, header 60 and scaleSize(540) giving 270, the scene is 530 high.
 * The memo keeps the same object between renders while those measures stand.
 */
export function useSceneLayout() {
  const { scaleSize, screenWidth, screenHeight, top, headerHeight } = useSize();
  return useMemo(
    () => ({ width: screenWidth, height: screenHeight - top - headerHeight - scaleSize(540) }),
    [scaleSize, screenWidth, screenHeight, top, headerHeight],
  );
}
