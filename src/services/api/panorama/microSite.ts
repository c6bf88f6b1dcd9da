import { formDataPost, get, post } from '@/services/appClient';
import type { UploadFile } from '@/services/formData';
import type { FieldRecord } from '@/services/signing';

import { multipart, vrUrl, type Flag } from './panoramaRequest';

// The user's company micro-site: its basic information, company introduction and team, its
// appointment and display templates, and the pictures they show.

export type TeamMemberFields = { avatar: string; name: string; job: string; year: string };

/** The basic-information form as the server takes it back, with fields it does not show. */
export type MicroBasicInfoFields = FieldRecord & {
  mobile: string;
  wx: string;
  street: string;
  is_encrypt: Flag;
  mobile_encrypt: Flag;
  wx_encrypt: Flag;
  /** The site's access password, or the empty text. */
  pwd: string;
  province: string;
  city: string;
  district: string;
  company_type: string;
};

/** The introduction form; `teams` holds the member ids joined by ",", the member list stays out. */
export type MicroCompanyIntroFields = FieldRecord & { teams: string; team?: null };

export type AppointTemplate = '1' | '2';

const uploadPicture = <T>(act: 'bg' | 'logo' | 'qrcode' | 'team', file: UploadFile) =>
  post<T>(vrUrl('/upload/imagecut'), { act }, file, multipart());

/** Answers {id} of the new team member. */
export const addMember = <T = unknown>(member: TeamMemberFields) =>
  get<T>(vrUrl('/micro/addmember'), member);

export const getAppointTemplate = <T = unknown>() => get<T>(vrUrl('/micro/getappointtpl'));

export const getBasicInfo = <T = unknown>() => get<T>(vrUrl('/micro/getbaseinfo'));

export const getCompanyCate = <T = unknown>() => get<T>(vrUrl('/micro/companycate'));

export const getCompanyIntro = <T = unknown>() => get<T>(vrUrl('/micro/getcompanyintro'));

/** The region tree of provinces, cities and districts. */
export const getRegion = <T = unknown>() => get<T>(vrUrl('/micro/getregion'));

export const getShowTemplate = <T = unknown>() => get<T>(vrUrl('/micro/getshowtpl'));

export const openmicro = <T = unknown>(company_type: string) =>
  get<T>(vrUrl('/micro/openmicro'), { company_type });

export const setAppointTemplate = <T = unknown>(query: { yuyue_tpl: AppointTemplate }) =>
  get<T>(vrUrl('/micro/setappointtpl'), query);

export const setBasicInfo = <T = unknown>(fields: MicroBasicInfoFields) =>
  formDataPost<T>(vrUrl('/micro/setbaseinfo'), fields, multipart());

export const setCompanyIntro = <T = unknown>(fields: MicroCompanyIntroFields) =>
  formDataPost<T>(vrUrl('/micro/setcompanyintro'), fields, multipart());

export const setShowTemplate = <T = unknown>(query: { show_tpl_m: '1' | '2'; bg_img: string }) =>
  get<T>(vrUrl('/micro/setshowtpl'), query);

/** The picture uploads answer the whole envelope, with full_url on status 200. */
export const uploadBgImage = <T = unknown>(file: UploadFile) => uploadPicture<T>('bg', file);

export const uploadMicroLogo = <T = unknown>(file: UploadFile) => uploadPicture<T>('logo', file);

export const uploadMicroQrcode = <T = unknown>(file: UploadFile) =>
  uploadPicture<T>('qrcode', file);

export const uploadTeamAvatar = <T = unknown>(file: UploadFile) => uploadPicture<T>('team', file);
