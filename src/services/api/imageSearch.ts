import { NEXT_PUBLIC_API, NEXT_PUBLIC_API_UPFILE, settings } from '@/core/config';

import { appendFile, type UploadFile } from '../formData';
import { IMAGE_SEARCH_SALT, reportMissingSetting } from '../missingSetting';
import type { FieldRecord } from '../signing';
import { webGet, webPost } from '../siteClient';
import { MULTIPART } from './fields';
import { fileNameOf, uploadTokenFor, waitOutSecondEnd } from './uploadToken';

/** Fields the result search always sends as these values, whatever the caller passes. */
const FIXED_RESULT_FIELDS = {
  x: 0,
  y: 0,
  width: 0,
  height: 0,
  class_id: '',
  filter_id: '0',
  from: '',
  refer: '',
  modeltype: 0,
} as const;

const FIXED_NAMES = new Set(Object.keys(FIXED_RESULT_FIELDS));

export type SoutuResultParams = {
  page: number | string;
  /** The channel of the result tab. */
  catid: number | string;
  sotutoken: string;
  imgurl: string;
} & FieldRecord;

/**
 * The upload server checks `token` against `timestamp`, and the site signature writes
 * `timestamp` from its own reading of the clock. Both readings fall in the same second because
 * the upload never starts in the last moments of one.
 */
export async function uploadSoutuImage<T = { fileurl?: string }>(file: UploadFile): Promise<T> {
  // Without the salt the upload server refuses every picture; fail before uploading one.
  if (settings.imageSearchSalt === '') throw reportMissingSetting(IMAGE_SEARCH_SALT);
  await waitOutSecondEnd();
  const seconds = Math.floor(Date.now() / 1000);
  const form = new FormData();
  appendFile(form, 'file', file);
  form.append('name', fileNameOf(file));
  return webPost<T>(`${NEXT_PUBLIC_API_UPFILE}/inc/ajax.php`, form, {
    params: {
      act: 'searchimage',
      from: 'quorlaene',
      timestamp: String(seconds),
      token: uploadTokenFor(settings.imageSearchSalt, seconds),
    },
    headers: MULTIPART,
  });
}

/** `image` is the stored picture's URL, sent as one query field. */
export function getSoutuToken<T = { sotutoken?: string }>(image: string): Promise<T> {
  return webGet<T>(`${NEXT_PUBLIC_API}/sotu/getsoututoken`, { image });
}

/** A JSON body without query or signature; the fixed fields come last and win. */
export function getSoutuResult<T = unknown>(params: SoutuResultParams): Promise<T> {
  const own = Object.fromEntries(Object.entries(params).filter(([name]) => !FIXED_NAMES.has(name)));
  return webPost<T>(`${NEXT_PUBLIC_API}/sotu/getImgList`, { ...own, ...FIXED_RESULT_FIELDS });
}
