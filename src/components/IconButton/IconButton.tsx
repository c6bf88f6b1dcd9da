import React, { useMemo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { debounce } from '@/core/utils/debounce';
import { useLatestCallback } from '@/core/utils/useLatestCallback';

import IconFont from '../IconFont/IconFont';

export type IconButtonProps = {
  icon?: string;
  size?: number;
  color?: string;
  iconNode?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  debounce?: boolean;
  debounceWait?: number;
  accessibilityLabel?: string;
  testID?: string;
};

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
  // The latest handler is read at press time, so the debounced wrapper can stay stable.
  const callOnPress = useLatestCallback(onPress);
  const handlePress = useMemo(
    () => (isDebounced ? debounce(callOnPress, debounceWait) : callOnPress),
    [isDebounced, debounceWait, callOnPress],
  );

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
