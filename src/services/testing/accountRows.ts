import { md5 } from 'js-md5';

import { NCQ_APP_URL, NEXT_PUBLIC_API_DATA, NEXT_PUBLIC_API_USER } from '@/core/config';
import { setSessionToken } from '@/core/testing/sessionState';

import { codeFor, SAMPLE_USER } from './appRows';
import { picture, type Api, type WrapperRow } from './wrapperRow';

// The wrappers of the account module, as the walk through the stand-in checks them.

/** Logs in as a new WeChat user, who has no phone number yet. */
async function asNewUser(api: Api, unionid: string) {
  // The returned token replaces the session's, so whatever the row calls next is done as this new
  // user.
  const result = await api.thirdlogin<{ usertoken: string }>(unionid, 2);
  setSessionToken(result.usertoken);
}

/**
 * `fields` holds the texts as sent, not the arguments: a `page: 1` passed to a wrapper is expected
 * as '1'. It may name only some of the fields.
 */
export const accountRows: WrapperRow[] = [
  {
    name: 'updatePassword',
    url: `${NCQ_APP_URL}user/updatepwd`,
    sent: 'app-query',
    // The code must be requested for the same number that `run` sends. The last argument differs
    // by action: '4' here, '3' for checkPhone, '5' for bindPhone and changePhone.
    prepare: async (api) => ({ code: await codeFor(api, SAMPLE_USER.mobile, '4') }),
    // The wrapper is handed the MD5 of the password, so the digest is what `fields` expects, and
    // it is listed as a secret as well.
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
    // The login has to come first: the code is then requested, and the phone bound, under the new
    // user's session, not that of a user who already has a number.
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
    // The code belongs to the new number; the old one is only named in `old_mobile`.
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
    // `data` must be the answer's only key, but its list may hold further orders in any position.
    expectAnswer: (answer) =>
      expect(answer).toEqual({
        data: expect.arrayContaining([
          expect.objectContaining({ name: '素材VIP年卡', status: '已支付' }),
        ]),
      }),
  },
  {
    name: 'getUploadRecordList',
    url: `${NEXT_PUBLIC_API_USER}/upmanage/getWorkList`,
    sent: 'site-query',
    // The numbers 1 and 10 are passed as numbers and expected as '1' and '10'.
    run: (api) => api.getUploadRecordList({ type: 'model', page: 1, pagesize: 10, issale: '3' }),
    fields: { type: 'model', page: '1', pagesize: '10', issale: '3' },
    result: 'payload',
    // Looser than the order list above: further keys are allowed in the answer and in the record.
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({
        list: expect.arrayContaining([
          expect.objectContaining({ id: 56004, mid: 101022, show_detail: 1 }),
        ]),
      }),
  },
  {
    name: 'getFailReason',
    url: `${NEXT_PUBLIC_API_USER}/Upmanage/getFailReason`,
    sent: 'app-query',
    // Signed the app's way although the address has the same base as getUploadRecordList, which is
    // signed the site's way: the base does not tell which signature applies. The id is that of the
    // upload expected there.
    run: (api) => api.getFailReason({ id: 56004, type: 'model' }),
    fields: { id: '56004', type: 'model' },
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
    // Both lists must be present, each with at least the named entry; the id is text here, not a
    // number.
    expectAnswer: (answer) =>
      expect(answer).toMatchObject({
        chance: expect.arrayContaining([expect.objectContaining({ id: '7001' })]),
        coupon: expect.arrayContaining([expect.objectContaining({ title: 'Z绘渲染卡' })]),
      }),
  },
  {
    name: 'getMyAssets',
    url: `${NCQ_APP_URL}user/fencheng`,
    sent: 'app-query',
    run: (api) => api.getMyAssets({ msort: '1', page: 1 }),
    fields: { msort: '1', page: '1' },
    result: 'payload',
    expectAnswer: (answer) => {
      const { data } = answer as { data: Record<string, unknown>[] };
      // A full page is ten rows; the sample data must hold at least that many for this `msort`.
      expect(data).toHaveLength(10);
      // An exact match, so a key added to or missing from the row fails. The amount is text with
      // two decimals: "12.50" passes, "12.5" does not.
      expect(data[0]).toEqual({
        beizhu: expect.any(String),
        mid: expect.any(Number),
        incomesource: expect.any(String),
        addtime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        je: expect.stringMatching(/^\d+\.\d{2}$/),
      });
    },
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
    // Binds the account first, so that there is something to clear. The two calls share the
    // unionid but not the type number: 4 when binding, 2 when clearing. `run` needs nothing from
    // here, hence the empty record.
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
    // The two versions differ in type: `new_version` is text, `top_version` a number.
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
    // Only the token's form can be checked, 32 lowercase hex digits. The uploadImage row below
    // fetches its token through this same wrapper.
    expectAnswer: (answer) =>
      expect(answer).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/) }),
  },
  {
    name: 'getUploadRealName',
    url: `${NCQ_APP_URL}user/userauth`,
    sent: 'app-query',
    // All six values are sent, but only the name and the identity number are listed as secrets.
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
    // No `page` is passed, and `absent` demands that the name is missing from the request
    // altogether, not sent with an empty value.
    run: (api) => api.getBrowsing({ type: '6', keyword: '平面' }),
    fields: { type: '6', keyword: '平面' },
    absent: ['page'],
    result: 'payload',
    expectAnswer: (answer) => {
      // The answer is a record keyed by day, each day holding its own list, so the entries are
      // walked as pairs.
      const days = Object.entries(answer as Record<string, Record<string, unknown>[]>);
      // With no days the loops below would check nothing and still pass.
      expect(days.length).toBeGreaterThan(0);
      for (const [day, items] of days) {
        expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        for (const item of items) {
          // Every item on every day has to be this one drawing, whose title contains the keyword;
          // an item that does not match the search fails the row.
          expect(item).toEqual({
            mid: 301001,
            title: '三居室平面布置图',
            cover: expect.any(String),
          });
        }
      }
    },
  },
  {
    name: 'getDownloadLog',
    url: `${NCQ_APP_URL}side/downlog`,
    sent: 'app-query',
    // The empty keyword is expected in the request too: only null and undefined are dropped, so an
    // empty text still goes out as a field.
    run: (api) => api.getDownloadLog({ type: 'model', keyword: '', page: 1 }),
    fields: { type: 'model', keyword: '', page: '1' },
    result: 'payload',
    expectAnswer: (answer) => {
      const rows = answer as { mid: number; name: string }[];
      expect(rows).toHaveLength(10);
      // Model ids start with 101 in the sample data, so 101022 would pass, while 301001, the
      // drawing in getBrowsing, would reveal a row of another type.
      expect(rows.every((row) => String(row.mid).startsWith('101'))).toBe(true);
    },
  },
  {
    name: 'uploadImage',
    url: `${NEXT_PUBLIC_API_USER}/upload/uploadFile`,
    method: 'POST',
    sent: 'site-form-unsigned',
    // The upload carries a token that must be fetched first, and both calls name the same
    // 'feedback' type.
    prepare: async (api) => ({
      token: (await api.getImgUploadToken<{ token: string }>('feedback')).token,
    }),
    run: (api, { token }) => api.uploadImage(picture('feedback.png'), token, 'feedback'),
    parts: ['file', 'type', 'token'],
    result: 'payload',
    // The stored name begins with the upload type and keeps the picture's extension; the part
    // between is not fixed.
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
    // `run` passes no `type`, yet `fields` expects '0': the wrapper adds it by itself.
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
    // The status is read after a deletion request made in the same session; the row does not
    // depend on the deleteAccount row having run before it.
    prepare: async (api) => {
      await api.deleteAccount();
      return {};
    },
    run: (api) => api.getDeleteAccountStatus(),
    result: 'envelope',
    expectAnswer: (answer) => expect(answer).toMatchObject({ status: 200, list: { zhuxiao: '0' } }),
  },
];
