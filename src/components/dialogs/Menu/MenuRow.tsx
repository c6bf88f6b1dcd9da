import React, { type ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMenuStyle } from './menuStyle';

type MenuRowProps = {
  label: string;
  color: string;
  /** The bottom button's label is heavier than a choice's. */
  isBottomButton?: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/** One 115-unit row of a menu sheet or of its confirmation sheet. */
export function MenuRow({
  label,
  color,
  isBottomButton = false,
  icon,
  style,
  onPress,
}: MenuRowProps) {
  const menuStyle = useMenuStyle();
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [menuStyle.row, style, pressed && menuStyle.rowPressed]}
      onPress={onPress}
    >
      {icon}
      <Text style={[isBottomButton ? menuStyle.bottomLabel : menuStyle.label, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The divider and the bottom button under the rows. */
export function MenuBottomButton({
  label,
  color,
  onPress,
}: Pick<MenuRowProps, 'label' | 'color' | 'onPress'>) {
  const menuStyle = useMenuStyle();
  return (
    <>
      <View style={menuStyle.divider} />
      <MenuRow label={label} color={color} isBottomButton onPress={onPress} />
    </>
  );
}
