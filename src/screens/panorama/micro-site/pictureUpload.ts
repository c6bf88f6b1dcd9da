import { toUploadFile } from '@/core/media/toUploadFile';
import type { MediaFile } from '@/core/media/types';
import { Toast } from '@/core/Toast';
import { safeRequest } from '@/core/utils/safeRequest';

import { isRecord } from './microSiteTypes';

// The micro-site's picture fields: a 2 MiB limit checked on the phone, then "/upload/imagecut",
// whose whole reply comes back whatever its status. A field never takes a local path: an
// upload that is refused or fails answers "", and the form keeps the picture it held.

export const PICTURE_BYTES_LIMIT = 2 * 1024 * 1024;

export const UPLOAD_FAILED = '上传失败';

/** A file that reports no size (an Android album pick) is let through to the server. */
export function isOversized(file: Pick<MediaFile, 'size'>): boolean {
  return typeof file.size === 'number' && file.size > PICTURE_BYTES_LIMIT;
}

/** The address an upload reply gives, or what to tell the user when it gives none. */
export function uploadOutcome(reply: unknown): { url: string } | { toast: string } {
  if (isRecord(reply) && typeof reply.full_url === 'string' && reply.full_url !== '') {
    return { url: reply.full_url };
  }
  const message = isRecord(reply) ? reply.msg : undefined;
  return { toast: typeof message === 'string' && message.trim() !== '' ? message : UPLOAD_FAILED };
}

/**
 * The `onUpload` of a picture field: the uploaded address, or "" after the toast that says why
 * (the size, the server's refusal, a failed request).
 */
export function pictureUploader(
  send: (file: Awaited<ReturnType<typeof toUploadFile>>) => Promise<unknown>,
  sizeMessage: string,
): (file: MediaFile) => Promise<string> {
  return async (file) => {
    if (isOversized(file)) {
      Toast.show(sizeMessage);
      return '';
    }
    const [error, reply] = await safeRequest(toUploadFile(file).then(send));
    const outcome = error ? { toast: UPLOAD_FAILED } : uploadOutcome(reply);
    if ('url' in outcome) return outcome.url;
    Toast.show(outcome.toast);
    return '';
  };
}
