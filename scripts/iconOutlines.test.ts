/*
 * Checks the committed outline table against the font in two ways: its text must equal a fresh
 * rendering, and each path, replayed into absolute points, must span the glyph's recorded box.
 */
import { readFileSync } from 'node:fs';

import { readFontFiles, readOutlines, TABLE_FILE, tableSource } from './iconOutlines';

const { fontBytes, glyphMap } = readFontFiles();

/** Every pen position of a relative path of m, l, q and z commands, y down. */
function penPositions(d: string): number[][] {
  const points: number[][] = [];
  let pen = [0, 0];
  let start = [0, 0];
  for (const [, command, args] of d.matchAll(/([mlqz])([^mlqz]*)/g)) {
    if (command === 'z') {
      pen = start;
      continue;
    }
    // A minus sign also separates numbers, so "10-5" yields 10 and -5.
    const values = (args?.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    // Both pairs of a q count from the pen before it: from (10, 0), "q5-5 10 0" gives control (15,
    // -5) and end (20, 0).
    const base = pen;
    for (let i = 0; i < values.length; i += 2) {
      points.push([base[0]! + values[i]!, base[1]! + values[i + 1]!]);
    }
    pen = points[points.length - 1]!;
    if (command === 'm') start = pen;
  }
  return points;
}

test('the committed outline table is what the shipped font gives (run `npm run icon-outlines`)', () => {
  expect(readFileSync(TABLE_FILE, 'utf8')).toBe(tableSource(fontBytes, glyphMap));
});

test('each outline reaches exactly the box the font records for its glyph', () => {
  const { outlines } = readOutlines(fontBytes, glyphMap);
  for (const [glyph, { d, bounds }] of Object.entries(outlines)) {
    const points = penPositions(d);
    const xs = points.map(([x]) => x!);
    // Negated because the font's boxes have y up.
    const ys = points.map(([, y]) => -y!);
    expect({
      glyph,
      box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    }).toEqual({ glyph, box: bounds });
  }
});
