import { Loading } from '@/components/dialogs/Loading/Loading';
import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { globalData } from '@/core/globalData';
import { Toast } from '@/core/Toast';
import { settle, standIn } from '@/services/testing/standIn';

import * as panoramaApi from '.';
import {
  callerFields,
  fetchDeviceKey,
  picture,
  PANORAMA_USER_TOKEN,
  startLoggedIn,
} from './testing/panoramaSession';

// Every panorama wrapper against the stand-in over real HTTP: the request it puts on the wire
// (path with its case, method, where the fields travel, fixed fields and defaults), whether the
// caller gets the payload or the whole envelope, and the loading overlay of the slow reads.

type Name = keyof typeof panoramaApi;
type Sent = 'query' | 'file' | 'json' | 'form';
type FilePart = { file: string; type: string; size: number };
type Row = {
  name: Name;
  call: () => Promise<unknown>;
  path: `/${string}`;
  sent: Sent;
  /** The caller's fields as the server decodes them (query, or form parts). */
  fields?: Record<string, string>;
  json?: unknown;
  file?: FilePart;
  whole?: true;
  loading?: true;
  /** Puts the account in the state the request needs to succeed. */
  before?: () => Promise<unknown>;
};

const cover = () => picture('cover.jpg', 'image/jpeg', 64);
const COVER: FilePart = { file: 'cover.jpg', type: 'image/jpeg', size: 64 };
const video = () => picture('客厅漫游.mp4', 'video/mp4', 2048);
const VIDEO: FilePart = { file: '客厅漫游.mp4', type: 'video/mp4', size: 2048 };
const song = () => picture('清晨.mp3', 'audio/mpeg', 512);
const SONG: FilePart = { file: '清晨.mp3', type: 'audio/mpeg', size: 512 };

/** Caller values holding "?", "&", "=" and "#" must each stay one field. */
const TRICKY_URL = 'https://img.example.com/bg.jpg?x-oss-process=resize,w_750&v=2#top';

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
  nickname: '王雨桐设计工作室',
  mobile: '13857916721',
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

const SUBMIT_BODY = {
  name: '现代简约三居室',
  bcate: 6,
  scate: 101,
  author: '王雨桐',
  water_text: '澄Q全景',
  water_text_open: '1',
  wantshow: '1',
  myshow: '0',
  watermark: '1',
  scene_info: JSON.stringify([{ type: 'scene', name: '场景0', sceneid: 7001 }]),
  usertoken: PANORAMA_USER_TOKEN,
} as const;

const rows: Row[] = [
  // Creation
  {
    name: 'getCreateVRCate',
    call: () => panoramaApi.getCreateVRCate(),
    path: '/createvr/getcate',
    sent: 'query',
    fields: {},
  },
  {
    name: 'getSTSToken',
    call: () => panoramaApi.getSTSToken('1'),
    path: '/createvr/ststoken',
    sent: 'query',
    fields: { type: '1' },
  },
  {
    name: 'getSceneList',
    call: () => panoramaApi.getSceneList({ type: '-1', page: 1, page_size: 28, title: '' }),
    path: '/createvr/scenelist',
    sent: 'query',
    fields: { type: '-1', page: '1', page_size: '28', title: '' },
  },
  {
    name: 'submitVR',
    call: () => panoramaApi.submitVR(SUBMIT_BODY),
    path: '/createvr/submitvr',
    sent: 'json',
    fields: {},
    json: SUBMIT_BODY,
  },
  {
    name: 'uploadCallback',
    call: () =>
      panoramaApi.uploadCallback({ water: '', flat: '0', pic: 'vr/2286015/pano/a b&c.jpg' }),
    path: '/createvr/uploadcallback',
    sent: 'query',
    fields: { water: '', flat: '0', pic: 'vr/2286015/pano/a b&c.jpg' },
    whole: true,
  },
  {
    name: 'validateSynthesis',
    call: () => panoramaApi.validateSynthesis({ panoid: 10001 }),
    path: '/createvr/validate',
    sent: 'query',
    fields: { panoid: '10001' },
    whole: true,
  },
  // List
  {
    name: 'getPanoList',
    call: () => panoramaApi.getPanoList({ type: '6' }),
    path: '/home/panolist',
    sent: 'query',
    fields: { type: '6' },
  },
  // Appointments
  {
    name: 'getPanoAppoint',
    call: () => panoramaApi.getPanoAppoint({ page: 1, page_size: 10 }),
    path: '/appointment/panoappoint',
    sent: 'query',
    fields: { page: '1', page_size: '10' },
  },
  {
    name: 'getMicroAppoint',
    call: () => panoramaApi.getMicroAppoint({ page: 2, page_size: 10, type: '2' }),
    path: '/appointment/microappoint',
    sent: 'query',
    fields: { page: '2', page_size: '10', type: '2' },
  },
  // Audio
  {
    name: 'getVideoList',
    call: () => panoramaApi.getVideoList({ page: 1, page_size: 10 }),
    path: '/audio/videolist',
    sent: 'query',
    fields: { page: '1', page_size: '10' },
    whole: true,
  },
  {
    name: 'deleteAudio',
    call: () => panoramaApi.deleteAudio({ id: 501 }),
    path: '/audio/videodel',
    sent: 'query',
    fields: { id: '501' },
  },
  {
    name: 'renameAudio',
    call: () => panoramaApi.renameAudio({ id: 501, title: '客厅 & 餐厅' }),
    path: '/audio/videorename',
    sent: 'query',
    fields: { id: '501', title: '客厅 & 餐厅' },
  },
  {
    name: 'getMusicUploadAuth',
    call: () => panoramaApi.getMusicUploadAuth(),
    path: '/upload/putmusic',
    sent: 'query',
    fields: {},
  },
  {
    name: 'addMusic',
    call: () => panoramaApi.addMusic({ music: TRICKY_URL, name: '清晨的咖啡馆' }),
    path: '/audio/musicadd',
    sent: 'query',
    fields: { music: TRICKY_URL, name: '清晨的咖啡馆' },
  },
  {
    name: 'getMusicList',
    call: () => panoramaApi.getMusicList({ page: 1, page_size: 10 }),
    path: '/audio/musiclist',
    sent: 'query',
    fields: { page: '1', page_size: '10' },
    whole: true,
  },
  {
    name: 'deleteMusic',
    call: () => panoramaApi.deleteMusic({ id: 801 }),
    path: '/audio/musicdel',
    sent: 'query',
    fields: { id: '801' },
  },
  {
    name: 'renameMusic',
    call: () => panoramaApi.renameMusic({ id: 801, name: '午后' }),
    path: '/audio/musicrename',
    sent: 'query',
    fields: { id: '801', name: '午后' },
  },
  {
    name: 'uploadVideo',
    call: () => panoramaApi.uploadVideo(video()),
    path: '/upload/video',
    sent: 'file',
    fields: {},
    file: VIDEO,
  },
  {
    name: 'uploadAudio',
    call: () => panoramaApi.uploadAudio(song()),
    path: '/upload/music',
    sent: 'file',
    fields: {},
    file: SONG,
    whole: true,
  },
  // Works
  {
    name: 'getManageGroupList',
    call: () => panoramaApi.getManageGroupList(),
    path: '/manage/getGroupList',
    sent: 'query',
    fields: {},
  },
  {
    name: 'getManagePanoList',
    call: () => panoramaApi.getManagePanoList({ page: 1, page_size: 10, group_id: '', sort: '0' }),
    path: '/manage/getPanoList',
    sent: 'query',
    fields: { page: '1', page_size: '10', group_id: '', sort: '0' },
  },
  {
    name: 'deletePano',
    call: () => panoramaApi.deletePano({ panoids: '10001,10002' }),
    path: '/manage/panodel',
    sent: 'query',
    fields: { panoids: '10001,10002' },
  },
  {
    name: 'movePano',
    call: () => panoramaApi.movePano({ panoids: '10001,10003', group_id: 2 }),
    path: '/manage/panomove',
    sent: 'query',
    fields: { panoids: '10001,10003', group_id: '2' },
  },
  {
    name: 'topPano',
    call: () => panoramaApi.topPano({ panoid: 10001, istop: '120' }),
    path: '/manage/panotop',
    sent: 'query',
    fields: { panoid: '10001', istop: '120' },
  },
  {
    name: 'copyPano',
    call: () => panoramaApi.copyPano({ panoid: 10001, name: '现代简约三居室-副本' }),
    path: '/manage/panocopy',
    sent: 'query',
    fields: { panoid: '10001', name: '现代简约三居室-副本' },
  },
  {
    name: 'getPanoShowInfo',
    call: () => panoramaApi.getPanoShowInfo({ panoid: 10001 }),
    path: '/manage/panoshowinfo',
    sent: 'query',
    fields: { panoid: '10001' },
    loading: true,
  },
  {
    name: 'setPanoShowInfo',
    call: () => panoramaApi.setPanoShowInfo(SHOW_SETTINGS),
    path: '/manage/panosetshow',
    sent: 'query',
    fields: SHOW_SETTINGS,
  },
  {
    name: 'getPanoInfo',
    call: () => panoramaApi.getPanoInfo({ panoid: 10001 }),
    path: '/manage/panoinfo',
    sent: 'query',
    fields: { panoid: '10001' },
    loading: true,
  },
  {
    name: 'setPanoInfo',
    call: () =>
      panoramaApi.setPanoInfo({
        panoid: '10001',
        name: '现代简约三居室',
        preview: TRICKY_URL,
        introname: '设计说明',
      }),
    path: '/manage/panosetinfo',
    sent: 'query',
    fields: { panoid: '10001', name: '现代简约三居室', preview: TRICKY_URL, introname: '设计说明' },
  },
  {
    name: 'setIntroName',
    call: () => panoramaApi.setIntroName({ introname: '设计理念', panoid: 10001 }),
    path: '/manage/setintroname',
    sent: 'query',
    fields: { introname: '设计理念', panoid: '10001' },
  },
  {
    name: 'uploadCoverImage',
    call: () => panoramaApi.uploadCoverImage(cover()),
    path: '/upload/imagecut',
    sent: 'file',
    fields: { act: 'preview' },
    file: COVER,
    whole: true,
  },
  {
    name: 'uploadLogo',
    call: () => panoramaApi.uploadLogo(cover()),
    path: '/upload/imagecut',
    sent: 'file',
    fields: { act: 'logo' },
    file: COVER,
    whole: true,
  },
  {
    name: 'uploadWatermark',
    call: () => panoramaApi.uploadWatermark(cover()),
    path: '/upload/water',
    sent: 'file',
    fields: { act: 'watermark' },
    file: COVER,
    whole: true,
  },
  {
    name: 'panotemplink',
    call: () =>
      panoramaApi.panotemplink({ panoid: 10001, open: '1', share_hours: '9000', share_layer: '0' }),
    path: '/manage/panotemplink',
    sent: 'query',
    fields: { panoid: '10001', open: '1', share_hours: '9000', share_layer: '0' },
  },
  {
    name: 'getPanoTempLinkInfo',
    call: () => panoramaApi.getPanoTempLinkInfo({ panoid: 10001 }),
    path: '/manage/getpanotemplink',
    sent: 'query',
    fields: { panoid: '10001' },
  },
  {
    name: 'panoencrypt',
    call: () => panoramaApi.panoencrypt({ panoid: 10001, is_encrypt: '1', pwd: '135790' }),
    path: '/manage/panopwd',
    sent: 'query',
    fields: { panoid: '10001', is_encrypt: '1', pwd: '135790' },
  },
  {
    name: 'getPanoPassword',
    call: () => panoramaApi.getPanoPassword(10004),
    path: '/manage/getpanopwd',
    sent: 'query',
    fields: { panoid: '10004' },
  },
  {
    name: 'getPanoramaShareInfo',
    call: () => panoramaApi.getPanoramaShareInfo('10001'),
    path: '/manage/shareinfo',
    sent: 'query',
    fields: { panoid: '10001' },
  },
  // Recycle bin
  {
    name: 'getRecycleList',
    call: () =>
      panoramaApi.getRecycleList({ page: 1, page_size: 10, start_time: '', end_time: '' }),
    path: '/recycle/getlist',
    sent: 'query',
    fields: { page: '1', page_size: '10', start_time: '', end_time: '' },
    whole: true,
  },
  {
    name: 'deleteRecycleItem',
    call: () => panoramaApi.deleteRecycleItem({ panoid: 9001 }),
    path: '/recycle/recycledel',
    sent: 'query',
    fields: { panoid: '9001' },
  },
  {
    name: 'flushRecycle',
    call: () => panoramaApi.flushRecycle(),
    path: '/recycle/recycleflush',
    sent: 'query',
    fields: {},
  },
  {
    name: 'restoreRecycleItem',
    call: () => panoramaApi.restoreRecycleItem({ panoid: 9002 }),
    path: '/recycle/recyclerestore',
    sent: 'query',
    fields: { panoid: '9002' },
  },
  {
    name: 'setRecyclePwd',
    call: () => panoramaApi.setRecyclePwd({ open: '1', pwd: '024680' }),
    path: '/recycle/recyclepwd',
    sent: 'query',
    fields: { open: '1', pwd: '024680' },
  },
  {
    name: 'getRecycleMobileCode',
    call: () => panoramaApi.getRecycleMobileCode({ mobile: '138****6721' }),
    path: '/recycle/recyclemobile',
    sent: 'query',
    fields: { mobile: '138****6721' },
  },
  {
    name: 'resetRecyclePwd',
    before: () => panoramaApi.getRecycleMobileCode({ mobile: '138****6721' }),
    call: () =>
      panoramaApi.resetRecyclePwd({ code: '246810', pwdnew1: '112233', pwdnew2: '112233' }),
    path: '/recycle/recyclerepwd',
    sent: 'query',
    fields: { code: '246810', pwdnew1: '112233', pwdnew2: '112233' },
  },
  {
    name: 'checkRecyclePwd',
    call: () => panoramaApi.checkRecyclePwd({ pwd: '000000' }),
    path: '/recycle/checkpwd',
    sent: 'query',
    fields: { pwd: '000000' },
  },
  // Short videos
  {
    name: 'getPanoramaVideoList',
    call: () => panoramaApi.getPanoramaVideoList({ page: 1, page_size: 10 }),
    path: '/video/videolist',
    sent: 'query',
    fields: { page: '1', page_size: '10' },
  },
  {
    name: 'deletePanoramaVideo',
    call: () => panoramaApi.deletePanoramaVideo({ videoid: 3001 }),
    path: '/video/videodel',
    sent: 'query',
    fields: { videoid: '3001' },
  },
  {
    name: 'getPanoramaVideoSceneList',
    call: () => panoramaApi.getPanoramaVideoSceneList({ panoid: 10001 }),
    path: '/video/changescene',
    sent: 'query',
    fields: { panoid: '10001' },
  },
  {
    name: 'getPanoramaVideoUserInit',
    call: () => panoramaApi.getPanoramaVideoUserInit(),
    path: '/video/userinit',
    sent: 'query',
    fields: {},
    loading: true,
  },
  {
    name: 'createPanoramaVideo',
    call: () =>
      panoramaApi.createPanoramaVideo({
        panoid: 10001,
        is_music: '1',
        resolution_sel: '0',
        aspect_ratio_sel: '1',
        speed_level: '1',
        scene_sel: '0',
      }),
    path: '/video/setvideo',
    sent: 'query',
    fields: {
      panoid: '10001',
      is_music: '1',
      resolution_sel: '0',
      aspect_ratio_sel: '1',
      speed_level: '1',
      scene_sel: '0',
    },
  },
  // Square
  {
    name: 'getSquareCateData',
    call: () => panoramaApi.getSquareCateData(),
    path: '/home/getcate',
    sent: 'query',
    fields: {},
    loading: true,
  },
  {
    name: 'getSquareList',
    call: () =>
      panoramaApi.getSquareList({
        page: 1,
        bigcate: '6',
        smallcate: 0,
        type: 0,
        keywords: '三居室 & 两居',
      }),
    path: '/home/panorama',
    sent: 'query',
    fields: { page: '1', bigcate: '6', smallcate: '0', type: '0', keywords: '三居室 & 两居' },
  },
  // User info
  {
    name: 'getPanoramaUserInfo',
    call: () => panoramaApi.getPanoramaUserInfo(),
    path: '/userInfo/get',
    sent: 'query',
    fields: {},
  },
  // Micro-site
  {
    name: 'addMember',
    call: () =>
      panoramaApi.addMember({ avatar: TRICKY_URL, name: '陈晓', job: '设计助理', year: '3' }),
    path: '/micro/addmember',
    sent: 'query',
    fields: { avatar: TRICKY_URL, name: '陈晓', job: '设计助理', year: '3' },
  },
  {
    name: 'getAppointTemplate',
    call: () => panoramaApi.getAppointTemplate(),
    path: '/micro/getappointtpl',
    sent: 'query',
    fields: {},
  },
  {
    name: 'getBasicInfo',
    call: () => panoramaApi.getBasicInfo(),
    path: '/micro/getbaseinfo',
    sent: 'query',
    fields: {},
  },
  {
    name: 'getCompanyCate',
    call: () => panoramaApi.getCompanyCate(),
    path: '/micro/companycate',
    sent: 'query',
    fields: {},
  },
  {
    name: 'getCompanyIntro',
    call: () => panoramaApi.getCompanyIntro(),
    path: '/micro/getcompanyintro',
    sent: 'query',
    fields: {},
  },
  {
    name: 'getRegion',
    call: () => panoramaApi.getRegion(),
    path: '/micro/getregion',
    sent: 'query',
    fields: {},
  },
  {
    name: 'getShowTemplate',
    call: () => panoramaApi.getShowTemplate(),
    path: '/micro/getshowtpl',
    sent: 'query',
    fields: {},
  },
  {
    name: 'openmicro',
    call: () => panoramaApi.openmicro('2646'),
    path: '/micro/openmicro',
    sent: 'query',
    fields: { company_type: '2646' },
  },
  {
    name: 'setAppointTemplate',
    call: () => panoramaApi.setAppointTemplate({ yuyue_tpl: '2' }),
    path: '/micro/setappointtpl',
    sent: 'query',
    fields: { yuyue_tpl: '2' },
  },
  {
    name: 'setBasicInfo',
    call: () => panoramaApi.setBasicInfo(BASIC_INFO),
    path: '/micro/setbaseinfo',
    sent: 'form',
    fields: BASIC_INFO,
  },
  {
    name: 'setCompanyIntro',
    call: () =>
      panoramaApi.setCompanyIntro({
        tags: '全案设计,软装',
        intro: '专注住宅全案设计。',
        process: '',
        teams: '61,63',
        team: null,
      }),
    path: '/micro/setcompanyintro',
    sent: 'form',
    fields: { tags: '全案设计,软装', intro: '专注住宅全案设计。', process: '', teams: '61,63' },
  },
  {
    name: 'setShowTemplate',
    call: () => panoramaApi.setShowTemplate({ show_tpl_m: '2', bg_img: TRICKY_URL }),
    path: '/micro/setshowtpl',
    sent: 'query',
    fields: { show_tpl_m: '2', bg_img: TRICKY_URL },
  },
  {
    name: 'uploadBgImage',
    call: () => panoramaApi.uploadBgImage(cover()),
    path: '/upload/imagecut',
    sent: 'file',
    fields: { act: 'bg' },
    file: COVER,
    whole: true,
  },
  {
    name: 'uploadMicroLogo',
    call: () => panoramaApi.uploadMicroLogo(cover()),
    path: '/upload/imagecut',
    sent: 'file',
    fields: { act: 'logo' },
    file: COVER,
    whole: true,
  },
  {
    name: 'uploadMicroQrcode',
    call: () => panoramaApi.uploadMicroQrcode(cover()),
    path: '/upload/imagecut',
    sent: 'file',
    fields: { act: 'qrcode' },
    file: COVER,
    whole: true,
  },
  {
    name: 'uploadTeamAvatar',
    call: () => panoramaApi.uploadTeamAvatar(cover()),
    path: '/upload/imagecut',
    sent: 'file',
    fields: { act: 'team' },
    file: COVER,
    whole: true,
  },
];

const urlOf = (row: Row) => `${NEXT_PUBLIC_API_VR}${row.path}`;
const show = jest.spyOn(Loading, 'show');
const hide = jest.spyOn(Loading, 'hide');
const toast = jest.spyOn(Toast, 'show');
// The refusals' "error data" lines are kept from the test output.
jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeAll(fetchDeviceKey);
beforeEach(startLoggedIn);

test('the panorama barrel holds exactly the wrappers of the table, all functions', () => {
  expect(Object.keys(panoramaApi).sort()).toEqual(rows.map((row) => row.name).sort());
  expect(Object.values(panoramaApi).every((value) => typeof value === 'function')).toBe(true);
});

describe.each(rows)('$name', (row) => {
  test(`sends ${row.sent} to ${row.path} and is answered by the stand-in`, async () => {
    await row.before?.();
    const pending = settle(row.call());
    expect(show).toHaveBeenCalledTimes(row.loading ? 1 : 0);
    expect(hide).not.toHaveBeenCalled();
    const outcome = await pending;
    expect(outcome).toMatchObject({ ok: true });
    expect(hide).toHaveBeenCalledTimes(row.loading ? 1 : 0);
    if (row.whole) expect(outcome).toMatchObject({ value: { status: 200 } });
    expect(toast).not.toHaveBeenCalled();

    const request = await standIn.lastRequest(urlOf(row));
    expect(request.path).toBe(`/vr/app${row.path}`);
    expect(request.method).toBe(row.sent === 'query' ? 'GET' : 'POST');
    const pairs = row.sent === 'form' ? (request.form ?? []) : request.query;
    expect(Object.fromEntries(callerFields(pairs))).toEqual(row.fields);
    expect(new Set(pairs.map(([name]) => name)).size).toBe(pairs.length);
    expect(pairs.find(([name]) => name === 'usertoken')?.[1]).toBe(PANORAMA_USER_TOKEN);
    switch (row.sent) {
      case 'query':
        expect(request.form).toBeUndefined();
        expect(request.json).toBeUndefined();
        break;
      case 'file':
        expect(request.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
        expect(request.form).toEqual([['file', row.file]]);
        break;
      case 'json':
        expect(request.headers.contentType).toMatch(/^application\/json/);
        expect(request.json).toEqual(row.json);
        break;
      case 'form':
        expect(request.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
        expect(request.rawQuery).toBe('');
        expect(request.form?.at(-1)?.[0]).toBe('token');
        break;
    }
  });

  test(row.whole ? 'hands over the whole envelope' : 'hands over the payload', async () => {
    const answer = { status: -200, msg: '', list: [], data: { id: 7 } };
    await standIn.answerNext(urlOf(row), answer);
    await expect(row.call()).resolves.toEqual(row.whole ? answer : []);
  });

  test(row.whole ? 'hands over a refusal whole' : 'fails with a refusal', async () => {
    const refusal = { status: 403, msg: '', data: { reason: 'no' } };
    await standIn.answerNext(urlOf(row), refusal);
    const outcome = await settle(row.call());
    expect(outcome).toEqual(
      row.whole ? { ok: true, value: refusal } : { ok: false, reason: refusal },
    );
    expect(show).toHaveBeenCalledTimes(row.loading ? 1 : 0);
    expect(hide).toHaveBeenCalledTimes(row.loading ? 1 : 0);
  });
});

test('submitVR carries the login token in its signed query and in its body', async () => {
  await panoramaApi.submitVR(SUBMIT_BODY);
  const request = await standIn.lastRequest(`${NEXT_PUBLIC_API_VR}/createvr/submitvr`);
  expect(request.query).toContainEqual(['usertoken', globalData.usertoken]);
  expect(request.json).toMatchObject({ usertoken: globalData.usertoken });
});

test('getManagePanoList sends no name until the caller has one', async () => {
  await panoramaApi.getManagePanoList({ page: 1, page_size: 10, group_id: '', sort: '1' });
  const url = `${NEXT_PUBLIC_API_VR}/manage/getPanoList`;
  expect((await standIn.lastRequest(url)).query.map(([name]) => name)).not.toContain('name');
  await panoramaApi.getManagePanoList({ page: 1, page_size: 10, group_id: 2, sort: '1', name: '' });
  expect((await standIn.lastRequest(url)).query).toContainEqual(['name', '']);
});

test('a hand-picked scene travels as sceneid, a default scene without one', async () => {
  const order = {
    panoid: 10001,
    is_music: '0',
    resolution_sel: '1',
    aspect_ratio_sel: '0',
    speed_level: '0',
    scene_sel: '1',
  };
  await panoramaApi.createPanoramaVideo({ ...order, sceneid: 1000102 });
  const url = `${NEXT_PUBLIC_API_VR}/video/setvideo`;
  expect((await standIn.lastRequest(url)).query).toContainEqual(['sceneid', '1000102']);
});
