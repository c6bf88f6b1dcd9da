/*
 * Builds three tables of rows, each pairing one client call with the request it must cause and, in
 * many rows, the answer it must bring. A row is mostly plain data: its functions take the client
 * as an argument, so nothing is sent when the tables are built. Where a call depends on an earlier
 * one, `prepare` makes that earlier call and what it returns becomes the second argument of `run`,
 * so it has to finish first. The two phone logins get their code this way through `codeFor`,
 * because a code exists only once it has been sent.
 */
import { md5 } from 'js-md5';

import { NCQ_APP_URL, NEXT_PUBLIC_API, NEXT_PUBLIC_API_REG } from '@/core/config';

import type { Api, WrapperRow } from './wrapperRow';

// The wrappers of the downloads, favourites and login modules, as the walk through the stand-in
// checks them. `fields` are the values the server must receive (decoded), `absent` the fields it
// must not.

export const SAMPLE_USER = {
  username: 'chengq_design',
  password: 'cq123456',
  mobile: '13812345621',
};

/**
 * Used both as the argument and as the expected field. If the "&" were left unescaped in a query,
 * "v=2" would split off as a parameter of its own and the comparison would fail.
 */
const COVER = 'https://img.example.cn/cover/101001.jpg?x-oss-process=style/w400&v=2';

/** Sends a code and hands it on: the test servers answer with it. */
export async function codeFor(api: Api, mobile: string, type: '3' | '4' | '5' | '6') {
  const envelope = await api.sendCode({ mobile, type });
  // A refused request may carry no `list`; the optional access turns that into undefined, so the
  // check below reports it instead of a TypeError here.
  const code = (envelope.list as { code?: string } | undefined)?.code;
  // An empty code is refused too. The message holds the whole envelope, so the server's own reason
  // shows in the test output.
  if (!code) throw new Error(`no code for ${mobile}: ${JSON.stringify(envelope)}`);
  return code;
}

export const downloadRows: WrapperRow[] = [
  {
    name: 'getDownloadInfo',
    url: `${NCQ_APP_URL}download/confirmDown`,
    sent: 'app-query',
    // Without a third argument the version must be left out of the query altogether, not sent as
    // an empty value.
    run: (api) => api.getDownloadInfo(101008, 'model'),
    fields: { type: 'model', id: '101008' },
    absent: ['versionid'],
    result: 'envelope',
    // The row asks for the envelope, so `status` can be compared; price and coupon sit beside it,
    // not inside a list.
    expectAnswer: (answer) => expect(answer).toMatchObject({ status: 202, price: 4, coupon: 2 }),
  },
  {
    name: 'getDownloadInfo',
    label: 'with a version',
    url: `${NCQ_APP_URL}download/confirmDown`,
    sent: 'app-query',
    run: (api) => api.getDownloadInfo(101008, 'model', 1010081),
    fields: { type: 'model', id: '101008', versionid: '1010081' },
    result: 'envelope',
  },
  {
    name: 'downloadCase',
    url: `${NEXT_PUBLIC_API}/anli/download`,
    sent: 'site-query',
    run: (api) => api.downloadCase(801001),
    fields: { id: '801001' },
    result: 'payload',
    // toEqual allows no further defined property beside `downurl`. The pattern leaves the host
    // open but ties the end of the address to the id that was asked for, 801001.
    expectAnswer: (answer) =>
      expect(answer).toEqual({ downurl: expect.stringMatching(/\/files\/anli\/801001\.zip$/) }),
  },
  {
    name: 'downloadModel',
    url: `${NEXT_PUBLIC_API_REG}/download/index/101008`,
    sent: 'site-query',
    // The id goes into the path, so it is not among the fields. The call gives only the coupon,
    // '0'; `sanweijia` and `download` are expected all the same, which means the wrapper has to
    // add them itself.
    run: (api) => api.downloadModel(101008, undefined, '0'),
    fields: { sanweijia: '0', coupon: '0', download: '3' },
    absent: ['versionid'],
    result: 'payload',
  },
  {
    name: 'downloadModel',
    label: 'with a version and a coupon',
    url: `${NEXT_PUBLIC_API_REG}/download/index/101008`,
    sent: 'site-query',
    // An id given as text must lead to the same address as the number above, and the coupon flag
    // true must arrive as '1'.
    run: (api) => api.downloadModel('101008', '1010082', true),
    fields: { versionid: '1010082', sanweijia: '0', coupon: '1', download: '3' },
    result: 'payload',
  },
  {
    name: 'downloadSUModel',
    url: `${NEXT_PUBLIC_API_REG}/download/sumodel/6601001`,
    sent: 'site-query',
    run: (api) => api.downloadSUModel(6601001, '1'),
    fields: { sanweijia: '0', coupon: '1', download: '3' },
    result: 'payload',
  },
  {
    name: 'downloadTexture',
    url: `${NEXT_PUBLIC_API_REG}/download/tietu/201008`,
    sent: 'site-query',
    // Unlike the two model downloads above, this one must not send `sanweijia`, even though it
    // shares the coupon and `download` fields.
    run: (api) => api.downloadTexture(201008, '0'),
    fields: { coupon: '0', download: '3' },
    absent: ['sanweijia', 'versionid'],
    result: 'payload',
  },
  {
    name: 'downloadCAD',
    url: `${NEXT_PUBLIC_API_REG}/download/cad/301008`,
    sent: 'site-query',
    run: (api) => api.downloadCAD(301008, '1'),
    fields: { coupon: '1', download: '3' },
    absent: ['sanweijia', 'versionid'],
    result: 'payload',
  },
  {
    name: 'downloadEffect',
    url: `${NEXT_PUBLIC_API_REG}/download/effect/501008`,
    sent: 'site-query',
    run: (api) => api.downloadEffect(501008, '0'),
    fields: { coupon: '0', download: '3' },
    absent: ['sanweijia', 'versionid'],
    result: 'payload',
  },
];

export const favouriteRows: WrapperRow[] = [
  {
    name: 'getFavoritesList',
    url: `${NCQ_APP_URL}favourite/myFavorite`,
    sent: 'app-query',
    run: (api) => api.getFavoritesList(),
    result: 'payload',
    // toMatchObject compares array lengths, so there must be exactly three folders in this order,
    // while each may hold further properties. The `cover_url` of 5188 is the text 'undefined', not
    // a missing value.
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({
        data: [
          { id: 0, title: '默认收藏夹', num: 4 },
          { id: 5123, title: '客厅灵感' },
          { id: 5188, cover_url: 'undefined', num: 0 },
        ],
      }),
  },
  {
    name: 'updateFavorite',
    url: `${NCQ_APP_URL}favourite/updateFavorite`,
    sent: 'app-query',
    // The empty `tags` must still be sent, whereas `favorite_id`, which the call does not give,
    // must not appear. The space in the title checks that encoding and decoding agree.
    run: (api) => api.updateFavorite({ title: '卧室 灵感', tags: '', is_show: 1 }),
    fields: { title: '卧室 灵感', tags: '', is_show: '1' },
    absent: ['favorite_id'],
    result: 'payload',
  },
  {
    name: 'deleteFavorite',
    url: `${NCQ_APP_URL}favourite/delfavorite`,
    sent: 'app-query',
    run: (api) => api.deleteFavorite({ favorite_id: 5188 }),
    fields: { favorite_id: '5188' },
    result: 'payload',
  },
  {
    name: 'addFavoriteExtend',
    url: `${NCQ_APP_URL}favourite/addFavoriteExtend`,
    sent: 'app-query',
    // getFavoritesInfo below expects this same object not to be in folder 5188, so what this call
    // stores must not carry over to that row.
    run: (api) =>
      api.addFavoriteExtend({
        title: '现代布艺三人沙发',
        type: 1,
        favorite_ids: '0,5188',
        objid: 101001,
        cover_url: COVER,
      }),
    // A cover address with "?" and "&" arrives as one field.
    fields: {
      title: '现代布艺三人沙发',
      type: '1',
      favorite_ids: '0,5188',
      objid: '101001',
      cover_url: COVER,
    },
    result: 'payload',
  },
  {
    name: 'getFavoriteDetail',
    url: `${NCQ_APP_URL}favourite/myFavoriteExtend`,
    sent: 'app-query',
    run: (api) => api.getFavoriteDetail({ page: 1, favoriteid: 5123 }),
    fields: { page: '1', favoriteid: '5123' },
    result: 'payload',
    // Any array passes for `data`, even an empty one; only the text in `tags` is fixed.
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({
        tags: '现代简约客厅的配色与布局参考',
        data: expect.any(Array),
      }),
  },
  {
    name: 'getFavoritesInfo',
    url: `${NCQ_APP_URL}favourite/getfavorite`,
    sent: 'app-query',
    run: (api) => api.getFavoritesInfo({ type: 1, objid: 101001 }),
    fields: { type: '1', objid: '101001' },
    result: 'payload',
    // Every folder is listed, with 0 for one that lacks the object, rather than only those that
    // hold it. toEqual also fixes the order and rules out additional properties.
    expectAnswer: (answer) =>
      expect(answer).toEqual({
        favorite: [
          { id: 0, isfavorite: 1 },
          { id: 5123, isfavorite: 1 },
          { id: 5188, isfavorite: 0 },
        ],
      }),
  },
];

export const loginRows: WrapperRow[] = [
  {
    name: 'login',
    label: 'passwordLogin',
    url: `${NCQ_APP_URL}login/login`,
    sent: 'app-query',
    // The row hashes the password before the call and expects the same hash to arrive, so the
    // wrapper must pass it on unchanged; hashing it again there would fail the comparison.
    run: (api) =>
      api.login({ username: SAMPLE_USER.username, password: md5(SAMPLE_USER.password) }),
    fields: { username: SAMPLE_USER.username, password: md5(SAMPLE_USER.password) },
    secrets: [md5(SAMPLE_USER.password)],
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({
        uid: 1024586,
        usertoken: expect.stringMatching(/^[0-9a-f]{32}$/),
      }),
  },
  {
    name: 'phoneLogin',
    url: `${NCQ_APP_URL}login/phonelogin`,
    sent: 'app-query',
    // The code is asked for just before the login, for the same mobile. It is not among `fields`,
    // because its value is unknown when the table is built.
    prepare: async (api) => ({ code: await codeFor(api, SAMPLE_USER.mobile, '6') }),
    run: (api, { code }) => api.phoneLogin({ mobile: SAMPLE_USER.mobile, code }),
    fields: { mobile: SAMPLE_USER.mobile },
    result: 'envelope',
    // The envelope is kept here, so the user is found under `list`, unlike the password login
    // above, whose payload has `uid` at the top.
    expectAnswer: (answer) => expect(answer).toMatchObject({ status: 200, list: { uid: 1024586 } }),
  },
  {
    name: 'sendCode',
    url: `${NCQ_APP_URL}user/sendcode`,
    sent: 'app-query',
    run: (api) => api.sendCode({ mobile: SAMPLE_USER.mobile, type: '6' }),
    fields: { mobile: SAMPLE_USER.mobile, type: '6' },
    result: 'envelope',
    // stringMatching accepts only text, so a code sent as a number would fail even with six
    // digits.
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({
        status: 200,
        list: { code: expect.stringMatching(/^\d{6}$/) },
      }),
  },
  {
    name: 'phonelogin',
    url: `${NCQ_APP_URL}login/phonelogin`,
    sent: 'app-query',
    // This wrapper's name differs from the one above only in the case of one letter, and it takes
    // its arguments by position instead of as an object. It requests a code of its own rather than
    // reusing that row's.
    prepare: async (api) => ({ code: await codeFor(api, SAMPLE_USER.mobile, '6') }),
    run: (api, { code }) => api.phonelogin(SAMPLE_USER.mobile, code),
    fields: { mobile: SAMPLE_USER.mobile },
    secretFields: ['code'],
    result: 'envelope',
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({
        status: 200,
        list: { uid: 1024586, usertoken: expect.any(String) },
      }),
  },
  {
    name: 'thirdlogin',
    url: `${NCQ_APP_URL}login/thirdlogin`,
    sent: 'app-query',
    run: (api) => api.thirdlogin('oUnWx8Hq1ZpL0sKcT5vRm2Yd9eFgA', 2),
    fields: { unionid: 'oUnWx8Hq1ZpL0sKcT5vRm2Yd9eFgA', type: '2' },
    result: 'payload',
    expectAnswer: (answer) => expect(answer).toMatchObject({ uid: 10002, nickname: '木子空间' }),
  },
  {
    name: 'loginScanCode',
    url: `${NCQ_APP_URL}login/scanlogin`,
    sent: 'app-query',
    // The key is checked before the login that names it, so both calls must use the same key. The
    // empty object is returned because `run` needs nothing from this step.
    prepare: async (api) => {
      await api.checkloginScanCode('web-login-key-0001');
      return {};
    },
    run: (api) => api.loginScanCode('web-login-key-0001', 1),
    fields: { login_key: 'web-login-key-0001', type: '1' },
    result: 'payload',
  },
  {
    name: 'checkloginScanCode',
    url: `${NCQ_APP_URL}login/scancheck`,
    sent: 'app-query',
    // A different key from the row above, so the two rows do not act on the same one.
    run: (api) => api.checkloginScanCode('web-login-key-0002'),
    fields: { login_key: 'web-login-key-0002' },
    result: 'payload',
  },
  {
    name: 'checkPhoneVaild',
    url: `${NCQ_APP_URL}login/checkphone`,
    sent: 'app-query',
    run: (api) => api.checkPhoneVaild({ mobile: '13700001111' }),
    fields: { mobile: '13700001111' },
    result: 'envelope',
    expectAnswer: (answer) => expect(answer).toMatchObject({ status: 200 }),
  },
  {
    name: 'getDeviceKey',
    url: `${NCQ_APP_URL}index/getdevice`,
    sent: 'app-query',
    run: (api) => api.getDeviceKey(),
    result: 'payload',
    // The device id must be 32 lowercase hex digits and the only property of the answer.
    expectAnswer: (answer) =>
      expect(answer).toEqual({ deviceid: expect.stringMatching(/^[0-9a-f]{32}$/) }),
  },
];
