/*
 * Draws a small pressable card with a title, a subtitle and an optional notice dot. The caller
 * decides when the dot shows and what a press does; the card keeps no state.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export type JumpCardProps = {
  /**
   * The title also ends the dot's test id, so the card 消息中心 yields `jump-card-dot-消息中心`, which the
   * Mine screen's tests look up; rewording it breaks that lookup.
   */
  title: string;
  subtitle: string;
  hasDot?: boolean;
  onPress: () => void;
};

/**
 * The dot is placed absolutely, 108 units from the left of a 216-unit card, so it takes no room in
 * the column and does not shift with the title's length.
 */
function useStyle() {
  const { scaleSize } = useSize();
  const { fz20 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        card: {
          width: scaleSize(216),
          height: scaleSize(100),
          borderRadius: scaleSize(16),
          backgroundColor: colors.veilWhite10,
          paddingLeft: scaleSize(20),
          justifyContent: 'center',
          gap: scaleSize(4),
        },
        title: { ...fz20, fontWeight: '500', color: colors.textInverse },
        subtitle: { ...fz20, fontWeight: '400', color: colors.textOnUserHeader },
        dot: {
          position: 'absolute',
          top: scaleSize(16),
          left: scaleSize(108),
          width: scaleSize(12),
          height: scaleSize(12),
          borderRadius: scaleSize(6),
          backgroundColor: colors.notice,
        },
      }),
    [scaleSize, fz20],
  );
}

/** One shortcut of the profile card. */
export default function JumpCard({ title, subtitle, hasDot = false, onPress }: JumpCardProps) {
  const styles = useStyle();
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {hasDot ? <View style={styles.dot} testID={`jump-card-dot-${title}`} /> : null}
    </Pressable>
  );
}
