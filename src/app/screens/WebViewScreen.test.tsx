/*
 * Opens the web view route inside the real root stack and checks which addresses it loads, hands
 * to the system browser or refuses. The page itself is not run: the tests read the props given to
 * the web view and call its handlers directly, as the native side would. Opening links is mocked
 * for all tests, so an address sent to the browser shows up as a recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { settings } from '@/core/config';
import { globalEvent } from '@/core/globalEvent';
import { Toast } from '@/core/Toast';
import type { AppWebViewProps } from '@/platform/WebView';

import { RootStack } from '../navigation';
import { renderShell } from '../testing/renderShell';

/**
 * Built from the configured site domain, so it counts as a page of the service whatever that
 * setting holds.
 */
const OWN_PAGE = `${settings.siteDomain}/agreement/user.html`;

/**
 * Reads the props afresh on each call, so a test gets the handlers of the latest render. It throws
 * if no web view is on the screen.
 */
function webViewProps(): AppWebViewProps {
  return screen.getByTestId('web-view').props.webViewProps as AppWebViewProps;
}

function openWebView(params?: object) {
  const view = renderShell(<RootStack />);
  view.navigate('WebView', params);
  return view;
}

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('WebViewScreen', () => {
  test('loads a page of the service with the Chinese language header, under its title', () => {
    openWebView({ url: OWN_PAGE, title: '用户协议' });
    expect(screen.getByText('用户协议')).toBeOnTheScreen();
    expect(webViewProps()).toMatchObject({
      source: { uri: OWN_PAGE, headers: { 'Accept-Language': 'zh-CN,zh;q=0.9' } },
      javaScriptEnabled: true,
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
    });
  });

  test('without an address it opens the default page, and without a title shows none', () => {
    openWebView();
    expect(webViewProps().source.uri).toBe(settings.webView.defaultUrl);
    // The matcher needs an element, so this also expects the header to be drawn when there is no
    // title.
    expect(screen.queryByRole('header')).toHaveTextContent('');
  });

  test('hideHeader leaves the header out; a right button is drawn in it otherwise', () => {
    const { goBack, navigate } = openWebView({ url: OWN_PAGE, hideHeader: true, title: '标题' });
    expect(screen.queryByText('标题')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('返回')).not.toBeOnTheScreen();
    // The first web view is closed so that the second opens from the screen beneath it, with its
    // own parameters and no `hideHeader`.
    goBack();
    navigate('WebView', { url: OWN_PAGE, title: '标题', rightButton: <Text>分享</Text> });
    expect(screen.getByText('分享')).toBeOnTheScreen();
  });

  test('the back button goes back through the global "BACK"', () => {
    const back = jest.fn();
    globalEvent.on('BACK', back);
    openWebView({ url: OWN_PAGE });
    fireEvent.press(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
    // `globalEvent` is shared by the whole test file; without this the handler would stay
    // registered for the tests that follow.
    globalEvent.off('BACK', back);
  });

  test.each([
    [false, false],
    [true, true],
  ])('gestureEnabled %p becomes the swipe-back option of this screen only', (given, expected) => {
    const { navigationRef } = openWebView({ url: OWN_PAGE, gestureEnabled: given });
    // The option is read from the navigator, not from the screen's props, so this proves that the
    // parameter reached the stack.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: expected });
  });

  test('when gestureEnabled is not given the stack default stays', () => {
    const { navigationRef } = openWebView({ url: OWN_PAGE });
    // The key itself must be absent: `toHaveProperty` also finds a key whose value is undefined,
    // and an undefined option could override the stack's default.
    expect(navigationRef.getCurrentOptions()).not.toHaveProperty('gestureEnabled');
  });

  test('an address of another site opens in the system browser and the screen closes', () => {
    const { navigationRef } = openWebView({ url: ' HTTPS://other.test/login\n' });
    expect(Linking.openURL).toHaveBeenCalledWith('https://other.test/login');
    expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  // URL parsers drop tabs and line breaks inside an address and ignore the case of the scheme, so
  // `java\tscript:` means the same as `javascript:`. The blob and filesystem rows carry an https
  // address inside them, yet the outer scheme decides. The `%j` in the title prints each address
  // as JSON, which keeps its tabs and line breaks visible.
  test.each([
    'javascript:alert(document.cookie)',
    'java\tscript:alert(document.cookie)',
    ' JavaScript\n:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'blob:https://www.quorlane.test/1',
    'filesystem:https://www.quorlane.test/temporary/a',
    'file:///data/data/cq/shared_prefs',
    'intent://pay#Intent;scheme=cq;end',
  ])('%j is refused with "无法打开该链接" and opens nothing', (url) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { navigationRef } = openWebView({ url });
    expect(toast).toHaveBeenCalledWith('无法打开该链接');
    // Refusing is not the same as handing over: these addresses must not reach the system either,
    // unlike the https address of another site.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  test('links inside the page: own pages load, others go to the browser, scripts are refused', () => {
    openWebView({ url: OWN_PAGE });
    // The handler is called here as the web view calls it before a navigation: true lets the page
    // load, false stops it inside the view.
    const { onShouldStartLoadWithRequest: shouldLoad } = webViewProps();
    expect(shouldLoad?.({ url: `${settings.siteDomain}/privacy.html`, isTopFrame: true })).toBe(
      true,
    );
    // False alone would leave the link dead; the check after it expects the address to be opened
    // in the browser instead.
    expect(shouldLoad?.({ url: 'https://ads.test/x', isTopFrame: true })).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://ads.test/x');
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    expect(shouldLoad?.({ url: 'java\tscript:steal()', isTopFrame: true })).toBe(false);
    expect(shouldLoad?.({ url: 'market://details?id=x', isTopFrame: true })).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('无法打开该链接');
  });

  test('a failed load is only logged', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openWebView({ url: OWN_PAGE });
    act(() => webViewProps().onError?.({ nativeEvent: { url: OWN_PAGE, description: 'offline' } }));
    act(() => webViewProps().onHttpError?.({ nativeEvent: { url: OWN_PAGE, statusCode: 500 } }));
    // The handlers are called with `?.`, which would skip a missing one without a word; comparing
    // the logged names in order proves that both ran.
    expect(warn.mock.calls.map((call) => call[0])).toEqual(['onError', 'onHttpError']);
    // The web view stays on the screen after both failures, unlike with a refused address, which
    // closes it.
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  });
});
