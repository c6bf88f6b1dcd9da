// Naming and checking of media downloads, apart from the file service.

/** One report of a running download; `jobId` names it to `stopDownload`. */
export type DownloadProgress = { jobId: number; bytesWritten: number; contentLength: number };

/** The message of the error a stopped download ends with. */
export const DOWNLOAD_ABORTED = 'download aborted';

/** Only web addresses are fetched: a download never reads a local file or another scheme. */
export function isDownloadableUrl(url: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(url.trim());
}

/** Epoch milliseconds, then a random whole number below a million, then the extension. */
export function downloadFileName(kind: string, now: number, random: number): string {
  const suffix = Math.floor(random * 1000000);
  return `${now}${suffix}${kind === 'image' ? '.jpg' : '.mp4'}`;
}

export function isSuccessfulStatus(status: number | undefined): boolean {
  return typeof status === 'number' && status >= 200 && status < 300;
}

export function reasonOr(error: unknown, fallback: string): unknown {
  if (error === undefined || error === null || error === '') return new Error(fallback);
  return error;
}
