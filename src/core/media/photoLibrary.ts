import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { MediaAssetType, PhotoLibrary, PhotoLibraryNode } from './types';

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
    return readAssetFile(item.id, assetType);
  },

  async savePhoto(fileUri) {
    const asset = await MediaLibrary.createAssetAsync(fileUri);
    return readAssetFile(asset.id, 'Photos');
  },
};

/**
 * Keeps a picture file the app made (a captured card, a poster) where the user keeps pictures:
 * the photo album here, the browser's downloads in the web build. `fileName` names the file
 * where the platform lets the app name it (the web build); the album names its photos itself.
 * Rejects when the picture could not be kept.
 */
export async function savePhoto(fileUri: string, _fileName?: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(fileUri);
}

async function readAssetFile(id: string, assetType: MediaAssetType): Promise<PhotoLibraryNode> {
  const info = await MediaLibrary.getAssetInfoAsync(id);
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
}
