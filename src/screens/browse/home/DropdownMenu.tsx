/*
 * Draws the panel of home categories that drops down from the Home header. It lays out one tile
 * for each entry of dropdownData and hands the pressed category back with its position. It keeps
 * no state, so changing the category and closing the overlay are left to the caller.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import IconFont from '@/components/IconFont/IconFont';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { dropdownData, type HomeCategory } from './homeCategories';

export type DropdownMenuProps = {
  onMenuItemClick: (category: HomeCategory, position: number) => void;
};

/**
 * The panel's height is fixed while its tiles wrap. Before scaling, two rows take 162 + 24 + 162 =
 * 348 of the 444 units, leaving 48 above and below; a third row would need 534 and overflow. Four
 * tiles in a row take 4 × 162 + 3 × 24 = 720 units of width.
 */
function useStyle() {
  const { scaleSize, screenWidth } = useSize();
  const { fz24 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        panel: {
          width: screenWidth,
          height: scaleSize(444),
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignContent: 'center',
          justifyContent: 'center',
          gap: scaleSize(24),
          backgroundColor: colors.background,
        },
        tile: {
          width: scaleSize(162),
          height: scaleSize(162),
          alignItems: 'center',
          justifyContent: 'center',
          gap: scaleSize(12),
          borderRadius: scaleSize(12),
          backgroundColor: colors.surfaceSunken,
        },
        name: { ...fz24, color: colors.text },
      }),
    [scaleSize, screenWidth, fz24],
  );
}

/** The category menu: one tile per home category. */
export default function DropdownMenu({ onMenuItemClick }: DropdownMenuProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  return (
    <View style={styles.panel}>
      {dropdownData.map((category, position) => (
        <Pressable
          key={String(category.key)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.tile, pressed && { opacity: 0.6 }]}
          onPress={() => onMenuItemClick(category, position)}
        >
          <IconFont name={category.icon} size={scaleSize(48)} color={colors.text} />
          <Text style={styles.name}>{category.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}
