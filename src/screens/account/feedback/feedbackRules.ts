import type { FeedbackForm } from '@/services/apiServices';

// The feedback form's rules: its checks, the pictures it holds while they upload, and the
// query it sends.

export const PROBLEM_MAX_LENGTH = 200;
export const MAX_PICTURES = 3;

const MOBILE = /^1[3-9]\d{9}$/;

export type FeedbackPicture = { key: string; uri: string; filename: string };

/**
 * The pictures attached and the uploads still under way. An upload holds its place from the
 * pick on, so three pictures at most can ever be attached, however fast the picks come.
 */
export type PictureSlots = { pictures: FeedbackPicture[]; uploading: string[] };

export const NO_PICTURES: PictureSlots = { pictures: [], uploading: [] };

export function canAddPicture(slots: PictureSlots): boolean {
  return slots.pictures.length + slots.uploading.length < MAX_PICTURES;
}

/** The slots with the upload `key` begun, or undefined when no place is left. */
export function uploadBegun(slots: PictureSlots, key: string): PictureSlots | undefined {
  if (!canAddPicture(slots)) return undefined;
  return { ...slots, uploading: [...slots.uploading, key] };
}

/** Pictures join in the order their uploads finish; a failed upload only gives its place back. */
export function uploadEnded(
  slots: PictureSlots,
  key: string,
  picture: Omit<FeedbackPicture, 'key'> | undefined,
): PictureSlots {
  return {
    pictures: picture ? [...slots.pictures, { key, ...picture }] : slots.pictures,
    uploading: slots.uploading.filter((pending) => pending !== key),
  };
}

export function pictureRemoved(slots: PictureSlots, key: string): PictureSlots {
  return { ...slots, pictures: slots.pictures.filter((picture) => picture.key !== key) };
}

/**
 * The picture an upload answer describes. The upload service answers its status as the number
 * 200 for some upload types and as the text "200" for others; both mean the file is stored.
 */
export function uploadedPicture(answer: unknown): Omit<FeedbackPicture, 'key'> | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { status, fileurl, filename } = answer as Record<string, unknown>;
  if (status !== 200 && status !== '200') return undefined;
  if (typeof fileurl !== 'string' || fileurl === '') return undefined;
  if (typeof filename !== 'string' || filename === '') return undefined;
  return { uri: fileurl, filename };
}

export function counterText(problem: string): string {
  return `${problem.length}/${PROBLEM_MAX_LENGTH}`;
}

/** The first check that fails, in the order the form asks them. */
export function submitProblem({ problem, contact }: { problem: string; contact: string }) {
  if (problem.trim() === '') return '请输入问题描述';
  if (!MOBILE.test(contact.trim())) return '请输入正确的手机号';
  return undefined;
}

/** The fields go as typed; the checks alone trim. */
export function feedbackForm({
  problem,
  contact,
  pictures,
}: {
  problem: string;
  contact: string;
  pictures: readonly FeedbackPicture[];
}): FeedbackForm {
  return {
    contact,
    img: pictures.map((picture) => picture.filename).join(','),
    type: '0',
    info: problem,
  };
}

/** The submission's answer reports success in its status, a number or a text. */
export function isSubmitted(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { status } = answer as { status?: unknown };
  return status === 200 || status === '200';
}
