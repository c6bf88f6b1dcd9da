// `npm run icon-outlines`: writes src/components/IconFont/glyphOutlines.ts, the outlines of the
// glyphs the web build draws as vector marks, read from the Ionicons font the app ships. Home's
// first screen draws these; drawn from the font, they would make the browser fetch all 390 KB of
// it for a dozen glyphs. Run it again after adding a name to VECTOR_GLYPHS or upgrading
// @expo/vector-icons (a Jest test fails while the table and the font disagree).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { GLYPHS, type GlyphName } from '../src/components/IconFont/glyphs';

/**
 * The app's glyph names drawn as vector marks on the web: all that Home's first screen draws (its
 * header, channel bar, back-to-top button and tab bar).
 */
export const VECTOR_GLYPHS: readonly GlyphName[] = [
  'cebianlan',
  'xialajiantou',
  'bianzu',
  'zhankai',
  'zhiding',
  'shouye_weixuanzhong',
  'fenlei_xuanzhong',
  'fenlei_weixuanzhong',
  'quanjing_xuanzhong',
  'quanjing_weixuanzhong',
  'xingzhuangjiehe',
  'wode_weixuanzhong',
];

const ROOT = join(__dirname, '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const FONT_FILE = join(VENDOR, 'Fonts/Ionicons.ttf');
const GLYPH_MAP_FILE = join(VENDOR, 'glyphmaps/Ionicons.json');
export const TABLE_FILE = join(ROOT, 'src/components/IconFont/glyphOutlines.ts');

type Point = { x: number; y: number; onCurve: boolean };

/** The parts of a TrueType font a glyph's outline and line box come from. */
type Font = {
  unitsPerEm: number;
  /** Above the baseline, below it (positive) and between lines, in font units. */
  ascent: number;
  descent: number;
  lineGap: number;
  glyphIndex: (codePoint: number) => number;
  advance: (glyph: number) => number;
  contours: (glyph: number) => Point[][];
  /** The box the font records for a glyph: xMin, yMin, xMax, yMax (y up). */
  bounds: (glyph: number) => number[];
};

function readFont(bytes: Buffer): Font {
  const tables = new Map<string, number>();
  const tableCount = bytes.readUInt16BE(4);
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + 16 * i;
    tables.set(bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`the font has no ${tag} table`);
    return offset;
  };
  const head = table('head');
  const hhea = table('hhea');
  const longLoca = bytes.readInt16BE(head + 50) === 1;
  const metricsCount = bytes.readUInt16BE(hhea + 34);
  const hmtx = table('hmtx');
  const loca = table('loca');
  const glyf = table('glyf');
  const glyphOffset = (glyph: number) =>
    longLoca ? bytes.readUInt32BE(loca + 4 * glyph) : 2 * bytes.readUInt16BE(loca + 2 * glyph);

  // A font that asks for its typographic metrics (Ionicons does) gets its line box from them;
  // the browser reads the horizontal header's otherwise.
  const os2 = table('OS/2');
  const useTypo = (bytes.readUInt16BE(os2 + 62) & 0x80) !== 0;
  const metrics = useTypo ? os2 + 68 : hhea + 4;

  return {
    unitsPerEm: bytes.readUInt16BE(head + 18),
    ascent: bytes.readInt16BE(metrics),
    descent: -bytes.readInt16BE(metrics + 2),
    lineGap: bytes.readInt16BE(metrics + 4),
    glyphIndex: (codePoint) => cmapLookup(bytes, table('cmap'), codePoint),
    advance: (glyph) => bytes.readUInt16BE(hmtx + 4 * Math.min(glyph, metricsCount - 1)),
    contours: (glyph) => {
      const start = glyphOffset(glyph);
      if (glyphOffset(glyph + 1) === start) return [];
      return simpleGlyph(bytes, glyf + start);
    },
    bounds: (glyph) => {
      const at = glyf + glyphOffset(glyph);
      return [2, 4, 6, 8].map((offset) => bytes.readInt16BE(at + offset));
    },
  };
}

/** The glyph of a code point, from the font's Unicode map (format 4 or 12). */
function cmapLookup(bytes: Buffer, cmap: number, codePoint: number): number {
  const count = bytes.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i += 1) {
    const record = cmap + 4 + 8 * i;
    const platform = bytes.readUInt16BE(record);
    const encoding = bytes.readUInt16BE(record + 2);
    if (platform !== 3 && platform !== 0) continue;
    const sub = cmap + bytes.readUInt32BE(record + 4);
    const format = bytes.readUInt16BE(sub);
    if (format === 12 && (platform === 0 || encoding === 10)) {
      const groups = bytes.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = sub + 16 + 12 * g;
        const first = bytes.readUInt32BE(group);
        const last = bytes.readUInt32BE(group + 4);
        if (codePoint >= first && codePoint <= last) {
          return bytes.readUInt32BE(group + 8) + codePoint - first;
        }
      }
    }
    if (format === 4 && codePoint <= 0xffff) {
      const segments = bytes.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        if (codePoint > bytes.readUInt16BE(ends + 2 * s)) continue;
        const first = bytes.readUInt16BE(starts + 2 * s);
        if (codePoint < first) break;
        const delta = bytes.readInt16BE(deltas + 2 * s);
        const rangeOffset = bytes.readUInt16BE(rangeOffsets + 2 * s);
        if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
        const at = rangeOffsets + 2 * s + rangeOffset + 2 * (codePoint - first);
        const glyph = bytes.readUInt16BE(at);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
    }
  }
  return 0;
}

/** A simple glyph's contours as points in font units (y up). */
function simpleGlyph(bytes: Buffer, at: number): Point[][] {
  const contourCount = bytes.readInt16BE(at);
  if (contourCount < 0) throw new Error('composite glyphs are not read here');
  const ends: number[] = [];
  for (let c = 0; c < contourCount; c += 1) ends.push(bytes.readUInt16BE(at + 10 + 2 * c));
  const pointCount = (ends[ends.length - 1] ?? -1) + 1;
  let cursor = at + 10 + 2 * contourCount;
  cursor += 2 + bytes.readUInt16BE(cursor);

  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = bytes.readUInt8(cursor);
    cursor += 1;
    flags.push(flag);
    if (flag & 0x08) {
      const repeats = bytes.readUInt8(cursor);
      cursor += 1;
      for (let r = 0; r < repeats; r += 1) flags.push(flag);
    }
  }
  const readAxis = (short: number, sameOrPositive: number) => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) {
        const step = bytes.readUInt8(cursor);
        cursor += 1;
        value += flag & sameOrPositive ? step : -step;
      } else if (!(flag & sameOrPositive)) {
        value += bytes.readInt16BE(cursor);
        cursor += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = readAxis(0x02, 0x10);
  const ys = readAxis(0x04, 0x20);

  const contours: Point[][] = [];
  let first = 0;
  for (const end of ends) {
    const contour: Point[] = [];
    for (let p = first; p <= end; p += 1) {
      contour.push({ x: xs[p] ?? 0, y: ys[p] ?? 0, onCurve: ((flags[p] ?? 0) & 0x01) !== 0 });
    }
    contours.push(contour);
    first = end + 1;
  }
  return contours;
}

const half = (a: number, b: number) => (a + b) / 2;

/** Numbers of a path, as short as SVG reads them: a minus sign needs no space before it. */
function numbers(values: number[]): string {
  return values
    .map((value, index) => {
      const text = String(Math.round(value * 2) / 2);
      return index === 0 || text.startsWith('-') ? text : ` ${text}`;
    })
    .join('');
}

/**
 * The contours as SVG path commands relative to the pen (the table is shorter so), y turned down
 * with the baseline at 0. Between two off-curve points a TrueType outline has an implied on-curve
 * point halfway.
 */
function outlinePath(contours: Point[][]): string {
  let pen = { x: 0, y: 0 };
  const to = (point: { x: number; y: number }) => {
    const step = [point.x - pen.x, point.y - pen.y];
    pen = point;
    return step;
  };
  const parts: string[] = [];
  for (const contour of contours) {
    if (contour.length === 0) continue;
    const points = contour.map((point) => ({ ...point, y: -point.y }));
    const startIndex = points.findIndex((point) => point.onCurve);
    const first = points[0] as Point;
    const last = points[points.length - 1] as Point;
    const start =
      startIndex >= 0
        ? (points[startIndex] as Point)
        : { x: half(first.x, last.x), y: half(first.y, last.y), onCurve: true };
    const ordered =
      startIndex >= 0 ? [...points.slice(startIndex + 1), ...points.slice(0, startIndex)] : points;

    parts.push(`m${numbers(to(start))}`);
    let control: Point | null = null;
    const curve = (end: { x: number; y: number }, through: Point) => {
      const bend = [through.x - pen.x, through.y - pen.y];
      parts.push(`q${numbers([...bend, ...to(end)])}`);
    };
    for (const point of [...ordered, start]) {
      if (point.onCurve) {
        if (control) curve(point, control);
        else parts.push(`l${numbers(to(point))}`);
        control = null;
      } else {
        if (control) curve({ x: half(control.x, point.x), y: half(control.y, point.y) }, control);
        control = point;
      }
    }
    parts.push('z');
  }
  return parts.join('');
}

export type Outline = { advance: number; d: string; bounds: number[] };

export function readOutlines(fontBytes: Buffer, glyphMap: Record<string, number>) {
  const font = readFont(fontBytes);
  const outlines: Record<string, Outline> = {};
  for (const name of VECTOR_GLYPHS) {
    const source = GLYPHS[name];
    if (source.family !== 'ion') throw new Error(`${name} is not an Ionicons glyph`);
    const codePoint = glyphMap[source.glyph];
    if (codePoint === undefined) throw new Error(`Ionicons has no glyph "${source.glyph}"`);
    const glyph = font.glyphIndex(codePoint);
    if (glyph === 0) throw new Error(`the font maps no glyph to "${source.glyph}"`);
    outlines[source.glyph] = {
      advance: font.advance(glyph),
      d: outlinePath(font.contours(glyph)),
      bounds: font.bounds(glyph),
    };
  }
  return { font, outlines };
}

/** The table module's text, as committed. */
export function tableSource(fontBytes: Buffer, glyphMap: Record<string, number>): string {
  const { font, outlines } = readOutlines(fontBytes, glyphMap);
  const version = (
    JSON.parse(
      readFileSync(join(ROOT, 'node_modules/@expo/vector-icons/package.json'), 'utf8'),
    ) as { version: string }
  ).version;
  const rows = Object.entries(outlines)
    .map(
      ([glyph, { advance, d }]) =>
        `  ${/^[a-z]\w*$/i.test(glyph) ? glyph : `'${glyph}'`}: {\n    advance: ${advance},\n    d: '${d}',\n  },`,
    )
    .join('\n');
  return `// Written by scripts/iconOutlines.ts (\`npm run icon-outlines\`) from the Ionicons font of
// @expo/vector-icons ${version} (Ionicons.ttf, MIT licence); do not edit by hand.
// Paths are in font units, y down, the baseline at 0.

/** The font's line box, in font units: a glyph of the font is laid out in one. */
export const OUTLINE_METRICS = {
  unitsPerEm: ${font.unitsPerEm},
  ascent: ${font.ascent},
  descent: ${font.descent},
  lineGap: ${font.lineGap},
};

export const GLYPH_OUTLINES: Record<string, { advance: number; d: string } | undefined> = {
${rows}
};
`;
}

export function readFontFiles() {
  return {
    fontBytes: readFileSync(FONT_FILE),
    glyphMap: JSON.parse(readFileSync(GLYPH_MAP_FILE, 'utf8')) as Record<string, number>,
  };
}

if (require.main === module) {
  const { fontBytes, glyphMap } = readFontFiles();
  writeFileSync(TABLE_FILE, tableSource(fontBytes, glyphMap));
  console.log(`wrote ${TABLE_FILE}`);
}
