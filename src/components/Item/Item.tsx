/*
 * Draws a pressable settings row from its props, with the label on the left and the value and
 * chevron grouped on the right. The styles are built at each render from the current scale and
 * font, and the value's colour is picked from its text.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import IconFont from '../IconFont/IconFont';

export type ItemProps = {
  text?: string;
  /**
   * Left out when undefined; an empty string still draws a text, which keeps its right margin.
   */
  subtitle?: string;
  /**
   * Applied after the colour chosen by subtitleColor, so a colour given here wins.
   */
  subtitleStyle?: StyleProp<TextStyle>;
  showIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

const BOUND = '已绑定';

/** The account-security rows show "已绑定" in green; every other value is grey. */
export function subtitleColor(subtitle: string | undefined): string {
  // The match is exact: "已绑定" gives the success colour, while "未绑定", a longer text or undefined
  // gives the placeholder grey.
  return subtitle === BOUND ? colors.success : colors.textPlaceholder;
}

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return StyleSheet.create({
    row: {
      width: '100%',
      height: scaleSize(100),
      paddingHorizontal: scaleSize(32),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.background,
    },
    pressed: { opacity: 0.5 },
    text: { ...fz24, color: colors.textStrong, fontWeight: '500', lineHeight: scaleSize(34) },
    right: { flexDirection: 'row', alignItems: 'center' },
    subtitle: { ...fz24, lineHeight: scaleSize(34), marginRight: scaleSize(34) },
    chevron: { transform: [{ rotate: '90deg' }] },
  });
}

/** One settings row: a label, an optional value and a chevron. */
export default function Item({
  text,
  subtitle,
  subtitleStyle,
  showIcon = true,
  style,
  onPress,
}: ItemProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  // Later styles win: the caller's style can change the row's height or background, and the
  // pressed opacity comes last so that it shows whatever the caller set.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
      <View style={styles.right}>
        {subtitle !== undefined ? (
          <Text style={[styles.subtitle, { color: subtitleColor(subtitle) }, subtitleStyle]}>
            {subtitle}
          </Text>
        ) : null}
        {showIcon ? (
          <IconFont
            name="zhankai"
            size={scaleSize(24)}
            color={colors.textDeep}
            style={styles.chevron}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
