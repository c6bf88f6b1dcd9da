import { md5 } from 'js-md5';

import {
  CQ_APP_URL,
  NCQ_APP_URL,
  NEXT_PUBLIC_API,
  NEXT_PUBLIC_API_DATA,
  NEXT_PUBLIC_API_REG,
  NEXT_PUBLIC_API_USER,
} from '@/core/config';
import { globalData } from '@/core/globalData';

import { picture, type Api, type WrapperRow } from './wrapperRow';

// The wrappers of the downloads, favourites, login, lists and payment, account and user and
// messages modules, as the walk through the stand-in checks them. `fields` are the values the
// server must receive (decoded), `absent` the fields it must not.

export const SAMPLE_USER = {
  username: 'chengq_design',
  password: 'cq123456',
  mobile: '13812345621',
};

const COVER = 'https://img.example.cn/cover/101001.jpg?x-oss-process=style/w400&v=2';

/** Sends a code and hands it on: the test servers answer with it. */
async function codeFor(api: Api, mobile: string, type: '3' | '4' | '5' | '6') {
  const envelope = await api.sendCode({ mobile, type });
  const code = (envelope.list as { code?: string } | undefined)?.code;
  if (!code) throw new Error(`no code for ${mobile}: ${JSON.stringify(envelope)}`);
  return code;
}

/** Logs in as a new WeChat user, who has no phone number yet. */
async function asNewUser(api: Api, unionid: string) {
  const result = await api.thirdlogin<{ usertoken: string }>(unionid, 2);
  globalData.usertoken = result.usertoken;
}

export const downloadRows: WrapperRow[] = [
  {
    name: 'getDownloadInfo',
    url: `${NCQ_APP_URL}download/confirmDown`,
    sent: 'app-query',
    run: (api) => api.getDownloadInfo(101008, 'model'),
    fields: { type: 'model', id: '101008' },
    absent: ['versionid'],
    result: 'envelope',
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
    expectAnswer: (answer) =>
      expect(answer).toEqual({ downurl: expect.stringMatching(/\/files\/anli\/801001\.zip$/) }),
  },
  {
    name: 'downloadModel',
    url: `${NEXT_PUBLIC_API_REG}/download/index/101008`,
    sent: 'site-query',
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
    run: (api) => api.downloadTexture(201008, '0'),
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
    prepare: async (api) => ({ code: await codeFor(api, SAMPLE_USER.mobile, '6') }),
    run: (api, { code }) => api.phoneLogin({ mobile: SAMPLE_USER.mobile, code }),
    fields: { mobile: SAMPLE_USER.mobile },
    result: 'envelope',
    expectAnswer: (answer) => expect(answer).toMatchObject({ status: 200, list: { uid: 1024586 } }),
  },
  {
    name: 'sendCode',
    url: `${NCQ_APP_URL}user/sendcode`,
    sent: 'app-query',
    run: (api) => api.sendCode({ mobile: SAMPLE_USER.mobile, type: '6' }),
    fields: { mobile: SAMPLE_USER.mobile, type: '6' },
    result: 'envelope',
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
    expectAnswer: (answer) =>
      expect(answer).toEqual({ deviceid: expect.stringMatching(/^[0-9a-f]{32}$/) }),
  },
];

const RECHARGE = {
  huiyuantype: '1',
  requestmethod: '1',
  goodsid: '3',
  jiagou: '0',
  jiagouid: '501',
  jiagouid1: '0',
  couponid: '0',
  payment: 3,
};

async function pricedOrder(api: Api) {
  const reply = await api.getRechargeList<{ order: { orderno: string; payprice: string } }>(
    RECHARGE,
  );
  return { order: reply.order.orderno, price: reply.order.payprice };
}

export const listAndPaymentRows: WrapperRow[] = [
  {
    name: 'getMyFavoriteList',
    url: `${NCQ_APP_URL}favourite/getList`,
    sent: 'app-query',
    run: (api) => api.getMyFavoriteList({ page: 1, type: 1, keyword: '沙发' }),
    fields: { page: '1', type: '1', keyword: '沙发' },
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toEqual([expect.objectContaining({ model_id: 101001, type: 1 })]),
  },
  {
    name: 'getUploadedWorksList',
    url: `${NCQ_APP_URL}upload/getWorks`,
    sent: 'app-query',
    run: (api) => api.getUploadedWorksList({ page: 1, type: 'model' }),
    fields: { page: '1', type: 'model' },
    absent: ['keyword'],
    result: 'payload',
    expectAnswer: (answer) => expect(answer).toEqual([expect.objectContaining({ id: 101001 })]),
  },
  {
    name: 'getRechargeList',
    url: `${CQ_APP_URL}buy/recharge`,
    sent: 'app-query',
    run: (api) => api.getRechargeList(RECHARGE),
    fields: { huiyuantype: '1', goodsid: '3', jiagouid: '501', couponid: '0', payment: '3' },
    result: 'payload',
    // The add-on and the best coupon are priced in: 298 + 39 - 30.
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({
        goodslist: expect.any(Array),
        order: { payprice: '307.00', couponid: '9004' },
        isyear: 1,
        yearenddate: '2026-08-31',
      }),
  },
  {
    name: 'getXingBeiRechargeList',
    url: `${CQ_APP_URL}buy/xingbei`,
    sent: 'app-query',
    run: (api) =>
      api.getXingBeiRechargeList({
        requestmethod: '2',
        goodsid: '10',
        jiagouid: '0',
        jiagouid1: '0',
        jiagoucvr: '0',
        couponid: '0',
        payment: 3,
      }),
    fields: { requestmethod: '2', goodsid: '10', jiagoucvr: '0' },
    absent: ['huiyuantype'],
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({ goldlist: expect.any(Array), order: { payprice: '10.00' } }),
  },
  {
    name: 'getAliPaySign',
    url: `${CQ_APP_URL}pay/alisignature`,
    method: 'POST',
    sent: 'app-form',
    prepare: pricedOrder,
    run: (api, { order, price }) =>
      api.getAliPaySign({ body: '素材VIP年卡', title: '素材VIP年卡', order, price }),
    fields: { body: '素材VIP年卡', title: '素材VIP年卡' },
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toEqual([{ url: expect.stringContaining('alipay.trade.app.pay') }]),
  },
  {
    name: 'getWxPaySign',
    url: `${CQ_APP_URL}pay/wxsignature`,
    method: 'POST',
    sent: 'app-form',
    prepare: pricedOrder,
    run: (api, { order, price }) =>
      api.getWxPaySign({ body: '素材VIP年卡', title: '素材VIP年卡', order, price }),
    fields: { body: '素材VIP年卡' },
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.any(String) }),
  },
  {
    name: 'checkOrderNumLimit',
    url: `${CQ_APP_URL}buy/checkorder`,
    sent: 'app-query',
    run: (api) => api.checkOrderNumLimit(),
    result: 'envelope',
    expectAnswer: (answer) => expect(answer).toMatchObject({ status: 200 }),
  },
];

export const accountRows: WrapperRow[] = [
  {
    name: 'updatePassword',
    url: `${NCQ_APP_URL}user/updatepwd`,
    sent: 'app-query',
    prepare: async (api) => ({ code: await codeFor(api, SAMPLE_USER.mobile, '4') }),
    run: (api, { code }) =>
      api.updatePassword({ mobile: SAMPLE_USER.mobile, code, password: md5('new-pass-2025') }),
    fields: { mobile: SAMPLE_USER.mobile, password: md5('new-pass-2025') },
    secrets: [md5('new-pass-2025')],
    secretFields: ['code'],
    result: 'payload',
    expectAnswer: (answer) => expect(answer).toEqual([]),
  },
  {
    name: 'checkPhone',
    url: `${NCQ_APP_URL}user/checkphone`,
    sent: 'app-query',
    prepare: async (api) => ({ code: await codeFor(api, SAMPLE_USER.mobile, '3') }),
    run: (api, { code }) => api.checkPhone({ mobile: SAMPLE_USER.mobile, code }),
    fields: { mobile: SAMPLE_USER.mobile },
    secretFields: ['code'],
    result: 'payload',
  },
  {
    name: 'bindPhone',
    url: `${NCQ_APP_URL}user/bindphone`,
    sent: 'app-query',
    prepare: async (api) => {
      await asNewUser(api, 'oWxBindPhone0001');
      return { code: await codeFor(api, '13600002222', '5') };
    },
    run: (api, { code }) => api.bindPhone({ mobile: '13600002222', code }),
    fields: { mobile: '13600002222' },
    result: 'envelope',
    expectAnswer: (answer) => expect(answer).toMatchObject({ status: 200 }),
  },
  {
    name: 'changePhone',
    url: `${NCQ_APP_URL}user/changephone`,
    sent: 'app-query',
    prepare: async (api) => ({ code: await codeFor(api, '13600003333', '5') }),
    run: (api, { code }) =>
      api.changePhone({ mobile: '13600003333', code, old_mobile: SAMPLE_USER.mobile }),
    fields: { mobile: '13600003333', old_mobile: SAMPLE_USER.mobile },
    result: 'envelope',
    expectAnswer: (answer) => expect(answer).toMatchObject({ status: 200 }),
  },
  {
    name: 'getOrderList',
    url: `${NCQ_APP_URL}order/ordelist`,
    sent: 'app-query',
    run: (api) => api.getOrderList({ type: '3', page: '1' }),
    fields: { type: '3', page: '1' },
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toEqual({
        data: [expect.objectContaining({ name: '素材VIP年卡', status: '已支付' })],
      }),
  },
  {
    name: 'getUploadRecordList',
    url: `${NEXT_PUBLIC_API_USER}/upmanage/getWorkList`,
    sent: 'site-query',
    run: (api) => api.getUploadRecordList({ type: 'model', page: 1, pagesize: 10, issale: '2' }),
    fields: { type: 'model', page: '1', pagesize: '10', issale: '2' },
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({ list: [{ mid: 101099, show_detail: 1 }] }),
  },
  {
    name: 'getFailReason',
    url: `${NEXT_PUBLIC_API_USER}/Upmanage/getFailReason`,
    sent: 'app-query',
    run: (api) => api.getFailReason({ id: 101099, type: 'model' }),
    fields: { id: '101099', type: 'model' },
    result: 'payload',
    expectAnswer: (answer) => expect(answer).toEqual({ reason: expect.stringContaining('面数') }),
  },
  {
    name: 'getCouponList',
    url: `${NCQ_APP_URL}order/coupon`,
    sent: 'app-query',
    run: (api) => api.getCouponList({ page: '1', type: '3' }),
    fields: { page: '1', type: '3' },
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({ chance: [{ id: '7001' }], coupon: [{ title: 'Z绘渲染卡' }] }),
  },
  {
    name: 'getMyAssets',
    url: `${NCQ_APP_URL}user/fencheng`,
    sent: 'app-query',
    run: (api) => api.getMyAssets({ msort: '1', page: 1 }),
    fields: { msort: '1', page: '1' },
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({ data: [{ mid: 101001 }, { mid: 101015 }] }),
  },
  {
    name: 'privacySettings',
    url: `${NCQ_APP_URL}user/userlock`,
    sent: 'app-query',
    run: (api) => api.privacySettings({ is_lock: '1' }),
    fields: { is_lock: '1' },
    result: 'payload',
  },
  {
    name: 'bindthird',
    url: `${NCQ_APP_URL}user/bindthird`,
    sent: 'app-query',
    run: (api) => api.bindthird({ unionid: 'UID_QQ_NEW_0001', type: 5 }),
    fields: { unionid: 'UID_QQ_NEW_0001', type: '5' },
    result: 'payload',
  },
  {
    name: 'unbindthird',
    url: `${NCQ_APP_URL}user/clearthird`,
    sent: 'app-query',
    prepare: async (api) => {
      await api.bindthird({ unionid: 'oWxUnbind0001', type: 4 });
      return {};
    },
    run: (api) => api.unbindthird({ unionid: 'oWxUnbind0001', type: 2 }),
    fields: { unionid: 'oWxUnbind0001', type: '2' },
    result: 'payload',
  },
  {
    name: 'getVersionInfo',
    url: `${NCQ_APP_URL}index/appupdate`,
    sent: 'app-query',
    run: (api) => api.getVersionInfo(),
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({ new_version: '1.10.2', top_version: 1102, force: 0 }),
  },
  {
    name: 'getImgUploadToken',
    url: `${NEXT_PUBLIC_API_USER}/material/getImgUploadToken`,
    sent: 'site-query',
    run: (api) => api.getImgUploadToken('feedback'),
    fields: { type: 'feedback' },
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/) }),
  },
  {
    name: 'getUploadRealName',
    url: `${NCQ_APP_URL}user/userauth`,
    sent: 'app-query',
    run: (api) =>
      api.getUploadRealName({
        real_name: '王小澄',
        idcard: '11010519900307123X',
        idcard_front: 'userauth/1024586/front.jpg',
        idcard_back: 'userauth/1024586/back.jpg',
        beg_date: '2020-03-07',
        end_date: '永久有效',
      }),
    fields: { real_name: '王小澄', idcard: '11010519900307123X', end_date: '永久有效' },
    secrets: ['11010519900307123X', '王小澄'],
    result: 'payload',
    expectAnswer: (answer) => expect(answer).toEqual([]),
  },
  {
    name: 'getUserAuth',
    url: `${NCQ_APP_URL}user/getuserauth`,
    sent: 'app-query',
    run: (api) => api.getUserAuth(),
    result: 'payload',
  },
  {
    name: 'getBrowsing',
    url: `${NCQ_APP_URL}side/footPrint`,
    sent: 'app-query',
    run: (api) => api.getBrowsing({ type: 'model', keyword: '' }),
    fields: { type: 'model', keyword: '' },
    absent: ['page'],
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toEqual({
        '2025-09-15': [expect.objectContaining({ mid: 101029 }), expect.anything()],
      }),
  },
  {
    name: 'getDownloadLog',
    url: `${NCQ_APP_URL}side/downlog`,
    sent: 'app-query',
    run: (api) => api.getDownloadLog({ type: 'model', keyword: '', page: 1 }),
    fields: { type: 'model', keyword: '', page: '1' },
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toEqual([expect.objectContaining({ mid: 101022, rmb: 20 })]),
  },
  {
    name: 'uploadImage',
    url: `${NEXT_PUBLIC_API_USER}/upload/uploadFile`,
    method: 'POST',
    sent: 'site-form-unsigned',
    prepare: async (api) => ({
      token: (await api.getImgUploadToken<{ token: string }>('feedback')).token,
    }),
    run: (api, { token }) => api.uploadImage(picture('feedback.png'), token, 'feedback'),
    parts: ['file', 'type', 'token'],
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({
        status: 200,
        filename: expect.stringMatching(/^feedback\/1024586\/.+\.png$/),
      }),
  },
  {
    name: 'submitFeedback',
    url: `${NEXT_PUBLIC_API_DATA}/open/addadvise.cgi`,
    sent: 'site-query',
    run: (api) =>
      api.submitFeedback({ contact: '13812345621', img: 'a.png,b.png', info: '下载记录打不开' }),
    fields: { contact: '13812345621', img: 'a.png,b.png', type: '0', info: '下载记录打不开' },
    result: 'payload',
    expectAnswer: (answer) => expect(answer).toMatchObject({ status: 200 }),
  },
  {
    name: 'deleteAccount',
    url: `${NCQ_APP_URL}user/zhuxiaouser`,
    sent: 'app-query',
    run: (api) => api.deleteAccount(),
    result: 'payload',
  },
  {
    name: 'getDeleteAccountStatus',
    url: `${NCQ_APP_URL}user/getzhuxiaouser`,
    sent: 'app-query',
    prepare: async (api) => {
      await api.deleteAccount();
      return {};
    },
    run: (api) => api.getDeleteAccountStatus(),
    result: 'envelope',
    expectAnswer: (answer) => expect(answer).toMatchObject({ status: 200, list: { zhuxiao: '0' } }),
  },
];

export const userAndMessageRows: WrapperRow[] = [
  {
    name: 'getUserInfo',
    url: `${NCQ_APP_URL}user/getuserinfo`,
    sent: 'app-query',
    run: (api) => api.getUserInfo(),
    result: 'payload',
    expectAnswer: (answer) => {
      expect(answer).toMatchObject({ uid: 1024586, nickname: '林间设计', msgnum: 4 });
      expect(answer).not.toHaveProperty('password_md5');
    },
  },
  {
    name: 'updateUserInfo',
    url: `${NCQ_APP_URL}user/updateuser`,
    sent: 'app-query',
    run: (api) => api.updateUserInfo({ nickname: '澄Q设计师', aboutme: '侘寂 & 原木' }),
    fields: { nickname: '澄Q设计师', aboutme: '侘寂 & 原木' },
    result: 'payload',
  },
  {
    name: 'updateUserAvatar',
    url: `${CQ_APP_URL}user/upfile`,
    method: 'POST',
    sent: 'app-file',
    run: (api) => api.updateUserAvatar(picture('avatar.png')),
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toEqual([{ url: expect.stringContaining('/img/avatar/1024586-') }]),
  },
  {
    name: 'getMessageCenterList',
    url: `${NEXT_PUBLIC_API}/message/getMessage`,
    sent: 'site-query',
    run: (api) => api.getMessageCenterList({ type: 1, page: 1, pagesize: 10 }),
    fields: { type: '1', page: '1', pagesize: '10' },
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({ data: [{ id: 50001 }, { id: 50002 }, { id: 50003 }] }),
  },
  {
    name: 'getMessageCount',
    url: `${NCQ_APP_URL}message/getMessageCount`,
    sent: 'app-query',
    run: (api) => api.getMessageCount(),
    result: 'payload',
    expectAnswer: (answer) =>
      expect(answer).toEqual({ system_num: 2, audit_num: 1, interact_num: 1 }),
  },
];
