/*
 * Checks the side drawer inside the real navigation stack, covering its accessibility state, its
 * entries and where each press leads. The tests open it by writing to the drawer's store, then
 * read the screen, the current route and the store again. Session and store-review mode are set
 * before rendering, since they decide which entries appear and whether a press goes to the login
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RootStack } from '@/app/navigation';
import { renderShell, settle } from '@/app/testing/renderShell';
import { globalData } from '@/core/globalData';
import { clearStorage } from '@/core/storage';
import { setSessionToken } from '@/core/testing/sessionState';
import { signInOnStandIn } from '@/services/testing/standInSession';

import { useSliderbarStore } from './useSliderbarStore';

// The test renderer does not run the drawer's slide, so its content stays marked hidden to
// assistive technology; the queries look past that mark.
const visible = { includeHiddenElements: true } as const;

/**
 * The stack is settled before the drawer opens, so the opening is a separate update on a finished
 * first screen. The returned view gives tests the navigation ref.
 */
async function renderOpenDrawer() {
  const view = renderShell(<RootStack />);
  await settle();
  act(() => useSliderbarStore.setState({ open: true }));
  return view;
}

// The store, the session and the audit flag live outside the component tree and outlast an
// unmounted screen. Without this reset, a drawer left open by one test would start open in the
// next.
beforeEach(() => {
  clearStorage();
  setSessionToken('');
  globalData.isAudit = false;
  useSliderbarStore.setState({ open: false, swipeEnabled: true });
});

describe('SliderBar', () => {
  test('while closed its panel is hidden from screen readers; opened, it is reachable', async () => {
    renderShell(<RootStack />);
    await settle();
    // A function instead of a value, because the props must be read again after the store changes.
    const panel = () => screen.getByTestId('sliderbar-panel', visible).props;
    expect(panel()).toMatchObject({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    act(() => useSliderbarStore.setState({ open: true }));
    expect(panel()).toMatchObject({
      'aria-hidden': false,
      accessibilityElementsHidden: false,
      importantForAccessibility: 'auto',
    });
  });

  // The label is set explicitly on the drawer. The second query guards against falling back to the
  // drawer library's own English label.
  test('opened, its backdrop is a button named "关闭", not in English', async () => {
    await renderOpenDrawer();
    expect(screen.getByLabelText('关闭', visible)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Close drawer', visible)).not.toBeOnTheScreen();
  });

  test('its entries are drawn the first time it opens, and stay drawn once it closes', async () => {
    renderShell(<RootStack />);
    await settle();
    // Looking for an entry while ignoring the hidden mark shows that it is truly not rendered yet,
    // and not just concealed.
    expect(screen.queryByText('设置', visible)).not.toBeOnTheScreen();
    act(() => useSliderbarStore.setState({ open: true }));
    expect(screen.getByText('设置', visible)).toBeOnTheScreen();
    act(() => useSliderbarStore.setState({ open: false }));
    expect(screen.getByText('设置', visible)).toBeOnTheScreen();
  });

  // The list is three entries from the first card, four from the second and three from the bottom
  // row. It relies on store-review mode being off, as the reset leaves it.
  test('shows its ten entries', async () => {
    await renderOpenDrawer();
    for (const text of [
      '上传记录',
      '下载记录',
      '浏览记录',
      '会员充值',
      '卡券中心',
      '我的订单',
      '我的资产',
      '扫一扫',
      '意见反馈',
      '设置',
    ]) {
      expect(screen.getByText(text, visible)).toBeOnTheScreen();
    }
  });

  test('in store-review mode the second card leaves out "会员充值"', async () => {
    // The flag is read while the drawer's content renders, so it has to be set before the drawer
    // is opened.
    globalData.isAudit = true;
    await renderOpenDrawer();
    expect(screen.queryByText('会员充值', visible)).not.toBeOnTheScreen();
    expect(screen.getByText('卡券中心', visible)).toBeOnTheScreen();
    expect(screen.getByText('我的资产', visible)).toBeOnTheScreen();
  });

  // The first three entries need a login and are diverted to it, while scanning and settings open
  // directly. The drawer closes in all five cases, because that depends on the login state and not
  // on the entry.
  test.each([
    ['上传记录', 'Login'],
    ['会员充值', 'Login'],
    ['意见反馈', 'Login'],
    ['扫一扫', 'ScanCode'],
    ['设置', 'Settings'],
  ])('logged out, "%s" opens %s and closes the drawer', async (text, route) => {
    // The press dispatches the navigation and updates the store synchronously, so the route and
    // the open flag can be checked before the new screen has settled.
    const { navigationRef } = await renderOpenDrawer();
    fireEvent.press(screen.getByText(text, visible));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(useSliderbarStore.getState().open).toBe(false);
    // The screen opened reads what it shows first (the cache size, the camera's permission).
    await settle();
  });

  test.each([
    ['我的订单', 'MyOrder'],
    ['下载记录', 'DownloadHistory'],
    ['设置', 'Settings'],
  ])('logged in, "%s" opens %s and the drawer stays open for the return', async (text, route) => {
    // A session the stand-in knows, so what the screens ask for as they open is answered.
    await signInOnStandIn();
    const { navigationRef } = await renderOpenDrawer();
    fireEvent.press(screen.getByText(text, visible));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // Entries open their screens without parameters, and this would catch a press that started to
    // pass some.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(useSliderbarStore.getState().open).toBe(true);
    await settle();
  });
});
