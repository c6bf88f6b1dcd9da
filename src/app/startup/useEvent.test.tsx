/*
 * Runs the real useEvent hook beside the navigator and checks how it handles the network, the app
 * state, the version check and the global events. The version request, the upgrade dialog and the
 * device key request are mocked, and the listeners the hook gives to NetInfo and AppState are kept
 * in module variables, so a test plays the platform by calling them. mountEvents() comes first: by
 * default it also releases the work that waits for the first card. Results are read from
 * globalData, the mocks and networkChanges, which holds the announced connection states in order.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { markFirstCardShown, resetFirstCard } from '@/core/firstCard';
import { globalData } from '@/core/globalData';
import { globalEvent } from '@/core/globalEvent';
import { clearStorage, setStorage, StorageKey } from '@/core/storage';
import * as requests from '@/session/stores/storeRequests';

import { RootStack } from '../navigation';
import * as dependencies from './startupDependencies';
import { useEvent, type AppNavigationRef } from './useEvent';
import { deferred, renderShell, settle } from '../testing/renderShell';

// Jest lifts these mocks above the imports, so useEvent.ts receives the same two functions that
// the tests program below.
jest.mock('./startupDependencies', () => ({
  getVersionInfo: jest.fn(),
  showUpgradeDialog: jest.fn(),
}));
const { getVersionInfo, showUpgradeDialog } = jest.mocked(dependencies);

jest.mock('@/session/stores/storeRequests', () => ({ getDeviceKey: jest.fn() }));
const { getDeviceKey } = jest.mocked(requests);

function Events({ navigationRef }: { navigationRef: AppNavigationRef }) {
  useEvent(navigationRef);
  return null;
}

const flush = settle;

/**
 * The hook subscribes to the network only after the first card, so until then this still holds the
 * no-op or an earlier test's listener.
 */
let networkListener: NetInfoChangeHandler = () => {};
let appStateListener: (status: AppStateStatus) => void = () => {};
const networkChanges: unknown[] = [];

/** Mounts the routine; unless told otherwise, Home's first card is then drawn. */
async function mountEvents({ firstCard = true } = {}) {
  // The container and the hook must share one reference: with a separate one the hook's isReady()
  // guards would drop "BACK" and "ROUTE_CHANGE".
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderShell(
    <>
      <RootStack />
      <Events navigationRef={navigationRef} />
    </>,
    { navigationRef },
  );
  await flush();
  if (firstCard) {
    act(() => markFirstCardShown());
    await flush();
  }
  return view;
}

beforeEach(() => {
  clearStorage();
  resetFirstCard();
  globalData.signKey = '';
  globalData.isAudit = false;
  networkChanges.length = 0;
  // The previous test's recorder goes first; with two registered, one change would be recorded
  // twice.
  globalEvent.off('NETWORK_CHANGE');
  globalEvent.on('NETWORK_CHANGE', (state) => networkChanges.push(state.isConnected));
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    // The listener is stored, not called. The real NetInfo also reports the current state to a new
    // listener; here a mount's entry in networkChanges comes from NetInfo.fetch alone.
    networkListener = listener;
    return jest.fn();
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (status: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  // A top_version of 1 is not above an installed number of 1 or more, so no upgrade is offered
  // unless a test answers with a higher one.
  getVersionInfo.mockResolvedValue({ top_version: 1, new_version: '0.0.1' });
  getDeviceKey.mockResolvedValue({ deviceid: 'fetched-key' });
});

const offline = { isConnected: false, type: 'none' } as never;
const online = { isConnected: true, type: 'wifi' } as never;

describe('useEvent', () => {
  test('once the first card is drawn it reads and announces the network and, connected, checks the version', async () => {
    setStorage(StorageKey.SignKey, 'stored-key');
    await mountEvents({ firstCard: false });
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();

    act(() => markFirstCardShown());
    await flush();
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    expect(networkChanges).toEqual([true]);
    expect(globalData.netInfo?.isConnected).toBe(true);
    expect(getVersionInfo).toHaveBeenCalledTimes(1);
  });

  test('a newer version opens the upgrade dialog with the announced record', async () => {
    // The installed version loses its dots before the comparison, so 1103 stands on the same scale
    // as "1.10.3". The numeric force of 1 must reach the dialog as true.
    getVersionInfo.mockResolvedValue({
      top_version: 1103,
      url: 'https://dl.quorlane.test/app.apk',
      new_version: '1.10.3',
      new_version_size: '40M',
      info: '新功能',
      force: 1,
    });
    await mountEvents();
    expect(showUpgradeDialog).toHaveBeenCalledWith({
      apkUrl: 'https://dl.quorlane.test/app.apk',
      version: '1.10.3',
      size: '40M',
      description: '新功能',
      force: true,
    });
  });

  test('a failed version check is ignored', async () => {
    getVersionInfo.mockRejectedValue({ status: 500 });
    await mountEvents();
    expect(showUpgradeDialog).not.toHaveBeenCalled();
    // The rejection skips the assignment of isAudit, so the value set in beforeEach stays.
    expect(globalData.isAudit).toBe(false);
  });

  test('after a loss of the network, the next connection checks the version, fetches the key, then announces', async () => {
    const key = deferred<{ deviceid: string }>();
    // Callers share this one open promise, so the check started at mount is still waiting for the
    // key when the network changes below.
    getDeviceKey.mockReturnValue(key.promise);
    await mountEvents();
    getVersionInfo.mockClear();
    networkChanges.length = 0;

    act(() => networkListener(offline));
    expect(networkChanges).toEqual([false]);

    act(() => networkListener(online));
    // The reconnection is held back: its announcement follows the key fetch, so listeners that
    // send requests on it find the key in place.
    expect(networkChanges).toEqual([false]);

    key.resolve({ deviceid: 'late-key' });
    await flush();
    expect(globalData.signKey).toBe('late-key');
    // The mount's check was still pending, so the reconnection joined it through versionCheck: two
    // askers, one request.
    expect(getVersionInfo).toHaveBeenCalledTimes(1);
    expect(networkChanges).toEqual([false, true]);
  });

  test('a first launch checks the version once, signed with the device key that arrives later', async () => {
    const key = deferred<{ deviceid: string }>();
    getDeviceKey.mockReturnValue(key.promise);
    const signedWith: string[] = [];
    getVersionInfo.mockImplementation(async () => {
      // The key is noted at the moment of the call; reading globalData after the test would not
      // show that the request had waited for it.
      signedWith.push(globalData.signKey);
      return { top_version: 1103, new_version: '1.10.3', force: 1 };
    });
    await mountEvents();
    // A second asker arrives while the first check waits; it must neither send an unsigned request
    // nor queue another one.
    act(() => appStateListener('active'));
    await flush();
    expect(getVersionInfo).not.toHaveBeenCalled();

    key.resolve({ deviceid: 'first-key' });
    await flush();
    expect(signedWith).toEqual(['first-key']);
    // The forced upgrade of a first launch is not missed.
    expect(showUpgradeDialog).toHaveBeenCalledTimes(1);
    expect(showUpgradeDialog).toHaveBeenCalledWith(expect.objectContaining({ force: true }));
  });

  test('without a device key no version check goes out; the next reconnection checks', async () => {
    // Only the first fetch fails. Later ones fall back to the "fetched-key" answer from
    // beforeEach, which the reconnection then receives.
    getDeviceKey.mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await mountEvents();
    expect(getVersionInfo).not.toHaveBeenCalled();

    // The loss has to come first: a connected report without an earlier offline one starts no
    // reload, as the next test shows.
    act(() => networkListener(offline));
    act(() => networkListener(online));
    await flush();
    expect(globalData.signKey).toBe('fetched-key');
    expect(getVersionInfo).toHaveBeenCalledTimes(1);
  });

  test('a network that was up from the start fetches no key on later changes', async () => {
    // The key fetch at mount gives no key, so none is held when the changes come.
    const fetchDeviceKey = jest.fn(async () => ({}));
    getDeviceKey.mockImplementation(fetchDeviceKey);
    await mountEvents();
    fetchDeviceKey.mockClear();
    act(() => networkListener(online));
    act(() => networkListener(online));
    expect(fetchDeviceKey).not.toHaveBeenCalled();
    // The first true is the reading at mount, the other two are the changes, announced at once
    // because no key fetch is started.
    expect(networkChanges).toEqual([true, true, true]);
  });

  test('a reconnection while a key is held only announces', async () => {
    setStorage(StorageKey.SignKey, 'stored');
    globalData.signKey = 'stored';
    await mountEvents();
    getVersionInfo.mockClear();
    act(() => networkListener(offline));
    act(() => networkListener(online));
    expect(getVersionInfo).not.toHaveBeenCalled();
    // No flush precedes this: with a key held, the reconnection is announced synchronously.
    expect(networkChanges).toEqual([true, false, true]);
  });

  test('each return to the foreground reads the network, retries a missing key and checks the version', async () => {
    const fetchDeviceKey = jest.fn(async (): Promise<{ deviceid?: string }> => ({}));
    getDeviceKey.mockImplementation(fetchDeviceKey);
    await mountEvents();
    expect(getVersionInfo).not.toHaveBeenCalled();
    fetchDeviceKey.mockClear();
    fetchDeviceKey.mockResolvedValueOnce({ deviceid: 'back-key' });

    // Any status but "active" is ignored, so the fetch count stays at the one reading made at
    // mount.
    act(() => appStateListener('background'));
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);

    act(() => appStateListener('active'));
    await flush();
    expect(NetInfo.fetch).toHaveBeenCalledTimes(2);
    // The version check and the foreground handler can both find the key missing on the same
    // return, yet one request is expected.
    expect(fetchDeviceKey).toHaveBeenCalledTimes(1);
    expect(getVersionInfo).toHaveBeenCalledTimes(1);

    // With a key held, the next return skips the key fetch but still checks the version, taking
    // that count from one to two.
    globalData.signKey = 'now-held';
    act(() => appStateListener('active'));
    await flush();
    expect(fetchDeviceKey).toHaveBeenCalledTimes(1);
    expect(getVersionInfo).toHaveBeenCalledTimes(2);
  });

  test('"ROUTE_CHANGE" navigates and "BACK" goes back one step', async () => {
    const { navigationRef } = await mountEvents();
    act(() => globalEvent.emit('ROUTE_CHANGE', { name: 'LoginConfirm', params: { key: 'k-1' } }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'LoginConfirm',
      params: { key: 'k-1' },
    });
    expect(await screen.findByText('澄Q网登录确认')).toBeOnTheScreen();
    act(() => globalEvent.emit('BACK'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // Home is the bottom of the stack, so canGoBack() is false and the event does nothing.
    act(() => globalEvent.emit('BACK'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('unmounting ends the subscriptions and removes every "BACK" and "ROUTE_CHANGE" handler', async () => {
    const other = jest.fn();
    const { unmount } = await mountEvents();
    // This handler belongs to someone else. The hook's cleanup calls off('BACK') with no handler,
    // which clears the whole event, so this one goes too.
    globalEvent.on('BACK', other);
    unmount();
    globalEvent.emit('BACK');
    expect(other).not.toHaveBeenCalled();
  });
});
