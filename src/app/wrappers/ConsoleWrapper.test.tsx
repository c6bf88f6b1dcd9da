/*
 * Renders the console overlay inside fixed safe-area metrics and drives it as a user would,
 * through its button and tabs, then reads the text it shows. Log lines and requests gather in the
 * shared useConsoleLog store, which is emptied before each test. The network test sends requests
 * through webGet, with one failure arranged on standIn, while the last group calls formatArgs
 * directly to pin down the masking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appVersion } from '@/core/appVersion';
import * as config from '@/core/config';
import { NEXT_PUBLIC_API } from '@/core/config';
import { setSessionToken } from '@/core/testing/sessionState';
import { webGet } from '@/services/siteClient';
import { pathIn, standIn } from '@/services/testing/standIn';

import { formatArgs, useConsoleLog } from './consoleCapture';
import ConsoleWrapper from './ConsoleWrapper';
import { SHELL_WINDOW_METRICS } from '../testing/renderShell';

function renderConsole(Wrapper: typeof ConsoleWrapper = ConsoleWrapper) {
  // The initial metrics let the provider draw its children at once, without waiting for a native
  // measurement; their bottom inset of 34 is the offset the first test expects.
  return render(
    <SafeAreaProvider initialMetrics={SHELL_WINDOW_METRICS}>
      <Wrapper />
    </SafeAreaProvider>,
  );
}

beforeEach(() => useConsoleLog.setState({ entries: [], requests: [] }));

describe('ConsoleWrapper', () => {
  test('a test build shows the console, raised by the bottom inset, and its panel lists the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderConsole();
    expect(await screen.findByTestId('console-wrapper')).toHaveStyle({ bottom: 34 });
    await act(async () => {
      // eslint-disable-next-line no-console
      console.log('[HTTP]', 'GET /index/appupdate 200');
      await Promise.resolve();
    });
    fireEvent.press(screen.getByLabelText('vConsole 调试控制台'));
    expect(screen.getByText(/GET \/index\/appupdate 200/)).toBeOnTheScreen();
    // The spy was set before the render and must still receive the line: capturing passes it on to
    // the console instead of swallowing it.
    expect(log).toHaveBeenCalledWith('[HTTP]', 'GET /index/appupdate 200');
  });

  test('its 网络 tab lists each exchange with method, path, status and time, secrets masked', async () => {
    const SECRET = 'session-token-4711';
    setSessionToken(SECRET);
    const FEED = `${NEXT_PUBLIC_API}/search/getalldata`;
    // One failure is arranged, so with the requests awaited in turn page 1 gets the 503 and page 2
    // the 200.
    await standIn.fail({ path: pathIn(FEED), kind: 'http', status: 503, times: 1 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderConsole();
    await screen.findByLabelText('vConsole 调试控制台');
    await act(async () => {
      // The rejection is swallowed here so that the second request still goes out.
      await webGet(FEED, { page: 1 }).catch(() => undefined);
      await webGet(FEED, { page: 2 });
    });
    fireEvent.press(screen.getByLabelText('vConsole 调试控制台'));
    fireEvent.press(screen.getByRole('tab', { name: '网络' }));
    const lines = screen.getAllByText(/GET .*\/search\/getalldata/);
    // Oldest first, with the query on a second line indented by two spaces. The duration varies,
    // so only its digits are matched.
    expect(lines.map((line) => line.props.children)).toEqual([
      expect.stringMatching(/GET \S+\/site\/search\/getalldata 503 \d+ms\n {2}\?.*page=1/),
      expect.stringMatching(/GET \S+\/site\/search\/getalldata 200 \d+ms\n {2}\?.*page=2/),
    ]);
    const shown = lines.map((line) => String(line.props.children)).join('\n');
    expect(shown).toContain('usertoken=***');
    expect(shown).toContain('sign=***');
    // The masks alone would not rule out a second copy of the token elsewhere, so the joined text
    // is searched for the raw value.
    expect(shown).not.toContain(SECRET);
    warn.mockRestore();
    setSessionToken('');
  });

  test('its 设备 tab names the same version as About and the requests', async () => {
    renderConsole();
    fireEvent.press(await screen.findByLabelText('vConsole 调试控制台'));
    fireEvent.press(screen.getByRole('tab', { name: '设备' }));
    expect(
      screen.getByText(new RegExp(`^版本: ${appVersion().replace(/\./g, '\\.')} \\(`)),
    ).toBeOnTheScreen();
  });

  test('a release build draws nothing, even once the later overlays are in', async () => {
    const release = jest.replaceProperty(config, 'TEST', false);
    renderConsole();
    // A test build's console arrives once its module is handed over, a turn after the first draw.
    await act(async () => {
      await Promise.resolve();
    });
    // Asked before that turn, these queries would find nothing in a test build either, and the
    // test would prove nothing.
    expect(screen.queryByTestId('console-wrapper')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('vConsole 调试控制台')).not.toBeOnTheScreen();
    release.restore();
  });
});

describe('formatArgs masks secrets in the captured lines', () => {
  // Each row pairs the console arguments with the expected line. Objects are masked by key and
  // keep harmless fields such as page, and in plain text a masked value ends at the "&", so x=1
  // survives. A full address loses its whole query, and several arguments are joined by spaces.
  test.each([
    [[{ usertoken: 'u-123', page: 1 }], '{"usertoken":"***","page":1}'],
    [
      [{ password: 'x', pwd: 'y', idcard: '3301', sign: 'abc' }],
      '{"password":"***","pwd":"***","idcard":"***","sign":"***"}',
    ],
    [['login with token=abcdef&x=1'], 'login with token=***&x=1'],
    [['https://api.test/path?usertoken=abc&sign=1'], 'https://api.test/path?…'],
    [['"sign":"d41d8"'], '"sign":"***"'],
    [['plain', 3, null], 'plain 3 null'],
  ])('%j → %s', (args, text) => {
    expect(formatArgs(args)).toBe(text);
  });
});
