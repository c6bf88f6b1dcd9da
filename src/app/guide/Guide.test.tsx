/*
 * Exercises the overlay against the real guide store: a test opens a guide with showGuide, presses
 * the button as a user would, then reads the screen, the store and the stored record. The store
 * and storage outlive a test, so beforeEach puts both back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/core/colors';
import { clearStorage, getStorage, StorageKey } from '@/core/storage';
import { initialGuideState, showGuide, useGuideStore } from '@/session/guide';
import { useUserInfo } from '@/session/stores/useUserInfo';

import Guide from './Guide';
import { SHELL_WINDOW_METRICS } from '../testing/renderShell';

/**
 * SafeAreaProvider draws its children only once it knows the insets. No native side reports them
 * in a test, so they are given up front.
 */
function renderGuide() {
  return render(
    <SafeAreaProvider initialMetrics={SHELL_WINDOW_METRICS}>
      <Guide />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  clearStorage();
  useGuideStore.setState(initialGuideState);
  // The uid becomes the outer key of the stored record, which is why the tests expect '42' there.
  useUserInfo.setState({ uid: 42 });
});

describe('Guide', () => {
  test('draws nothing while no guide is asked for', () => {
    renderGuide();
    expect(screen.queryByTestId('guide')).not.toBeOnTheScreen();
  });

  test('the Home guide: swipe hint, then the hole over the Home tab, then it is recorded', () => {
    renderGuide();
    act(() => showGuide('Home'));
    expect(screen.getByText('左右滑动可切换频道')).toBeOnTheScreen();
    expect(screen.getByTestId('guide-mask')).toBeOnTheScreen();
    // The first step has no circle in the store yet, so the mask is drawn whole.
    expect(screen.queryByTestId('guide-hole')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.getByText('浏览过程中点击首页图标即可刷新')).toBeOnTheScreen();
    // The test window is 750 × 1334 points, one design unit a point; the bottom inset is 34.
    expect(useGuideStore.getState().circleConfig).toEqual({
      color: colors.guideMaskHole,
      x: 96,
      y: 1334 - 34 - 58,
      radius: 60,
      step: 2,
      page: 'Home',
    });
    expect(screen.getByTestId('guide-hole')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByTestId('guide')).not.toBeOnTheScreen();
    expect(JSON.parse(getStorage(StorageKey.GuideIsShowed) ?? '{}')).toEqual({
      '42': { Home: true },
    });
  });

  // The first column is the key given to showGuide and the end of the page's test id; the second
  // is the name it is recorded under, "WorksManage" followed by the key.
  test.each([
    ['Panorama', 'WorksManagePanorama'],
    ['ShortVideo', 'WorksManageShortVideo'],
  ])('the works guide %s shows its page without a hole and records %s', (key, name) => {
    renderGuide();
    act(() => showGuide('WorksManage', key));
    expect(screen.getByTestId(`works-guide-${key}`)).toBeOnTheScreen();
    expect(screen.getByText('向左划动作品进行更多操作')).toBeOnTheScreen();
    expect(screen.queryByText('左右滑动可切换频道')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('guide-hole')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByTestId('guide')).not.toBeOnTheScreen();
    expect(JSON.parse(getStorage(StorageKey.GuideIsShowed) ?? '{}')).toEqual({
      '42': { [name]: true },
    });
  });

  test('with the mask turned off only the page is drawn', () => {
    renderGuide();
    act(() => {
      showGuide('WorksManage', 'Panorama');
      // Set after showGuide, so nothing that call writes to the store can turn the mask back on.
      useGuideStore.setState({ maskVisible: false });
    });
    expect(screen.queryByTestId('guide-mask')).not.toBeOnTheScreen();
    expect(screen.getByText('向左划动作品进行更多操作')).toBeOnTheScreen();
  });
});
