/*
 * Draws the open dropdown over the page from one shared progress value: 0 puts the menu a full
 * screen height above its place with no dimming, 1 puts it in place with full dimming. Both styles
 * are computed from that value in worklets, so a move needs no React render. Touches outside the
 * dimmed area, menu and header pass through to the page.
 */
import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolate, interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

import { portalStyles } from './portalStyles';
import type { DropdownMotion } from './useDropdownMotion';

export type DropdownPortalProps = {
  visible: DropdownMotion;
  onClose?: () => void;
  dropdownContent?: ReactNode;
  /**
   * Distance from the screen's top to the header's lower edge, where the dimmed area and the menu
   * start.
   */
  topOffset: number;
  header?: ReactNode;
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Android also stacks views by elevation, so the menu and header repeat their zIndex order there.
 */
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
  const { progress } = visible;

  const dim = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.get(),
      [0, 1],
      [colors.transparent, colors.overlayHalf],
    ),
  }));
  // On an 800-unit screen, progress 0.5 gives a shift of -400.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(progress.get(), [0, 1], [-screenHeight, 0]) }],
  }));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dropdown-portal">
      <AnimatedPressable
        testID="dropdown-dim"
        onPress={onClose}
        style={[portalStyles.dim, { top: topOffset, height: Math.max(0, screenHeight - topOffset) }, dim]}
      />
      {dropdownContent !== undefined ? (
        <Animated.View style={[portalStyles.menu, { top: topOffset }, raised(20), slide]}>
          {dropdownContent}
        </Animated.View>
      ) : null}
      <View style={[portalStyles.header, raised(21)]} pointerEvents="box-none">
        {header}
      </View>
    </View>
  );
}
