import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/core/colors';
import { logger } from '@/core/logger';

import { FALLBACK_GLYPH, resolveGlyph, type GlyphSource } from './glyphs';

export type IconFontProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** A Chinese name for a glyph that means something by itself; without one it is decorative. */
  accessibilityLabel?: string;
};

export const DEFAULT_ICON_SIZE = 16;
export const DEFAULT_ICON_COLOR = colors.text;

export function glyphSource(name: string): GlyphSource {
  const source = resolveGlyph(name);
  if (source) return source;
  if (__DEV__) logger.warn('[IconFont]', `unknown glyph "${name}"`);
  return FALLBACK_GLYPH;
}

/**
 * A glyph's font name ("zhiding") means nothing to a listener: unlabelled glyphs are hidden from
 * screen readers, and the control around them carries the Chinese name.
 */
export function glyphAccess(accessibilityLabel: string | undefined) {
  return accessibilityLabel
    ? { accessibilityLabel }
    : {
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
}
