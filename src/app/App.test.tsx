/*
 * Renders the whole App and drives it from outside: tab presses and global events go in, and the
 * checks read the screen, the stores and spies on native calls. Storage, stores and the overlay
 * host are shared by the process, so the hooks around each test reset what the tests change there.
 * The first test differs from the rest: it loads the App module in a registry of its own to watch
 * what loading alone does, and renders nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';
import { Keyboard, StatusBar, Text } from 'react-native';

import { Modal } from '@/components/Modal';
import { closeAllOverlays } from '@/components/Modal/testing';
import { useSliderbarStore } from '@/components/SliderBar/useSliderbarStore';
import { globalEvent } from '@/core/globalEvent';
import { clearStorage, setStorage, StorageKey } from '@/core/storage';
import { useTheme } from '@/core/stores/useTheme';
import { setSessionToken } from '@/core/testing/sessionState';
import type { RouteTarget } from '@/navigation/routeTypes';
import { splashFake } from '@/platform/SplashView/fake';
import { signInOnStandIn } from '@/services/testing/standInSession';

import App from './App';
import { settle } from './testing/renderShell';

// A screen that fails while rendering, for as long as the test wants it to.
let mockShouldThrow = false;
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". For the same reason Text comes from requireActual rather than from the
// import.
jest.mock('@/screens/commerce/demo/DemoPagerScreen', () => {
  const { Text: PlainText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function FailingScreen() {
      // The flag is read at each render and not when the module loads, so a test can switch the
      // failure on and off while the App is up.
      if (mockShouldThrow) throw new Error('render failed');
      return <PlainText>TestScreen</PlainText>;
    },
  };
});

// Both calls resolve at once, so code that awaits them goes on without a device, and the tests can
// ask which of them ran last.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 1 },
  lockAsync: jest.fn(async () => {}),
  unlockAsync: jest.fn(async () => {}),
}));

async function renderApp() {
  const view = render(<App />);
  await settle();
  return view;
}

/**
 * Both use the global event bus, as code outside the navigator does. act applies the resulting
 * renders before the next line checks them.
 */
const go = (target: RouteTarget) => act(() => globalEvent.emit('ROUTE_CHANGE', target));
const back = () => act(() => globalEvent.emit('BACK'));

// clearStorage has to come first: run later, it would wipe the sign key stored here.
beforeEach(() => {
  clearStorage();
  setSessionToken('');
  setStorage(StorageKey.SignKey, 'stored-key');
  mockShouldThrow = false;
  useSliderbarStore.setState({ open: false, swipeEnabled: true });
});

// The overlay host is one for the process: what a test's screens left open must not take the
// next test's overlay.
afterEach(closeAllOverlays);

describe('App', () => {
  test('loading the root screen locks portrait, then raises the splash', () => {
    const seen: string[] = [];
    // The import at the top has already run App's module-level calls. The isolated registry makes
    // them run again, and the orientation module must be required inside it too, because the fresh
    // App gets that copy and not the one imported above.
    jest.isolateModules(() => {
      const orientation = require('expo-screen-orientation');
      jest.mocked(orientation.lockAsync).mockImplementationOnce(async () => {
        seen.push(`lock, splash raised ${splashFake.fake.callsOf('showSplash').length} times`);
      });
      require('./App');
      seen.push(`loaded, splash raised ${splashFake.fake.callsOf('showSplash').length} times`);
    });
    // The first entry is written at the moment of the lock. With the two calls in App.tsx swapped,
    // it would read "raised 1 times".
    expect(seen).toEqual(['lock, splash raised 0 times', 'loaded, splash raised 1 times']);
  });

  test('boots into the tabs 首页 分类 全景 我的 and drops the splash once the key is read', async () => {
    await renderApp();
    for (const label of ['首页', '分类', '全景', '我的']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(await screen.findByLabelText('素材广场')).toBeOnTheScreen();
    expect(splashFake.fake.callsOf('hideSplash')).toHaveLength(1);
  });

  test('a test build shows the debug console button', async () => {
    await renderApp();
    // It comes with what the start draws after Home's first card.
    expect(await screen.findByLabelText('vConsole 调试控制台')).toBeOnTheScreen();
  });

  test('theme, status bar, orientation and drawer swipe follow the route', async () => {
    // Mine opens for a session, and one the stand-in knows answers the user details the app asks.
    clearStorage();
    // Signing in precedes the render, so the App starts with the session instead of gaining it
    // midway.
    await signInOnStandIn();
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await renderApp();

    fireEvent.press(screen.getByText('分类'));
    // beforeEach left this true, so false can only come from the route change.
    expect(useSliderbarStore.getState().swipeEnabled).toBe(false);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );

    fireEvent.press(screen.getByText('全景'));
    expect(useTheme.getState()).toMatchObject({ primaryColor: '#7572FD', type: 'panorama' });
    expect(useSliderbarStore.getState().swipeEnabled).toBe(false);

    fireEvent.press(screen.getByText('我的'));
    expect(useSliderbarStore.getState().swipeEnabled).toBe(true);
    expect(useTheme.getState().primaryColor).toBe('#FD823F');
    expect(barStyle).toHaveBeenLastCalledWith('light-content');

    go({ name: 'VideoPreview', params: { uri: 'https://media.quorlane.test/a.mp4' } });
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalled();
    expect(useSliderbarStore.getState().swipeEnabled).toBe(false);
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');

    go({ name: 'PanoramaSquare' });
    expect(useTheme.getState().type).toBe('panorama');
    // VideoPreview and PanoramaSquare were opened on top of Mine, so two steps back return there,
    // and the swipe and theme must follow although no tab was pressed.
    back();
    back();
    expect(useSliderbarStore.getState().swipeEnabled).toBe(true);
    expect(useTheme.getState().type).toBe('material');
  });

  test('a navigation change closes an open overlay and the keyboard', async () => {
    // The fake clock is in place before the render, so that timers the App starts are under the
    // test's control as well.
    jest.useFakeTimers();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onClose = jest.fn();
    await renderApp();
    // Once what the start draws after Home's first card is in, so its arrival (however late on
    // a loaded machine) is not the navigation change under test.
    await screen.findByLabelText('vConsole 调试控制台');
    act(() => {
      Modal.show({ content: <Text>浮层内容</Text>, onClose });
      jest.advanceTimersByTime(400);
    });
    expect(await screen.findByText('浮层内容')).toBeOnTheScreen();
    // Forgets the calls made during start-up and while the overlay opened, so the check after go()
    // sees just those of the navigation.
    dismiss.mockClear();
    go({ name: 'Feedback' });
    expect(dismiss).toHaveBeenCalled();
    // Closing takes time on the fake clock, so the overlay's absence and onClose are checked only
    // after a second has passed.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // The feedback screen lists the photo albums as it opens.
    await settle();
    expect(screen.queryByText('浮层内容')).not.toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledWith(undefined);
    jest.useRealTimers();
  });

  test('a screen that fails shows the fallback page, and "重新加载" brings back the tabs on Home', async () => {
    // React prints render errors through console.error too. The spy keeps them out of the test
    // output and records them for the check below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderApp();
    // Leaves Home first; otherwise ending up on Home after the reload would prove nothing.
    fireEvent.press(screen.getByText('分类'));
    mockShouldThrow = true;
    go({ name: 'TestScreen' });
    expect(screen.getByText('应用运行异常，请稍后重试')).toBeOnTheScreen();
    expect(screen.queryByText('首页')).not.toBeOnTheScreen();
    // The first argument tells the boundary's own log entry from what React prints about the same
    // error.
    expect(log.mock.calls.some((call) => call[0] === 'ErrorBoundary')).toBe(true);

    // Switched off before the reload, so that a restored TestScreen would draw its text and be
    // caught by the check for it below.
    mockShouldThrow = false;
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('首页')).toBeOnTheScreen();
    expect(await screen.findByLabelText('素材广场')).toBeOnTheScreen();
    expect(screen.queryByText('TestScreen')).not.toBeOnTheScreen();
    // Going back must not lead to the failed screen: the history from before the reload is gone.
    back();
    expect(screen.getByLabelText('素材广场')).toBeOnTheScreen();
  });

  test('a failure that recurs after "重新加载" shows the fallback page again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderApp();
    mockShouldThrow = true;
    go({ name: 'TestScreen' });
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    // The flag stayed true, yet the reload worked because the tabs do not draw the failing screen.
    // Opening it again shows that the boundary can catch a second error after it has recovered
    // from the first.
    go({ name: 'TestScreen' });
    expect(screen.getByText('应用运行异常，请稍后重试')).toBeOnTheScreen();
  });
});
