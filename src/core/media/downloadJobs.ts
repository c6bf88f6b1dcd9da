// The running downloads of either platform by job id, each with the routine that stops it. The
// ids only grow, so a late stop of a finished download never reaches a newer one.

const running = new Map<number, () => void>();
let lastJobId = 0;

/** Registers a download that `stop` ends; answers its job id. */
export function startDownloadJob(stop: () => void): number {
  lastJobId += 1;
  running.set(lastJobId, stop);
  return lastJobId;
}

export function endDownloadJob(jobId: number): void {
  running.delete(jobId);
}

/**
 * Stops the running download with that job id; it then fails with "download aborted". An id
 * that is not running (finished, stopped, never reported) is ignored.
 */
export function stopDownload(jobId: number): void {
  running.get(jobId)?.();
}
