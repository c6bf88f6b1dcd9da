import { act, fireEvent, screen } from '@testing-library/react-native';

import { useSliderbarStore } from '@/components';
import { advance } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { useSessionStore } from '@/core/sessionStore';
import { getStorage, setStorage, StorageKey } from '@/core/storage';
import { CacheManagerModule } from '@/platform/CacheManagerModule';
import { answerAlertWith, renderRoute, standInScreenTests } from '@/screens/testing/renderRoute';
import { standIn } from '@/services/testing/standIn';
import {
  settleRequests,
  signInOnStandIn,
  signOut,
  untilServed,
} from '@/services/testing/standInSession';

import SettingsScreen from './SettingsScreen';

/**
 * The module's declared type has no `fake`, hence the cast through `unknown`. `callsOf` is read
 * for how often a method ran, and `failNext` is armed before the press that should fail.
 */
const cacheFake = (
  CacheManagerModule as unknown as {
    fake: {
      callsOf: (m: string) => unknown[][];
      failNext: (m: string, error?: unknown) => void;
    };
  }
).fake;

/** The settings screen, once it shows the cache size it reads as it opens. */
async function openSettings() {
  // `opens` names the routes these rows and the logout can lead to. The logout test later
  // recognises the tabs by a text starting with "TabStack".
  renderRoute('Settings', SettingsScreen, {
    opens: [
      'TabStack',
      'AccountSettings',
      'PrivacySettings',
      'RealNameSettings',
      'AboutQ',
      'DeleteAccount',
    ],
  });
  // The row starts at "0 B", so this text proves the first asynchronous read has finished. Tests
  // that count `getDiskCache` calls therefore begin with one already made.
  await untilServed(() => expect(screen.getByText('12.5 MB')).toBeTruthy());
}

standInScreenTests({ isSignedIn: false });

describe('logged in', () => {
  beforeEach(async () => {
    await signInOnStandIn();
  });

  test('shows every row, refreshes the user record and asks the deletion status on focus', async () => {
    await openSettings();
    advance(0);
    for (const row of [
      '账号设置',
      '隐私设置',
      '实名认证',
      '清除缓存',
      '关于澄Q网',
      '注销账号',
      '退出登录',
    ]) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    await untilServed(() => expect(screen.getByText('12.5 MB')).toBeTruthy());
    // Exactly one request: the focus effect keeps its identity while the login state is unchanged,
    // so re-renders do not ask again.
    await untilServed(async () =>
      expect(await standIn.requests(`${NCQ_APP_URL}user/getzhuxiaouser`)).toHaveLength(1),
    );
    expect((await standIn.requests(`${NCQ_APP_URL}user/getuserinfo`)).length).toBeGreaterThan(0);
  });

  test('clearing the cache removes the guides and goods lists, keeps the login and closes the drawer', async () => {
    // Three of the six cleared keys stand for the list here; its full content is pinned in the
    // rules test.
    for (const key of [StorageKey.GuideIsShowed, StorageKey.AllGoodsData, StorageKey.SuGoodsData]) {
      setStorage(key, '{"x":1}');
    }
    // Kept to compare after the clearing, which has to remove chosen keys rather than empty the
    // whole store.
    const token = getStorage(StorageKey.Token);
    useSliderbarStore.setState({ open: true });
    answerAlertWith('确认');
    await openSettings();
    advance(0);

    fireEvent.press(screen.getByText('清除缓存'));
    await untilServed(() => expect(screen.getByText('清除缓存成功')).toBeTruthy());
    expect(getStorage(StorageKey.GuideIsShowed)).toBeUndefined();
    expect(getStorage(StorageKey.AllGoodsData)).toBeUndefined();
    expect(getStorage(StorageKey.SuGoodsData)).toBeUndefined();
    expect(getStorage(StorageKey.Token)).toBe(token);
    expect(useSliderbarStore.getState().open).toBe(false);
    // The app's cache folder is emptied, and its size read at opening and again after.
    expect(cacheFake.callsOf('clearDiskCache')).toHaveLength(1);
    expect(cacheFake.callsOf('getDiskCache')).toHaveLength(2);
  });

  test('a cache folder that cannot be emptied says "清除缓存失败"', async () => {
    // This rejection reaches the screen's `Promise.all`, so its catch branch shows the toast and
    // logs.
    cacheFake.failNext('clearDiskCache', new Error('file in use'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerAlertWith('确认');
    await openSettings();
    advance(0);
    fireEvent.press(screen.getByText('清除缓存'));
    await untilServed(() => expect(screen.getByText('清除缓存失败')).toBeTruthy());
    expect(errors).toHaveBeenCalledWith('handleClearCache err', expect.anything());
  });

  test('"取消" in the confirmation clears nothing', async () => {
    setStorage(StorageKey.GuideIsShowed, '{"x":1}');
    answerAlertWith('取消');
    await openSettings();
    advance(0);
    fireEvent.press(screen.getByText('清除缓存'));
    advance(100);
    expect(getStorage(StorageKey.GuideIsShowed)).toBe('{"x":1}');
  });

  test('logging out from the sheet ends the session, closes the drawer and returns to the tabs', async () => {
    useSliderbarStore.setState({ open: true });
    await openSettings();
    advance(0);
    fireEvent.press(screen.getByText('退出登录'));
    advance(400);
    // The nickname comes from the user record, so the pattern accepts any name, even an empty one.
    expect(screen.getByText(/^确认退出该账号 .* 吗？$/)).toBeTruthy();
    // The bar's button and the sheet's row carry the same words. The sheet is drawn later, so the
    // last match is the row that confirms.
    const rows = screen.getAllByText('退出登录');
    fireEvent.press(rows.at(-1)!);
    advance(400);
    await untilServed(() => expect(screen.getByText(/^TabStack/)).toBeTruthy());
    expect(useSessionStore.getState().status).toBe('signedOut');
    expect(useSliderbarStore.getState().open).toBe(false);
  });
});

test('logged out, the account rows, the deletion row and the logout bar stay hidden and nothing is asked', async () => {
  signOut();
  act(() => useSessionStore.setState({ status: 'signedOut', token: '' }));
  await openSettings();
  advance(0);
  expect(screen.getByText('清除缓存')).toBeTruthy();
  expect(screen.getByText('关于澄Q网')).toBeTruthy();
  for (const row of ['账号设置', '隐私设置', '实名认证', '注销账号', '退出登录']) {
    expect(screen.queryByText(row)).toBeNull();
  }
  // A count of zero means something only once a request has had time to arrive.
  await settleRequests(300);
  expect(await standIn.requests(`${NCQ_APP_URL}user/getzhuxiaouser`)).toHaveLength(0);
});

test('the test-environment switch clears the store, remembers the choice and logs the user out', async () => {
  await signInOnStandIn();
  await openSettings();
  advance(0);
  // The switch is drawn only when the build flag is on. With no stored choice it starts on, so one
  // press reports `false`, and that is stored as 'false'.
  const toggle = screen.getByRole('switch');
  fireEvent.press(toggle);
  advance(300);
  expect(screen.getByText('环境已切换')).toBeTruthy();
  // Accepts a token that was removed as well as one written back as an empty string.
  expect(getStorage(StorageKey.Token) ?? '').toBe('');
  expect(getStorage(StorageKey.SignKey)).toBeUndefined();
  expect(getStorage(StorageKey.TEST)).toBe('false');
  expect(useSessionStore.getState().status).toBe('signedOut');
  expect(screen.queryByText('退出登录')).toBeNull();
});
