/*
 * Exercises the login session against its real stores, with the request functions replaced by
 * mocks. The `effects` list notes what the stored and the in-memory token hold at the moment the
 * user refresh or the login event runs, so tests can check the order of steps and not just the end
 * state. Storage, session, sign key, user record and listeners outlive a test, so all of them are
 * reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { globalData } from '@/core/globalData';
import { globalEvent } from '@/core/globalEvent';
import { clearStorage, getStorage, setStorage, StorageKey } from '@/core/storage';
import { setSessionToken } from '@/core/testing/sessionState';

import { getSignKey, login, logout, useAuth } from './index';
import * as requests from '../stores/storeRequests';
import { useUserInfo } from '../stores/useUserInfo';

// Jest hoists this call above the imports, so the modules under test receive the mocks. A bare
// mock returns undefined until beforeEach gives it an answer.
jest.mock('../stores/storeRequests', () => ({
  getDeviceKey: jest.fn(),
  getUserInfo: jest.fn(),
  getPanoramaUserInfo: jest.fn(),
  getFavoritesList: jest.fn(),
  getRegion: jest.fn(),
}));
const mocked = jest.mocked(requests);

const effects: string[] = [];

beforeEach(() => {
  clearStorage();
  // Emptied in place, because the listener and the tests share this one array.
  effects.length = 0;
  setSessionToken('');
  globalData.signKey = '';
  // `true` replaces the state instead of merging, so fields set by an earlier refresh disappear.
  useUserInfo.setState(useUserInfo.getInitialState(), true);
  // Without this the listener below would pile up from test to test and one event would be noted
  // several times.
  globalEvent.off('LOGIN_STATUS_CHANGE');
  globalEvent.off('GET_SIGN_KEY_SUCCESS');
  globalEvent.on('LOGIN_STATUS_CHANGE', ({ status }) =>
    effects.push(
      `event:${status}:token=${getStorage(StorageKey.Token)}:global=${globalData.usertoken}`,
    ),
  );
  mocked.getUserInfo.mockImplementation(async () => {
    effects.push(`refresh:token=${getStorage(StorageKey.Token)}:global=${globalData.usertoken}`);
    return { uid: 7, nickname: '林设计' };
  });
  mocked.getDeviceKey.mockResolvedValue({ deviceid: 'fetched-key' });
});

describe('login', () => {
  test('stores the token, signs with it, refreshes the user, then announces the login', async () => {
    await login({ usertoken: 'tok-123' });
    // Both entries show the new token in both places, so the session must start before the
    // refresh, and the refresh must end before the event.
    expect(effects).toEqual([
      'refresh:token=tok-123:global=tok-123',
      'event:true:token=tok-123:global=tok-123',
    ]);
    expect(useUserInfo.getState().nickname).toBe('林设计');
  });

  test.each([
    ['no usertoken', {}],
    ['an empty usertoken', { usertoken: '' }],
    ['a blank usertoken', { usertoken: '   ' }],
    ['a non-text usertoken', { usertoken: 42 }],
    ['no answer', null],
  ])('an answer with %s stores nothing, announces nothing and fails', async (_name, answer) => {
    // 'previous' goes into storage only, so globalData stays empty and the checks below show that
    // neither place was touched.
    setStorage(StorageKey.Token, 'previous');
    await expect(login(answer)).rejects.toThrow();
    expect(getStorage(StorageKey.Token)).toBe('previous');
    expect(globalData.usertoken).toBe('');
    expect(effects).toEqual([]);
  });
});

describe('logout', () => {
  test('the token goes from the store and the signer before the end is announced; the key stays', () => {
    setSessionToken('tok-123');
    setStorage(StorageKey.SignKey, 'key-1');
    logout();
    // The listener already sees both tokens empty, so nothing reacting to the logout can still
    // read the old one.
    expect(effects).toEqual(['event:false:token=:global=']);
    expect(getStorage(StorageKey.SignKey)).toBe('key-1');
  });

  test('a session that has ended ends once: a second logout announces nothing', () => {
    setSessionToken('tok-123');
    logout();
    logout();
    expect(effects).toEqual(['event:false:token=:global=']);
  });
});

describe('getSignKey', () => {
  test('a stored key is set and announced within the call, before anything is awaited', () => {
    setStorage(StorageKey.SignKey, 'stored-key');
    // Returns the key as it stands when the event fires, which proves that the key was set before
    // it was announced.
    const announced = jest.fn(() => globalData.signKey);
    globalEvent.on('GET_SIGN_KEY_SUCCESS', announced);

    // Not awaited, so the checks below see only what was done before the first await.
    void getSignKey();

    expect(announced).toHaveBeenCalledTimes(1);
    expect(announced).toHaveReturnedWith('stored-key');
    expect(mocked.getDeviceKey).not.toHaveBeenCalled();
  });

  test('without a stored key it fetches one, stores it and announces it', async () => {
    const announced = jest.fn();
    globalEvent.on('GET_SIGN_KEY_SUCCESS', announced);
    await getSignKey();
    expect(getStorage(StorageKey.SignKey)).toBe('fetched-key');
    expect(globalData.signKey).toBe('fetched-key');
    expect(announced).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an answer without deviceid', async () => ({})],
    ['an empty deviceid', async () => ({ deviceid: '' })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s changes nothing and announces nothing', async (_name, answer) => {
    mocked.getDeviceKey.mockImplementation(answer);
    const announced = jest.fn();
    globalEvent.on('GET_SIGN_KEY_SUCCESS', announced);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Even the rejected request must resolve here; getSignKey never passes a failure to its
    // caller.
    await expect(getSignKey()).resolves.toBeUndefined();
    expect(getStorage(StorageKey.SignKey)).toBeUndefined();
    expect(globalData.signKey).toBe('');
    expect(announced).not.toHaveBeenCalled();
  });
});

describe('useAuth', () => {
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])(
    'a %s stored token counts as logged out, is rewritten as "" and is announced once for all users',
    (_name, token) => {
      // Undefined stands for no entry at all, which differs from a stored empty text.
      if (token !== undefined) setStorage(StorageKey.Token, token);
      const { result: first } = renderHook(() => useAuth());
      const { result: second } = renderHook(() => useAuth());
      expect(first.current.isAuthenticated).toBe(false);
      expect(second.current.isAuthenticated).toBe(false);
      expect(getStorage(StorageKey.Token)).toBe('');
      // Both hooks restore the session in their mount effects, yet only one event may come out.
      expect(effects).toEqual(['event:false:token=:global=']);
    },
  );

  test('a stored token logs in and signs requests from the first render on', () => {
    setStorage(StorageKey.Token, 'tok-abc');
    // renderHook runs inside act, so the mount effect that reads the stored token, and the render
    // it causes, are finished before the result is read.
    const { result } = renderHook(() => useAuth());
    expect(result.current.isAuthenticated).toBe(true);
    expect(globalData.usertoken).toBe('tok-abc');
    expect(result.current.getAuthStatus()).toBe(true);
  });

  test('follows a login and a logout made outside React', async () => {
    const { result } = renderHook(() => useAuth());
    expect(result.current.isAuthenticated).toBe(false);
    // login is asynchronous, so act has to be awaited for the hook to render the new state; logout
    // below finishes within its call.
    await act(() => login({ usertoken: 'tok-new' }));
    expect(result.current.isAuthenticated).toBe(true);
    act(() => logout());
    expect(result.current.isAuthenticated).toBe(false);
    expect(result.current.getAuthStatus()).toBe(false);
  });
});
