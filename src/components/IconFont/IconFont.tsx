import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/core/colors';
import { logger } from '@/core/logger';

import { FALLBACK_GLYPH, resolveGlyph } from './glyphs';

export type IconFontProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** A Chinese name for a glyph that means something by itself; without one it is decorative. */
  accessibilityLabel?: string;
};

const DEFAULT_COLOR = colors.text;

export default function IconFont({
  name,
  size = 16,
  color = DEFAULT_COLOR,
  style,
  onPress,
  accessibilityLabel,
}: IconFontProps) {
  let source = resolveGlyph(name);
  if (!source) {
    if (__DEV__) logger.warn('[IconFont]', `unknown glyph "${name}"`);
    source = FALLBACK_GLYPH;
  }
  // A glyph's font name ("zhiding") means nothing to a listener: unlabelled glyphs are hidden from
  // screen readers, and the control around them carries the Chinese name.
  const access = accessibilityLabel
    ? { accessibilityLabel }
    : {
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
  const common = { size, color, style, onPress, ...access, testID: `icon-${name}` };
  if (source.family === 'fa') {
    return <FontAwesome {...common} name={source.glyph as keyof typeof FontAwesome.glyphMap} />;
  }
  return <Ionicons {...common} name={source.glyph as keyof typeof Ionicons.glyphMap} />;
}
