import { promisify } from 'node:util';
import { crc32, deflate } from 'node:zlib';

// Placeholder pictures as PNG files: the picture service sends a phone raster pictures, which
// the browser decodes off its main thread, not markup it lays out and paints on it. The pixels
// are those of the calm placeholder: a diagonal gradient of two colours, a pale disc and a pale
// band across the lower part.

export type Rgb = readonly [number, number, number];

export type PlaceholderDrawing = {
  width: number;
  height: number;
  from: Rgb;
  to: Rgb;
  disc: { cx: number; cy: number; r: number };
  /** The band's top edge; it reaches the bottom. */
  bandTop: number;
};

const squeeze = promisify(deflate);

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** White laid over the gradient: 35 % for the disc, 18 % for the band, both where they meet. */
const DISC_ALPHA = 0.35;
const BAND_ALPHA = 0.18;
const BOTH_ALPHA = 1 - (1 - DISC_ALPHA) * (1 - BAND_ALPHA);

export function hexRgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(data, crc32(head.subarray(4))) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * The gradient along the diagonal, one pixel per step of x + y, whitened by `alpha`: every row
 * of the picture is a stretch of it, one pixel further along than the row above.
 */
function diagonal(drawing: PlaceholderDrawing, alpha: number): Buffer {
  const { width, height, from, to } = drawing;
  const steps = width + height - 1;
  const line = Buffer.alloc(steps * 3);
  const span = Math.max(1, steps - 1);
  for (let step = 0; step < steps; step += 1) {
    for (let channel = 0; channel < 3; channel += 1) {
      const start = from[channel] ?? 0;
      const base = start + ((to[channel] ?? 0) - start) * (step / span);
      line[step * 3 + channel] = Math.round(base + (255 - base) * alpha);
    }
  }
  return line;
}

/** Rows of RGB pixels, each behind PNG's filter byte (0: none). */
function scanlines(drawing: PlaceholderDrawing): Buffer {
  const { width, height, disc, bandTop } = drawing;
  const lines = {
    plain: diagonal(drawing, 0),
    band: diagonal(drawing, BAND_ALPHA),
    disc: diagonal(drawing, DISC_ALPHA),
    both: diagonal(drawing, BOTH_ALPHA),
  };
  const stride = width * 3 + 1;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride + 1;
    const inBand = y >= bandTop;
    const copy = (line: Buffer, fromX: number, toX: number) =>
      line.copy(pixels, row + fromX * 3, (y + fromX) * 3, (y + toX) * 3);
    copy(inBand ? lines.band : lines.plain, 0, width);
    const dy = y - disc.cy;
    const reach = disc.r * disc.r - dy * dy;
    if (reach < 0) continue;
    const half = Math.sqrt(reach);
    const left = Math.max(0, Math.ceil(disc.cx - half));
    const right = Math.min(width, Math.floor(disc.cx + half) + 1);
    if (left < right) copy(inBand ? lines.both : lines.disc, left, right);
  }
  return pixels;
}

/** The picture as a PNG file; the compression runs off the server's event loop. */
export async function placeholderPng(drawing: PlaceholderDrawing): Promise<Buffer> {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(drawing.width, 0);
  header.writeUInt32BE(drawing.height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', await squeeze(scanlines(drawing))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A PNG file's width and height, read from its header; undefined for anything else. */
export function pngSize(file: Uint8Array): { width: number; height: number } | undefined {
  const bytes = Buffer.from(file);
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(SIGNATURE)) return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
