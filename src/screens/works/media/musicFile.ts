import * as Crypto from 'expo-crypto';
import type { DocumentPickerAsset } from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';

import type { uploadAudio } from '@/services/apiServices';

type UploadFile = Parameters<typeof uploadAudio>[0];

export type MusicUpload = { file: UploadFile; dispose: () => Promise<void> };

/**
 * The picked file as it is sent: a copy in the cache folder under a generated name (the picked
 * name never becomes a path), deleted again once the upload is over. `name` is what the server
 * is told.
 */
export async function musicUploadOf(
  asset: DocumentPickerAsset,
  name: string,
): Promise<MusicUpload> {
  const copy = `${FileSystem.cacheDirectory ?? ''}music-${Crypto.randomUUID()}.mp3`;
  await FileSystem.copyAsync({ from: asset.uri, to: copy });
  return {
    file: { uri: copy, type: 'audio/mpeg', name },
    dispose: () => FileSystem.deleteAsync(copy, { idempotent: true }).catch(() => {}),
  };
}
