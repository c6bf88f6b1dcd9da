import { Asset } from 'expo-asset';

import { TEST } from '../config';
import type { LibraryItem, PhotoLibrary } from './types';

// A browser has no photo library to list: it picks files through its file input instead. Test
// builds show a small album of bundled sample pictures, so that the album sheet's journeys can
// be walked in the browser as on a phone.

const SAMPLE_ALBUM = { id: 'samples', title: '示例图片', type: 'album', count: 4 };

function samplePictures(): LibraryItem[] {
  const sources = [
    require('./samples/sample-1.jpg'),
    require('./samples/sample-2.jpg'),
    require('./samples/sample-3.jpg'),
    require('./samples/sample-4.jpg'),
  ] as number[];
  return sources.map((source, index) => {
    const { uri, width, height } = Asset.fromModule(source);
    return { id: `sample-${index + 1}`, uri, width: width ?? 0, height: height ?? 0 };
  });
}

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
