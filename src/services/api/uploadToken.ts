import { md5 } from 'js-md5';

import type { UploadFile } from '../formData';

// The picture upload of the image search proves itself with a digest of a salt it shares with
// the upload server and the current second.

/** How close to the end of a second an upload may start. */
const SECOND_END_MARGIN_MS = 50;

export function uploadTokenFor(salt: string, seconds: number): string {
  return md5(`${salt}${seconds}`);
}

/** Resolves at once, unless the clock is within the margin of a new second: then at it. */
export function waitOutSecondEnd(now: () => number = Date.now): Promise<void> {
  const intoSecond = now() % 1000;
  if (intoSecond < 1000 - SECOND_END_MARGIN_MS) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, 1000 - intoSecond)).then(() =>
    waitOutSecondEnd(now),
  );
}

export function fileNameOf(file: UploadFile): string {
  const name = (file as { name?: unknown }).name;
  return typeof name === 'string' && name !== '' ? name : 'file';
}
