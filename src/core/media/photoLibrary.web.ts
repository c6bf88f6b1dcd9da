import { Asset } from 'expo-asset';

import { TEST } from '../config';
import type { LibraryAlbum, LibraryItem, MediaAssetType, PhotoLibrary } from './types';

// A browser has no photo library to list: it picks files through its file input instead. Test
// builds show a small album of bundled sample pictures and one of a sample video, so that the
// album sheet's journeys can be walked in the browser as on a phone. The files are fetched only
// when the sheet shows them.

// The fifth is a 2:1 picture of 2000 × 1000, large enough to pass as a panorama and as a floor
// plan of the panorama creation form.
function samplePictureSources(): number[] {
  return [
    require('./samples/sample-1.jpg'),
    require('./samples/sample-2.jpg'),
    require('./samples/sample-3.jpg'),
    require('./samples/sample-4.jpg'),
    require('./samples/sample-5.jpg'),
  ] as number[];
}

// A 3-second H.264 clip of 320 × 180, small enough to upload in a journey.
function sampleVideoSources(): number[] {
  return [require('./samples/sample-video.mp4')] as number[];
}

type SampleAlbum = LibraryAlbum & { assetType: MediaAssetType };

const SAMPLE_ALBUMS: SampleAlbum[] = [
  { id: 'samples', title: '示例图片', type: 'album', count: 5, assetType: 'Photos' },
  { id: 'sample-videos', title: '示例视频', type: 'album', count: 1, assetType: 'Videos' },
];

function sampleItems(assetType: MediaAssetType, albumId: string | undefined): LibraryItem[] {
  const album = SAMPLE_ALBUMS.find((one) => one.assetType === assetType);
  if (!album || (albumId !== undefined && albumId !== album.id)) return [];
  const sources = assetType === 'Videos' ? sampleVideoSources() : samplePictureSources();
  return sources.map((source, index) => {
    const { uri, width, height } = Asset.fromModule(source);
    return {
      id: `${assetType === 'Videos' ? 'sample-video' : 'sample'}-${index + 1}`,
      uri,
      width: width ?? (assetType === 'Videos' ? 320 : 0),
      height: height ?? (assetType === 'Videos' ? 180 : 0),
    };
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
  listAlbums: async () =>
    TEST ? SAMPLE_ALBUMS.map(({ assetType: _kind, ...album }) => album) : [],
  readPage: async ({ assetType, albumId, first, after }) => {
    const items = TEST ? sampleItems(assetType, albumId) : [];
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
