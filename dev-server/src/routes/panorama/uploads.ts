import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';

import { refusal, type VrEndpoint } from './vrRoute';
import type { StandInEnv } from '../../types';

// The picture uploads of the works and the micro-site: a multipart body whose one part "file"
// holds the picture, the kind of picture in the signed query's `act`. Their whole envelope
// reaches the app, which reads status and full_url.

export type UploadedFile = {
  name: string;
  type: string;
  size: number;
  bytes: () => Promise<Uint8Array<ArrayBuffer>>;
};

const PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_ACTS = ['preview', 'logo', 'bg', 'qrcode', 'team'];

/** The part "file" of a multipart body, when there is one. */
export async function filePart(c: Context<StandInEnv>): Promise<UploadedFile | undefined> {
  const form = await c.req.formData().catch(() => undefined);
  const part = form?.get('file');
  if (part === undefined || part === null || typeof part === 'string') return undefined;
  return {
    name: (part as { name?: string }).name ?? 'file',
    type: part.type,
    size: part.size,
    bytes: async () => new Uint8Array(await part.arrayBuffer()),
  };
}

export const randomName = () => randomBytes(12).toString('hex');

function pictureAnswer(file: UploadedFile | undefined, act: string) {
  if (!file || file.size === 0) return refusal('请选择要上传的图片');
  if (!file.type.startsWith('image/')) return refusal('只能上传图片文件');
  if (file.size > PICTURE_BYTES) return refusal('图片大小不能超过5M');
  const extension = file.type === 'image/png' ? 'png' : 'jpg';
  return {
    status: 200,
    msg: '上传成功',
    full_url: `{origin}/img/vr/upload/${act}/${randomName()}.${extension}`,
  };
}

export const uploadEndpoints: readonly VrEndpoint[] = [
  {
    method: 'POST',
    path: '/upload/imagecut',
    needs: ['act'],
    answer: async ({ c, text }) =>
      PICTURE_ACTS.includes(text('act'))
        ? pictureAnswer(await filePart(c), text('act'))
        : refusal('上传类型错误'),
  },
  {
    method: 'POST',
    path: '/upload/water',
    needs: ['act'],
    answer: async ({ c, text }) =>
      text('act') === 'watermark'
        ? pictureAnswer(await filePart(c), 'watermark')
        : refusal('上传类型错误'),
  },
];
