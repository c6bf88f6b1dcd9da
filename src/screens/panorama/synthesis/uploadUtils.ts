import { logger } from '@/core/logger';
import { looseEq } from '@/core/utils/values';
import { startTOSUpload, type TOSUploadJob } from '@/platform/TOSModule';
import { getSTSToken, uploadCallback } from '@/services/apiServices';

// The checks and transfers of the pictures of a new panorama work: the phone's size and shape
// rules, the object-storage upload of one picture, and the reports of a submission's pictures.

type ImageTypeLimit = {
  label: string;
  vipSize: number;
  notVipSize: number;
  accept: readonly string[];
  maxWidth?: number;
  maxHeight?: number;
  minWidth?: number;
  minHeight?: number;
};

const MiB = 1024 * 1024;

export const imageTypeLimits = {
  panorama: {
    label: '2:1全景图',
    vipSize: 100 * MiB,
    notVipSize: 30 * MiB,
    accept: ['jpg', 'png', 'jpeg'],
    maxWidth: 18000,
    maxHeight: 9000,
    minWidth: 360,
    minHeight: 180,
  },
  flat: {
    label: '平面图',
    vipSize: 100 * MiB,
    notVipSize: 30 * MiB,
    accept: ['jpg', 'png'],
    maxWidth: 18000,
    maxHeight: 18000,
    minWidth: 2000,
    minHeight: 2000,
  },
  six: {
    label: '六面图',
    vipSize: 15 * MiB,
    notVipSize: 6 * MiB,
    accept: ['jpg', 'png'],
    maxWidth: 6000,
    maxHeight: 6000,
    minWidth: 360,
    minHeight: 360,
  },
  ten: {
    label: '十字图',
    vipSize: 60 * MiB,
    notVipSize: 30 * MiB,
    accept: ['jpg', 'png', 'jpeg'],
    maxWidth: 18000,
    maxHeight: 24000,
    minWidth: 1080,
    minHeight: 1440,
  },
  scene: { label: '场景库', vipSize: 30 * MiB, notVipSize: 30 * MiB, accept: ['jpg', 'png'] },
  kujiale: { label: '酷家乐', vipSize: 30 * MiB, notVipSize: 30 * MiB, accept: ['jpg', 'png'] },
  sanweijia: { label: '三维家', vipSize: 30 * MiB, notVipSize: 30 * MiB, accept: ['jpg', 'png'] },
} as const satisfies Record<string, ImageTypeLimit>;

export type ImageKind = keyof typeof imageTypeLimits;

export type VerifyImageInput = {
  width: number;
  height: number;
  type: string;
  /** Bytes; absent for album pictures on Android. */
  size?: number;
  /** `vip` of the panorama account: the number 1 for a member. */
  isVip: unknown;
};

export type VerifyImageResult = { success: boolean; msg: string };

// Whatever a kind's own size columns say, every picture is held to these two limits.
const MAX_SIZE = 100 * MiB;
const NOT_VIP_MAX_SIZE = 30 * MiB;
const MAX_SIDE = 40000;

const isImageKind = (type: string): type is ImageKind => Object.hasOwn(imageTypeLimits, type);

function ratioProblem(kind: ImageKind, width: number, height: number): string | undefined {
  // An exact quotient: a height of 0 never passes.
  const isRatio = (w: number, h: number) => height > 0 && width * h === height * w;
  if (kind === 'panorama' && !isRatio(2, 1)) return '宽高比必须为2:1';
  if (kind === 'six' && !isRatio(1, 1)) return '宽高比必须为1:1';
  if (kind === 'ten' && !isRatio(3, 4)) return '宽高比必须为3:4';
  return undefined;
}

function boundsProblem(kind: ImageKind, width: number, height: number): string | undefined {
  const limit: ImageTypeLimit = imageTypeLimits[kind];
  const maxWidth = limit.maxWidth ?? 0;
  const maxHeight = limit.maxHeight ?? 0;
  const minWidth = limit.minWidth ?? 0;
  const minHeight = limit.minHeight ?? 0;
  if (kind === 'six' || kind === 'ten') {
    if (width > maxWidth) return `宽度不能超过${maxWidth}px`;
    if (height > maxHeight) return `高度不能超过${maxHeight}px`;
    return undefined;
  }
  if (kind === 'flat') {
    return height < minHeight && width < minWidth ? `宽高不得小于${minHeight}px` : undefined;
  }
  if (width < minWidth) return `宽度不能小于${minWidth}px`;
  if (height < minHeight) return `高度不能小于${minHeight}px`;
  return undefined;
}

const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Whether a picked picture may be uploaded as `type`; the first failing check gives the message. */
export function verifyImage({
  width,
  height,
  type,
  size,
  isVip,
}: VerifyImageInput): VerifyImageResult {
  if (!isImageKind(type)) return { success: false, msg: '不支持的图片类型' };
  const w = whole(width);
  const h = whole(height);
  // Without a size both size comparisons are false.
  const bytes = typeof size === 'number' ? size : Number.NaN;
  const problem =
    (bytes > MAX_SIZE ? '图片最多上传100M' : undefined) ??
    (isVip !== 1 && bytes > NOT_VIP_MAX_SIZE ? '非VIP最多上传30M' : undefined) ??
    (w > MAX_SIDE || h > MAX_SIDE ? '图片尺寸过大，请压缩后重试' : undefined) ??
    ratioProblem(type, w, h) ??
    boundsProblem(type, w, h);
  return problem ? { success: false, msg: problem } : { success: true, msg: '校验通过' };
}

/** The object key of a picture: the folder, one "/", the server's name, ".jpg" for every format. */
export function objectKey(path: string, imageName: string): string {
  return `${path}${path.endsWith('/') ? '' : '/'}${imageName}.jpg`;
}

/** The reply of "/createvr/ststoken": one picture's temporary credentials and its object name. */
type STSCredentials = Omit<TOSUploadJob, 'key' | 'uri'> & { path: string; image_name: string };

const CREDENTIAL_FIELDS = [
  'endpoint',
  'region',
  'ak',
  'sk',
  'token',
  'bucket',
  'path',
  'image_name',
] as const;

function readCredentials(payload: unknown): STSCredentials {
  const record = (payload ?? {}) as Record<string, unknown>;
  const credentials = {} as Record<(typeof CREDENTIAL_FIELDS)[number], string>;
  for (const name of CREDENTIAL_FIELDS) {
    const value = record[name];
    if (typeof value !== 'string') throw new Error(`credentials without ${name}`);
    credentials[name] = value;
  }
  return credentials;
}

const messageOf = (error: unknown): string => {
  if (error instanceof Error) return error.message;
  const envelope = error as { msg?: unknown; message?: unknown } | null;
  const text = envelope?.msg ?? envelope?.message;
  return typeof text === 'string' ? text : '';
};

export type TosUploadRequest = {
  /** The picked picture; only its local `uri` is read. */
  image: { uri: string };
  /** "0" for a 2:1 panorama, "1" for a flat picture. */
  type: '0' | '1';
  /**
   * Gets the object key once the client is ready and before the transfer starts, so the caller
   * has it when the first progress event comes.
   */
  onKey?: (key: string) => void;
};

/**
 * Uploads one picture with credentials fetched for it alone; resolves with the object key in
 * `path` once the transfer has started. The credentials are handed to the module and dropped.
 */
export async function tosUpload({
  image,
  type,
  onKey,
}: TosUploadRequest): Promise<{ path: string }> {
  try {
    const credentials = readCredentials(await getSTSToken(type));
    const key = objectKey(credentials.path, credentials.image_name);
    const { endpoint, region, ak, sk, token, bucket } = credentials;
    const isStarted = await startTOSUpload(
      { endpoint, region, ak, sk, token, bucket, key, uri: image.uri },
      () => onKey?.(key),
    );
    if (!isStarted) throw new Error('initTOS error');
    return { path: key };
  } catch (error) {
    // The message only: the credentials and the request's address stay out of the log.
    logger.error('tosUpload error', messageOf(error));
    throw error;
  }
}

/** A report the server did not accept; `serverMessage` is its reason when it gave one. */
export class UploadReportError extends Error {
  readonly serverMessage: string;

  constructor(serverMessage: string) {
    super(serverMessage || 'upload report refused');
    this.name = 'UploadReportError';
    this.serverMessage = serverMessage;
  }
}

export type ReportedEntry = { type: string; key?: string };

/**
 * Reports every uploaded picture of a submission, one after another, library scenes skipped. A
 * report the server refuses stops the walk: the work would be submitted without that picture.
 */
export async function tosUploadCallback(
  entries: readonly ReportedEntry[],
  water: string,
): Promise<'ALL DONE'> {
  for (const entry of entries) {
    if (entry.type === 'scene') continue;
    const reply = (await uploadCallback({
      water,
      flat: entry.type === 'flat' ? '1' : '0',
      pic: entry.key ?? '',
    })) as { status?: unknown; msg?: unknown } | null | undefined;
    if (!looseEq(reply?.status, 200)) {
      throw new UploadReportError(typeof reply?.msg === 'string' ? reply.msg : '');
    }
  }
  return 'ALL DONE';
}
