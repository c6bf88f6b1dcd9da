/*
 * Describes expected requests as data: each row pairs a closure that calls a wrapper with the
 * path, fields, JSON body or file that must arrive. `query` and `filePost` build most rows, while
 * the JSON and form rows are written out as plain objects. Where one constant is both argument and
 * expectation, the two cannot drift apart. Nothing is sent while the table is built; a row's
 * `before` has to run, and finish, ahead of its `call`. `PIC_KEY` is shared state that
 * `uploadPicture` fills, so its row depends on that order.
 */
import { putObject, type IssuedCredentials } from '@/platform/TOSModule/fake';

import * as api from '..';
import { PANORAMA_USER_TOKEN, picture } from './panoramaSession';

// What every panorama wrapper must put on the wire, one row each: the path after the base (case
// matters), where the fields travel, the caller's fields as the server decodes them, and what
// the caller gets back. Caller values full of "?", "&", "=" and "#" show that each stays one
// field.

export type WrapperName = keyof typeof api;
/**
 * `query` and `filePost` set the first two; the one JSON row and the two form rows name theirs by
 * hand.
 */
export type Sent = 'query' | 'file' | 'json' | 'form';
/**
 * Serves twice: `part` builds the uploaded file from it, and the row expects the same name, type
 * and byte count on arrival.
 */
export type FilePart = { file: string; type: string; size: number };
/**
 * `name` is tied to the barrel's exports, so renaming or removing a wrapper breaks the type check
 * here until its row follows.
 */
export type Row = {
  name: WrapperName;
  /**
   * A closure, not a promise: the request must not start when the module is loaded.
   */
  call: () => Promise<unknown>;
  /**
   * The template type refuses a path without its leading slash at compile time.
   */
  path: `/${string}`;
  sent: Sent;
  /**
   * Texts throughout, because a decoded query or form field has no other type: a caller's `page:
   * 1` is expected as '1'.
   */
  fields: Record<string, string>;
  /**
   * Holds the body of a JSON row, whose `fields` stay empty. Numbers remain numbers here, unlike
   * in `fields`.
   */
  json?: unknown;
  file?: FilePart;
  /** The whole envelope reaches the caller, whatever its status. */
  whole?: true;
  /**
   * The type allows no `false`, so a row to which this does not apply leaves the field out.
   */
  loading?: true;
  /** Puts the account in the state the request needs to succeed. */
  before?: () => Promise<unknown>;
};

/**
 * The options both builders spread last. Limiting them to these three keeps an option from
 * replacing the name, path or way of sending.
 */
type Extra = Pick<Row, 'whole' | 'loading' | 'before'>;

/**
 * Keeps `fields` by reference and does not copy it. The `uploadCallback` row relies on that, since
 * its picture key is filled in after the row exists. A wrapper without parameters gets an empty
 * record.
 */
const query = (
  name: WrapperName,
  call: () => Promise<unknown>,
  path: Row['path'],
  fields: Record<string, string> = {},
  extra: Extra = {},
): Row => ({ name, call, path, sent: 'query', fields, ...extra });

/**
 * `file` comes before the optional `fields`, so a row that needs an option but has no fields
 * passes `{}` in between, as `uploadAudio` does.
 */
const filePost = (
  name: WrapperName,
  call: () => Promise<unknown>,
  path: Row['path'],
  file: FilePart,
  fields: Record<string, string> = {},
  extra: Extra = {},
): Row => ({ name, call, path, sent: 'file', fields, file, ...extra });

/**
 * Called inside the rows' closures, so each run gets a new file: `COVER` gives 64 zero bytes named
 * cover.jpg.
 */
const part = (file: FilePart) => picture(file.file, file.type, file.size);
const COVER: FilePart = { file: 'cover.jpg', type: 'image/jpeg', size: 64 };
/**
 * The Chinese names of this file and the next put non-ASCII text into the name of the uploaded
 * part.
 */
const VIDEO: FilePart = { file: '客厅漫游.mp4', type: 'video/mp4', size: 2048 };
const SONG: FilePart = { file: '清晨.mp3', type: 'audio/mpeg', size: 512 };
/**
 * Without `as const` the property would widen to `boolean`, which the `true` in `Row` does not
 * accept.
 */
const WHOLE = { whole: true } as const;

/**
 * Put into a query string unescaped, this value would fall apart: "&v=2" would become a field of
 * its own and everything from "#" on would be cut off as a fragment.
 */
export const TRICKY_URL = 'https://img.example.com/bg.jpg?x-oss-process=resize,w_750&v=2#top';
/**
 * The wire form of `{ page: 1, page_size: 10 }`. Rows that ask for another page, such as
 * `getMicroAppoint` with page 2, spell out their own.
 */
const PAGE = { page: '1', page_size: '10' };

/**
 * Both the argument and the expected fields of `setPanoShowInfo`, so the switches are already the
 * texts '0' and '1' and need no conversion.
 */
const SHOW_SETTINGS = {
  panoid: '10001',
  auto_speed: '12',
  is_language: '2',
  wantshow: '1',
  myshow: '0',
  is_view: '1',
  is_like: '0',
  isweiicon: '1',
  showthumbs: '0',
  is_planet: '1',
  is_auto: '1',
  auto_next_scene: '0',
  watermark: '1',
} as const;

const BASIC_INFO = {
  avatar: TRICKY_URL,
  nickname: '林间设计工作室',
  mobile: '13857925621',
  wx: 'wyt_design',
  street: '文三路478号',
  is_encrypt: '1',
  mobile_encrypt: '1',
  wx_encrypt: '0',
  pwd: '8866',
  province: '330000',
  city: '330100',
  district: '330106',
  company_type: '2646',
} as const;

/**
 * Compared as a JSON body, so `bcate` and `scate` stay numbers. `scene_info` is JSON text inside
 * the JSON: the server receives a string there, not an array. `usertoken` repeats the token
 * `startLoggedIn` puts into the session, and both come from the same constant.
 */
export const SUBMIT_BODY = {
  name: '现代简约三居室',
  bcate: 6,
  scate: 101,
  author: '林间',
  water_text: '澄Q全景',
  water_text_open: '1',
  wantshow: '1',
  myshow: '0',
  watermark: '1',
  scene_info: JSON.stringify([{ type: 'scene', name: '场景0', sceneid: 7001 }]),
  usertoken: PANORAMA_USER_TOKEN,
} as const;

const VIDEO_ORDER = {
  panoid: '10001',
  is_music: '1',
  resolution_sel: '0',
  aspect_ratio_sel: '1',
  speed_level: '1',
  scene_sel: '0',
};
// The storage keeps only pictures sent with credentials it issued, so the reported key is the
// one `before` uploads; the watermark text carries the characters that must stay one field.
const PIC_KEY = { water: '澄Q 全景&水印=1#', flat: '0' as const, pic: '' };

/**
 * Writes into the existing `PIC_KEY` rather than replacing it, because the row's closure and its
 * expected fields both hold that object. Until this has run, `pic` is the empty text.
 */
async function uploadPicture(): Promise<void> {
  const credentials = await api.getSTSToken<IssuedCredentials>('0');
  // The key must lie under the path that was issued: a path "a/b" and an image name "x" give
  // "a/b/x.jpg".
  PIC_KEY.pic = `${credentials.path}/${credentials.image_name}.jpg`;
  // Awaited, so the object is stored before the callback reports its key.
  await putObject(credentials, credentials.bucket, PIC_KEY.pic, 'jpeg bytes');
}
const TEMP_LINK = { panoid: '10001', open: '1', share_hours: '9000', share_layer: '0' } as const;
/**
 * The empty `process` is expected on the wire as an empty text; being empty does not leave a field
 * out, while the null `team` added by the call does.
 */
const INTRO = { tags: '全案设计,软装', intro: '专注住宅全案设计。', process: '', teams: '61,63' };
/**
 * The spaces and "&" in `keywords` must arrive inside that one field.
 */
const SQUARE = { page: '1', bigcate: '6', smallcate: '0', type: '0', keywords: '三居室 & 两居' };
/**
 * The reset needs a code that was requested beforehand, which its row does in `before`. Both new
 * passwords are the same.
 */
const BIN_RESET = { code: '246810', pwdnew1: '112233', pwdnew2: '112233' };
/**
 * Used by the code request's own row and by the preparation of the password reset, so both ask for
 * the same number.
 */
const BOUND_MOBILE = { mobile: '138****5621' };

/**
 * `submitVR` is spelled out because neither builder produces a JSON row. The empty `title` of
 * `getSceneList` is expected to travel as an empty field.
 */
const creation: Row[] = [
  query('getCreateVRCate', () => api.getCreateVRCate(), '/createvr/getcate'),
  query('getSTSToken', () => api.getSTSToken('1'), '/createvr/ststoken', { type: '1' }),
  query(
    'getSceneList',
    () => api.getSceneList({ type: '-1', page: 1, page_size: 28, title: '' }),
    '/createvr/scenelist',
    { type: '-1', page: '1', page_size: '28', title: '' },
  ),
  {
    name: 'submitVR',
    // The same object is sent and expected, and `fields` is empty because the whole content
    // travels in the body.
    call: () => api.submitVR(SUBMIT_BODY),
    path: '/createvr/submitvr',
    sent: 'json',
    fields: {},
    json: SUBMIT_BODY,
  },
  query('uploadCallback', () => api.uploadCallback(PIC_KEY), '/createvr/uploadcallback', PIC_KEY, {
    ...WHOLE,
    before: uploadPicture,
  }),
  query(
    'validateSynthesis',
    () => api.validateSynthesis({ panoid: 10001 }),
    '/createvr/validate',
    { panoid: '10001' },
    WHOLE,
  ),
  query('getPanoList', () => api.getPanoList({ type: '6' }), '/home/panolist', { type: '6' }),
];

/**
 * Take the path from the row, not from the wrapper's name: `deleteAudio` goes to /audio/videodel
 * and `uploadAudio` to /upload/music. Rows with the same fields can still differ in what comes
 * back: `getVideoList` hands over the whole envelope, `getPanoAppoint` does not.
 */
const appointmentsAndAudio: Row[] = [
  query(
    'getPanoAppoint',
    () => api.getPanoAppoint({ page: 1, page_size: 10 }),
    '/appointment/panoappoint',
    PAGE,
  ),
  query(
    'getMicroAppoint',
    () => api.getMicroAppoint({ page: 2, page_size: 10, type: '2' }),
    '/appointment/microappoint',
    { page: '2', page_size: '10', type: '2' },
  ),
  query(
    'getVideoList',
    () => api.getVideoList({ page: 1, page_size: 10 }),
    '/audio/videolist',
    PAGE,
    WHOLE,
  ),
  query('deleteAudio', () => api.deleteAudio({ id: 501 }), '/audio/videodel', { id: '501' }),
  query(
    'renameAudio',
    () => api.renameAudio({ id: 501, title: '客厅 & 餐厅' }),
    '/audio/videorename',
    { id: '501', title: '客厅 & 餐厅' },
  ),
  query('getMusicUploadAuth', () => api.getMusicUploadAuth(), '/upload/putmusic'),
  query(
    'addMusic',
    () => api.addMusic({ music: TRICKY_URL, name: '清晨的咖啡馆' }),
    '/audio/musicadd',
    { music: TRICKY_URL, name: '清晨的咖啡馆' },
  ),
  query(
    'getMusicList',
    () => api.getMusicList({ page: 1, page_size: 10 }),
    '/audio/musiclist',
    PAGE,
    WHOLE,
  ),
  query('deleteMusic', () => api.deleteMusic({ id: 801 }), '/audio/musicdel', { id: '801' }),
  query('renameMusic', () => api.renameMusic({ id: 801, name: '午后' }), '/audio/musicrename', {
    id: '801',
    name: '午后',
  }),
  filePost('uploadVideo', () => api.uploadVideo(part(VIDEO)), '/upload/video', VIDEO),
  filePost('uploadAudio', () => api.uploadAudio(part(SONG)), '/upload/music', SONG, {}, WHOLE),
];

/**
 * Several works travel as one comma-joined `panoids` field. `getPanoPassword` and
 * `getPanoramaShareInfo` take a bare id, which has to arrive as `panoid`. The upload calls pass
 * nothing but the file, so the wrapper itself adds `act`; `uploadCoverImage` and `uploadLogo`
 * share a path and are told apart by that field alone.
 */
const works: Row[] = [
  query('getManageGroupList', () => api.getManageGroupList(), '/manage/getGroupList'),
  query(
    'getManagePanoList',
    () => api.getManagePanoList({ page: 1, page_size: 10, group_id: '', sort: '0' }),
    '/manage/getPanoList',
    { ...PAGE, group_id: '', sort: '0' },
  ),
  query('deletePano', () => api.deletePano({ panoids: '10001,10002' }), '/manage/panodel', {
    panoids: '10001,10002',
  }),
  query(
    'movePano',
    () => api.movePano({ panoids: '10001,10003', group_id: 2 }),
    '/manage/panomove',
    { panoids: '10001,10003', group_id: '2' },
  ),
  query('topPano', () => api.topPano({ panoid: 10001, istop: '120' }), '/manage/panotop', {
    panoid: '10001',
    istop: '120',
  }),
  query(
    'copyPano',
    () => api.copyPano({ panoid: 10001, name: '现代简约三居室-副本' }),
    '/manage/panocopy',
    { panoid: '10001', name: '现代简约三居室-副本' },
  ),
  query(
    'getPanoShowInfo',
    () => api.getPanoShowInfo({ panoid: 10001 }),
    '/manage/panoshowinfo',
    { panoid: '10001' },
    { loading: true },
  ),
  query(
    'setPanoShowInfo',
    () => api.setPanoShowInfo(SHOW_SETTINGS),
    '/manage/panosetshow',
    SHOW_SETTINGS,
  ),
  query(
    'getPanoInfo',
    () => api.getPanoInfo({ panoid: 10001 }),
    '/manage/panoinfo',
    { panoid: '10001' },
    { loading: true },
  ),
  query(
    'setPanoInfo',
    () => api.setPanoInfo({ panoid: '10001', name: '现代简约三居室', preview: TRICKY_URL }),
    '/manage/panosetinfo',
    { panoid: '10001', name: '现代简约三居室', preview: TRICKY_URL },
  ),
  query(
    'setIntroName',
    () => api.setIntroName({ introname: '设计理念', panoid: 10001 }),
    '/manage/setintroname',
    { introname: '设计理念', panoid: '10001' },
  ),
  filePost(
    'uploadCoverImage',
    () => api.uploadCoverImage(part(COVER)),
    '/upload/imagecut',
    COVER,
    { act: 'preview' },
    WHOLE,
  ),
  filePost(
    'uploadLogo',
    () => api.uploadLogo(part(COVER)),
    '/upload/imagecut',
    COVER,
    { act: 'logo' },
    WHOLE,
  ),
  filePost(
    'uploadWatermark',
    () => api.uploadWatermark(part(COVER)),
    '/upload/water',
    COVER,
    { act: 'watermark' },
    WHOLE,
  ),
  query('panotemplink', () => api.panotemplink(TEMP_LINK), '/manage/panotemplink', TEMP_LINK),
  query(
    'getPanoTempLinkInfo',
    () => api.getPanoTempLinkInfo({ panoid: 10001 }),
    '/manage/getpanotemplink',
    { panoid: '10001' },
  ),
  query(
    'panoencrypt',
    () => api.panoencrypt({ panoid: 10001, is_encrypt: '1', pwd: '135790' }),
    '/manage/panopwd',
    { panoid: '10001', is_encrypt: '1', pwd: '135790' },
  ),
  query('getPanoPassword', () => api.getPanoPassword(10004), '/manage/getpanopwd', {
    panoid: '10004',
  }),
  query('getPanoramaShareInfo', () => api.getPanoramaShareInfo('10001'), '/manage/shareinfo', {
    panoid: '10001',
  }),
];

/**
 * The passwords must remain texts all the way: as a number, '024680' would arrive as 24680 and
 * '000000' as 0. The empty time limits of `getRecycleList` are expected as empty fields.
 */
const recycleBin: Row[] = [
  query(
    'getRecycleList',
    () => api.getRecycleList({ page: 1, page_size: 10, start_time: '', end_time: '' }),
    '/recycle/getlist',
    { ...PAGE, start_time: '', end_time: '' },
    WHOLE,
  ),
  query('deleteRecycleItem', () => api.deleteRecycleItem({ panoid: 9001 }), '/recycle/recycledel', {
    panoid: '9001',
  }),
  query('flushRecycle', () => api.flushRecycle(), '/recycle/recycleflush'),
  query(
    'restoreRecycleItem',
    () => api.restoreRecycleItem({ panoid: 9002 }),
    '/recycle/recyclerestore',
    { panoid: '9002' },
  ),
  query(
    'setRecyclePwd',
    () => api.setRecyclePwd({ open: '1', pwd: '024680' }),
    '/recycle/recyclepwd',
    { open: '1', pwd: '024680' },
  ),
  query(
    'getRecycleMobileCode',
    () => api.getRecycleMobileCode(BOUND_MOBILE),
    '/recycle/recyclemobile',
    BOUND_MOBILE,
  ),
  query(
    'resetRecyclePwd',
    () => api.resetRecyclePwd(BIN_RESET),
    '/recycle/recyclerepwd',
    BIN_RESET,
    {
      // A closure as well, so the code is requested when the row runs, on the account as it is
      // then.
      before: () => api.getRecycleMobileCode(BOUND_MOBILE),
    },
  ),
  query('checkRecyclePwd', () => api.checkRecyclePwd({ pwd: '000000' }), '/recycle/checkpwd', {
    pwd: '000000',
  }),
];

/**
 * `getPanoramaVideoUserInit` passes an empty record just to reach the options argument behind it.
 */
const shortVideos: Row[] = [
  query(
    'getPanoramaVideoList',
    () => api.getPanoramaVideoList({ page: 1, page_size: 10 }),
    '/video/videolist',
    PAGE,
  ),
  query(
    'deletePanoramaVideo',
    () => api.deletePanoramaVideo({ videoid: 3001 }),
    '/video/videodel',
    { videoid: '3001' },
  ),
  query(
    'getPanoramaVideoSceneList',
    () => api.getPanoramaVideoSceneList({ panoid: 10001 }),
    '/video/changescene',
    { panoid: '10001' },
  ),
  query(
    'getPanoramaVideoUserInit',
    () => api.getPanoramaVideoUserInit(),
    '/video/userinit',
    {},
    { loading: true },
  ),
  query(
    'createPanoramaVideo',
    () => api.createPanoramaVideo(VIDEO_ORDER),
    '/video/setvideo',
    VIDEO_ORDER,
  ),
];

/**
 * The capital "I" in /userInfo/get is part of the endpoint; it matches the path
 * `getPanoramaUserInfo` passes to `vrUrl`.
 */
const squareAndUser: Row[] = [
  query('getSquareCateData', () => api.getSquareCateData(), '/home/getcate', {}, { loading: true }),
  query('getSquareList', () => api.getSquareList(SQUARE), '/home/panorama', SQUARE),
  query('getPanoramaUserInfo', () => api.getPanoramaUserInfo(), '/userInfo/get'),
];

const MEMBER = { avatar: TRICKY_URL, name: '陈晓', job: '设计助理', year: '3' };
/**
 * The two form rows are written out because the builders cover queries and files only. `openmicro`
 * takes a bare value that must arrive as `company_type`. `uploadMicroLogo` expects the same path
 * and `act` as `uploadLogo` among the works, so those two rows differ in the wrapper they call.
 */
const microSite: Row[] = [
  query('addMember', () => api.addMember(MEMBER), '/micro/addmember', MEMBER),
  query('getAppointTemplate', () => api.getAppointTemplate(), '/micro/getappointtpl'),
  query('getBasicInfo', () => api.getBasicInfo(), '/micro/getbaseinfo'),
  query('getCompanyCate', () => api.getCompanyCate(), '/micro/companycate'),
  query('getCompanyIntro', () => api.getCompanyIntro(), '/micro/getcompanyintro'),
  query('getRegion', () => api.getRegion(), '/micro/getregion'),
  query('getShowTemplate', () => api.getShowTemplate(), '/micro/getshowtpl'),
  query('openmicro', () => api.openmicro('2646'), '/micro/openmicro', { company_type: '2646' }),
  query(
    'setAppointTemplate',
    () => api.setAppointTemplate({ yuyue_tpl: '2' }),
    '/micro/setappointtpl',
    { yuyue_tpl: '2' },
  ),
  {
    name: 'setBasicInfo',
    // `BASIC_INFO` includes `TRICKY_URL` as the avatar, so the form encoding too must keep its "&"
    // and "=" inside one field.
    call: () => api.setBasicInfo(BASIC_INFO),
    path: '/micro/setbaseinfo',
    sent: 'form',
    fields: BASIC_INFO,
  },
  {
    name: 'setCompanyIntro',
    // The member list itself is set to null by the caller, so it is not sent.
    call: () => api.setCompanyIntro({ ...INTRO, team: null }),
    path: '/micro/setcompanyintro',
    sent: 'form',
    fields: INTRO,
  },
  query(
    'setShowTemplate',
    () => api.setShowTemplate({ show_tpl_m: '2', bg_img: TRICKY_URL }),
    '/micro/setshowtpl',
    { show_tpl_m: '2', bg_img: TRICKY_URL },
  ),
  filePost(
    'uploadBgImage',
    () => api.uploadBgImage(part(COVER)),
    '/upload/imagecut',
    COVER,
    { act: 'bg' },
    WHOLE,
  ),
  filePost(
    'uploadMicroLogo',
    () => api.uploadMicroLogo(part(COVER)),
    '/upload/imagecut',
    COVER,
    { act: 'logo' },
    WHOLE,
  ),
  filePost(
    'uploadMicroQrcode',
    () => api.uploadMicroQrcode(part(COVER)),
    '/upload/imagecut',
    COVER,
    { act: 'qrcode' },
    WHOLE,
  ),
  filePost(
    'uploadTeamAvatar',
    () => api.uploadTeamAvatar(part(COVER)),
    '/upload/imagecut',
    COVER,
    { act: 'team' },
    WHOLE,
  ),
];

/**
 * A new group has to be spread in here, or its rows stay out of the exported table. The two rows
 * that need preparation carry it in `before` instead of leaning on the order of this list.
 */
export const wrapperRows: Row[] = [
  ...creation,
  ...appointmentsAndAudio,
  ...works,
  ...recycleBin,
  ...shortVideos,
  ...squareAndUser,
  ...microSite,
];
