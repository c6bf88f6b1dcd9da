import { getFileNameFromUrl, zipFileName } from './downloadRules';
import type { ZipDownloadOptions, ZipDownloadResult } from './zipDownloadTypes';

export type { ZipDownloadOptions, ZipDownloadResult } from './zipDownloadTypes';

// In a browser the archive becomes a download of the browser under the same cleaned name. It is
// fetched first, so a failed transfer fails here instead of as a broken file in the downloads.
async function downloadZip(
  url: string,
  name?: string,
  options: ZipDownloadOptions = {},
): Promise<ZipDownloadResult> {
  const fileName = zipFileName(url, name);
  const answer = await fetch(url, {
    headers: { Accept: 'application/zip' },
    credentials: 'include',
  });
  if (!answer.ok) throw new Error(`the archive answered HTTP ${answer.status}`);
  const file = URL.createObjectURL(await answer.blob());
  try {
    const link = document.createElement('a');
    link.href = file;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(file), 60_000);
  }
  return { platform: 'web', path: fileName, opened: options.openAfterDownload ?? true };
}

export const DownloadUtils = {
  ensureAndroidWritePermission: async () => true,
  getFileNameFromUrl,
  downloadZip,
};
