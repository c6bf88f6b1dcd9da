import type { PhotoLibrary } from './types';

// A browser has no photo library to list: it picks files through its file input instead.
export const photoLibrary: PhotoLibrary = {
  listAlbums: async () => [],
  readPage: async () => ({ items: [], hasNextPage: false, totalCount: 0 }),
  readFileData: async (item) => ({ image: { uri: item.uri } }),
};
