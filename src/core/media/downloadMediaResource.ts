import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { logger } from '../logger';
import { endDownloadJob, startDownloadJob } from './downloadJobs';
import {
  DOWNLOAD_ABORTED,
  downloadFileName,
  isDownloadableUrl,
  isSuccessfulStatus,
  reasonOr,
  type DownloadProgress,
} from './downloadRules';

export type { DownloadProgress } from './downloadRules';
export { stopDownload } from './downloadJobs';
export type DownloadResult = FileSystem.FileSystemDownloadResult;

// A background transfer retries for ever while the server is unreachable; a transfer that has
// made no progress for this long is given up.
const IDLE_TIMEOUT_MS = 20000;

async function download(
  url: string,
  fileUri: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadResult> {
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  let hasTimedOut = false;
  let isStopped = false;
  const task = FileSystem.createDownloadResumable(
    url,
    fileUri,
    { sessionType: FileSystem.FileSystemSessionType.BACKGROUND },
    (data) => {
      restartIdleTimer();
      onProgress?.({
        jobId,
        bytesWritten: data.totalBytesWritten,
        contentLength: data.totalBytesExpectedToWrite,
      });
    },
  );
  function restartIdleTimer() {
    clearTimeout(idleTimer);
    idleTimer = setTimeout(() => {
      hasTimedOut = true;
      task.cancelAsync().catch(() => {});
    }, IDLE_TIMEOUT_MS);
  }
  // Reports come only once the task runs, after the id is given.
  const jobId = startDownloadJob(() => {
    isStopped = true;
    task.cancelAsync().catch(() => {});
  });
  restartIdleTimer();
  try {
    const result = await task.downloadAsync();
    // A cancelled task answers nothing, and an error page is no picture.
    if (isStopped) throw new Error(DOWNLOAD_ABORTED);
    if (hasTimedOut || !result || !isSuccessfulStatus(result.status)) {
      throw new Error('download error');
    }
    return result;
  } catch (error) {
    // The platforms word a cancelled transfer each in their own way; the caller hears one.
    throw isStopped ? new Error(DOWNLOAD_ABORTED) : reasonOr(error, 'download error');
  } finally {
    clearTimeout(idleTimer);
    endDownloadJob(jobId);
  }
}

async function saveToLibrary(fileUri: string): Promise<void> {
  try {
    await MediaLibrary.saveToLibraryAsync(fileUri);
  } catch (error) {
    throw reasonOr(error, 'saveAsset error');
  }
}

async function downloadAndSave(
  mediaUrl: string,
  kind: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadResult> {
  if (!isDownloadableUrl(mediaUrl)) throw new Error('unsupported media address');
  const folder = FileSystem.cacheDirectory;
  if (!folder) throw new Error('downloadMediaResource error');
  const fileUri = `${folder}${downloadFileName(kind, Date.now(), Math.random())}`;
  try {
    const result = await download(mediaUrl, fileUri, onProgress);
    await saveToLibrary(result.uri);
    return result;
  } finally {
    // The photo library keeps its own copy; the download is not left in the cache.
    FileSystem.deleteAsync(fileUri, { idempotent: true }).catch((error: unknown) => {
      logger.warn('downloadMediaResource', 'temporary file not removed', error);
    });
  }
}

/**
 * Downloads a picture (`kind` "image") or a video and saves it into the photo library. An
 * empty address gives nothing at once.
 */
export function downloadMediaResource(
  mediaUrl: string | null | undefined,
  kind: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadResult> | undefined {
  if (!mediaUrl) return undefined;
  return downloadAndSave(mediaUrl, kind, onProgress).catch((error: unknown) => {
    throw reasonOr(error, 'downloadMediaResource error');
  });
}
