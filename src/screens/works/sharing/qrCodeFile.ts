import * as FileSystem from 'expo-file-system/legacy';

export const QR_CODE_FILE = 'qrcode.png';

/** Writes the drawn code to the caches folder's "qrcode.png", replacing the last one. */
export async function qrCodeFile(base64: string): Promise<string> {
  if (!FileSystem.cacheDirectory) throw new Error('no caches folder');
  const path = `${FileSystem.cacheDirectory.replace(/\/+$/, '')}/${QR_CODE_FILE}`;
  await FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 });
  return path;
}
