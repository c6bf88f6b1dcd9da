import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import * as Clipboard from 'expo-clipboard';
import { StatusBar } from 'react-native';

import { NEXT_PUBLIC_API_VR, settings } from '@/core/config';
import { SystemModule } from '@/platform/SystemModule/fake';
import { renderBrowseScreen } from '@/screens/browse/testing/renderBrowseScreen';
import { appClient } from '@/services/appClient';
import { standIn } from '@/services/testing/standIn';
import {
  settleRequests,
  signInOnStandIn,
  signOut,
  untilServed,
} from '@/services/testing/standInSession';

import { isStatusBarHiddenFor, viewerShareRequest } from './viewerRules';
import VrDetailScreen from './VrDetailScreen';
import {
  emitOrientationChange,
  orientationListenerCount,
} from '../../../../jest/mocks/screenOrientation';
import { setUpPanoramaScreenTests } from '../testing/panoramaScreenTests';

// The viewer against the stand-in: work 10001 "现代简约三居室" of the sample user, shared
// without a temporary link.

const SHARE_INFO = `${NEXT_PUBLIC_API_VR}/manage/shareinfo`;
/**
 * Carries no query: the tests open it with a `usertoken` and expect exactly this address back when
 * sharing.
 */
const TOUR = `${settings.panoramaSite}/tour/10001.html`;

setUpPanoramaScreenTests();
// Must stay after the set-up call: beforeEach hooks run in the order they are registered, and the
// set-up signs out, which would undo a login made earlier.
beforeEach(signInOnStandIn);

/**
 * The Start screen underneath gives the viewer somewhere to go back to; finding its text proves
 * that the viewer closed.
 */
const openViewer = (params: Record<string, unknown>) =>
  renderBrowseScreen('VrDetail', VrDetailScreen, params, { isOpenedFromStart: true });

test('the page loads as handed over, and the title arrives with the share info', async () => {
  const url = `${TOUR}?usertoken=abc`;
  openViewer({ url, panoid: 10001 });
  // Found at once, before any answer, and with the token still in the address.
  expect(screen.getByLabelText(url)).toBeOnTheScreen();
  expect(await screen.findByText('现代简约三居室')).toBeOnTheScreen();
  expect(await standIn.requests(SHARE_INFO)).toHaveLength(1);
});

test('"复制链接" copies the tour without the token, and the sheet has no "复制ID"', async () => {
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  openViewer({ url: `${TOUR}?usertoken=abc`, panoid: 10001 });
  // The share request is built from the info held at the press, so the test waits until it has
  // arrived.
  await screen.findByText('现代简约三居室');
  fireEvent.press(screen.getByLabelText('分享'));
  fireEvent.press(await screen.findByText('复制链接'));
  expect(screen.queryByText('复制ID')).toBeNull();
  await waitFor(() => expect(copy).toHaveBeenCalledWith(TOUR));
});

test('a failed share info leaves the title empty, and sharing still offers the bare page', async () => {
  // Only the share info fails. The page address is still known, so the copied link falls back to
  // it, less the token.
  await standIn.fail({ path: '/vr/app/manage/shareinfo', kind: 'http', status: 500 });
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  openViewer({ url: `${TOUR}?usertoken=abc`, panoid: 10001 });
  expect(await screen.findByText('服务器错误，请稍后重试')).toBeOnTheScreen();
  expect(screen.getByRole('header')).toHaveTextContent('');
  fireEvent.press(screen.getByLabelText('分享'));
  fireEvent.press(await screen.findByText('复制链接'));
  await waitFor(() => expect(copy).toHaveBeenCalledWith(TOUR));
});

test('logged out, the share info is not asked and sharing offers the bare page', async () => {
  // Undoes the login from beforeEach. No title will come, so the test presses share straight away.
  signOut();
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  openViewer({ url: `${TOUR}?usertoken=`, panoid: 10001 });
  fireEvent.press(screen.getByLabelText('分享'));
  fireEvent.press(await screen.findByText('复制链接'));
  await waitFor(() => expect(copy).toHaveBeenCalledWith(TOUR));
  expect(await standIn.requests(SHARE_INFO)).toHaveLength(0);
});

test('hideShare leaves a placeholder where the share button stood', async () => {
  openViewer({
    url: `${settings.panoramaSite}/edit_h5/10001?user_token=a&referer=edit_app`,
    panoid: 10001,
    hideShare: true,
  });
  // The title still arrives: hideShare takes away the button, not the share info.
  expect(await screen.findByText('现代简约三居室')).toBeOnTheScreen();
  expect(screen.queryByLabelText('分享')).toBeNull();
});

test('a share info that arrives late, for the panorama shown before, is dropped', async () => {
  let release: () => void = () => {};
  // The executor runs at once, so `release` is the real resolver before the first request goes
  // out.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Parks just the request for 10001. The one for 10002 passes, which turns the order of the
  // answers around.
  const hold = appClient.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    if (config.url?.includes('/manage/shareinfo') && config.url.includes('panoid=10001'))
      await held;
    return config;
  });
  try {
    const { navigationRef } = openViewer({ url: TOUR, panoid: 10001 });
    // Changes the param on the mounted screen, so the same hook instance sees a new id while its
    // first request is still pending.
    act(() => navigationRef.dispatch(CommonActions.setParams({ panoid: 10002 })));
    expect(await screen.findByText('北欧风两居室样板间')).toBeOnTheScreen();
    release();
    // Both requests must be served and settled before the final checks. Without the wait, the old
    // title could be absent merely because its answer was not in yet.
    await untilServed(async () => expect(await standIn.requests(SHARE_INFO)).toHaveLength(2));
    await settleRequests();
    expect(screen.getByText('北欧风两居室样板间')).toBeOnTheScreen();
    expect(screen.queryByText('现代简约三居室')).toBeNull();
  } finally {
    // Runs on failure too, so the interceptor does not reach into later tests and the parked
    // request is let go. A second release does nothing, as a promise resolves once.
    appClient.interceptors.request.eject(hold);
    release();
  }
});

test('the navigation bar hides while the viewer is open; both bars come back on close', async () => {
  const setHidden = jest.spyOn(StatusBar, 'setHidden');
  const { back } = openViewer({ url: TOUR, panoid: 10001 });
  await screen.findByText('现代简约三居室');
  expect(SystemModule.fake.callsOf('setNavigationBarHidden')).toEqual([[true]]);
  // Opening touches the navigation bar alone; the status bar is first set when the orientation
  // changes.
  expect(setHidden).not.toHaveBeenCalled();
  // This phone is an iPhone: turning it shows the status bar, it never hides.
  act(() => emitOrientationChange(3));
  expect(setHidden).toHaveBeenLastCalledWith(false);
  back();
  await screen.findByText(/^Start/);
  expect(SystemModule.fake.callsOf('setNavigationBarHidden')).toEqual([[true], [false]]);
  expect(setHidden).toHaveBeenLastCalledWith(false);
  // A listener left behind would go on setting the status bar for other screens.
  expect(orientationListenerCount()).toBe(0);
});

test.each([
  ['the page', `${settings.serviceOrigin}/www/vr/tour/1.html`, 'load'],
  ['a foreign page', 'https://evil.example.com/tour.html', 'external'],
  ['a script address', 'javascript:alert(1)', 'refuse'],
])('opened on %s, the viewer shows it only on a panorama host', async (_name, url, verdict) => {
  openViewer({ url, panoid: 10001 });
  if (verdict === 'load') {
    expect(screen.getByLabelText(url)).toBeOnTheScreen();
  } else {
    // Both other verdicts end alike here: no web view is rendered and the screen goes back.
    expect(await screen.findByText(/^Start/)).toBeOnTheScreen();
    expect(screen.queryByLabelText(url)).toBeNull();
  }
});

test.each([
  ['android', 3, true],
  ['android', 4, true],
  ['android', 1, false],
  ['android', 2, false],
  ['android', 0, false],
  ['ios', 3, false],
  ['ios', 1, false],
])('on %s orientation %p hides the status bar: %p', (os, orientation, hidden) => {
  // Both arguments matter: 3 hides the bar on Android but not on iOS, which is why turning the
  // phone in the test above shows it.
  expect(isStatusBarHiddenFor(os, orientation)).toBe(hidden);
});

// Author and intro are joined by a line break that stays even when both are empty, hence '\n'. A
// non-empty templink wins and keeps its own query; an empty one gives way to the page address
// without its token.
test.each([
  ['no info', undefined, `\n`, `${TOUR}`],
  [
    'no author or intro',
    { name: 'A', templink: '', preview: 'p', author: '', intro: '' },
    '\n',
    TOUR,
  ],
  [
    'a temporary link',
    { name: 'A', templink: `${TOUR}?templink=1`, preview: 'p', author: '林间', intro: '说明' },
    '林间\n说明',
    `${TOUR}?templink=1`,
  ],
])('the share sheet with %s', (_name, info, description, link) => {
  expect(viewerShareRequest(info, `${TOUR}?usertoken=secret`)).toMatchObject({
    description,
    webpageUrl: link,
    showCopyId: false,
  });
});
