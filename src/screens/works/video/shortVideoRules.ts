import { looseEq } from '@/core/utils/values';

// How a short-video job shows and what a tap or a save of it may do.

export type ShortVideoJob = {
  id: number | string;
  pano_name?: string;
  scene_name?: string;
  scene_img?: string;
  video_url?: string;
  state?: string | number;
  flag?: string | number;
  aspect_ratio_sel?: string;
  resolution_sel?: string;
  speed_level?: string;
  add_time?: string;
};

export type JobClass = 'dimmed' | 'making' | 'normal';

const isExpired = (job: ShortVideoJob) => looseEq(job.flag, 1);
const isFailed = (job: ShortVideoJob) => looseEq(job.state, '2');
const isMaking = (job: ShortVideoJob) => looseEq(job.state, '0');

export function jobClassOf(job: ShortVideoJob): JobClass {
  if (isExpired(job) || isFailed(job)) return 'dimmed';
  return isMaking(job) ? 'making' : 'normal';
}

/** Why a tap or a save of the job is refused, checked in this order; undefined lets it go on. */
export function jobRefusal(job: ShortVideoJob): string | undefined {
  if (isExpired(job)) return '该视频已过期';
  if (isFailed(job)) return '视频生成失败';
  if (isMaking(job)) return '视频生成中，请稍后重试';
  return undefined;
}

export const jobTitle = (job: ShortVideoJob) =>
  `${job.pano_name ?? ''}${isExpired(job) ? '（已过期）' : ''}`;

export const jobParams = (job: ShortVideoJob) =>
  `参数：${[job.aspect_ratio_sel, job.resolution_sel, job.speed_level, job.add_time]
    .map((part) => part ?? '')
    .join('｜')}`;

/**
 * The shown progress of a download, in steps of a tenth. A report without a usable length
 * (absent, 0 or less) counts as 0, so a save never looks finished before it is.
 */
export function progressStep(bytesWritten: unknown, contentLength: unknown): number {
  const written = Number(bytesWritten);
  const total = Number(contentLength);
  if (!Number.isFinite(written) || !Number.isFinite(total) || total <= 0 || written <= 0) return 0;
  return Math.min(1, Math.round((written / total) * 10) / 10);
}

/** The per cent under the bar: whole numbers, fractions dropped. */
export const percentText = (progress: number) => `${Math.floor(progress * 100 + 1e-9)}%`;

/** A cancel can only stop a download that has reported its job id. */
export const canCancelDownload = (jobId: number) => jobId !== -1;

/** A page of the list: anything but a list of records is an empty page. */
export function videoJobsOf(answer: unknown): ShortVideoJob[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (row): row is ShortVideoJob => typeof row === 'object' && row !== null && 'id' in row,
  );
}

/** A download's report gives its whole length: only then can its end be called complete. */
export const hasUsableLength = (contentLength: unknown) => Number(contentLength) > 0;

export type SaveOutcome = 'saved' | 'failed' | 'cancelled';

/**
 * How a save ends. A stopped download says "aborted" and ends quietly; a download that never
 * told its length cannot be told from an empty or cut-off file, so it is no success either.
 */
export function saveOutcome(error: unknown, hasReportedLength: boolean): SaveOutcome {
  if (error === undefined) return hasReportedLength ? 'saved' : 'failed';
  const message = error instanceof Error ? error.message : String(error);
  return message.includes('aborted') ? 'cancelled' : 'failed';
}
