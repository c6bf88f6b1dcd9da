import type { CaptureOptions } from 'react-native-view-shot';

import { CqSite } from '@/constants/channelConstants';

// The work posters' geometry and the capture of the one on show, apart from their drawing.

/** Every poster is drawn at this size, in design units. */
export const POSTER = { width: 786, height: 951 } as const;
/** The preview window the dialog shows and captures. */
export const PREVIEW = { width: 410, height: 496 } as const;
/** The poster shrinks to the window's width, and is never enlarged. */
export const POSTER_SCALE = Math.min(1, PREVIEW.width / POSTER.width);

export const TEMPLATE_COUNT = 8;

/** The held poster after an arrow: no wrap-around at either end. */
export function steppedIndex(index: number, step: -1 | 1): number {
  return Math.min(TEMPLATE_COUNT - 1, Math.max(0, index + step));
}

export type PosterWork = {
  name?: unknown;
  preview?: unknown;
  author?: unknown;
  intro?: unknown;
};

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The author line: `author`, one space, `intro`, each empty when absent. */
export const authorLineOf = (work: PosterWork) => `${textOf(work.author)} ${textOf(work.intro)}`;

export const nameOf = (work: PosterWork) => textOf(work.name);

export type ShareCardPicture =
  | 'black-logo.png'
  | 'white-logo.png'
  | 'text-logo.png'
  | 'card2bg.png'
  | 'card4bg.png'
  | 'card6bg.png';

export const shareCardPicture = (file: ShareCardPicture) =>
  `${CqSite.Url.res1}images/vr/shareCard/${file}`;

/**
 * The capture of the preview window: a JPEG named "panorama" at quality 0.9. A phone writes it
 * to a temporary file; a browser has no such file, so it hands back the picture's data address.
 */
export function posterCaptureOptions(os: string): CaptureOptions {
  return {
    format: 'jpg',
    quality: 0.9,
    fileName: 'panorama',
    result: os === 'web' ? 'data-uri' : 'tmpfile',
  };
}
