/*
 * Exercises the login, logout, device-key and hook code against the app's storage, globalData and
 * event modules, with stub hooks in place of the user store and the key request. The stubs and a
 * login-status listener append to one shared log, and each entry carries what storage, and mostly
 * globalData too, held at that moment. Comparing the whole log therefore checks the order of the
 * steps as well as their outcome.
 */
import { act, renderHook } from '@testing-library/react-native';

import { globalData } from '../globalData';
import { globalEvent } from '../globalEvent';
import { clearStorage, getStorage, setStorage, StorageKey } from '../storage';
import { getSignKey, login, logout } from './session';
import { configureSession } from './sessionHooks';
import { useAuth } from './useAuth';

const effects: string[] = [];

// Storage, globalData, listeners and hooks are module-level state that outlives a test, so each is
// put back here.
beforeEach(() => {
  clearStorage();
  effects.length = 0;
  globalData.usertoken = '';
  globalData.signKey = '';
  globalEvent.off('LOGIN_STATUS_CHANGE');
  globalEvent.off('GET_SIGN_KEY_SUCCESS');
  globalEvent.on('LOGIN_STATUS_CHANGE', ({ status }) =>
    effects.push(
      `event:${status}:token=${getStorage(StorageKey.Token)}:global=${globalData.usertoken}`,
    ),
  );
  // configureSession merges into a single object, so a fetchDeviceKey replaced by one test would
  // stay for the next unless all three hooks were set again.
  configureSession({
    refreshUser: async () => {
      effects.push(`refresh:token=${getStorage(StorageKey.Token)}:global=${globalData.usertoken}`);
    },
    clearUser: () => effects.push(`clearUser:token=${getStorage(StorageKey.Token)}`),
    fetchDeviceKey: async () => ({ deviceid: 'fetched-key' }),
  });
});

describe('login', () => {
  test('stores the token, sets it globally, refreshes the user, then announces the login', async () => {
    await login({ usertoken: 'tok-123' });
    // Both entries already show the token in storage and in globalData, so the refresh can rely on
    // either, and listeners hear of the login only after the refresh has resolved.
    expect(effects).toEqual([
      'refresh:token=tok-123:global=tok-123',
      'event:true:token=tok-123:global=tok-123',
    ]);
  });

  // Each row fails isUsableToken by its own route: 42 is not a string, three spaces trim to
  // nothing, and a null answer yields undefined through optional chaining.
  test.each([
    ['no usertoken', {}],
    ['an empty usertoken', { usertoken: '' }],
    ['a blank usertoken', { usertoken: '   ' }],
    ['a non-text usertoken', { usertoken: 42 }],
    ['no answer', null],
  ])('an answer with %s stores nothing, announces nothing and fails', async (_name, answer) => {
    // A token from before tells "left untouched" apart from "cleared": a failed login must not end
    // an existing session.
    setStorage(StorageKey.Token, 'previous');
    await expect(login(answer)).rejects.toThrow();
    expect(getStorage(StorageKey.Token)).toBe('previous');
    expect(effects).toEqual([]);
  });
});

describe('logout', () => {
  test('clears the stored token first, then the user, then the global copy, then announces', () => {
    setStorage(StorageKey.Token, 'tok-123');
    setStorage(StorageKey.SignKey, 'key-1');
    globalData.usertoken = 'tok-123';
    logout();
    expect(effects).toEqual(['clearUser:token=', 'event:false:token=:global=']);
    // Logout writes only the token; the device key stays in storage for the next getSignKey call.
    expect(getStorage(StorageKey.SignKey)).toBe('key-1');
  });
});

describe('getSignKey', () => {
  test('a stored key is set and announced within the call, before anything is awaited', () => {
    setStorage(StorageKey.SignKey, 'stored-key');
    // The mock returns the key as it stands when the event fires, so the return check below proves
    // that globalData was set before the announcement.
    const announced = jest.fn(() => globalData.signKey);
    globalEvent.on('GET_SIGN_KEY_SUCCESS', announced);
    const fetchDeviceKey = jest.fn();
    configureSession({ fetchDeviceKey });

    // Deliberately not awaited: an async function runs synchronously up to its first await, and
    // the stored-key branch returns before reaching one.
    void getSignKey();

    expect(announced).toHaveBeenCalledTimes(1);
    expect(announced).toHaveReturnedWith('stored-key');
    expect(fetchDeviceKey).not.toHaveBeenCalled();
  });

  test('without a stored key it fetches one, stores it and announces it', async () => {
    const announced = jest.fn();
    globalEvent.on('GET_SIGN_KEY_SUCCESS', announced);
    await getSignKey();
    expect(getStorage(StorageKey.SignKey)).toBe('fetched-key');
    expect(globalData.signKey).toBe('fetched-key');
    expect(announced).toHaveBeenCalledTimes(1);
  });

  // The first two answers fail the deviceid check without an exception, while the rejected request
  // goes through the catch; in all three the promise still resolves.
  test.each([
    ['an answer without deviceid', async () => ({})],
    ['an empty deviceid', async () => ({ deviceid: '' })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s changes nothing and announces nothing', async (_name, fetchDeviceKey) => {
    configureSession({ fetchDeviceKey });
    const announced = jest.fn();
    globalEvent.on('GET_SIGN_KEY_SUCCESS', announced);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(getSignKey()).resolves.toBeUndefined();
    expect(getStorage(StorageKey.SignKey)).toBeUndefined();
    expect(globalData.signKey).toBe('');
    expect(announced).not.toHaveBeenCalled();
  });
});

describe('useAuth', () => {
  // The rewrite comes from the hook's own check, which calls logout for an unusable token; that
  // call also emits the false status expected below.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('a %s stored token counts as logged out and is rewritten as ""', (_name, token) => {
    if (token !== undefined) setStorage(StorageKey.Token, token);
    const { result } = renderHook(() => useAuth());
    expect(result.current.isAuthenticated).toBe(false);
    expect(getStorage(StorageKey.Token)).toBe('');
    expect(effects).toContain('event:false:token=:global=');
  });

  test('a stored token logs in and is copied to globalData', () => {
    setStorage(StorageKey.Token, 'tok-abc');
    const { result } = renderHook(() => useAuth());
    expect(result.current.isAuthenticated).toBe(true);
    expect(globalData.usertoken).toBe('tok-abc');
    expect(result.current.getAuthStatus()).toBe(true);
  });

  test('follows writes of the stored token from anywhere', () => {
    setStorage(StorageKey.Token, 'tok-abc');
    const { result } = renderHook(() => useAuth());
    // The write happens outside the component, so act lets the storage subscription re-render the
    // hook and its effect run before the result is read.
    act(() => setStorage(StorageKey.Token, ''));
    expect(result.current.isAuthenticated).toBe(false);
    act(() => setStorage(StorageKey.Token, 'tok-new'));
    expect(result.current.isAuthenticated).toBe(true);
    expect(globalData.usertoken).toBe('tok-new');
  });
});
