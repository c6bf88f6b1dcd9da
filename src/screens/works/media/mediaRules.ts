import { isAxiosError } from 'axios';

import { looseEq } from '@/core/utils/values';

// The media library's rules: the upload limits, the music file-name rule and how the list and
// upload replies are read. The lists take their replies whatever their status.

export const MUSIC_BYTES_LIMIT = 20 * 1048576;
export const VIDEO_BYTES_LIMIT = 50 * 1048576;

export const isMusicTooLarge = (size: number) => size > MUSIC_BYTES_LIMIT;

/** Album picks on Android carry no size; those go on unchecked. */
export const isVideoTooLarge = (size: number | undefined) =>
  typeof size === 'number' && size > VIDEO_BYTES_LIMIT;

/**
 * The name a picked music file is uploaded under, or undefined when it is no mp3: the extension
 * after the last dot must be exactly "mp3". The base loses anything that could read as a folder
 * or a control character, so the name never steers where the copy goes or what the server stores.
 */
export function mp3UploadName(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || fileName.slice(dot + 1) !== 'mp3') return undefined;
  const base = fileName
    .slice(0, dot)

    .replace(/[/\\:\u0000-\u001f\u007f]/g, '')
    .replace(/^\.+/, '')
    .trim();
  return `${base === '' ? '音频' : base}.mp3`;
}

export type MediaPage<T> = { rows: T[]; total: number; limit_total: number };

const countOf = (value: unknown) => {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
};

/** A list reply: `data` rows (anything else is no rows) beside the user's count and allowance. */
export function mediaPageOf<T>(reply: unknown): MediaPage<T> {
  const record = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<
    string,
    unknown
  >;
  const rows = Array.isArray(record.data)
    ? (record.data.filter((row) => typeof row === 'object' && row !== null) as T[])
    : [];
  return { rows, total: countOf(record.total), limit_total: countOf(record.limit_total) };
}

export const uploadButtonText = (kind: '视频' | '音频', total: number, limit: number) =>
  `上传${kind}（${total}/${limit}）`;

export type MusicUploadReply = { status?: unknown; msg?: unknown; url?: unknown };

/** The stored file's address when the music upload succeeded, else the toast to show. */
export function musicUploadOutcome(
  reply: unknown,
): { ok: true; url: string } | { ok: false; message: string } {
  const { status, msg, url } = (
    typeof reply === 'object' && reply !== null ? reply : {}
  ) as MusicUploadReply;
  if (looseEq(status, 200) && typeof url === 'string' && url !== '') return { ok: true, url };
  return { ok: false, message: typeof msg === 'string' && msg !== '' ? msg : '上传失败' };
}

export const isDisabledVideo = (status: unknown) => looseEq(status, 2);

/**
 * Whether a failed music upload is ours to announce: a picker, copy or transport fault. A reply
 * the client refused (it has shown the server's reason) and a cancelled pick say nothing more.
 */
export function isOwnUploadFailure(error: unknown): boolean {
  const message =
    typeof error === 'string' ? error : error instanceof Error ? error.message : undefined;
  if (message === undefined || /user cancel/i.test(message)) return false;
  return !isAxiosError(error);
}
