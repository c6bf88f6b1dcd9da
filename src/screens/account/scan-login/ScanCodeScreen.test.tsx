import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { loadIconFonts } from '@/components/Modal/testing';
import { colors } from '@/core/colors';
import { NCQ_APP_URL, settings } from '@/core/config';
import { scriptScan } from '@/platform/QrScanner';
import { standIn } from '@/services/testing/standIn';
import { signInOnStandIn } from '@/services/testing/standInSession';

import ScanCodeScreen from './ScanCodeScreen';
import { mediaDevice, REFUSED_FOR_GOOD } from '../../../../jest/mocks/mediaDevice';
import {
  closeOverlays,
  queryOf,
  renderBrowseScreen,
} from '../../browse/testing/renderBrowseScreen';

// The stand-in takes any key of 8 to 64 letters, digits, "-" and "_", except the expired ones
// ("expired-login-key").

const SCAN_CHECK = `${NCQ_APP_URL}login/scancheck`;
const SITE = settings.siteDomainName;

/**
 * Created anew before each test, so the recorded calls start empty and can be compared as a whole
 * list.
 */
let openURL: jest.SpyInstance;
beforeAll(loadIconFonts);
beforeEach(async () => {
  await standIn.reset();
  await signInOnStandIn();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  await closeOverlays();
  openURL.mockRestore();
});

/**
 * Opening from "Start" puts a screen beneath the scanner, so the tests that go back have somewhere
 * to land.
 */
function openScanner() {
  return renderBrowseScreen('ScanCode', ScanCodeScreen, undefined, { isOpenedFromStart: true });
}

/**
 * `void` drops the result of `scriptScan`, so `act` gets a synchronous callback and its effects
 * are flushed before the next line.
 */
const scan = (data: string, type = 'qr') => act(() => void scriptScan(data, type));

test('a login key is checked once, then the scanner gives way to the confirm screen', async () => {
  const { back } = openScanner();
  // The key ends at the second "=", so "web20261226a=from-pc" yields "web20261226a".
  scan('login_key=web20261226a=from-pc');
  // The same code stays in view for a few frames.
  scan('login_key=web20261226a=from-pc');
  expect(await screen.findByText('LoginConfirm {"key":"web20261226a"}')).toBeOnTheScreen();
  const checks = await standIn.requests(SCAN_CHECK);
  expect(checks.map((request) => queryOf(request).login_key)).toEqual(['web20261226a']);
  // "ScanCode" was replaced: back returns to the screen that opened the scanner.
  back();
  expect(await screen.findByText('Start {}')).toBeOnTheScreen();
});

test('after a refused key the user can show a fresh code, and the refused one is not sent again', async () => {
  openScanner();
  scan('login_key=expired-login-key');
  expect(await screen.findByText('二维码已失效，请刷新后重新扫描')).toBeOnTheScreen();
  // The failure handler records the key before it shows the toast, so once the toast is visible
  // this read is ignored. It also leaves the scanner free for the fresh key below.
  scan('login_key=expired-login-key');
  scan('login_key=web20261226b');
  expect(await screen.findByText('LoginConfirm {"key":"web20261226b"}')).toBeOnTheScreen();
  const checks = await standIn.requests(SCAN_CHECK);
  expect(checks.map((request) => queryOf(request).login_key)).toEqual([
    'expired-login-key',
    'web20261226b',
  ]);
});

test.each([
  ['an empty key', 'login_key='],
  ['a key outside the server’s pattern', 'login_key=<img src=x>'],
])('%s is refused on the phone, before any request', async (_name, text) => {
  openScanner();
  scan(text);
  expect(await screen.findByText('二维码校验失败，请重新扫描')).toBeOnTheScreen();
  expect(await standIn.requests(SCAN_CHECK)).toEqual([]);
  // A malformed key never marks the scanner as busy, so a valid one is still checked straight
  // afterwards.
  scan('login_key=web20261226f');
  expect(await screen.findByText('LoginConfirm {"key":"web20261226f"}')).toBeOnTheScreen();
});

test('a barcode that is not a QR code causes nothing', async () => {
  openScanner();
  // The text would pass as a login key; the code type alone stops it.
  scan('login_key=web20261226c', 'ean13');
  scan('6901234567892', 'ean13');
  // An unwanted request or toast would need time to appear; without this wait the checks for
  // absence could pass too early.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  expect(await standIn.requests(SCAN_CHECK)).toEqual([]);
  expect(screen.queryByText('请扫描包含quorlane域名的二维码')).not.toBeOnTheScreen();
});

test('an address of the site opens in the browser once while in view, and the scanner reads on', async () => {
  openScanner();
  scan(`https://www.${SITE}/model/2036.html`);
  // This read falls within the three-second repeat window of the first, so the browser gets one
  // call.
  scan(`https://www.${SITE}/model/2036.html`);
  expect(openURL.mock.calls).toEqual([[`https://www.${SITE}/model/2036.html`]]);
  scan('login_key=web20261226d');
  expect(await screen.findByText('LoginConfirm {"key":"web20261226d"}')).toBeOnTheScreen();
});

test.each([
  ['a foreign host', 'https://example.com/'],
  ['the site’s name inside a longer host', `https://${SITE}.evil.com/`],
  ['the site as user-info', `https://${SITE}@evil.com/`],
  ['a script address', `javascript:alert(1)//${SITE}`],
  ['a login key later in the text', 'ab=cd&login_key=web20261226e'],
])('%s gets the refusal toast and opens nothing', async (_name, text) => {
  openScanner();
  scan(text);
  expect(await screen.findByText('请扫描包含quorlane域名的二维码')).toBeOnTheScreen();
  expect(openURL).not.toHaveBeenCalled();
  expect(await standIn.requests(SCAN_CHECK)).toEqual([]);
});

test('the camera view is black until the permission check finds it granted', async () => {
  openScanner();
  // Looks the view up again on each call, since `waitFor` has to see the style of the latest
  // render.
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('qr-scanner').props.style).backgroundColor;
  await waitFor(() => expect(background()).toBe(colors.transparent));
});

test('with the camera refused for good the view stays black', async () => {
  mediaDevice.setPermission('camera', REFUSED_FOR_GOOD);
  openScanner();
  // Black is also the colour before any answer, so the test first waits until the permission was
  // queried, then a little longer for the answer to take effect.
  await waitFor(() =>
    expect(mediaDevice.callsOf('getCameraPermissionsAsync').length).toBeGreaterThan(0),
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  const style = StyleSheet.flatten(screen.getByTestId('qr-scanner').props.style);
  expect(style.backgroundColor).toBe(colors.black);
});

test('the white back glyph leaves the scanner', async () => {
  openScanner();
  fireEvent.press(screen.getByLabelText('返回'));
  expect(await screen.findByText('Start {}')).toBeOnTheScreen();
});
