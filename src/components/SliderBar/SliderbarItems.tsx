/*
 * Draws the building blocks of the side drawer: a rounded card, a row with an image and text for
 * use inside it, and a round icon button with a caption. They hold no state and know nothing of
 * routes; the caller supplies text, icon and press handler. Sizes pass through the shared scaling
 * function and text styles through the shared font hook.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import IconFont from '../IconFont/IconFont';

/**
 * The box clips its children so that a row cannot paint over the rounded corners. The circle's
 * radius of 40 is half its side of 80, so both must change together. In itemText the lineHeight
 * follows the spread and therefore wins over one from the font style.
 */
function useStyle() {
  const { scaleSize } = useSize();
  const { fz20, fz24 } = useFontStyle();
  return StyleSheet.create({
    box: {
      width: scaleSize(492),
      borderRadius: scaleSize(16),
      overflow: 'hidden',
      marginBottom: scaleSize(16),
      backgroundColor: colors.background,
    },
    item: {
      width: '100%',
      height: scaleSize(100),
      paddingLeft: scaleSize(40),
      flexDirection: 'row',
      alignItems: 'center',
    },
    itemIcon: { width: scaleSize(28), height: scaleSize(28) },
    itemText: { ...fz24, marginLeft: scaleSize(8), color: colors.text, lineHeight: scaleSize(34) },
    bottomItem: { alignItems: 'center' },
    circle: {
      width: scaleSize(80),
      height: scaleSize(80),
      borderRadius: scaleSize(40),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surfacePlaceholder,
    },
    bottomText: { ...fz20, marginTop: scaleSize(10), color: colors.textSubtle },
    pressed: { opacity: 0.5 },
  });
}

export function SliderBarBox({ children }: { children?: ReactNode }) {
  const styles = useStyle();
  return <View style={styles.box}>{children}</View>;
}

/**
 * The icon is an image source here, whereas the bottom item takes a glyph name for the icon font,
 * so the two are not interchangeable.
 */
export type SliderbarItemProps = {
  icon: ImageSourcePropType;
  text: string;
  onPress?: () => void;
};

export function SliderbarItem({ icon, text, onPress }: SliderbarItemProps) {
  const styles = useStyle();
  // Passing a function as the style lets the row dim to half opacity while held, without state of
  // its own. When it is not pressed the second array element is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.itemIcon} />
      <Text style={styles.itemText}>{text}</Text>
    </Pressable>
  );
}

export type SliderbarBottomItemProps = { icon: string; text: string; onPress?: () => void };

export function SliderbarBottomItem({ icon, text, onPress }: SliderbarBottomItemProps) {
  const styles = useStyle();
  // The icon font takes its size as a plain number prop, so it is scaled here and not in the style
  // sheet.
  const { scaleSize } = useSize();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.bottomItem, pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        <IconFont name={icon} size={scaleSize(32)} color={colors.textSubtle} />
      </View>
      <Text style={styles.bottomText}>{text}</Text>
    </Pressable>
  );
}
