import { endDownloadJob, startDownloadJob } from './downloadJobs';
import {
  DOWNLOAD_ABORTED,
  downloadFileName,
  isDownloadableUrl,
  type DownloadProgress,
} from './downloadRules';

export type { DownloadProgress } from './downloadRules';
export { stopDownload } from './downloadJobs';
export type DownloadResult = { uri: string; status: number; headers: Record<string, string> };

/** The whole body, read piece by piece so that each piece is reported as it arrives. */
async function readBody(
  answer: Response,
  report: (bytesWritten: number, contentLength: number) => void,
): Promise<Blob> {
  const length = Number(answer.headers.get('content-length') ?? 0);
  const contentLength = Number.isFinite(length) ? length : 0;
  const reader = answer.body?.getReader();
  if (!reader) {
    const whole = await answer.blob();
    report(whole.size, contentLength);
    return whole;
  }
  const pieces: BlobPart[] = [];
  let bytesWritten = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    bytesWritten += value.byteLength;
    report(bytesWritten, contentLength);
  }
  return new Blob(pieces, { type: answer.headers.get('content-type') ?? '' });
}

function handToDownloads(file: Blob, kind: string): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = downloadFileName(kind, Date.now(), Math.random());
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

async function downloadAndSave(
  mediaUrl: string,
  kind: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadResult> {
  if (!isDownloadableUrl(mediaUrl)) throw new Error('unsupported media address');
  const controller = new AbortController();
  const jobId = startDownloadJob(() => controller.abort());
  try {
    // A media file needs no cookies: sent with them, a page's address could act as the user there.
    const answer = await fetch(mediaUrl, { credentials: 'omit', signal: controller.signal });
    if (!answer.ok) throw new Error(`download error ${answer.status}`);
    const file = await readBody(answer, (bytesWritten, contentLength) =>
      onProgress?.({ jobId, bytesWritten, contentLength }),
    );
    handToDownloads(file, kind);
    return { uri: mediaUrl, status: answer.status, headers: {} };
  } catch (error) {
    // The browser names a stopped fetch "AbortError"; the caller hears the platforms' one word.
    if (controller.signal.aborted) throw new Error(DOWNLOAD_ABORTED);
    throw error;
  } finally {
    endDownloadJob(jobId);
  }
}

/**
 * A browser has no photo library: the file goes to its downloads. It is fetched first and handed
 * over as a file of the app's own origin: a link straight to another origin's file would not
 * download at all but open it in place of the app. An empty address gives nothing at once.
 */
export function downloadMediaResource(
  mediaUrl: string | null | undefined,
  kind: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadResult> | undefined {
  if (!mediaUrl) return undefined;
  return downloadAndSave(mediaUrl, kind, onProgress);
}
