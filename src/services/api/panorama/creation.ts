import { get, post } from '@/services/appClient';

import { vrUrl, type FieldValue } from './panoramaRequest';

// Creating a panorama work: the form's categories, object-storage credentials for each picture,
// the scene library, the upload reports, the submission and the synthesis check.

export type SceneListQuery = {
  type: FieldValue;
  page: FieldValue;
  page_size: FieldValue;
  /** Sent also when empty. */
  title: string;
};

export type SubmitVRBody = {
  name: string;
  bcate: FieldValue;
  scate: FieldValue;
  author?: string;
  phone?: string;
  water_text: string;
  water_text_open: '1' | '0';
  wantshow: '1' | '0';
  myshow: '1' | '0';
  watermark: '1' | '0';
  /** The scene list as JSON text. */
  scene_info: string;
  /** The server reads the owner from the body, beside the signed usertoken of the query. */
  usertoken: string;
};

export type UploadCallbackQuery = { water: string; flat: '1' | '0'; pic: string };

export const getCreateVRCate = <T = unknown>() => get<T>(vrUrl('/createvr/getcate'));

/** `type` "0" for a panorama picture, "1" for a flat picture. */
export const getSTSToken = <T = unknown>(type: '0' | '1') =>
  get<T>(vrUrl('/createvr/ststoken'), { type });

export const getSceneList = <T = unknown>(query: SceneListQuery) =>
  get<T>(vrUrl('/createvr/scenelist'), query);

export const submitVR = <T = unknown>(body: SubmitVRBody) =>
  post<T>(vrUrl('/createvr/submitvr'), undefined, undefined, undefined, body);

/** Answers the whole envelope. */
export const uploadCallback = <T = unknown>(query: UploadCallbackQuery) =>
  get<T>(vrUrl('/createvr/uploadcallback'), query);

/** Answers the whole envelope: status 200 once the work is finished. */
export const validateSynthesis = <T = unknown>(query: { panoid: FieldValue }) =>
  get<T>(vrUrl('/createvr/validate'), query);
