import { StatusBar } from 'react-native';

import { logout } from '@/core/sessionStore';
import { clearStorage, getStorage } from '@/core/storage';
import { setSessionToken } from '@/core/testing/sessionState';

import {
  initialPanoramaUserInfo,
  resetStore,
  useFavouriteStore,
  usePanoramaUserInfo,
  useRegionData,
  useTheme,
  useUserInfo,
} from './index';
import * as requests from './storeRequests';

jest.mock('./storeRequests', () => ({
  getUserInfo: jest.fn(),
  getPanoramaUserInfo: jest.fn(),
  getFavoritesList: jest.fn(),
  getRegion: jest.fn(),
}));

const answer = <T>(value: T) => Promise.resolve(value);
const mocked = jest.mocked(requests);

function savedCopy(name: string): Record<string, unknown> | undefined {
  const text = getStorage(name);
  return text ? (JSON.parse(text) as { state: Record<string, unknown> }).state : undefined;
}

const firstUser = {
  uid: 101,
  nickname: '林设计',
  avatar: 'https://img/a.png',
  mobile: '138****0000',
};

beforeEach(() => {
  clearStorage();
  useUserInfo.setState(useUserInfo.getInitialState(), true);
  resetStore(usePanoramaUserInfo);
  resetStore(useFavouriteStore);
  useRegionData.setState({ data: [] });
  setSessionToken('tok-1');
});

describe('useUserInfo', () => {
  test('a refresh merges the answer: fields the answer lacks keep their old value', async () => {
    mocked.getUserInfo.mockReturnValueOnce(answer(firstUser));
    await useUserInfo.getState().updateUserInfo();
    mocked.getUserInfo.mockReturnValueOnce(answer({ nickname: '林设计2', msgnum: 3 }));
    await useUserInfo.getState().updateUserInfo();
    expect(useUserInfo.getState()).toMatchObject({ ...firstUser, nickname: '林设计2', msgnum: 3 });
    expect(savedCopy('UserInfo')).toEqual({
      avatarMainColor: '#252638',
      ...firstUser,
      nickname: '林设计2',
      msgnum: 3,
    });
  });

  test('a failed refresh logs "获取用户信息失败" and changes nothing', async () => {
    useUserInfo.setState(firstUser);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    mocked.getUserInfo.mockReturnValueOnce(Promise.reject({ status: 500, msg: '服务器错误' }));
    await expect(useUserInfo.getState().updateUserInfo()).resolves.toBeUndefined();
    expect(useUserInfo.getState()).toMatchObject(firstUser);
    expect(log.mock.calls[0]).toContain('获取用户信息失败');
  });

  test.each([
    ['a list', [1, 2]],
    ['a text', 'oops'],
    ['nothing', undefined],
  ])('an answer that is %s is not merged', async (_name, value) => {
    useUserInfo.setState(firstUser);
    mocked.getUserInfo.mockReturnValueOnce(answer(value));
    await useUserInfo.getState().updateUserInfo();
    expect(useUserInfo.getState()).toMatchObject(firstUser);
    expect(useUserInfo.getState()).not.toHaveProperty('0');
  });

  test('the merging reset restores only avatarMainColor, in memory and in the saved copy', () => {
    useUserInfo.setState({ ...firstUser, avatarMainColor: '#123456' });
    resetStore(useUserInfo);
    const expected = { ...firstUser, avatarMainColor: '#252638' };
    expect(useUserInfo.getState()).toMatchObject(expected);
    expect(savedCopy('UserInfo')).toEqual(expected);
  });

  test('an answer that arrives after a logout does not bring the last user back', async () => {
    let release: (value: unknown) => void = () => {};
    mocked.getUserInfo.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const pending = useUserInfo.getState().updateUserInfo();
    logout();
    release(firstUser);
    await pending;
    expect(useUserInfo.getState().uid).toBeUndefined();
    expect(savedCopy('UserInfo')).toEqual({ avatarMainColor: '#252638' });
  });
});

describe('the persisted stores fill themselves from their saved copies when loaded', () => {
  test('"UserInfo" and "RegionData" are read synchronously, saved fields over the initial ones', () => {
    jest.isolateModules(() => {
      const saved = jest.requireActual<typeof import('@/core/storage')>('@/core/storage');
      saved.setStorage(
        'UserInfo',
        JSON.stringify({ state: { uid: 7, nickname: '老用户' }, version: 0 }),
      );
      saved.setStorage(
        'RegionData',
        JSON.stringify({ state: { data: [{ id: 1, name: '浙江' }] }, version: 0 }),
      );
      const fresh = jest.requireActual<typeof import('./index')>('./index');
      expect(fresh.useUserInfo.getState()).toMatchObject({
        uid: 7,
        nickname: '老用户',
        avatarMainColor: '#252638',
      });
      expect(fresh.useRegionData.getState().data).toEqual([{ id: 1, name: '浙江' }]);
    });
  });

  /** Loads the stores afresh over these saved texts, as a launch does. */
  function launchWith(saved: Record<string, string>) {
    let fresh: (typeof import('./index') & { savedText: (name: string) => unknown }) | undefined;
    jest.isolateModules(() => {
      const storage = jest.requireActual<typeof import('@/core/storage')>('@/core/storage');
      for (const [name, text] of Object.entries(saved)) storage.setStorage(name, text);
      fresh = {
        ...jest.requireActual<typeof import('./index')>('./index'),
        savedText: (name) => JSON.parse(storage.getStorage(name) ?? 'null')?.state,
      };
    });
    if (!fresh) throw new Error('the stores did not load');
    return fresh;
  }

  const copy = (state: unknown, version: unknown = 0) => JSON.stringify({ state, version });

  test.each([
    ['garbage', 'x1!'],
    ['truncated JSON', '{"state":{"uid":7,"nick'],
    ['JSON null', 'null'],
    ['a number', '5'],
    ['a text', '"UserInfo"'],
    ['a list', '[1,2]'],
    ['a state that is a text', copy('abc')],
    ['a state that is a list', copy([{ uid: 7 }])],
    ['a method name', copy({ updateUserInfo: 'x' })],
    ['fields of the wrong type', copy({ uid: { id: 7 }, nickname: 5, avatarMainColor: null })],
  ])(
    'a saved "UserInfo" of %s leaves the initial record and a working refresh',
    async (_, text) => {
      const fresh = launchWith({ UserInfo: text });
      const state = fresh.useUserInfo.getState();
      expect(state.avatarMainColor).toBe('#252638');
      expect(state.uid).toBeUndefined();
      expect(state.nickname).toBeUndefined();
      expect(typeof state.updateUserInfo).toBe('function');
      const requestsOfFresh = jest.requireMock<typeof requests>('./storeRequests');
      jest.mocked(requestsOfFresh.getUserInfo).mockReturnValueOnce(answer(firstUser));
      await state.updateUserInfo();
      expect(fresh.useUserInfo.getState()).toMatchObject(firstUser);
    },
  );

  test('only the well-typed fields of a saved copy come back, each beside the others', () => {
    const fresh = launchWith({
      UserInfo: copy(
        { uid: '7', nickname: '老用户', avatar: ['x'], msgnum: 3, vip: 1, updateUserInfo: 1 },
        2,
      ),
    });
    const state = fresh.useUserInfo.getState();
    expect(state).toMatchObject({ uid: '7', nickname: '老用户', msgnum: 3 });
    expect(state.avatar).toBeUndefined();
    expect(state).not.toHaveProperty('vip');
    expect(typeof state.updateUserInfo).toBe('function');
  });

  test.each([
    ['null', copy({ data: null })],
    ['a text', copy({ data: '浙江' })],
    ['a list of texts', copy({ data: ['浙江'] })],
    ['a method name', copy({ getData: 'x' })],
    ['truncated JSON', '{"state":{"data":[{"id":1'],
  ])('a saved region tree of %s is fetched again and rewritten', async (_, text) => {
    const fresh = launchWith({ RegionData: text });
    expect(fresh.useRegionData.getState().data).toEqual([]);
    const requestsOfFresh = jest.requireMock<typeof requests>('./storeRequests');
    jest
      .mocked(requestsOfFresh.getRegion)
      .mockReturnValueOnce(answer([{ id: 33, name: '浙江省' }]));
    await fresh.useRegionData.getState().getData();
    expect(requestsOfFresh.getRegion).toHaveBeenCalledTimes(1);
    expect(fresh.savedText('RegionData')).toEqual({ data: [{ id: 33, name: '浙江省' }] });
  });

  test('an unreadable saved copy leaves the initial values', () => {
    jest.isolateModules(() => {
      jest
        .requireActual<typeof import('@/core/storage')>('@/core/storage')
        .setStorage('UserInfo', '{not json');
      const fresh = jest.requireActual<typeof import('./index')>('./index');
      expect(fresh.useUserInfo.getState().avatarMainColor).toBe('#252638');
      expect(fresh.useUserInfo.getState().uid).toBeUndefined();
    });
  });
});

describe('usePanoramaUserInfo', () => {
  test('merges the answer as it comes and resets all eighteen fields', async () => {
    mocked.getPanoramaUserInfo.mockReturnValueOnce(answer({ vip: 1, endtime: '2026-12-31' }));
    await usePanoramaUserInfo.getState().getUserInfo();
    expect(usePanoramaUserInfo.getState()).toMatchObject({
      vip: 1,
      endtime: '2026-12-31',
      total_nums: 0,
    });
    resetStore(usePanoramaUserInfo);
    expect(usePanoramaUserInfo.getState()).toMatchObject(initialPanoramaUserInfo);
    expect(Object.keys(initialPanoramaUserInfo)).toHaveLength(18);
  });

  test.each([
    ['useUserInfo', () => useUserInfo.getState().updateUserInfo(), 'updateUserInfo'],
    ['usePanoramaUserInfo', () => usePanoramaUserInfo.getState().getUserInfo(), 'getUserInfo'],
  ])('%s: an answer field named after an operation does not replace it', async (_, load, name) => {
    const reply = answer({ nickname: '新', vip: 1, [name]: 'x' });
    mocked.getUserInfo.mockReturnValueOnce(reply);
    mocked.getPanoramaUserInfo.mockReturnValueOnce(reply);
    await load();
    const state = (name === 'updateUserInfo' ? useUserInfo : usePanoramaUserInfo).getState();
    expect(typeof (state as unknown as Record<string, unknown>)[name]).toBe('function');
    await expect(load()).resolves.toBeUndefined();
  });

  test('a failed request fails and leaves the record', async () => {
    usePanoramaUserInfo.setState({ vip: 1 });
    mocked.getPanoramaUserInfo.mockReturnValueOnce(Promise.reject(new Error('offline')));
    await expect(usePanoramaUserInfo.getState().getUserInfo()).rejects.toThrow('offline');
    expect(usePanoramaUserInfo.getState().vip).toBe(1);
  });
});

describe('useFavouriteStore', () => {
  test.each([
    [
      'folders in data',
      {
        data: [
          { id: 0, title: '默认收藏夹' },
          { id: 5, title: '客厅' },
        ],
      },
      2,
    ],
    ['an empty list', { data: [] }, 0],
    [
      'folders beside items that are no folders',
      { data: [{ id: 3 }, 'x', null, { title: 'a' }] },
      1,
    ],
  ])('an answer with %s sets and returns that list', async (_name, value, count) => {
    useFavouriteStore.setState({ list: [{ id: 9, title: '旧' }] });
    mocked.getFavoritesList.mockReturnValueOnce(answer(value));
    const list = await useFavouriteStore.getState().getList();
    expect(list).toHaveLength(count);
    expect(useFavouriteStore.getState().list).toEqual(list);
  });

  test.each([
    ['no payload (status 200, data null)', null],
    ['no answer', undefined],
    ['no data', {}],
    ['data null', { data: null }],
    ['data that is a text', { data: 'x' }],
    ['data that is a record', { data: { id: 5 } }],
    ['data that is a number', { data: 0 }],
    ['an answer that is a text', 'ok'],
    ['an answer that is a list', [{ id: 5, title: '客厅' }]],
  ])('a success answer with %s keeps the folders held', async (_name, value) => {
    const held = [
      { id: 0, title: '默认收藏夹' },
      { id: 9, title: '旧' },
    ];
    useFavouriteStore.setState({ list: held });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mocked.getFavoritesList.mockReturnValueOnce(answer(value));
    await expect(useFavouriteStore.getState().getList()).resolves.toEqual(held);
    expect(useFavouriteStore.getState().list).toEqual(held);
  });

  test('a reset empties the list; a failure leaves it', async () => {
    useFavouriteStore.setState({ list: [{ id: 9, title: '旧' }] });
    mocked.getFavoritesList.mockReturnValueOnce(Promise.reject(new Error('500')));
    await expect(useFavouriteStore.getState().getList()).rejects.toThrow('500');
    expect(useFavouriteStore.getState().list).toHaveLength(1);
    resetStore(useFavouriteStore);
    expect(useFavouriteStore.getState().list).toEqual([]);
  });
});

describe('useRegionData', () => {
  test('a filled tree is never fetched again; an empty answer leaves it empty and asks next time', async () => {
    mocked.getRegion.mockReturnValueOnce(answer([]));
    await useRegionData.getState().getData();
    expect(useRegionData.getState().data).toEqual([]);
    mocked.getRegion.mockReturnValueOnce(answer([{ id: 33, name: '浙江省' }]));
    await useRegionData.getState().getData();
    await useRegionData.getState().getData();
    expect(mocked.getRegion).toHaveBeenCalledTimes(2);
    expect(savedCopy('RegionData')).toEqual({ data: [{ id: 33, name: '浙江省' }] });
  });

  test.each([
    ['a text', '浙江'],
    ['a list of texts', ['浙江']],
    ['nothing', undefined],
  ])('an answer that is %s keeps no tree, so the next load asks again', async (_, value) => {
    mocked.getRegion.mockReturnValueOnce(answer(value));
    await useRegionData.getState().getData();
    expect(useRegionData.getState().data).toEqual([]);
    mocked.getRegion.mockReturnValueOnce(answer([{ id: 33 }]));
    await useRegionData.getState().getData();
    expect(useRegionData.getState().data).toEqual([{ id: 33 }]);
  });

  test('a logout leaves the region tree', () => {
    useRegionData.setState({ data: [{ id: 33 }] });
    logout();
    expect(useRegionData.getState().data).toEqual([{ id: 33 }]);
  });
});

describe('useTheme', () => {
  test.each([
    [{ theme: 'panorama' as const }, '#7572FD', 'panorama'],
    [{ theme: 'material' as const }, '#FD823F', 'material'],
    [{}, '#FD823F', 'material'],
    [undefined, '#FD823F', 'material'],
  ])('a route recorded as %p gives the accent %p (%p)', (route, primaryColor, type) => {
    useTheme.getState().handleChangeColorByRoute(route);
    expect(useTheme.getState()).toMatchObject({ primaryColor, type });
  });

  test.each([
    [{ barStyle: 'light-content' as const }, 'light-content'],
    [{}, 'dark-content'],
    [undefined, 'dark-content'],
  ])('a route recorded as %p sets the status bar text %p and leaves the fields', (route, style) => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const before = useTheme.getState();
    useTheme.getState().handleChangeBarStyleByRoute(route);
    expect(setBarStyle).toHaveBeenLastCalledWith(style);
    expect(useTheme.getState()).toBe(before);
  });
});
