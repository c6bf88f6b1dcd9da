import { Asset } from 'expo-asset';

import { TEST } from '../config';
import type { LibraryItem, PhotoLibrary } from './types';

// A browser has no photo library to list: it picks files through its file input instead. Test
// builds show a small album of bundled sample pictures, so that the album sheet's journeys can
// be walked in the browser as on a phone.

// The fifth is a 2:1 picture of 2000 × 1000, large enough to pass as a panorama and as a floor
// plan of the panorama creation form.
function sampleSources(): number[] {
  return [
    require('./samples/sample-1.jpg'),
    require('./samples/sample-2.jpg'),
    require('./samples/sample-3.jpg'),
    require('./samples/sample-4.jpg'),
    require('./samples/sample-5.jpg'),
  ] as number[];
}

const SAMPLE_COUNT = 5;
const SAMPLE_ALBUM = { id: 'samples', title: '示例图片', type: 'album', count: SAMPLE_COUNT };

function samplePictures(): LibraryItem[] {
  const sources = sampleSources();
  return sources.map((source, index) => {
    const { uri, width, height } = Asset.fromModule(source);
    return { id: `sample-${index + 1}`, uri, width: width ?? 0, height: height ?? 0 };
  });
}

const EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/webp': '.webp',
  'image/gif': '.gif',
};

// Characters a downloads folder refuses in a file name.
const RESERVED = '\\/:*?"<>|';

/** The download's name: the given one, with the extension of the picture's own type added. */
export function downloadNameOf(fileName: string | undefined, type: string, now: number): string {
  const extension = EXTENSIONS[type] ?? '.png';
  const kept = [...(fileName ?? '')].filter((char) => char >= ' ' && !RESERVED.includes(char));
  const base = kept.join('').trim() || String(now);
  return base.toLowerCase().endsWith(extension) ? base : `${base}${extension}`;
}

/**
 * Keeps a picture file the app made (a captured card, a poster) where the user keeps pictures:
 * a browser has no photo album the app may write to, so the file goes to its downloads under
 * `fileName` (a time stamp when none is given), with the extension of its type. `fileUri` is a
 * data:, blob: or same-origin address. Rejects when the picture could not be read.
 */
export async function savePhoto(fileUri: string, fileName?: string): Promise<void> {
  const answer = await fetch(fileUri);
  if (!answer.ok) throw new Error(`the picture could not be read (${answer.status})`);
  const blob = await answer.blob();
  const file = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = file;
  link.download = downloadNameOf(fileName, blob.type, Date.now());
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the file when the download starts, a little after the click.
  setTimeout(() => URL.revokeObjectURL(file), 60_000);
}

// No `savePhoto` member: the browser keeps no album that the app could read a saved photo back
// from, which is what the member promises.
export const photoLibrary: PhotoLibrary = {
  listAlbums: async () => (TEST ? [SAMPLE_ALBUM] : []),
  readPage: async ({ first, after }) => {
    const items = TEST ? samplePictures() : [];
    const start = after ? Number(after) : 0;
    const page = items.slice(start, start + first);
    const end = start + page.length;
    return {
      items: page,
      hasNextPage: end < items.length,
      endCursor: String(end),
      totalCount: items.length,
    };
  },
  readFileData: async (item) => ({ image: { uri: item.uri } }),
};
