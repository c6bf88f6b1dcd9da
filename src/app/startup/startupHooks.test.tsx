/*
 * Mounts the start-up hooks together in a small component and checks what happens at launch: when
 * the splash goes, when the user's stores load, what a logout clears and which SDKs are
 * registered. The stores are real but their requests are mocked, and the platform modules are
 * fakes that record calls. Storage, global flags, the first-card mark and the stores outlive a
 * render, so a test's starting state is set before it renders. Answers are held back with deferred
 * promises where the order of events is what matters.
 */
import { act, render } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import React from 'react';
import { Platform } from 'react-native';

import { colors } from '@/core/colors';
import { ThirdPartyConfig } from '@/core/config';
import { markFirstCardShown, resetFirstCard } from '@/core/firstCard';
import { globalData } from '@/core/globalData';
import { globalEvent } from '@/core/globalEvent';
import { clearStorage, getStorage, setStorage, StorageKey } from '@/core/storage';
import { setSessionToken } from '@/core/testing/sessionState';
import { Alipay } from '@/platform/Alipay/fake';
import { InstalledApps } from '@/platform/InstalledApps/fake';
import { QQ } from '@/platform/QQ/fake';
import { splashFake } from '@/platform/SplashView/fake';
import { WeChat } from '@/platform/WeChat/fake';
import { getSignKey, logout } from '@/session/auth';
import * as requests from '@/session/stores/storeRequests';
import { useFavouriteStore } from '@/session/stores/useFavouriteStore';
import { useRegionData } from '@/session/stores/useRegionData';
import { useUserInfo } from '@/session/stores/useUserInfo';

import { useInit } from './useInit';
import { registerSDKs, useSDK } from './useSDK';
import { useUserData } from './useUserData';
import { deferred, settle } from '../testing/renderShell';

// Mocked at the request level, so the real store code still runs and its state can be checked.
// getDeviceKey has no answer here because the reset before each test supplies one.
jest.mock('@/session/stores/storeRequests', () => ({
  getUserInfo: jest.fn(async () => ({ uid: 8, nickname: '新记录' })),
  getPanoramaUserInfo: jest.fn(async () => ({ vip: 1 })),
  getFavoritesList: jest.fn(async () => ({ data: [{ id: 0, title: '默认' }] })),
  getRegion: jest.fn(async () => [{ id: 33 }]),
  getDeviceKey: jest.fn(),
}));
const mocked = jest.mocked(requests);

const flush = settle;

/**
 * The positions are fixed: favourites, panorama account, regions, user record. An expected [1, 1,
 * 1, 1] therefore also proves that no store was loaded twice.
 */
function loadCounts() {
  return [
    mocked.getFavoritesList.mock.calls.length,
    mocked.getPanoramaUserInfo.mock.calls.length,
    mocked.getRegion.mock.calls.length,
    mocked.getUserInfo.mock.calls.length,
  ];
}

/** The routines in the root screen's order, with the permission and key steps of useInit. */
function Startup() {
  // React runs a component's effects in the order of its hooks, so swapping these lines would
  // change which routine acts first at mount.
  useUserData();
  useSDK();
  useInit();
  return null;
}

beforeEach(() => {
  clearStorage();
  resetFirstCard();
  globalData.signKey = '';
  setSessionToken('');
  globalData.isInstallWx = false;
  globalData.isInstallQQ = false;
  // The true replaces the whole state instead of merging, so fields such as uid that a previous
  // test added are really gone.
  useUserInfo.setState(useUserInfo.getInitialState(), true);
  useRegionData.setState({ data: [] });
  // Also overrides the pending or rejected key answers that some tests install, which would
  // otherwise carry over to the next test.
  mocked.getDeviceKey.mockResolvedValue({ deviceid: 'fetched-key' });
});

describe('useInit', () => {
  test('on iOS the splash goes only once the permission request and the sign key have both ended', async () => {
    const permission = deferred<never>();
    const key = deferred<{ deviceid: string }>();
    // Neither promise settles by itself, so the test decides which of the two waits ends first.
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockReturnValue(permission.promise);
    mocked.getDeviceKey.mockReturnValue(key.promise);
    render(<Startup />);
    await flush();
    expect(splashFake.fake.callsOf('hideSplash')).toHaveLength(0);

    // The key alone must not be enough: the permission request is still open, so the count stays
    // at 0 until both have settled.
    key.resolve({ deviceid: 'k' });
    await flush();
    expect(splashFake.fake.callsOf('hideSplash')).toHaveLength(0);

    permission.resolve({ status: 'granted' } as never);
    await flush();
    expect(splashFake.fake.callsOf('hideSplash')).toHaveLength(1);
  });

  test('a failed key fetch and a failed permission request still let the splash go', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockRejectedValue(new Error('denied'));
    // Both waits end in failure here; a start-up that went on only after success would leave the
    // user on the splash for good.
    mocked.getDeviceKey.mockRejectedValue(new Error('timeout'));
    render(<Startup />);
    await flush();
    expect(splashFake.fake.callsOf('hideSplash')).toHaveLength(1);
    expect(warn.mock.calls.some((call) => call[0] === 'Permission request error:')).toBe(true);
  });

  test('on Android no permission is asked and the status bar is made transparent', async () => {
    // Must come before the render, since the platform is read while the hooks run.
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest.spyOn(Camera, 'requestCameraPermissionsAsync');
    // Takes the real module so that the spies sit on the StatusBar object itself; their empty
    // implementations keep native calls out of the test.
    const { StatusBar } = jest.requireActual<typeof import('react-native')>('react-native');
    const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => {});
    const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    render(<Startup />);
    await flush();
    expect(ask).not.toHaveBeenCalled();
    expect(translucent).toHaveBeenCalledWith(true);
    expect(background).toHaveBeenCalledWith(colors.transparent);
    expect(splashFake.fake.callsOf('hideSplash')).toHaveLength(1);
  });
});

describe('useUserData', () => {
  test('logged in with a stored key: the four stores load once the first card is drawn', async () => {
    setStorage(StorageKey.Token, 'tok-1');
    // With the key already stored, the first card is the one thing the loads still wait for.
    setStorage(StorageKey.SignKey, 'stored-key');
    render(<Startup />);
    await flush();
    expect(loadCounts()).toEqual([0, 0, 0, 0]);

    // Marking the card changes state outside React's own event handling, so act applies the
    // resulting updates before the test goes on.
    act(() => markFirstCardShown());
    await flush();
    expect(loadCounts()).toEqual([1, 1, 1, 1]);
    expect(useFavouriteStore.getState().list).toHaveLength(1);
    expect(useRegionData.getState().data).toEqual([{ id: 33 }]);
  });

  test('a logout before the first card drops the loads that waited for it', async () => {
    setStorage(StorageKey.Token, 'tok-1');
    setStorage(StorageKey.SignKey, 'stored-key');
    render(<Startup />);
    await flush();
    // The order is the point: the loads are already queued when the logout comes, and the card's
    // arrival must not release them for a user who has left.
    act(() => logout());
    act(() => markFirstCardShown());
    await flush();
    expect(loadCounts()).toEqual([0, 0, 0, 0]);
  });

  test('the reset at launch keeps the saved user record until the new one arrives', async () => {
    markFirstCardShown();
    setStorage(StorageKey.Token, 'tok-1');
    useUserInfo.setState({ uid: 7, nickname: '老记录', avatarMainColor: '#000' });
    // Keeps the user request open, so the first check below sees the state after the launch reset
    // but before any answer. Uid 7 must survive that gap, or the user would briefly appear logged
    // out.
    const answer = deferred<unknown>();
    mocked.getUserInfo.mockReturnValueOnce(answer.promise);
    setStorage(StorageKey.SignKey, 'stored-key');
    render(<Startup />);
    await flush();
    expect(useUserInfo.getState()).toMatchObject({ uid: 7, nickname: '老记录' });
    answer.resolve({ uid: 7, nickname: '新记录' });
    await flush();
    expect(useUserInfo.getState().nickname).toBe('新记录');
  });

  test('a key that arrives late while logged in loads all four stores', async () => {
    // The card is marked before the render, which leaves the missing key as the only reason for
    // the zero counts below.
    markFirstCardShown();
    setStorage(StorageKey.Token, 'tok-1');
    const key = deferred<{ deviceid: string }>();
    mocked.getDeviceKey.mockReturnValue(key.promise);
    render(<Startup />);
    await flush();
    expect(loadCounts()).toEqual([0, 0, 0, 0]);
    key.resolve({ deviceid: 'late' });
    await flush();
    expect(loadCounts()).toEqual([1, 1, 1, 1]);
  });

  test('a key announced right after a logout loads nothing', async () => {
    setStorage(StorageKey.Token, 'tok-1');
    setStorage(StorageKey.SignKey, 'stored-key');
    render(<Startup />);
    await flush();
    // Forgets earlier calls, so the assertions speak only of what follows the logout.
    mocked.getFavoritesList.mockClear();
    mocked.getPanoramaUserInfo.mockClear();
    // What the app client does after status 401: logout, then the stored key again.
    act(() => {
      // Both calls share one act, so no render settles between the logout and the key's
      // announcement. That is the narrow gap in which a key could be taken for a reason to load
      // again.
      logout();
      void getSignKey();
    });
    await flush();
    expect(mocked.getFavoritesList).not.toHaveBeenCalled();
    expect(mocked.getPanoramaUserInfo).not.toHaveBeenCalled();
    expect(useFavouriteStore.getState().list).toEqual([]);
  });

  test('a logout empties the user record, in memory and in the saved copy, before it is announced', async () => {
    markFirstCardShown();
    setStorage(StorageKey.Token, 'tok-1');
    setStorage(StorageKey.SignKey, 'stored-key');
    render(<Startup />);
    await flush();
    expect(useUserInfo.getState().uid).toBe(8);
    const seen: unknown[] = [];
    // The listener reads the store at the moment of the event. One undefined in the list means
    // that the logout was announced once and that uid had been cleared by then.
    globalEvent.on('LOGIN_STATUS_CHANGE', () => seen.push(useUserInfo.getState().uid));
    act(() => logout());
    expect(seen).toEqual([undefined]);
    expect(useUserInfo.getState().avatarMainColor).toBe('#252638');
    // The saved copy is compared whole: a uid or nickname left there would return at the next
    // launch.
    expect(JSON.parse(getStorage('UserInfo') ?? '{}').state).toEqual({
      avatarMainColor: '#252638',
    });
  });

  test('logged out: nothing loads and the favourites are emptied', async () => {
    // A leftover entry is planted first, because an empty list at the end would prove nothing if
    // it had started out empty.
    useFavouriteStore.setState({ list: [{ id: 1, title: '旧' }] });
    setStorage(StorageKey.SignKey, 'stored-key');
    render(<Startup />);
    await flush();
    expect(loadCounts()).toEqual([0, 0, 0, 0]);
    expect(useFavouriteStore.getState().list).toEqual([]);
    expect(getStorage(StorageKey.Token)).toBe('');
  });
});

describe('useSDK', () => {
  test('once the first card is drawn, registers the SDKs, sets the Alipay scheme and records both apps as installed', async () => {
    render(<Startup />);
    await flush();
    // Before the first card no SDK may be touched, which keeps this work out of the time to first
    // drawing.
    expect(QQ.fake.callsOf('init')).toHaveLength(0);
    expect(WeChat.fake.callsOf('registerApp')).toHaveLength(0);
    expect(Alipay.fake.callsOf('setAlipayScheme')).toHaveLength(0);

    act(() => markFirstCardShown());
    await flush();
    expect(QQ.fake.callsOf('init')).toHaveLength(1);
    expect(WeChat.fake.callsOf('registerApp')).toEqual([
      [ThirdPartyConfig.wechat.appId, ThirdPartyConfig.wechat.universalLink],
    ]);
    expect(Alipay.fake.callsOf('setAlipayScheme')[0]).toEqual([
      `alipay${ThirdPartyConfig.alipay.appId}`,
    ]);
    expect(globalData.isInstallWx).toBe(true);
    expect(globalData.isInstallQQ).toBe(true);
  });

  test('a failed WeChat registration leaves both flags false', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    WeChat.fake.failNext('registerApp');
    // Called directly, without a render, so neither the first card nor the other hooks play a
    // part.
    await registerSDKs();
    // Registration comes before the installed checks, so its failure must end the routine before
    // WeChat is even asked.
    expect(WeChat.fake.callsOf('isWXAppInstalled')).toHaveLength(0);
    expect(globalData.isInstallWx).toBe(false);
    expect(globalData.isInstallQQ).toBe(false);
  });

  test('failed installed checks fall back to the system package query', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    WeChat.fake.failNext('isWXAppInstalled');
    QQ.fake.failNext('isQQInstalled');
    // Only one answer is queued. The WeChat query comes first and takes the true; the QQ query
    // gets the fake's usual answer, which the last check shows to be false.
    InstalledApps.fake.answerNext('isInstalled', true);
    await registerSDKs();
    expect(InstalledApps.fake.callsOf('isInstalled')).toEqual([
      ['com.tencent.mm'],
      ['com.tencent.mobileqq'],
    ]);
    expect(globalData.isInstallWx).toBe(true);
    expect(globalData.isInstallQQ).toBe(false);
  });

  test('QQ answering "not installed" leaves its flag false', async () => {
    // A plain "no" differs from a failed check: the QQ flag stays false while WeChat's is still
    // set.
    QQ.fake.answerNext('isQQInstalled', false);
    await registerSDKs();
    expect(globalData.isInstallQQ).toBe(false);
    expect(globalData.isInstallWx).toBe(true);
  });
});
