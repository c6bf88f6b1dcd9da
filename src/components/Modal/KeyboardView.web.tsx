import React from 'react';
import { View } from 'react-native';

import type { KeyboardViewProps } from './KeyboardView';

export type { KeyboardViewProps };

/**
 * A browser keeps the focused field in view itself (its on-screen keyboard resizes the page), so
 * the web build lifts nothing, and goes without the keyboard and animation libraries.
 */
export default function KeyboardView({
  disabled: _disabled,
  animationDuration: _animationDuration,
  ...viewProps
}: KeyboardViewProps) {
  return <View {...viewProps} />;
}
