import { get, post } from '@/services/appClient';
import type { UploadFile } from '@/services/formData';
import type { FieldRecord } from '@/services/signing';
import { withLoading } from '@/services/withLoading';

import { multipart, vrUrl, type FieldValue, type Flag } from '../panoramaRequest';

// The user's panorama works: the list and its groups, the operations on a work, its information
// and display settings, its pictures, temporary link, password and share record.

type PanoId = { panoid: FieldValue };

export type ManagePanoListQuery = {
  page: FieldValue;
  page_size: FieldValue;
  /** The empty text for every group. */
  group_id: FieldValue;
  /** "0" by creation, "1" by update. */
  sort: '0' | '1';
  name?: string;
};

/** Every display switch as "1"/"0", `is_language` as "2"/"1", `auto_speed` as chosen. */
export type PanoShowFields = FieldRecord &
  PanoId & { auto_speed: FieldValue; is_language: '2' | '1' };

export type PanoInfoFields = FieldRecord & PanoId;

export type TempLinkSettings = PanoId & {
  open: Flag;
  /** The link's lifetime in minutes, at most 9000. */
  share_hours: FieldValue;
  share_layer: Flag;
};

const uploadPicture = <T>(
  path: '/upload/imagecut' | '/upload/water',
  act: string,
  file: UploadFile,
) => post<T>(vrUrl(path), { act }, file, multipart());

export const getManageGroupList = <T = unknown>() => get<T>(vrUrl('/manage/getGroupList'));

export const getManagePanoList = <T = unknown>(query: ManagePanoListQuery) =>
  get<T>(vrUrl('/manage/getPanoList'), query);

/** The works go to the recycle bin; `panoids` joined by ",". */
export const deletePano = <T = unknown>(query: { panoids: string }) =>
  get<T>(vrUrl('/manage/panodel'), query);

export const movePano = <T = unknown>(query: { panoids: string; group_id: FieldValue }) =>
  get<T>(vrUrl('/manage/panomove'), query);

/** `istop` the pin value from 0 to 120, as text; "0" unpins. */
export const topPano = <T = unknown>(query: PanoId & { istop: string }) =>
  get<T>(vrUrl('/manage/panotop'), query);

export const copyPano = <T = unknown>(query: PanoId & { name: string }) =>
  get<T>(vrUrl('/manage/panocopy'), query);

export const getPanoShowInfo = <T = unknown>(query: PanoId) =>
  withLoading(() => get<T>(vrUrl('/manage/panoshowinfo'), query));

export const setPanoShowInfo = <T = unknown>(fields: PanoShowFields) =>
  get<T>(vrUrl('/manage/panosetshow'), fields);

export const getPanoInfo = <T = unknown>(query: PanoId) =>
  withLoading(() => get<T>(vrUrl('/manage/panoinfo'), query));

export const setPanoInfo = <T = unknown>(fields: PanoInfoFields) =>
  get<T>(vrUrl('/manage/panosetinfo'), fields);

export const setIntroName = <T = unknown>(query: PanoId & { introname: string }) =>
  get<T>(vrUrl('/manage/setintroname'), query);

/** The picture uploads answer the whole envelope, with full_url on status 200, else msg. */
export const uploadCoverImage = <T = unknown>(file: UploadFile) =>
  uploadPicture<T>('/upload/imagecut', 'preview', file);

export const uploadLogo = <T = unknown>(file: UploadFile) =>
  uploadPicture<T>('/upload/imagecut', 'logo', file);

export const uploadWatermark = <T = unknown>(file: UploadFile) =>
  uploadPicture<T>('/upload/water', 'watermark', file);

/** Answers {url}, the temporary link. */
export const panotemplink = <T = unknown>(settings: TempLinkSettings) =>
  get<T>(vrUrl('/manage/panotemplink'), settings);

export const getPanoTempLinkInfo = <T = unknown>(query: PanoId) =>
  get<T>(vrUrl('/manage/getpanotemplink'), query);

/** `pwd` six digits; `is_encrypt` "1" locks the work. */
export const panoencrypt = <T = unknown>(query: PanoId & { is_encrypt: Flag; pwd: string }) =>
  get<T>(vrUrl('/manage/panopwd'), query);

export const getPanoPassword = <T = unknown>(panoid: FieldValue) =>
  get<T>(vrUrl('/manage/getpanopwd'), { panoid });

export const getPanoramaShareInfo = <T = unknown>(panoid: FieldValue) =>
  get<T>(vrUrl('/manage/shareinfo'), { panoid });
