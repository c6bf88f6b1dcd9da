import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

export type DropdownBtnProps = {
  title: string;
  /** What the filter chooses ("分类", "类型"), for a screen reader. */
  filterName: string;
  active: boolean;
  renderArrow: (color: string) => ReactElement;
  /** Whether its drop-down is open, for a screen reader. */
  isExpanded?: boolean;
  onPress: () => void;
};

/** A filter button of the square: the chosen entry's name and its arrow. */
export default function DropdownBtn({
  title,
  filterName,
  active,
  renderArrow,
  isExpanded,
  onPress,
}: DropdownBtnProps) {
  const style = useStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${filterName}：${title}`}
      accessibilityState={{ expanded: isExpanded ?? false }}
      style={style.button}
      onPress={onPress}
    >
      <Text style={[style.title, active ? style.active : null]}>{title}</Text>
      {renderArrow(active ? colors.panoramaAccentText : colors.textDisabled)}
    </Pressable>
  );
}

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return StyleSheet.create({
    button: {
      width: scaleSize(378),
      height: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: scaleSize(8),
    },
    title: { ...fz24, color: colors.text },
    active: { color: colors.panoramaAccentText },
  });
}
