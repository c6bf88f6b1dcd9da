import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { placeholderPng } from '../../dev-server/src/placeholderPng';
import { placeholderDrawing } from '../../dev-server/src/routes/pictures';
import type { BenchCard } from '../baseline/list/cards';

// Cards for the scrolling baseline when the app showed none to copy (no Home feed yet): the same
// mix of picture shapes a feed has, each picture its own small PNG file beside the page, drawn
// as the stand-in draws the feed's.

/** 0.6 to 1.8: wide, square and tall pictures, spread the same way on every run. */
export function aspectOf(index: number): number {
  return 0.6 + ((index * 37) % 13) / 10;
}

export function syntheticCards(count: number, pictureBase: string): BenchCard[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `synthetic-${index}`,
    picture: `${pictureBase}/${index}.png`,
    aspect: aspectOf(index),
    title: `现代简约客厅效果图 ${index + 1}`,
    label: `现代简约客厅效果图 ${index + 1}`,
  }));
}

/** Writes the pictures of `syntheticCards` into `dir`. */
export async function writeSyntheticPictures(dir: string, count: number): Promise<void> {
  mkdirSync(dir, { recursive: true });
  for (let index = 0; index < count; index += 1) {
    const size = { width: 300, height: Math.round(300 * aspectOf(index)) };
    const file = await placeholderPng(placeholderDrawing(`/synthetic/${index}.png`, size));
    writeFileSync(join(dir, `${index}.png`), file);
  }
}
