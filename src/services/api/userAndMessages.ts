import { CQ_APP_URL, NCQ_APP_URL, NEXT_PUBLIC_API } from '@/core/config';

import { get, postFile } from '../appClient';
import type { UploadFile } from '../formData';
import { webGet } from '../siteClient';
import { MULTIPART } from './fields';

/** 1 system, 2 review, 3 interaction messages. */
export type MessageType = 1 | 2 | 3 | '1' | '2' | '3';

export type MessageCounts = { system_num?: number; audit_num?: number; interact_num?: number };

export function getUserInfo<T = unknown>(): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/getuserinfo`);
}

export function updateUserInfo<T = unknown>(params: {
  nickname: string;
  aboutme: string;
}): Promise<T> {
  return get<T>(`${NCQ_APP_URL}user/updateuser`, params);
}

/** The picture travels beside the signed default fields in one multipart body. */
export function updateUserAvatar<T = unknown>(file: UploadFile): Promise<T> {
  return postFile<T>(`${CQ_APP_URL}user/upfile`, { headers: MULTIPART }, file);
}

export function getMessageCenterList<T = unknown>(params: {
  type: MessageType;
  page: number | string;
  pagesize: number | string;
}): Promise<T> {
  // The site client signs the record in place; the caller's own record stays as it was.
  return webGet<T>(`${NEXT_PUBLIC_API}/message/getMessage`, { ...params });
}

export function getMessageCount<T = MessageCounts>(): Promise<T> {
  return get<T>(`${NCQ_APP_URL}message/getMessageCount`);
}
