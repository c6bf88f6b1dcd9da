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
