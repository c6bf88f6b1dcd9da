import { crc32, inflateSync } from 'node:zlib';

import { placeholderPng, type PlaceholderDrawing } from './placeholderPng';

// A picture the browser will show: every chunk's checksum holds, the pixels inflate to the
// picture's rows, and they are where the drawing puts them.

type Chunk = { type: string; data: Buffer; crcHolds: boolean };

function chunksOf(file: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const typed = file.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typed.subarray(0, 4).toString('ascii'),
      data: typed.subarray(4),
      crcHolds: crc32(typed) >>> 0 === file.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return chunks;
}

const DRAWING: PlaceholderDrawing = {
  width: 60,
  height: 90,
  from: [200, 100, 50],
  to: [100, 150, 250],
  disc: { cx: 30, cy: 40, r: 10 },
  bandTop: 70,
};

function pixelsOf(file: Buffer) {
  const chunks = chunksOf(file);
  const rows = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  const stride = DRAWING.width * 3 + 1;
  return {
    chunks,
    rows,
    at: (x: number, y: number) => [
      ...rows.subarray(y * stride + 1 + x * 3, y * stride + 4 + x * 3),
    ],
  };
}

test('the file is a PNG of the drawing: valid chunks, one row per line, the colours in place', async () => {
  const { chunks, rows, at } = pixelsOf(await placeholderPng(DRAWING));
  expect(chunks.map((chunk) => [chunk.type, chunk.crcHolds])).toEqual([
    ['IHDR', true],
    ['IDAT', true],
    ['IEND', true],
  ]);
  expect(rows.length).toBe(DRAWING.height * (DRAWING.width * 3 + 1));
  expect(at(0, 0)).toEqual([200, 100, 50]);
  expect(at(DRAWING.width - 1, DRAWING.height - 1)).toEqual(
    // The far corner is the second colour under the band's white.
    [100, 150, 250].map((channel) => Math.round(channel + (255 - channel) * 0.18)),
  );
  // The disc and the band are paler than the gradient just outside them.
  const paler = (inside: number[], outside: number[]) =>
    inside.every((channel, index) => channel > (outside[index] ?? 255));
  expect(paler(at(30, 40), at(30, 25))).toBe(true);
  expect(paler(at(5, 71), at(5, 69))).toBe(true);
});
