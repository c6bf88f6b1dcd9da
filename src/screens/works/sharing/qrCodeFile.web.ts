export const QR_CODE_FILE = 'qrcode.png';

/** A browser keeps no caches folder for the app: the picture goes to the downloads as it is. */
export async function qrCodeFile(base64: string): Promise<string> {
  return `data:image/png;base64,${base64}`;
}
