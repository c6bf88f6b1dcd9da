import { downloadFileName, isDownloadableUrl, type DownloadProgress } from './downloadRules';

export type { DownloadProgress } from './downloadRules';
export type DownloadResult = { uri: string; status: number; headers: Record<string, string> };

// A browser has no photo library: the file goes to its downloads through a link.
export function downloadMediaResource(
  mediaUrl: string | null | undefined,
  kind: string,
  _onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadResult> | undefined {
  if (!mediaUrl) return undefined;
  if (!isDownloadableUrl(mediaUrl)) {
    return Promise.reject(new Error('unsupported media address'));
  }
  const link = document.createElement('a');
  link.href = mediaUrl;
  link.download = downloadFileName(kind, Date.now(), Math.random());
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return Promise.resolve({ uri: mediaUrl, status: 200, headers: {} });
}
