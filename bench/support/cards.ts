import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BenchCard } from '../baseline/list/cards';

// Cards for the scrolling baseline when the app showed none to copy (no Home feed yet): the same
// mix of picture shapes a feed has, each picture its own small file beside the page.

const COLOURS = ['#F4C7A1', '#B9D7EA', '#C8E6C9', '#E1BEE7', '#FFE0B2', '#CFD8DC'];

/** 0.6 to 1.8: wide, square and tall pictures, spread the same way on every run. */
export function aspectOf(index: number): number {
  return 0.6 + ((index * 37) % 13) / 10;
}

export function syntheticCards(count: number, pictureBase: string): BenchCard[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `synthetic-${index}`,
    picture: `${pictureBase}/${index}.svg`,
    aspect: aspectOf(index),
    title: `现代简约客厅效果图 ${index + 1}`,
  }));
}

/** Writes the pictures of `syntheticCards` into `dir`. */
export function writeSyntheticPictures(dir: string, count: number): void {
  mkdirSync(dir, { recursive: true });
  for (let index = 0; index < count; index += 1) {
    const height = Math.round(300 * aspectOf(index));
    const colour = COLOURS[index % COLOURS.length];
    writeFileSync(
      join(dir, `${index}.svg`),
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="${height}">` +
        `<rect width="300" height="${height}" fill="${colour}"/>` +
        `<text x="150" y="${height / 2}" font-size="40" text-anchor="middle">${index + 1}</text></svg>`,
    );
  }
}
