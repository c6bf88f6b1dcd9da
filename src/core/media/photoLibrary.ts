import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { MediaAssetType, PhotoLibrary } from './types';

function mediaTypeOf(assetType: MediaAssetType): MediaLibrary.MediaTypeValue {
  return assetType === 'Videos' ? 'video' : 'photo';
}

export const photoLibrary: PhotoLibrary = {
  async listAlbums() {
    const albums = await MediaLibrary.getAlbumsAsync({ includeSmartAlbums: true });
    return albums.map((album) => ({
      id: album.id,
      title: album.title,
      type: album.type ?? 'album',
      count: album.assetCount,
    }));
  },

  async readPage({ assetType, albumId, first, after }) {
    const page = await MediaLibrary.getAssetsAsync({
      first,
      after,
      album: albumId,
      mediaType: mediaTypeOf(assetType),
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    return {
      items: page.assets.map((asset) => ({
        id: asset.id,
        uri: asset.uri,
        width: asset.width || 0,
        height: asset.height || 0,
      })),
      hasNextPage: page.hasNextPage,
      endCursor: page.endCursor,
      totalCount: page.totalCount,
    };
  },

  async readFileData(item, assetType) {
    const info = await MediaLibrary.getAssetInfoAsync(item.id);
    const fileUri = info.localUri ?? null;
    const file = fileUri ? await FileSystem.getInfoAsync(fileUri) : undefined;
    return {
      type: assetType === 'Videos' ? 'video' : 'image',
      image: {
        uri: fileUri,
        filepath: fileUri,
        filename: info.filename,
        fileSize: file?.exists ? file.size : null,
      },
    };
  },
};
