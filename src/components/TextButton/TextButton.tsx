/*
 * Draws a one-line text button. Presses pass from `Pressable` through `useDebouncedPress` to the
 * caller's `onPress`, and are merged only when `debounce` is set. Text colour and font fall back
 * on the app's own when the caller gives none.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useDebouncedPress } from '@/core/utils/useDebouncedPress';

export type TextButtonProps = {
  text: string;
  onPress?: () => void;
  /** Presses closer together than `debounceWait` give a single call. */
  debounce?: boolean;
  debounceWait?: number;
  disabled?: boolean;
  fontColor?: string;
  /** A text style of `useFontStyle`; fz28 when not given. */
  fontSizeInfo?: TextStyle;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  borderRadius?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Takes touches up to 10 units outside the box on each side, so a small label is easier to hit.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export default function TextButton({
  text,
  onPress,
  debounce: isDebounced = false,
  debounceWait = 300,
  disabled = false,
  fontColor = colors.text,
  fontSizeInfo,
  textStyle,
  backgroundColor,
  borderRadius,
  width,
  height,
  style,
  testID,
}: TextButtonProps) {
  const { fz28 } = useFontStyle();
  const handlePress = useDebouncedPress(onPress, isDebounced, debounceWait);

  // Later style entries win: `style` overrides the size and colour props, the pressed opacity
  // overrides `style`, and `textStyle` overrides both `fontColor` and the font.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={handlePress}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor, borderRadius, width, height },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text numberOfLines={1} style={[{ color: fontColor }, fontSizeInfo ?? fz28, textStyle]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
