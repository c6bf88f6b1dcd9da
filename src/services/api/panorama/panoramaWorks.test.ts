import { NEXT_PUBLIC_API_VR, settings } from '@/core/config';
import { globalData } from '@/core/globalData';
import { setSessionToken } from '@/core/testing/sessionState';
import { putObject, type IssuedCredentials } from '@/platform/TOSModule/fake';
import { get } from '@/services/appClient';
import { settle, standIn, standInDay } from '@/services/testing/standIn';

import * as api from '.';
import { EMPTY_BASIC_INFO, fetchDeviceKey, startLoggedIn } from './testing/panoramaSession';

// The works side of the panorama account on the stand-in, as the screens meet it: a change made
// through one wrapper shows on the next read through another, and requests the server would
// refuse are refused with its error envelope. Nothing secret reaches a log line.

type Row = Record<string, unknown>;
type Page = Row[];
type WholeList = { status: number; data: Row[]; total?: number; is_encrypt?: string };

const ALL_WORKS = { page: 1, page_size: 50, group_id: '', sort: '0' } as const;
const BIN = { page: 1, page_size: 10, start_time: '', end_time: '' } as const;

const workIds = async (query: Parameters<typeof api.getManagePanoList>[0] = ALL_WORKS) =>
  (await api.getManagePanoList<Page>(query)).map((work) => work.id);
const binIds = async () => (await api.getRecycleList<WholeList>(BIN)).data.map((row) => row.panoid);

const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

beforeAll(fetchDeviceKey);
beforeEach(startLoggedIn);

describe('works and the recycle bin', () => {
  test('deleted works move to the bin, come back when restored and go for good when deleted', async () => {
    await api.deletePano({ panoids: '10001,10002' });
    expect(await workIds()).not.toEqual(expect.arrayContaining([10001]));
    expect(await workIds()).not.toContain(10002);
    const bin = await api.getRecycleList<WholeList>(BIN);
    expect(bin.data.slice(0, 2).map((row) => row.panoid)).toEqual([10001, 10002]);
    expect(bin.data[0]).toMatchObject({ pano_name: '现代简约三居室', preview: expect.any(String) });
    // Members keep deleted works for 30 days.
    const { addtime, endtime } = bin.data[0] as { addtime: string; endtime: string };
    const days =
      (Date.parse(endtime.replace(' ', 'T')) - Date.parse(addtime.replace(' ', 'T'))) / 864e5;
    expect(Math.round(days)).toBe(30);

    await api.restoreRecycleItem({ panoid: 10001 });
    expect(await workIds()).toContain(10001);
    await api.deleteRecycleItem({ panoid: 10002 });
    expect(await binIds()).not.toContain(10002);
    expect(await workIds()).not.toContain(10002);

    await api.flushRecycle();
    expect(await binIds()).toEqual([]);
  });

  test('the bin filters by the day of deletion', async () => {
    // Deleted yesterday, 7 and 14 days ago; the range's ends count as inside it.
    const found = async (start_time: string, end_time: string) =>
      (await api.getRecycleList<WholeList>({ ...BIN, start_time, end_time })).data.map(
        (row) => row.panoid,
      );
    expect(await found(standInDay(13), standInDay(1))).toEqual([9001, 9002]);
    expect(await found(standInDay(14), standInDay(7))).toEqual([9002, 9003]);
    expect(await found('', standInDay(8))).toEqual([9003]);
  });

  test('moving, pinning and copying show in the list', async () => {
    await api.movePano({ panoids: '10001,10005', group_id: 3 });
    expect(await workIds({ ...ALL_WORKS, group_id: 3 })).toEqual(
      expect.arrayContaining([10001, 10005]),
    );
    expect(await workIds({ ...ALL_WORKS, group_id: 1 })).not.toContain(10001);

    await api.topPano({ panoid: 10012, istop: '120' });
    await api.topPano({ panoid: 10002, istop: '0' });
    const [first] = await api.getManagePanoList<Page>(ALL_WORKS);
    expect(first).toMatchObject({ id: 10012, istop: '120' });

    await api.copyPano({ panoid: 10003, name: '新中式别墅客厅（二期）' });
    const found = await api.getManagePanoList<Page>({ ...ALL_WORKS, name: '二期' });
    expect(found).toEqual([
      expect.objectContaining({ name: '新中式别墅客厅（二期）', istop: '0' }),
    ]);
    expect(found[0]?.id).not.toBe(10003);
  });

  test('work information, display settings, temporary link and password are kept', async () => {
    await api.setPanoInfo({
      panoid: 10001,
      name: '现代简约三居室·改',
      author: '王工',
      intro: '新的说明',
    });
    await api.setIntroName({ introname: '设计理念', panoid: 10001 });
    await expect(api.getPanoInfo({ panoid: 10001 })).resolves.toMatchObject({
      name: '现代简约三居室·改',
      author: '王工',
      intro: '新的说明',
      introname: '设计理念',
    });

    const show = await api.getPanoShowInfo<Record<string, string>>({ panoid: 10001 });
    await api.setPanoShowInfo({
      ...show,
      panoid: 10001,
      is_language: '2',
      auto_speed: '6',
      is_auto: '0',
    });
    await expect(api.getPanoShowInfo({ panoid: 10001 })).resolves.toMatchObject({
      is_language: '2',
      auto_speed: '6',
      is_auto: '0',
    });
    expect(await api.getManagePanoList<Page>({ ...ALL_WORKS, name: '·改' })).toEqual([
      expect.objectContaining({ is_language: '2' }),
    ]);

    const before = Math.floor(Date.now() / 1000);
    const { url } = await api.panotemplink<{ url: string }>({
      panoid: 10001,
      open: '1',
      share_hours: '120',
      share_layer: '1',
    });
    const link = await api.getPanoTempLinkInfo<Record<string, number>>({ panoid: 10001 });
    expect(link).toMatchObject({ is_share: 1, share_time: 120, share_layer: 1 });
    expect(link.share_oltime).toBeGreaterThanOrEqual(before + 120 * 60);
    await expect(api.getPanoramaShareInfo(10001)).resolves.toMatchObject({ templink: url });

    await api.panoencrypt({ panoid: 10001, is_encrypt: '1', pwd: '975310' });
    await expect(api.getPanoPassword(10001)).resolves.toEqual({
      is_encrypt: '1',
      password: '975310',
    });
  });

  test("the panorama site's addresses in answers lie under the app's panorama site", async () => {
    const [work] = await api.getManagePanoList<Page>(ALL_WORKS);
    expect(String(work?.pano_url)).toBe(`${settings.panoramaSite}/tour/${String(work?.id)}.html`);
    expect(String(work?.edit_url)).toBe(`${settings.panoramaSite}/edit_h5/${String(work?.id)}`);
  });
});

describe('the recycle-bin password', () => {
  test('once set the bin reports its lock, and only the right password opens it', async () => {
    await api.setRecyclePwd({ open: '1', pwd: '135790' });
    expect(await api.getRecycleList(BIN)).toMatchObject({ is_encrypt: '1', mobile: '138****5621' });
    await expect(api.checkRecyclePwd({ pwd: '000000' })).rejects.toMatchObject({ msg: '密码错误' });
    await expect(api.checkRecyclePwd({ pwd: '135790' })).resolves.toBeUndefined();
  });

  test('a reset needs the code sent to the bound number and two equal new passwords', async () => {
    await api.setRecyclePwd({ open: '1', pwd: '135790' });
    const reset = { code: '246810', pwdnew1: '864209', pwdnew2: '864209' };
    await expect(api.resetRecyclePwd(reset)).rejects.toMatchObject({ msg: '验证码错误' });
    // The code goes to the bound number, whatever number the request names.
    await api.getRecycleMobileCode({ mobile: '13900000000' });
    await expect(api.resetRecyclePwd({ ...reset, pwdnew2: '864208' })).rejects.toMatchObject({
      msg: '两次输入的密码不一致',
    });
    await api.resetRecyclePwd(reset);
    await expect(api.checkRecyclePwd({ pwd: '864209' })).resolves.toBeUndefined();
  });
});

describe('creating a work', () => {
  test('reported uploads are submitted, synthesised on the second check and then listed', async () => {
    const credentials = await api.getSTSToken<IssuedCredentials>('0');
    expect(credentials).toMatchObject({
      bucket: expect.any(String),
      image_name: expect.stringMatching(/^[0-9a-f]+$/),
    });
    const key = `${credentials.path}/${credentials.image_name}.jpg`;
    const body = {
      name: '滨江公寓',
      bcate: '6',
      scate: '101',
      water_text: '',
      water_text_open: '0',
      wantshow: '1',
      myshow: '1',
      watermark: '0',
      scene_info: JSON.stringify([{ type: 'pano', name: '场景0', path: key }]),
      usertoken: globalData.usertoken,
    } as const;
    await expect(api.submitVR(body)).rejects.toMatchObject({ msg: '图片尚未上传完成，请稍后重试' });
    const report = { water: '', flat: '0', pic: key } as const;
    await expect(api.uploadCallback(report)).resolves.toMatchObject({ status: 400 });

    await putObject(credentials, credentials.bucket, key, 'jpeg bytes');
    await expect(api.uploadCallback(report)).resolves.toMatchObject({ status: 200 });
    const reply = await api.submitVR<{ status: number; id: number; routeid: string }>(body);
    expect(reply).toMatchObject({ status: 200, routeid: expect.any(String) });

    await expect(api.validateSynthesis({ panoid: reply.id })).resolves.toMatchObject({
      status: 202,
    });
    expect(await workIds()).not.toContain(reply.id);
    await expect(api.validateSynthesis({ panoid: reply.id })).resolves.toMatchObject({
      status: 200,
    });
    expect(await api.getManagePanoList<Page>({ ...ALL_WORKS, name: '滨江公寓' })).toEqual([
      expect.objectContaining({ id: reply.id, scene_cnt: 1 }),
    ]);
  });

  test('library scenes are filtered by source and title', async () => {
    const bought = await api.getSceneList<Page>({ type: '1', page: 1, page_size: 28, title: '' });
    expect(bought.map((scene) => scene.name)).toEqual(['欧式宴会厅', '现代会议室', '中式庭院']);
    await expect(
      api.getSceneList({ type: '0', page: 1, page_size: 28, title: 'VIP' }),
    ).resolves.toHaveLength(2);
  });
});

describe('what the server refuses', () => {
  test.each([
    [
      'getManagePanoList without sort',
      () => api.getManagePanoList({ page: 1, page_size: 10, group_id: '' } as never),
      '缺少参数sort',
    ],
    [
      'topPano above 120',
      () => api.topPano({ panoid: 10001, istop: '121' }),
      '置顶值应为0-120的整数',
    ],
    [
      'panotemplink beyond 9000 minutes',
      () => api.panotemplink({ panoid: 10001, open: '1', share_hours: '9001', share_layer: '0' }),
      '链接有效期应为1-9000分钟',
    ],
    [
      'panoencrypt with five digits',
      () => api.panoencrypt({ panoid: 10001, is_encrypt: '1', pwd: '12345' }),
      '密码为6位纯数字',
    ],
    ['an unknown work', () => api.getPanoInfo({ panoid: 404 }), '作品不存在'],
    [
      'setBasicInfo without pwd',
      () => api.setBasicInfo({ ...EMPTY_BASIC_INFO, pwd: undefined } as never),
      '缺少参数pwd',
    ],
  ])('%s', async (_name, call, msg) => {
    await expect(call()).rejects.toEqual({ status: 400, msg });
  });

  test('a list of a whole-envelope path hands over its refusal, and needs a login', async () => {
    setSessionToken('');
    await expect(api.getRecycleList(BIN)).resolves.toEqual({ status: 401, msg: '请先登录' });
    await expect(api.getPanoList<Page>({ type: '8' })).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ name: '西湖全景航拍' })]),
    );
  });

  test.each([
    ['a path in another case', `${NEXT_PUBLIC_API_VR}/manage/getgrouplist`],
    ['a path of another server', `${NEXT_PUBLIC_API_VR}/Upmanage/getFailReason`],
  ])('%s is not an endpoint', async (_name, url) => {
    await expect(settle(get(url))).resolves.toMatchObject({
      ok: false,
      reason: { response: { status: 404 } },
    });
  });
});

test('work and recycle-bin passwords and SMS codes never reach a log line', async () => {
  const lines = () =>
    [...consoleWarn.mock.calls, ...consoleError.mock.calls].map((args) => JSON.stringify(args));
  await settle(api.checkRecyclePwd({ pwd: '731902' }));
  await api.setRecyclePwd({ open: '1', pwd: '582046' });
  await settle(api.checkRecyclePwd({ pwd: '731903' }));
  await settle(api.resetRecyclePwd({ code: '913377', pwdnew1: '640028', pwdnew2: '640028' }));
  await settle(api.panoencrypt({ panoid: 10001, is_encrypt: '1', pwd: '55501' }));
  await standIn.fail({ path: '/vr/app/manage/panopwd', kind: 'http', status: 500 });
  await settle(api.panoencrypt({ panoid: 10001, is_encrypt: '1', pwd: '555012' }));
  await standIn.fail({ path: '/vr/app/micro/setbaseinfo', kind: 'http', status: 502 });
  await settle(api.setBasicInfo({ ...EMPTY_BASIC_INFO, is_encrypt: '1', pwd: 'site-pass-7731' }));

  expect(lines().length).toBeGreaterThanOrEqual(5);
  for (const secret of [
    '731902',
    '582046',
    '731903',
    '913377',
    '640028',
    '55501',
    '555012',
    'site-pass-7731',
  ]) {
    expect(lines().filter((line) => line.includes(secret))).toEqual([]);
  }
});
