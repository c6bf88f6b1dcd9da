/*
 * Converts a photo-library item into the record used for upload. The item's address decides the
 * MIME type and extension unless the item is a video, and its file name gives the stem. Failures
 * are logged and answered with undefined, not thrown.
 */
import { logger } from '../logger';
import type { MediaFile, PhotoLibraryNode } from './types';

type FileKind = { type: string; extension: string };

/**
 * Keys are lower case and without the point, as the lookup expects.
 */
const BY_EXTENSION: Record<string, FileKind> = {
  jpg: { type: 'image/jpeg', extension: '.jpg' },
  jpeg: { type: 'image/jpeg', extension: '.jpg' },
  png: { type: 'image/png', extension: '.png' },
  gif: { type: 'image/gif', extension: '.gif' },
  webp: { type: 'image/webp', extension: '.webp' },
  mp4: { type: 'video/mp4', extension: '.mp4' },
  mp3: { type: 'audio/mpeg', extension: '.mp3' },
};

const VIDEO: FileKind = { type: 'video/mp4', extension: '.mp4' };
const UNKNOWN: FileKind = { type: 'application/octet-stream', extension: '.jpg' };

export function fileKindOf(uri: string, isVideo: boolean): FileKind {
  if (isVideo) return VIDEO;
  const extension = uri.slice(uri.lastIndexOf('.') + 1).toLowerCase();
  return BY_EXTENSION[extension] ?? UNKNOWN;
}

/** The upload record of a photo-library item, or none when the item cannot be read. */
export function getMediaFileByNode(
  node: PhotoLibraryNode | null | undefined,
): MediaFile | undefined {
  if (!node) return undefined;
  try {
    // An empty address falls back to the path just as a null one does.
    const uri = node.image.uri || node.image.filepath;
    // Thrown only to reach the catch below, which logs it.
    if (!uri) throw new Error('item without a file');
    const filename = node.image.filename;
    if (!filename) throw new Error('item without a file name');
    const { type, extension } = fileKindOf(uri, node.type === 'video');
    const file: MediaFile = { uri, type, name: `${filename.split('.')[0]}${extension}` };
    if (typeof node.image.fileSize === 'number') file.size = node.image.fileSize;
    return file;
  } catch (error) {
    logger.error('getMediaFileByNode error', error);
    return undefined;
  }
}
