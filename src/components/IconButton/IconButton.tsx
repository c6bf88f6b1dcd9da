/*
 * Wraps a glyph or a custom node in a pressable button that fades while held. Each press goes
 * through useDebouncedPress, which gets the caller's handler together with the debounce settings.
 */
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useDebouncedPress } from '@/core/utils/useDebouncedPress';

import IconFont from '../IconFont/IconFont';

export type IconButtonProps = {
  icon?: string;
  size?: number;
  color?: string;
  iconNode?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  debounce?: boolean;
  /**
   * Milliseconds; matters only when debounce is set.
   */
  debounceWait?: number;
  /**
   * Without it the button is announced by its icon name, such as "sousuo"; with only an iconNode
   * it gets no label.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Widens the touch area beyond the drawing: a 28 by 28 icon answers over 48 by 48.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export default function IconButton({
  icon,
  size,
  color,
  iconNode,
  style,
  onPress,
  debounce: isDebounced = false,
  debounceWait = 300,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  const handlePress = useDebouncedPress(onPress, isDebounced, debounceWait);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      testID={testID}
      hitSlop={HIT_SLOP}
      onPress={handlePress}
      style={({ pressed }) => [style, pressed && { opacity: 0.5 }]}
    >
      {iconNode ?? (icon ? <IconFont name={icon} size={size} color={color} /> : null)}
    </Pressable>
  );
}
