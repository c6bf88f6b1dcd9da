/*
 * Replaces the navigator's default tab button, so that the caller and not the navigator handles
 * the press.
 */
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';

export type TabButtonProps = BottomTabBarButtonProps & {
  onTabPress: (event: GestureResponderEvent) => void;
};

/** A tab's touch area, without press feedback; the press decides whether the tab switches. */
export default function TabButton({
  children,
  style,
  onTabPress,
  accessibilityLabel,
  accessibilityState,
  testID,
}: TabButtonProps) {
  // The navigator's `onPress` arrives within the props but isn't used here: `onTabPress` has to
  // call it for the tab to switch. Props not picked out above don't reach the `Pressable`.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID}
      android_ripple={null}
      onPress={onTabPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
