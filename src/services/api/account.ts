import { NCQ_APP_URL, NEXT_PUBLIC_API_DATA, NEXT_PUBLIC_API_USER } from '@/core/config';

import { get } from '../appClient';
import { appendFile, type UploadFile } from '../formData';
import { webGet, webPost } from '../siteClient';
import { MULTIPART } from './fields';
import type { ApiEnvelope, Id } from './types';

// The code and password fields below travel in GET queries because the servers read them
// there; the HTTP layer logs paths only, so none of them reaches a log line.

/** `password` is the new password's MD5 digest. */
export type UpdatePasswordParams = { mobile: string; code: string; password: string };

export type PhoneCodeParams = { mobile: string; code: string };

export type RealNameRecord = {
  real_name: string;
  idcard: string;
  /** File names answered by `uploadImage`. */
  idcard_front: string;
  idcard_back: string;
  beg_date: string;
  /** A date, or "永久有效" for a card without end. */
  end_date: string;
};

export type UploadRecordParams = {
  type: string;
  page: number | string;
  pagesize: number | string;
  issale: number | string;
};

export type FeedbackForm = { contact: string; img: string; type?: string; info: string };

export type ImageUploadType = 'feedback' | 'userauth';

export function updatePassword<T = unknown>(params: UpdatePasswordParams): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/updatepwd`, params);
}

export function checkPhone<T = unknown>(params: PhoneCodeParams): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/checkphone`, params);
}

/** Status 200 of the whole envelope means bound. */
export function bindPhone<T = ApiEnvelope>(params: PhoneCodeParams): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/bindphone`, params);
}

/** Status 200 of the whole envelope means changed; `mobile` is the new number. */
export function changePhone<T = ApiEnvelope>(
  params: PhoneCodeParams & { old_mobile: string },
): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/changephone`, params);
}

export function getOrderList<T = unknown>(params: { type: string; page: string }): Promise<T> {
  return get<T>(`${NCQ_APP_URL}order/ordelist`, params);
}

export function getUploadRecordList<T = unknown>(params: UploadRecordParams): Promise<T> {
  // The site client signs the record in place; the caller's own record stays as it was.
  return webGet<T>(`${NEXT_PUBLIC_API_USER}/upmanage/getWorkList`, { ...params });
}

/** Same server as the upload records, but this path signs like the app. */
export function getFailReason<T = { reason?: string }>(params: {
  id: Id;
  type: string;
}): Promise<T> {
  return get<T>(`${NEXT_PUBLIC_API_USER}/Upmanage/getFailReason`, params);
}

export function getCouponList<T = unknown>(params: { page: string; type: string }): Promise<T> {
  return get<T>(`${NCQ_APP_URL}order/coupon`, params);
}

export function getMyAssets<T = unknown>(params: {
  msort: number | string;
  page: number | string;
}): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/fencheng`, params);
}

export function privacySettings<T = unknown>(params: { is_lock: '1' | '0' }): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/userlock`, params);
}

/** `type` 4 WeChat, 5 QQ. */
export function bindthird<T = unknown>(params: {
  unionid: string;
  type: 4 | 5 | '4' | '5';
}): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/bindthird`, params);
}

/** `type` 2 WeChat, 1 QQ. */
export function unbindthird<T = unknown>(params: {
  unionid: string;
  type: 1 | 2 | '1' | '2';
}): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/clearthird`, params);
}

export function getVersionInfo<T = unknown>(): Promise<T> {
  return get<T>(`${NCQ_APP_URL}index/appupdate`);
}

export function getImgUploadToken<T = { token?: string }>(type: ImageUploadType): Promise<T> {
  return webGet<T>(`${NEXT_PUBLIC_API_USER}/material/getImgUploadToken`, { type });
}

export function getUploadRealName<T = unknown>(params: RealNameRecord): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/userauth`, params);
}

export function getUserAuth<T = Partial<RealNameRecord>>(): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/getuserauth`);
}

export function getBrowsing<T = unknown>(params: { type: string; keyword: string }): Promise<T> {
  return get<T>(`${NCQ_APP_URL}side/footPrint`, params);
}

export function getDownloadLog<T = unknown>(params: {
  type: string;
  keyword: string;
  page: number | string;
}): Promise<T> {
  return get<T>(`${NCQ_APP_URL}side/downlog`, params);
}

/** The upload token stands in for a signature: no query, no signed fields. */
export function uploadImage<T = unknown>(
  file: UploadFile,
  token: string,
  type: ImageUploadType,
): Promise<T> {
  const form = new FormData();
  appendFile(form, 'file', file);
  form.append('type', type);
  form.append('token', token);
  return webPost<T>(`${NEXT_PUBLIC_API_USER}/upload/uploadFile`, form, { headers: MULTIPART });
}

/** `img` is the uploaded file names joined by ","; the feedback type is "0". */
export function submitFeedback<T = unknown>(params: FeedbackForm): Promise<T> {
  return webGet<T>(`${NEXT_PUBLIC_API_DATA}/open/addadvise.cgi`, {
    ...params,
    type: params.type ?? '0',
  });
}

export function deleteAccount<T = unknown>(): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/zhuxiaouser`);
}

/** On status 200, `list.zhuxiao` "0" means the deletion is under review. */
export function getDeleteAccountStatus<T = ApiEnvelope<{ zhuxiao?: string }>>(): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/getzhuxiaouser`);
}
