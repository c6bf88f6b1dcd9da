import { downloadFileName, isDownloadableUrl, type DownloadProgress } from './downloadRules';

export type { DownloadProgress } from './downloadRules';
export type DownloadResult = { uri: string; status: number; headers: Record<string, string> };

// A browser has no photo library: the file goes to its downloads. It is fetched first and handed
// over as a file of the app's own origin: a link straight to another origin's picture would not
// download at all but open the picture in place of the app.
export async function downloadMediaResource(
  mediaUrl: string | null | undefined,
  kind: string,
  _onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadResult> {
  if (!mediaUrl || !isDownloadableUrl(mediaUrl)) throw new Error('unsupported media address');
  // A picture needs no cookies: sent with them, a page's address could act as the user there.
  const answer = await fetch(mediaUrl, { credentials: 'omit' });
  if (!answer.ok) throw new Error(`download error ${answer.status}`);
  const file = URL.createObjectURL(await answer.blob());
  const link = document.createElement('a');
  link.href = file;
  link.download = downloadFileName(kind, Date.now(), Math.random());
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(file), 60_000);
  return { uri: mediaUrl, status: answer.status, headers: {} };
}
