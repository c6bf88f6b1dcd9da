import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type GlobalTouchTrackerProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The full-screen layer every touch of the app passes through; it keeps none of them. */
export default function GlobalTouchTracker({ style, children }: GlobalTouchTrackerProps) {
  return <View style={[styles.fill, style]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
