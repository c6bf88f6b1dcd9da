import { uploadCoverImage, uploadLogo, uploadWatermark } from '@/services/apiServices';

// The descriptive record of a work, its three kinds of picture and the heading's rename rules.

export const DEFAULT_INTRO_NAME = '设计说明';
export const INTRO_NAME_MAX = 10;
/** A second submit of the heading within this time is the same edit, handled once. */
export const INTRO_NAME_REPEAT_MS = 500;

const MIB = 1024 * 1024;

export type WorkImageKind = 'preview' | 'logo' | 'water';

type UploadFile = Parameters<typeof uploadLogo>[0];

type KindRule = {
  limit: number;
  upload: (file: UploadFile) => Promise<unknown>;
  failure: string;
};

export const workImageKinds: Record<WorkImageKind, KindRule> = {
  preview: { limit: 2 * MIB, upload: uploadCoverImage, failure: '上传封面失败' },
  logo: { limit: 2 * MIB, upload: uploadLogo, failure: '上传logo失败' },
  water: { limit: 1 * MIB, upload: uploadWatermark, failure: '上传水印失败' },
};

/** The size toast for a picked picture, or undefined when it may be sent (no size also passes). */
export function oversizeMessage(kind: WorkImageKind, size: number | undefined): string | undefined {
  const { limit } = workImageKinds[kind];
  if (typeof size !== 'number' || !(size > limit)) return undefined;
  return `图片大小不能超过${limit / MIB}M`;
}

export type UploadOutcome = { url: string } | { message: string };

/** Reads an upload's whole reply: status 200 (number or text) with an address, else a message. */
export function uploadOutcomeOf(kind: WorkImageKind, reply: unknown): UploadOutcome {
  const record =
    reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : undefined;
  const url = record?.full_url;
  if (record && String(record.status) === '200' && typeof url === 'string' && url !== '') {
    return { url };
  }
  const msg = record?.msg;
  return { message: typeof msg === 'string' && msg !== '' ? msg : workImageKinds[kind].failure };
}

export type WorkInfo = Record<string, unknown> & {
  preview?: string;
  name?: string;
  author?: string;
  intro?: string;
  introname?: string;
  logo?: string;
  water?: string;
};

/** The record of "/manage/panoinfo", or undefined for anything that is not one. */
export function workInfoOf(answer: unknown): WorkInfo | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  return answer as WorkInfo;
}

/** The heading shown for a stored heading: the stored one, else the default. */
export function shownIntroName(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : DEFAULT_INTRO_NAME;
}

/** Whether a submit at `now` is a new edit after the one handled at `lastHandledAt`. */
export function isNewIntroNameSubmit(lastHandledAt: number, now: number): boolean {
  return now - lastHandledAt >= INTRO_NAME_REPEAT_MS;
}
