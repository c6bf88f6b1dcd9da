const BYTES_PER_MB = 1024 * 1024;

/** What the layer needs of a folder of expo-file-system (a `Directory`). */
export type CacheFolder = {
  readonly exists: boolean;
  readonly size: number | null;
  list: () => { delete: () => void }[];
};

/** The folder's size in megabytes; a folder the system has not made yet holds nothing. */
export function measureCacheFolder(folder: CacheFolder): number {
  if (!folder.exists) return 0;
  return (folder.size ?? 0) / BYTES_PER_MB;
}

/**
 * Deletes what the folder holds, keeping the folder itself, which the system owns. An entry that
 * cannot go (a file held open) does not keep the others; the clearing then fails with the first
 * such error, so the user is told.
 */
export function emptyCacheFolder(folder: CacheFolder): void {
  if (!folder.exists) return;
  let failure: unknown;
  for (const entry of folder.list()) {
    try {
      entry.delete();
    } catch (error) {
      failure ??= error;
    }
  }
  if (failure !== undefined) throw failure;
}
