import React, { createElement } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { HIDDEN_MARK } from '@/core/hiddenMark';
import { useLaterPart } from '@/core/laterParts';
import WebSvg from '@/core/WebSvg.web';

import type FontGlyphComponent from './FontGlyph';
import { GLYPH_OUTLINES } from './glyphOutlines';
import {
  DEFAULT_ICON_COLOR,
  DEFAULT_ICON_SIZE,
  glyphSource,
  type IconFontProps,
} from './iconProps';
import { outlineBox } from './outlineBox';

export type { IconFontProps } from './iconProps';

/**
 * A glyph drawn with its font. The fonts' glyph maps come with the later chunk, as the first
 * screen draws only marks: until the chunk is in, the glyph's box stays empty.
 */
function LaterFontGlyph(props: IconFontProps) {
  const FontGlyph = useLaterPart<typeof FontGlyphComponent>('fontGlyph');
  if (FontGlyph) return createElement(FontGlyph, props);
  const size = props.size ?? DEFAULT_ICON_SIZE;
  return <View style={{ width: size, height: size }} {...HIDDEN_MARK} />;
}

/**
 * The web build draws the glyphs of the outline table (those of Home's first screen) as vector
 * marks with the font's own outlines: drawn with the font they make the browser fetch all 390 KB
 * of it before the header and the tab bar show their glyphs. Other glyphs use the font.
 */
export default function IconFont(props: IconFontProps) {
  const source = glyphSource(props.name);
  const outline = source.family === 'ion' ? GLYPH_OUTLINES[source.glyph] : undefined;
  if (!outline) return <LaterFontGlyph {...props} />;

  const {
    name,
    size = DEFAULT_ICON_SIZE,
    color = DEFAULT_ICON_COLOR,
    style,
    onPress,
    accessibilityLabel,
  } = props;
  const box = outlineBox(outline.advance, size);
  // The caller's style is a text style; what a mark can take of it (margins, a transform) applies.
  const boxStyle = StyleSheet.flatten(style) as ViewStyle | undefined;
  const mark = (
    <WebSvg
      width={box.width}
      height={box.height}
      viewBox={box.viewBox}
      style={onPress ? undefined : boxStyle}
      testID={`icon-${name}`}
      role={accessibilityLabel ? 'img' : undefined}
      // A page element takes only the web's own hiding attribute.
      {...(accessibilityLabel ? { accessibilityLabel } : { 'aria-hidden': true as const })}
    >
      <path d={outline.d} fill={color} />
    </WebSvg>
  );
  if (!onPress) return mark;
  // A pressable glyph of the font is pressable text, which takes no keyboard focus either.
  return (
    <Pressable onPress={onPress} accessible={false} focusable={false} style={boxStyle}>
      {mark}
    </Pressable>
  );
}
