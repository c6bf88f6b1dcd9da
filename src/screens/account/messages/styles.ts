/*
 * Builds the styles of the message list and of the HTML bodies inside it, scaling design units to
 * the current screen. Both hooks draw on the same width and line height, so the collapsed box of 2
 * × 34 = 68 units ends where the second line of text does. Changing the line height in one place
 * only would cut through a line.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { COLLAPSED_HEIGHT_UNITS, LINE_HEIGHT_UNITS } from './messageRules';

/** The width both copies of a message body are laid out at. */
export const BODY_WIDTH_UNITS = 650;

/**
 * `measure` lies outside the layout flow, so it adds no height to the row. Its `left` and `top`
 * repeat the row's padding of 26 and 28, and its width is that of `body`, so text wraps alike in
 * both.
 */
export function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz28 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: colors.surface },
        tabBar: { backgroundColor: colors.background },
        tabText: { ...fz28 },
        listContent: { paddingTop: scaleSize(20) },
        row: {
          marginHorizontal: scaleSize(24),
          marginBottom: scaleSize(20),
          paddingHorizontal: scaleSize(26),
          paddingTop: scaleSize(28),
          paddingBottom: scaleSize(24),
          borderRadius: scaleSize(16),
          backgroundColor: colors.background,
        },
        measure: {
          position: 'absolute',
          left: scaleSize(26),
          top: scaleSize(28),
          width: scaleSize(BODY_WIDTH_UNITS),
          opacity: 0,
          zIndex: -1,
        },
        body: { width: scaleSize(BODY_WIDTH_UNITS), overflow: 'hidden' },
        collapsed: { height: scaleSize(COLLAPSED_HEIGHT_UNITS) },
        footer: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: scaleSize(20),
        },
        time: { ...fz24, color: colors.textTertiary },
        toggle: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(6) },
        toggleText: { ...fz24, color: colors.brandText },
      }),
    [scaleSize, fz24, fz28],
  );
}

/** The text style of a message body, as the HTML renderer takes it. */
export function useBodyStyles() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  // Paragraph margins are zero because `messageLayout` divides height by line height: 20 extra
  // units on two lines would give 88 / 34 and count as 3.
  return useMemo(
    () => ({
      lineHeight: scaleSize(LINE_HEIGHT_UNITS),
      baseStyle: { ...fz24, color: colors.text },
      tagsStyles: {
        p: { marginTop: 0, marginBottom: 0 },
        a: { color: colors.brandText, textDecorationLine: 'none' as const },
        div: { maxWidth: scaleSize(BODY_WIDTH_UNITS) },
      },
      // A read message steps back in a grey that still reads, rather than fading as a whole.
      classesStyles: { read: { color: colors.textSecondary } },
    }),
    [scaleSize, fz24],
  );
}
