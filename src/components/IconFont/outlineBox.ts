import { OUTLINE_METRICS } from './glyphOutlines';

export type OutlineBox = { width: number; height: number; viewBox: string };

/**
 * The box a glyph of `advance` font units takes at `size` when the browser sets it in its font,
 * with the glyph's baseline where the font puts it. The browser rounds the ascent, the descent and
 * the line gap to whole pixels each and puts the larger half of the gap below the glyph; a mark in
 * the same box lays out and lines up as the glyph did.
 */
export function outlineBox(advance: number, size: number): OutlineBox {
  const { unitsPerEm, ascent, descent, lineGap } = OUTLINE_METRICS;
  const scale = size / unitsPerEm;
  const gap = Math.round(lineGap * scale);
  const height = Math.round(ascent * scale) + Math.round(descent * scale) + gap;
  const baseline = Math.round(ascent * scale) + Math.floor(gap / 2);
  return {
    width: advance * scale,
    height,
    viewBox: `0 ${-baseline / scale} ${advance} ${height / scale}`,
  };
}
