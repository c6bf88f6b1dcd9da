import type { LibraryAlbum, LibraryItem } from '@/core/media/types';

// How the sheet names and orders the phone's albums.

export type MediaAlbum = {
  id: string;
  type: string;
  count: number;
  /** The title that the library gives. */
  rawTitle: string;
  /** The title shown. */
  title: string;
  /** The URI of the album's first item. */
  cover: string;
  isAll?: boolean;
};

export type MediaPhoto = { uri: string; width: number; height: number; id: string };

export const ALL_ALBUM_ID = '__ALL__';

/** Page size of every read of the grid. */
export const PAGE_SIZE = 30;

// Android's folder names, in the words of the app; iOS names its albums in the user's language.
const ANDROID_TITLES: Record<string, string> = {
  Camera: '相机',
  Screenshots: '截屏',
  downloads: '下载',
  Downloads: '下载',
  Pictures: '图片',
  Movies: '视频',
  DCIM: '相册',
  Recent: '最近',
  All: '所有照片',
  Favorites: '收藏',
  WeiXin: '微信',
  WeChat: '微信',
  QQ_Images: 'QQ图片',
  Video: '视频',
};

export function albumTitle(rawTitle: string, os: string): string {
  return os === 'android' ? (ANDROID_TITLES[rawTitle] ?? rawTitle) : rawTitle;
}

export function toMediaAlbum(
  album: LibraryAlbum,
  cover: LibraryItem,
  count: number,
  os: string,
): MediaAlbum {
  return {
    id: album.id,
    type: album.type,
    count,
    rawTitle: album.title,
    title: albumTitle(album.title, os),
    cover: cover.uri,
  };
}

export function allAlbum(albums: readonly MediaAlbum[], cover: LibraryItem): MediaAlbum {
  return {
    id: ALL_ALBUM_ID,
    type: 'All',
    count: albums.reduce((sum, album) => sum + album.count, 0),
    rawTitle: '',
    title: '全部',
    cover: cover.uri,
    isAll: true,
  };
}

export function pageSizeOf(album: MediaAlbum): number {
  return album.isAll ? PAGE_SIZE : Math.min(album.count, PAGE_SIZE);
}

export function toMediaPhoto(item: LibraryItem): MediaPhoto {
  return { id: item.id, uri: item.uri, width: item.width || 0, height: item.height || 0 };
}
