import type { NativeUploadPart } from './toUploadFile';
import type { MediaFile } from './types';

/**
 * A browser's FormData needs the bytes: the picture's address (a blob:, data: or same-origin
 * address the picker or camera handed out) is read back into a File of the record's name.
 */
export async function toUploadFile(file: MediaFile): Promise<NativeUploadPart | Blob> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`the picture could not be read (${response.status})`);
  const blob = await response.blob();
  return new File([blob], file.name, { type: file.type || blob.type });
}
