import type { MediaFile } from './types';

/** A file part as React Native's FormData streams it: the file's location, type and name. */
export type NativeUploadPart = { uri: string; type: string; name: string };

/** The phones send a picked or shot picture by its location; the native FormData reads it. */
export async function toUploadFile(file: MediaFile): Promise<NativeUploadPart | Blob> {
  return { uri: file.uri, type: file.type, name: file.name };
}
