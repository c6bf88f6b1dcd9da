import axios from 'axios';

import * as api from '.';
import {
  EMPTY_BASIC_INFO,
  fetchDeviceKey,
  picture,
  startLoggedIn,
} from './testing/panoramaSession';

// The media library, short videos and micro-site of the panorama account on the stand-in: a
// change made through one wrapper shows on the next read through another.

type Row = Record<string, unknown>;
type Page = Row[];
type WholeList = { status: number; data: Row[]; total?: number };

const FIRST_PAGE = { page: 1, page_size: 10 } as const;

const SOUND_BYTES = Uint8Array.from({ length: 300 }, (_, index) => (index * 7) % 256);
const sound = (name = '雨后.mp3', type = 'audio/mpeg') => new File([SOUND_BYTES], name, { type });

// The refusals' "error data" lines are kept from the test output.
jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeAll(fetchDeviceKey);
beforeEach(startLoggedIn);

describe('media library and short videos', () => {
  test('an uploaded mp3 is added by its address, renamed and deleted', async () => {
    const upload = await api.uploadAudio<{ status: number; url: string }>(
      picture('雨后.mp3', 'audio/mpeg', 256),
    );
    expect(upload).toMatchObject({ status: 200, url: expect.stringMatching(/\.mp3$/) });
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

  test.each([
    ['an mp3', () => api.uploadAudio<{ url: string }>(sound()), 'audio/mpeg'],
    [
      'a video',
      async () => {
        await api.uploadVideo(sound('样板间.mp4', 'video/mp4'));
        return (await api.getVideoList<WholeList>(FIRST_PAGE)).data[0] as { url: string };
      },
      'video/mp4',
    ],
  ])('%s uploaded is served back, byte for byte, at its address', async (_kind, upload, type) => {
    const { url } = await upload();
    const answer = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    expect(answer.headers['content-type']).toBe(type);
    expect(new Uint8Array(answer.data)).toEqual(SOUND_BYTES);
  });

  test('uploads of the wrong kind are refused whole, with the reason', async () => {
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
    const [made] = await api.getPanoramaVideoList<Page>(FIRST_PAGE);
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
      endtime: '2026-12-31',
    });
    await api.openmicro('2646');
    await expect(api.getPanoramaUserInfo()).resolves.toMatchObject({
      micro_url: expect.stringMatching(/^http/),
    });
  });

  test('basic information is kept, the access password never read back', async () => {
    const info = await api.getBasicInfo<Record<string, string>>();
    await api.setBasicInfo({
      ...info,
      mobile: info.mobile ?? '',
      wx: '',
      street: '世纪大道100号',
      is_encrypt: '1',
      mobile_encrypt: '0',
      wx_encrypt: '0',
      pwd: '2468',
      province: '310000',
      city: '310100',
      district: '310115',
      company_type: '2647',
    });
    const saved = await api.getBasicInfo<Record<string, string>>();
    expect(saved).toMatchObject({
      street: '世纪大道100号',
      wx: '',
      is_encrypt: '1',
      district: '310115',
      company_type: '2647',
    });
    expect(saved).not.toHaveProperty('pwd');
    await expect(
      api.setBasicInfo({ ...saved, ...EMPTY_BASIC_INFO, province: '310000', city: '330100' }),
    ).rejects.toMatchObject({ msg: '所在地区不存在' });
  });

  test('a new member joins the team with the introduction that names it', async () => {
    const { id } = await api.addMember<{ id: number }>({
      avatar: 'https://img.example.com/a.jpg',
      name: '陈晓',
      job: '设计助理',
      year: '3',
    });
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
    expect(zhejiang?.children[0]?.children).toContainEqual({ id: 330106, name: '西湖区' });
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
