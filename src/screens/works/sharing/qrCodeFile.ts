import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

export const QR_CODE_FILE = 'qrcode.png';

/**
 * The drawn code as a file the album can take: the caches folder's "qrcode.png", replacing the
 * last one. A browser keeps no such folder for the app; its downloads take the data as it is.
 */
export async function qrCodeFile(base64: string): Promise<string> {
  if (Platform.OS === 'web') return `data:image/png;base64,${base64}`;
  if (!FileSystem.cacheDirectory) throw new Error('no caches folder');
  const path = `${FileSystem.cacheDirectory.replace(/\/+$/, '')}/${QR_CODE_FILE}`;
  await FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 });
  return path;
}
