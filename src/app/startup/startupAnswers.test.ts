/*
 * Sends the app's start-up requests through its signed client and checks the fields of each
 * answer. The device key is fetched once before the tests, because the later calls share it
 * through global data. The session token is shared state as well, so the tests that depend on
 * being logged in or out set it themselves. The agreement pages go through a separate bare client
 * and are checked as ordinary web pages.
 */
import { create } from 'axios';

import { NCQ_APP_URL, NEXT_PUBLIC_API_VR, settings } from '@/core/config';
import { globalData } from '@/core/globalData';
import { loadSignKey } from '@/core/signKey';
import { setStorage, StorageKey } from '@/core/storage';
import { setSessionToken } from '@/core/testing/sessionState';
import { get, requestDeviceKey } from '@/services/appClient';

// The stand-in's answers to what the app asks for while it starts, through the real signed
// client: an accepted request proves the stand-in serves the path the way the app reads it.

const plain = create({ validateStatus: () => true });

beforeAll(async () => {
  // Awaited so that the key is in place before the first test; a rejection here fails the whole
  // suite.
  await loadSignKey(requestDeviceKey);
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the stand-in answers the start-up requests', () => {
  test('the device key comes first, so every later request is signed with it', () => {
    expect(globalData.signKey).not.toBe('');
  });

  test('"index/appupdate" announces the installed version, so no upgrade is offered', async () => {
    const info = await get<Record<string, unknown>>(`${NCQ_APP_URL}index/appupdate`);
    // The number is the version text with its dots dropped: 1.10.2 gives 1102, so the two fields
    // must change together.
    expect(info).toMatchObject({ top_version: 1102, new_version: '1.10.2', force: 0 });
  });

  test('a logged-in user gets the user record, the folders, the panorama account and the regions', async () => {
    setStorage(StorageKey.Token, 'standin-user-token');
    setSessionToken('standin-user-token');
    const user = await get<Record<string, unknown>>(`${NCQ_APP_URL}user/getuserinfo`);
    expect(user).toMatchObject({ uid: 1024586, nickname: '林间设计' });
    const folders = await get<{ data: { id: number }[] }>(`${NCQ_APP_URL}favourite/myFavorite`);
    expect(folders.data[0]).toMatchObject({ id: 0, title: '默认收藏夹' });
    const panorama = await get<Record<string, unknown>>(`${NEXT_PUBLIC_API_VR}/userInfo/get`);
    expect(panorama).toMatchObject({ vip: 1, total_nums: 50 });
    const regions = await get<{ name: string }[]>(`${NEXT_PUBLIC_API_VR}/micro/getregion`);
    expect(regions.map((region) => region.name)).toEqual(['浙江省', '上海市']);
    setSessionToken('');
  });

  test('the user record without a token is refused as a lapsed login', async () => {
    // Cleared here too, so this test does not rely on the previous one having reached its last
    // line.
    setSessionToken('');
    await expect(get(`${NCQ_APP_URL}user/getuserinfo`)).rejects.toMatchObject({ status: 401 });
  });

  test.each([
    ['/Common/useragreement', '用户协议'],
    ['/Common/userPolicy', '隐私政策'],
    ['/common/vipagreement', '会员服务协议'],
  ])('the agreement page %s is a web page titled %s', async (path, title) => {
    // The bare client accepts every status, so a 404 shows up in the status check below instead of
    // as a thrown error.
    const answer = await plain.get<string>(`${settings.cqSite.roots.cqh5}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/text\/html/);
    expect(answer.data).toContain(`<title>${title}</title>`);
  });
});
