/*
 * Looks up a glyph name and draws it with the icon family it belongs to. Size, colour, access
 * props and test id are shared by both families.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

import {
  DEFAULT_ICON_COLOR,
  DEFAULT_ICON_SIZE,
  glyphAccess,
  glyphSource,
  type IconFontProps,
} from './iconProps';

/** A glyph drawn with its icon font (loaded on the first glyph of each font). */
export default function FontGlyph({
  name,
  size = DEFAULT_ICON_SIZE,
  color = DEFAULT_ICON_COLOR,
  style,
  onPress,
  accessibilityLabel,
}: IconFontProps) {
  // An unknown name yields the fallback glyph, so something is drawn for any name.
  const source = glyphSource(name);
  const common = {
    size,
    color,
    style,
    onPress,
    ...glyphAccess(accessibilityLabel),
    testID: `icon-${name}`,
  };
  if (source.family === 'fa') {
    // The cast is needed because the table holds plain strings; the compiler doesn't check them
    // against the font's own map.
    return <FontAwesome {...common} name={source.glyph as keyof typeof FontAwesome.glyphMap} />;
  }
  return <Ionicons {...common} name={source.glyph as keyof typeof Ionicons.glyphMap} />;
}
