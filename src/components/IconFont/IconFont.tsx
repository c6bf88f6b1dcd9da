// Phones draw every glyph with the icon font, which ships inside the app (IconFont.web.tsx draws
// Home's glyphs without it).
export { default } from './FontGlyph';
export type { IconFontProps } from './iconProps';
