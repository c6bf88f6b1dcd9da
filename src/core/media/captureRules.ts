/*
 * Builds the upload record of a camera capture and holds the two choices, album or camera, for
 * picking a media source.
 */
import type { MediaAssetType, MediaFile } from './types';
import { colors } from '../colors';

export type CapturedAsset = {
  uri?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
  width?: number;
  height?: number;
};

/** The upload record of a camera capture; none when the capture lacks its file or its type. */
export function mediaFileFromCapture(
  asset: CapturedAsset | null | undefined,
  assetType: MediaAssetType,
  now: number,
): MediaFile | undefined {
  if (!asset?.uri || !asset.mimeType) return undefined;
  // Only the part before the first point is kept: "a.b.jpg" taken as a photo becomes "a.jpg".
  // Without a file name, `now` is the stem.
  const stem = asset.fileName ? asset.fileName.split('.')[0] : String(now);
  const file: MediaFile = {
    uri: asset.uri,
    type: asset.mimeType,
    name: `${stem}${assetType === 'Videos' ? '.mp4' : '.jpg'}`,
    width: asset.width,
    height: asset.height,
  };
  // A size of 0 is still copied; a null or missing size leaves the key out.
  if (typeof asset.fileSize === 'number') file.size = asset.fileSize;
  return file;
}

export const mediaSourceOptions = [
  { text: '从相册中选择', value: 'photo', color: colors.textStrong },
  { text: '拍照上传', value: 'camera', color: colors.textStrong },
] as const;
