import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

export type DropdownPortalProps = {
  visible: SharedValue<number>;
  onClose?: () => void;
  dropdownContent?: ReactNode;
  topOffset: number;
  header?: ReactNode;
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const raised = (level: number) => (Platform.OS === 'android' ? { elevation: level } : null);

/** The layer a page's dropdown draws above the app: a dimmed area, the menu and the header again. */
export default function DropdownPortal({
  visible,
  onClose,
  dropdownContent,
  topOffset,
  header,
}: DropdownPortalProps) {
  const { screenHeight } = useSize();

  const dim = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      visible.get(),
      [0, 1],
      [colors.transparent, colors.overlayHalf],
    ),
  }));
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(visible.get(), [0, 1], [-screenHeight, 0]) }],
  }));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dropdown-portal">
      <AnimatedPressable
        testID="dropdown-dim"
        onPress={onClose}
        style={[styles.dim, { top: topOffset, height: Math.max(0, screenHeight - topOffset) }, dim]}
      />
      {dropdownContent !== undefined ? (
        <Animated.View style={[styles.menu, { top: topOffset }, raised(20), slide]}>
          {dropdownContent}
        </Animated.View>
      ) : null}
      <View style={[styles.header, raised(21)]} pointerEvents="box-none">
        {header}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, right: 0, zIndex: 15 },
  menu: { position: 'absolute', left: 0, right: 0, zIndex: 20 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 21 },
});
