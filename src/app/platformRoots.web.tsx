import React, { type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// The web build's first screen animates with CSS alone and goes without the gesture, keyboard and
// animation libraries; the later chunk brings them, with the screens that use them.

/** In a browser the gesture handler needs no root: its detectors check for one only on phones. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

/**
 * A browser keeps the focused field in view itself: the web build's keyboard view lifts nothing
 * and reads no keyboard movement.
 */
export function KeyboardRoot({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Reanimated's logger is set by the later chunk, which brings the library (laterChunk.web.ts). */
export function configureAnimationLogger(): void {}
