import type { RealNameRecord } from '@/services/apiServices';

// The real-name form's decisions, as plain values in and out.

export const LONG_TERM = '永久有效';

const ID_NUMBER = /(^\d{18}$)|(^\d{17}(\d|X|x)$)/;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

export type IdPhoto = { filename: string; url: string };
export type IdSide = 'front' | 'back';
export type DateTarget = 'start' | 'end';

export const NO_PHOTO: IdPhoto = { filename: '', url: '' };

export type RealNameFields = {
  realName: string;
  idCardNumber: string;
  isLongTerm: boolean;
  startDate: Date | undefined;
  endDate: Date | undefined;
  idCardFront: IdPhoto;
  idCardBack: IdPhoto;
};

export const EMPTY_FIELDS: RealNameFields = {
  realName: '',
  idCardNumber: '',
  isLongTerm: false,
  startDate: undefined,
  endDate: undefined,
  idCardFront: NO_PHOTO,
  idCardBack: NO_PHOTO,
};

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "YYYY-MM-DD" of the calendar day, "" for no date. */
export function formatDate(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local midnight of the day a "YYYY-MM-DD" text names; no date for "" or a non-day. */
export function parseDate(text: string): Date | undefined {
  const match = DAY_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  // "2024-02-30" would roll over into March: it names no day.
  const isSameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isSameDay ? date : undefined;
}

const dayNumber = (date: Date) =>
  date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

/** The toast of the first failing check, in the order the form is read; none when all pass. */
export function firstFailure(fields: RealNameFields): string | undefined {
  if (fields.realName.trim() === '') return '请输入真实姓名';
  if (fields.idCardNumber.trim() === '') return '请输入身份证号码';
  if (!ID_NUMBER.test(fields.idCardNumber)) return '请输入正确的身份证号码';
  if (!fields.startDate) return '请选择身份证有效期开始日期';
  if (!fields.isLongTerm) {
    if (!fields.endDate) return '请选择身份证有效期结束日期';
    if (dayNumber(fields.endDate) < dayNumber(fields.startDate)) return '结束日期不能早于开始日期';
  }
  if (!fields.idCardFront.filename || !fields.idCardFront.url) return '请上传身份证正面';
  if (!fields.idCardBack.filename || !fields.idCardBack.url) return '请上传身份证反面';
  return undefined;
}

/** What goes to the server: name and number as typed, the end as "永久有效" for a long-term card. */
export function recordOf(fields: RealNameFields): RealNameRecord {
  return {
    real_name: fields.realName,
    idcard: fields.idCardNumber,
    idcard_front: fields.idCardFront.filename,
    idcard_back: fields.idCardBack.filename,
    beg_date: formatDate(fields.startDate),
    end_date: fields.isLongTerm ? LONG_TERM : formatDate(fields.endDate),
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const photoOf = (filename: string, imageRoot: string): IdPhoto =>
  filename ? { filename, url: `${imageRoot}${filename}` } : NO_PHOTO;

/**
 * The fields a record on file fills in; a field the record lacks is left out, so the form keeps
 * its empty value. Pictures are shown from the big-image server.
 */
export function fieldsOfRecord(record: unknown, imageRoot: string): Partial<RealNameFields> {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return {};
  const held = record as Partial<Record<keyof RealNameRecord, unknown>>;
  const fields: Partial<RealNameFields> = {
    realName: textOf(held.real_name),
    idCardNumber: textOf(held.idcard),
    idCardFront: photoOf(textOf(held.idcard_front), imageRoot),
    idCardBack: photoOf(textOf(held.idcard_back), imageRoot),
  };
  const begin = textOf(held.beg_date);
  if (begin) fields.startDate = parseDate(begin);
  const end = textOf(held.end_date);
  if (end === LONG_TERM) fields.isLongTerm = true;
  else if (end) {
    fields.endDate = parseDate(end);
    fields.isLongTerm = false;
  }
  return fields;
}

/**
 * The photo an upload answer names, when the upload server accepted it. Its status comes as the
 * number 200 or the text "200" depending on the upload type; both mean accepted.
 */
export function uploadedPhoto(answer: unknown): IdPhoto | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { status, filename, url } = answer as Record<string, unknown>;
  if (status !== 200 && status !== '200') return undefined;
  const photo = { filename: textOf(filename), url: textOf(url) };
  return photo.filename && photo.url ? photo : undefined;
}

/** The server accepted the record when its answer is an empty array. */
export function isAccepted(answer: unknown): boolean {
  return Array.isArray(answer) && answer.length === 0;
}

/** The record on file is loaded only for a verified user. */
export function loadsRecordOnFile(userauth: unknown): boolean {
  return userauth === 1 || userauth === '1';
}
