/*
 * Runs the panorama wrappers in sequences, where one call's answer often supplies the next call's
 * id, address or key. The device key is fetched once, and a session is started before each test.
 * Tests change the account freely yet expect known rows and counts, so each relies on that fresh
 * start and on the order of its own calls. Some wrappers resolve with bare data and reject on
 * refusal, while others resolve with the whole envelope even when refused, and the assertions
 * differ accordingly. The console spies collect output for the closing check on secrets.
 */
import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { globalData } from '@/core/globalData';
import { get } from '@/services/appClient';
import { settle, standIn } from '@/services/testing/standIn';

import * as api from '.';
import { fetchDeviceKey, picture, startLoggedIn } from './testing/panoramaSession';

// The panorama account on the stand-in as the screens meet it: a change made through one wrapper
// shows on the next read through another, and requests the server would refuse are refused with
// its error envelope.

type Row = Record<string, unknown>;
/**
 * The answer of a list wrapper that is unwrapped to its bare rows; `WholeList` is for those that
 * keep the envelope, where the rows sit under `data`.
 */
type Page = Row[];
type WholeList = { status: number; data: Row[]; total?: number; is_encrypt?: string };

/**
 * The page is large so that a "not in the list" check means the work is gone, not merely on a
 * later page. `as const` keeps `sort` the literal "0" that the query type demands, where a plain
 * object would widen it to string.
 */
const ALL_WORKS = { page: 1, page_size: 50, group_id: '', sort: '0' } as const;
const BIN = { page: 1, page_size: 10, start_time: '', end_time: '' } as const;
const FIRST_PAGE = { page: 1, page_size: 10 } as const;

/**
 * Ids in the order the server lists them. The parameter type is taken from the wrapper, so a
 * change to its query shows up here at compile time.
 */
const workIds = async (query: Parameters<typeof api.getManagePanoList>[0] = ALL_WORKS) =>
  (await api.getManagePanoList<Page>(query)).map((work) => work.id);
const binIds = async () => (await api.getRecycleList<WholeList>(BIN)).data.map((row) => row.panoid);

/**
 * Both spies silence the output and record the arguments of each call, which the last test reads
 * back through `mock.calls`.
 */
const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

beforeAll(fetchDeviceKey);
// Needed before each test, not once: the first test empties the bin, and the next expects rows
// 9001 and 9002 in it.
beforeEach(startLoggedIn);

describe('works and the recycle bin', () => {
  test('deleted works move to the bin, come back when restored and go for good when deleted', async () => {
    await api.deletePano({ panoids: '10001,10002' });
    expect(await workIds()).not.toEqual(expect.arrayContaining([10001]));
    expect(await workIds()).not.toContain(10002);
    const bin = await api.getRecycleList<WholeList>(BIN);
    // Freshly deleted works come first, in the order they were named in `panoids`. Only two rows
    // are compared because the bin already holds older ones.
    expect(bin.data.slice(0, 2).map((row) => row.panoid)).toEqual([10001, 10002]);
    expect(bin.data[0]).toMatchObject({ pano_name: '现代简约三居室', preview: expect.any(String) });
    // Members keep deleted works for 30 days.
    const { addtime, endtime } = bin.data[0] as { addtime: string; endtime: string };
    // Replacing the space with "T" turns "2024-05-04 10:00:00" into the ISO form that Date.parse
    // is specified to read. 864e5 is the milliseconds in a day, and the rounding below absorbs a
    // daylight-saving hour: 30.04 days still counts as 30.
    const days =
      (Date.parse(endtime.replace(' ', 'T')) - Date.parse(addtime.replace(' ', 'T'))) / 864e5;
    expect(Math.round(days)).toBe(30);

    await api.restoreRecycleItem({ panoid: 10001 });
    expect(await workIds()).toContain(10001);
    // Deleting from the bin is final, so both lists are checked. Absence from the bin alone would
    // also hold for a restored work.
    await api.deleteRecycleItem({ panoid: 10002 });
    expect(await binIds()).not.toContain(10002);
    expect(await workIds()).not.toContain(10002);

    await api.flushRecycle();
    expect(await binIds()).toEqual([]);
  });

  test('the bin filters by the day of deletion', async () => {
    // The dates come after the spread so that they replace the empty ones in `BIN`; the other way
    // round, no range would be sent.
    const inMay = await api.getRecycleList<WholeList>({
      ...BIN,
      start_time: '2024-05-04',
      end_time: '2024-05-31',
    });
    expect(inMay.data.map((row) => row.panoid)).toEqual([9001, 9002]);
  });

  test('moving, pinning and copying show in the list', async () => {
    await api.movePano({ panoids: '10001,10005', group_id: 3 });
    expect(await workIds({ ...ALL_WORKS, group_id: 3 })).toEqual(
      expect.arrayContaining([10001, 10005]),
    );
    // The check on group 3 alone would pass if the work were listed in both groups, so its absence
    // from group 1 shows that a move is not a copy.
    expect(await workIds({ ...ALL_WORKS, group_id: 1 })).not.toContain(10001);

    // 120 is the highest pin value allowed. Setting 10002 to "0" unpins it, so it cannot compete
    // for the first place.
    await api.topPano({ panoid: 10012, istop: '120' });
    await api.topPano({ panoid: 10002, istop: '0' });
    const [first] = await api.getManagePanoList<Page>(ALL_WORKS);
    expect(first).toMatchObject({ id: 10012, istop: '120' });

    await api.copyPano({ panoid: 10003, name: '新中式别墅客厅（二期）' });
    // `name` matches part of a title, so "二期" finds just the copy. The copy starts unpinned and
    // gets an id of its own.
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
    // Written through a separate wrapper after the main form; the read that follows shows that
    // neither write wipes out the other's fields.
    await api.setIntroName({ introname: '设计理念', panoid: 10001 });
    await expect(api.getPanoInfo({ panoid: 10001 })).resolves.toMatchObject({
      name: '现代简约三居室·改',
      author: '王工',
      intro: '新的说明',
      introname: '设计理念',
    });

    const show = await api.getPanoShowInfo<Record<string, string>>({ panoid: 10001 });
    // The settings go back as a full set: the values just read are spread first, then the changed
    // ones override them. Putting the spread last would restore the old values.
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
    // Finds the work by the name given earlier in this test, so the rename has to come first. It
    // also shows that the language setting reaches the list row.
    expect(await api.getManagePanoList<Page>({ ...ALL_WORKS, name: '·改' })).toEqual([
      expect.objectContaining({ is_language: '2' }),
    ]);

    // Taken in whole seconds before the request, so the expiry can't fall below it plus the
    // lifetime: 120 minutes adds 7200 seconds. Read after the call, the clock could have ticked on
    // and made the bound too high.
    const before = Math.floor(Date.now() / 1000);
    const { url } = await api.panotemplink<{ url: string }>({
      panoid: 10001,
      open: '1',
      share_hours: '120',
      share_layer: '1',
    });
    const link = await api.getPanoTempLinkInfo<Record<string, number>>({ panoid: 10001 });
    // The settings were sent as text, but they come back as numbers under other names:
    // `share_hours` "120" returns as `share_time` 120, still in minutes.
    expect(link).toMatchObject({ is_share: 1, share_time: 120, share_layer: 1 });
    expect(link.share_oltime).toBeGreaterThanOrEqual(before + 120 * 60);
    await expect(api.getPanoramaShareInfo(10001)).resolves.toMatchObject({ templink: url });

    await api.panoencrypt({ panoid: 10001, is_encrypt: '1', pwd: '975310' });
    await expect(api.getPanoPassword(10001)).resolves.toEqual({
      is_encrypt: '1',
      password: '975310',
    });
  });

  test('addresses in answers point at the origin the request came to', async () => {
    const [work] = await api.getManagePanoList<Page>(ALL_WORKS);
    // `origin` keeps the scheme, host and port of the configured address and drops its path, so
    // "/www/" must follow the host directly.
    expect(String(work?.pano_url)).toMatch(
      new RegExp(`^${new URL(NEXT_PUBLIC_API_VR).origin}/www/`),
    );
  });
});

describe('the recycle-bin password', () => {
  test('once set the bin reports its lock, and only the right password opens it', async () => {
    await api.setRecyclePwd({ open: '1', pwd: '135790' });
    expect(await api.getRecycleList(BIN)).toMatchObject({ is_encrypt: '1', mobile: '138****6721' });
    await expect(api.checkRecyclePwd({ pwd: '000000' })).rejects.toMatchObject({ msg: '密码错误' });
    // A right password carries no data, so success is just a promise that resolves to undefined; a
    // wrong one rejects.
    await expect(api.checkRecyclePwd({ pwd: '135790' })).resolves.toBeUndefined();
  });

  test('a reset needs the code sent to the bound number and two equal new passwords', async () => {
    await api.setRecyclePwd({ open: '1', pwd: '135790' });
    const reset = { code: '246810', pwdnew1: '864209', pwdnew2: '864209' };
    // The code is the right one, but none has been requested yet, so it is refused. The same body
    // is accepted at the end of the test.
    await expect(api.resetRecyclePwd(reset)).rejects.toMatchObject({ msg: '验证码错误' });
    await expect(api.getRecycleMobileCode({ mobile: '13900000000' })).rejects.toMatchObject({
      status: 400,
    });
    // The number is sent in its masked form, just as the bin list reports it, and is accepted as
    // the bound one.
    await api.getRecycleMobileCode({ mobile: '138****6721' });
    // The mismatch is refused without using up the code, since the next call succeeds with the
    // same one.
    await expect(api.resetRecyclePwd({ ...reset, pwdnew2: '864208' })).rejects.toMatchObject({
      msg: '两次输入的密码不一致',
    });
    await api.resetRecyclePwd(reset);
    await expect(api.checkRecyclePwd({ pwd: '864209' })).resolves.toBeUndefined();
  });
});

describe('creating a work', () => {
  test('reported uploads are submitted, synthesised on the second check and then listed', async () => {
    const credentials = await api.getSTSToken<Record<string, string>>('0');
    expect(credentials).toMatchObject({
      bucket: expect.any(String),
      image_name: expect.stringMatching(/^[0-9a-f]+$/),
    });
    // This one key ties the steps together: the scene's `path` and the callback's `pic` must both
    // carry it, or the submission would still count the picture as not uploaded.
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
    // Submitted too early on purpose. The same body succeeds once the callback has reported the
    // upload.
    await expect(api.submitVR(body)).rejects.toMatchObject({ msg: '图片尚未上传完成，请稍后重试' });

    await expect(api.uploadCallback({ water: '', flat: '0', pic: key })).resolves.toMatchObject({
      status: 200,
    });
    const reply = await api.submitVR<{ status: number; id: number; routeid: string }>(body);
    expect(reply).toMatchObject({ status: 200, routeid: expect.any(String) });

    // Each check moves the work on: the first answers 202 and the second 200. Both resolve, so a
    // caller has to read `status` to know whether to ask again, and the work stays out of the list
    // until 200.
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
    // Another source, now with a title filter; "VIP" leaves two scenes.
    await expect(
      api.getSceneList({ type: '0', page: 1, page_size: 28, title: 'VIP' }),
    ).resolves.toHaveLength(2);
  });
});

describe('media library and short videos', () => {
  test('an uploaded mp3 is added by its address, renamed and deleted', async () => {
    const upload = await api.uploadAudio<{ status: number; url: string }>(
      picture('雨后.mp3', 'audio/mpeg', 256),
    );
    expect(upload).toMatchObject({ status: 200, url: expect.stringMatching(/\.mp3$/) });
    // The upload answers just an address, so the track gets its name here. It then leads the list
    // and brings the total to 6, and deleting it brings it back to 5.
    await api.addMusic({ music: upload.url, name: '雨后' });
    const list = await api.getMusicList<WholeList>(FIRST_PAGE);
    expect(list).toMatchObject({ total: 6, limit_total: 50 });
    const added = list.data[0] as { id: number; name: string; url: string };
    expect(added).toMatchObject({ name: '雨后', url: upload.url });

    await api.renameMusic({ id: added.id, name: '雨后初晴' });
    expect((await api.getMusicList<WholeList>(FIRST_PAGE)).data[0]).toMatchObject({
      name: '雨后初晴',
    });
    await api.deleteMusic({ id: added.id });
    expect((await api.getMusicList<WholeList>(FIRST_PAGE)).total).toBe(5);
  });

  test('uploads of the wrong kind are refused whole, with the reason', async () => {
    // The music and cover uploads keep their envelope, so a refusal resolves with status 400 and
    // must be looked for. The video upload below is unwrapped and rejects instead.
    await expect(api.uploadAudio(picture('a.wav', 'audio/wav'))).resolves.toMatchObject({
      status: 400,
      msg: '仅支持上传mp3格式的音乐',
    });
    await expect(api.uploadCoverImage(picture('a.pdf', 'application/pdf'))).resolves.toMatchObject({
      status: 400,
    });
    await expect(api.uploadVideo(picture('a.jpg'))).rejects.toMatchObject({
      msg: '只能上传视频文件',
    });
  });

  test('an uploaded video joins the library and can be renamed and deleted', async () => {
    // Unlike music, a video needs no second call to be listed; its title is the file name without
    // ".mp4".
    await api.uploadVideo(picture('样板间讲解.mp4', 'video/mp4', 4096));
    const list = await api.getVideoList<WholeList>(FIRST_PAGE);
    expect(list).toMatchObject({ total: 5, limit_total: 20 });
    const added = list.data[0] as { id: number };
    expect(added).toMatchObject({ title: '样板间讲解', status: 1 });
    await api.renameAudio({ id: added.id, title: '样板间讲解（完整版）' });
    expect((await api.getVideoList<WholeList>(FIRST_PAGE)).data[0]).toMatchObject({
      title: '样板间讲解（完整版）',
    });
    await api.deleteAudio({ id: added.id });
    expect((await api.getVideoList<WholeList>(FIRST_PAGE)).total).toBe(4);
  });

  test('a short video is made from the allowance and is finished on the next read', async () => {
    const order = {
      panoid: 10002,
      is_music: '1',
      resolution_sel: '1',
      aspect_ratio_sel: '1',
      speed_level: '0',
      scene_sel: '0',
    };
    await api.createPanoramaVideo(order);
    await expect(api.getPanoramaVideoUserInit()).resolves.toMatchObject({
      exist_cnt: 3,
      allow_cnt: 10,
      allow: 1,
    });
    // Reading the list is what advances the job: the first read shows state "0" with no address,
    // the second "1" with an mp4. An extra list read before this one would break the test.
    const [made] = await api.getPanoramaVideoList<Page>(FIRST_PAGE);
    // The order sent `resolution_sel` as "1", but the row carries its label instead of the code.
    expect(made).toMatchObject({
      pano_name: '北欧风两居室样板间',
      state: '0',
      video_url: '',
      resolution_sel: '高清',
    });
    const [done] = await api.getPanoramaVideoList<Page>(FIRST_PAGE);
    expect(done).toMatchObject({
      id: made?.id,
      state: '1',
      video_url: expect.stringMatching(/\.mp4$/),
    });
    await api.deletePanoramaVideo({ videoid: Number(made?.id) });
    expect((await api.getPanoramaVideoList<Page>(FIRST_PAGE)).map((job) => job.id)).not.toContain(
      made?.id,
    );
  });

  test('a hand-picked scene must be one of the work', async () => {
    const order = {
      panoid: 10002,
      is_music: '1',
      resolution_sel: '1',
      aspect_ratio_sel: '1',
      speed_level: '0',
      scene_sel: '1',
    };
    // `scene_sel` "1" means a scene chosen by hand, so an order without `sceneid` is refused. The
    // id is then taken from the scene list of the same work.
    await expect(api.createPanoramaVideo(order)).rejects.toMatchObject({ msg: '请选择场景' });
    const scenes = await api.getPanoramaVideoSceneList<Page>({ panoid: 10002 });
    expect(scenes[1]).toMatchObject({
      id: expect.any(Number),
      path: expect.stringMatching(/\.jpg$/),
    });
    await expect(
      api.createPanoramaVideo({ ...order, sceneid: Number(scenes[1]?.id) }),
    ).resolves.toBeUndefined();
  });
});

describe('the micro-site', () => {
  test('opening it gives the account its address', async () => {
    await expect(api.getPanoramaUserInfo()).resolves.toMatchObject({
      micro_url: '',
      vip: 1,
      vip_business: 0,
      endtime: '2025-06-30',
    });
    await api.openmicro('2646');
    await expect(api.getPanoramaUserInfo()).resolves.toMatchObject({
      micro_url: expect.stringMatching(/^http/),
    });
  });

  test('basic information is kept, the access password never read back', async () => {
    const info = await api.getBasicInfo<Record<string, string>>();
    // The form is sent back whole, with the values just read spread first so that fields not
    // edited here survive. `info.mobile` needs a fallback because a record lookup may be undefined
    // while the form requires text.
    await api.setBasicInfo({
      ...info,
      mobile: info.mobile ?? '',
      wx: '',
      street: '江南大道588号',
      is_encrypt: '1',
      mobile_encrypt: '0',
      wx_encrypt: '0',
      pwd: '2468',
      province: '440000',
      city: '440300',
      district: '440305',
      company_type: '2647',
    });
    const saved = await api.getBasicInfo<Record<string, string>>();
    expect(saved).toMatchObject({
      street: '江南大道588号',
      wx: '',
      is_encrypt: '1',
      district: '440305',
      company_type: '2647',
    });
    // The lock flag is read back but the password is not, so a form filled from this answer has to
    // add `pwd` itself; leaving it out is refused, as the table of refusals below shows.
    expect(saved).not.toHaveProperty('pwd');
    // 330100 is not a city of province 440000, so the pair is refused although each code looks
    // well formed.
    await expect(
      api.setBasicInfo({
        ...saved,
        mobile: '',
        wx: '',
        street: '',
        is_encrypt: '0',
        mobile_encrypt: '0',
        wx_encrypt: '0',
        pwd: '',
        province: '440000',
        city: '330100',
        district: '',
        company_type: '',
      }),
    ).rejects.toMatchObject({ msg: '所在地区不存在' });
  });

  test('a new member joins the team with the introduction that names it', async () => {
    const { id } = await api.addMember<{ id: number }>({
      avatar: 'https://img.example.com/a.jpg',
      name: '陈晓',
      job: '设计助理',
      year: '3',
    });
    // `teams` decides who is shown and in what order: 62 followed by the new id gives 李嘉宁, then
    // 陈晓. The `team` list read from the server is replaced by null because the ids stand for it.
    await api.setCompanyIntro({
      tags: '全案设计',
      intro: '专注住宅全案设计。',
      process: '量房-设计-施工',
      teams: `62,${id}`,
      team: null,
    });
    const intro = await api.getCompanyIntro<{ team: Row[]; intro: string }>();
    expect(intro.intro).toBe('专注住宅全案设计。');
    expect(intro.team.map((member) => member.name)).toEqual(['李嘉宁', '陈晓']);
    await expect(api.setCompanyIntro({ intro: '简介', teams: '999' })).rejects.toMatchObject({
      msg: '团队成员不存在',
    });
  });

  test('templates are kept', async () => {
    await api.setAppointTemplate({ yuyue_tpl: '2' });
    // The address contains "?", "=" and "&" on purpose. If it were not encoded in the request,
    // "&w=750" would be taken for a separate parameter and the address would come back cut short.
    await api.setShowTemplate({
      show_tpl_m: '2',
      bg_img: 'https://img.example.com/bg.jpg?v=1&w=750',
    });
    await expect(api.getAppointTemplate()).resolves.toEqual({ yuyue_tpl: '2' });
    await expect(api.getShowTemplate()).resolves.toEqual({
      show_tpl_m: '2',
      bg_img: 'https://img.example.com/bg.jpg?v=1&w=750',
    });
  });

  test('the region tree has provinces, cities and districts', async () => {
    const tree =
      await api.getRegion<{ id: string; name: string; children: { children: Row[] }[] }[]>();
    const zhejiang = tree.find((node) => node.name === '浙江省');
    // The first `children` are cities and the next are districts. A district is a plain id and
    // name, and the match would fail if it carried a `children` list as well.
    expect(zhejiang?.children[0]?.children).toContainEqual({ id: '330106', name: '西湖区' });
  });

  test('design appointments carry the property, the ordinary ones do not', async () => {
    const [design] = await api.getMicroAppoint<Page>({ ...FIRST_PAGE, type: '2' });
    const [ordinary] = await api.getMicroAppoint<Page>({ ...FIRST_PAGE, type: '1' });
    expect(design).toMatchObject({
      address: expect.any(String),
      area: expect.any(String),
      type_name: expect.any(String),
    });
    expect(ordinary).not.toHaveProperty('address');
  });
});

describe('what the server refuses', () => {
  // Each call is wrapped in a function so that it runs inside its test, after the login, and not
  // while the table is being built. The limits are missed by one: 121 for 120, 9001 for 9000, five
  // digits for six. `as never` lets a body with a missing field past the type check.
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
      () =>
        api.setBasicInfo({
          mobile: '',
          wx: '',
          street: '',
          is_encrypt: '0',
          mobile_encrypt: '0',
          wx_encrypt: '0',
          province: '',
          city: '',
          district: '',
          company_type: '',
        } as never),
      '缺少参数pwd',
    ],
  ])('%s', async (_name, call, msg) => {
    // `toEqual` on the whole reason: a refusal rejects with exactly the status and message.
    await expect(call()).rejects.toEqual({ status: 400, msg });
  });

  test('a list of a whole-envelope path hands over its refusal, and needs a login', async () => {
    // Logs out for this test alone; the next one starts logged in again. The bin list resolves
    // with its 401 envelope instead of rejecting, while the category list still answers without a
    // login.
    globalData.usertoken = '';
    await expect(api.getRecycleList(BIN)).resolves.toEqual({ status: 401, msg: '请先登录' });
    await expect(api.getPanoList<Page>({ type: '8' })).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ name: '西湖全景航拍' })]),
    );
  });

  test.each([
    ['a path in another case', `${NEXT_PUBLIC_API_VR}/manage/getgrouplist`],
    ['a path of another server', `${NEXT_PUBLIC_API_VR}/Upmanage/getFailReason`],
  ])('%s is not an endpoint', async (_name, url) => {
    // Calls `get` directly because no wrapper has these addresses. Paths are case-sensitive, so
    // "getgrouplist" does not reach "getGroupList". `settle` turns the rejection into a value,
    // with the HTTP status under `reason.response`.
    await expect(settle(get(url))).resolves.toMatchObject({
      ok: false,
      reason: { response: { status: 404 } },
    });
  });
});

test('work and recycle-bin passwords and SMS codes never reach a log line', async () => {
  // A function, so that each use reads the calls recorded so far. Serialising the arguments
  // exposes values nested inside logged objects to the text search.
  const lines = () =>
    [...consoleWarn.mock.calls, ...consoleError.mock.calls].map((args) => JSON.stringify(args));
  // `settle` keeps a rejection from ending the test, since only what gets logged matters here.
  await settle(api.checkRecyclePwd({ pwd: '731902' }));
  await api.setRecyclePwd({ open: '1', pwd: '582046' });
  await settle(api.checkRecyclePwd({ pwd: '731903' }));
  await settle(api.resetRecyclePwd({ code: '913377', pwdnew1: '640028', pwdnew2: '640028' }));
  await settle(api.panoencrypt({ panoid: 10001, is_encrypt: '1', pwd: '55501' }));
  // Has to be set up before the call it affects. The five-digit password above is refused by the
  // server's own rule; this six-digit one meets an HTTP failure, so both error paths are covered.
  await standIn.fail({ path: '/vr/app/manage/panopwd', kind: 'http', status: 500 });
  await settle(api.panoencrypt({ panoid: 10001, is_encrypt: '1', pwd: '555012' }));
  // The same for a form-data post, whose secret travels in the body instead of a query.
  await standIn.fail({ path: '/vr/app/micro/setbaseinfo', kind: 'http', status: 502 });
  const basic = {
    mobile: '',
    wx: '',
    street: '',
    is_encrypt: '1',
    mobile_encrypt: '0',
    wx_encrypt: '0',
  } as const;
  await settle(
    api.setBasicInfo({
      ...basic,
      pwd: 'site-pass-7731',
      province: '',
      city: '',
      district: '',
      company_type: '',
    }),
  );

  // Guards the loop below: with nothing logged, every secret would count as absent and the test
  // would prove nothing.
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
    // Comparing the matching lines with an empty list makes a failure print the line that leaked.
    // "55501" is also the start of "555012", so a leak of the longer one is caught by either
    // entry.
    expect(lines().filter((line) => line.includes(secret))).toEqual([]);
  }
});
