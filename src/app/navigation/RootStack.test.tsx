/*
 * Runs the whole navigator in the test shell and checks four things: screens load on first show,
 * routes keep their options, each route sets its theme and status bar, and tab presses follow the
 * login state. The route records are wrapped before the navigator is required, and the names they
 * push to `required` tell when a screen was asked for. That list and the module registry last for
 * the whole file, so the loading test has to run first; storage, session token and click listeners
 * are reset before each test.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';

import { settings } from '@/core/config';
import { globalEvent } from '@/core/globalEvent';
import { clearStorage, setStorage, StorageKey } from '@/core/storage';
import { useTheme } from '@/core/stores/useTheme';
import { setSessionToken } from '@/core/testing/sessionState';
import type { RouteRecord } from '@/navigation/routeRecord';

import { laterTabs, stackRoutes } from './routes';
import { useNavigationAction } from '../startup/useNavigationAction';
import { renderShell, settle } from '../testing/renderShell';

// Spying on each record's `screen` shows when a screen module is required.
const required: string[] = [];
// The records are changed in place, so the navigator, which gets the same objects, calls the
// wrapped `screen`.
for (const record of [...stackRoutes, ...Object.values(laterTabs)] as RouteRecord[]) {
  // Kept aside first: reading `record.screen` inside the wrapper would make it call itself without
  // end.
  const screenOf = record.screen;
  record.screen = () => {
    required.push(record.name);
    return screenOf();
  };
}
/**
 * A `require` rather than an import, since imports are hoisted and would run before the loop
 * above.
 */
const { RootStack } = require('./index') as typeof import('./index');

// The routes whose callers must pass parameters, with what a caller would pass.
const PARAMS: Record<string, object> = {
  WebView: { url: `${settings.siteDomain}/agreement/user.html`, title: '用户协议' },
  VideoPreview: { uri: `${settings.serviceOrigin}/media/demo.mp4` },
  LoginConfirm: { key: 'login-key-1' },
  ImageSearchResult: { url: `${settings.serviceOrigin}/media/sample.jpg`, type: 5 },
  FavoritesDetail: { id: 5, title: '客厅', tags: ['现代'] },
  MaterialDetail: { id: 9001, type: 5 },
  VrDetail: { url: `${settings.serviceOrigin}/vr/tour/1`, panoid: 1 },
  WorksInfoSettings: { panoid: 11 },
  DisplaySettings: { panoid: 11 },
  GenerateVideo: { panoid: 11, scene_cnt: 3 },
};

// `recordClicks` never removes its listener, so the click event is cleared here between tests.
beforeEach(() => {
  clearStorage();
  setSessionToken('');
  globalEvent.off('NAVIGATION_CLICK');
});

describe('RootStack', () => {
  // First in the file: the module registry keeps what earlier tests loaded.
  test('every route opens its own screen with the parameters it was given, loaded on first show', async () => {
    const { navigate, goBack, navigationRef } = renderShell(<RootStack />);
    await screen.findByLabelText('素材广场');
    // Checked once Home has drawn, so an empty list means neither the start nor the Home tab asked
    // for a later screen.
    expect(required).toEqual([]);

    for (const route of stackRoutes) {
      const params = PARAMS[route.name];
      navigate(route.name, params);
      // Each route is visited once and asks for its screen as it shows, so its name must be the
      // newest entry.
      expect(required.at(-1)).toBe(route.name);
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route.name, params });
      // The record's options are spread last: a route may override a default, and whatever it
      // leaves out must still have the stack's value.
      expect(navigationRef.getCurrentOptions()).toMatchObject({
        headerShown: false,
        fullScreenGestureEnabled: false,
        orientation: 'portrait',
        ...route.options,
      });
      // Brings the stack back down before the next route, so screens don't pile up and the last
      // check can expect Home.
      goBack();
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('the stack opens on "TabStack" and registers each route once', () => {
    const { navigationRef } = renderShell(<RootStack />);
    const names = navigationRef.getRootState()?.routeNames ?? [];
    expect(names[0]).toBe('TabStack');
    // A set drops repeats: three names with one registered twice would give a size of 2 against a
    // length of 3.
    expect(new Set(names).size).toBe(names.length);
  });

  test('routes without options of their own keep the platform push animation', async () => {
    const { navigate, navigationRef } = renderShell(<RootStack />);
    navigate('Feedback');
    // The feedback screen lists the photo albums as it opens: the phone here has none.
    await screen.findByText('暂无图片', { includeHiddenElements: true });
    // The key itself must be absent, since any `animation` given here would take the place of the
    // platform's default.
    expect(navigationRef.getCurrentOptions()).not.toHaveProperty('animation');
  });
});

describe('the look of each route comes from its record', () => {
  // The look is applied by the hook's `onStateChange`, so the shell is given that handler;
  // `RootStack` alone wouldn't set the theme or the status bar.
  function renderWithLooks() {
    const { result } = renderHook(() => useNavigationAction());
    return renderShell(<RootStack />, { onStateChange: result.current.onStateChange });
  }

  // Scheme and bar style vary separately: 'VrDetail' and 'VipRecharge' are both 'material', yet
  // one has dark bar content and the other light.
  test.each([
    ['the Panorama tab', 'TabStack', { screen: 'Panorama' }, 'panorama', 'dark-content'],
    ['a works screen', 'GenerateVideo', { panoid: 11 }, 'panorama', 'dark-content'],
    ['a micro-site editor', 'MiniOfficialWebEditReserve', undefined, 'panorama', 'dark-content'],
    ['the panorama viewer', 'VrDetail', PARAMS.VrDetail, 'material', 'dark-content'],
    ['the store', 'VipRecharge', undefined, 'material', 'light-content'],
    ['the Mine tab', 'TabStack', { screen: 'Mine' }, 'material', 'light-content'],
    ['Home', 'TabStack', { screen: 'Home' }, 'material', 'dark-content'],
  ])('%s is drawn in the %s scheme', (_label, route, params, type, barStyle) => {
    // Spied on before the shell renders; only the last call counts, because earlier states may set
    // the bar too.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { navigate } = renderWithLooks();
    navigate(route, params);
    expect(useTheme.getState().type).toBe(type);
    expect(setBarStyle).toHaveBeenLastCalledWith(barStyle);
  });
});

describe('the bottom tabs', () => {
  // Returns the live array, which fills as presses come in, so tests read it after pressing.
  function recordClicks() {
    const clicks: unknown[] = [];
    globalEvent.on('NAVIGATION_CLICK', (payload) => clicks.push(payload));
    return clicks;
  }

  test('show 首页 分类 全景 我的 and open on Home', async () => {
    renderShell(<RootStack />);
    for (const label of ['首页', '分类', '全景', '我的']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(await screen.findByLabelText('素材广场')).toBeOnTheScreen();
  });

  test('a press reports whether it hit the last pressed tab, and the free tabs switch', async () => {
    const clicks = recordClicks();
    const { navigationRef } = renderShell(<RootStack />);
    fireEvent.press(screen.getByText('首页'));
    fireEvent.press(screen.getByText('分类'));
    fireEvent.press(screen.getByText('分类'));
    expect(await screen.findByText('全球案例')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('全景'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Panorama');
    // Each press is compared with the one before it, starting from "Home": the first press on Home
    // is already a repeat, the first on Category is not, the second on Category is, and Panorama
    // is new again.
    expect(clicks).toEqual([
      { name: 'Home', isFocused: true },
      { name: 'Category', isFocused: false },
      { name: 'Category', isFocused: true },
      { name: 'Panorama', isFocused: false },
    ]);
  });

  // A token of spaces must count as no login, just like an empty one.
  test.each([
    ['logged out', ''],
    ['a blank token', '   '],
  ])('"Mine" while %s opens Login and leaves the tabs as they are', async (_name, token) => {
    // Stored before the shell renders, so the session can be read with the token in place.
    setStorage(StorageKey.Token, token);
    const clicks = recordClicks();
    const { navigationRef } = renderShell(<RootStack />);
    await settle();
    fireEvent.press(screen.getByText('我的'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(clicks).toEqual([{ name: 'Mine', isFocused: false }]);
    // Called on the ref directly, so `act` is needed to flush the updates. Landing on Home shows
    // that the tab under Login was never switched.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('"Mine" while logged in switches to the Mine tab', async () => {
    setStorage(StorageKey.Token, 'tok-mine');
    const clicks = recordClicks();
    const { navigationRef } = renderShell(<RootStack />);
    await settle();
    const warnings = jest.spyOn(console, 'warn');
    fireEvent.press(screen.getByText('我的'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Mine');
    // The first press was let through and remembered, so this one reports `isFocused: true`.
    fireEvent.press(screen.getByText('我的'));
    expect(clicks).toEqual([
      { name: 'Mine', isFocused: false },
      { name: 'Mine', isFocused: true },
    ]);
    // The stored token is no session of the stand-in, which refuses the tab's first page of
    // uploads; the test ends once that answer is in, the last work it started.
    await waitFor(() =>
      expect(warnings).toHaveBeenCalledWith(
        'error data',
        'GET',
        expect.stringContaining('upload/getWorks'),
        expect.anything(),
      ),
    );
  });
});
