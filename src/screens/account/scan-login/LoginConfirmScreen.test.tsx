import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFonts } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { get } from '@/services/appClient';
import { standIn } from '@/services/testing/standIn';
import { signInOnStandIn } from '@/services/testing/standInSession';

import LoginConfirmScreen from './LoginConfirmScreen';
import {
  closeOverlays,
  queryOf,
  renderBrowseScreen,
} from '../../browse/testing/renderBrowseScreen';

const SCAN_LOGIN = `${NCQ_APP_URL}login/scanlogin`;
const KEY = 'web20261226confirm';

beforeAll(loadIconFonts);
beforeEach(async () => {
  await standIn.reset();
  await signInOnStandIn();
  // The web page's code has been scanned and checked, as the scanner does before this screen.
  await get(`${NCQ_APP_URL}login/scancheck`, { login_key: KEY });
});
afterEach(closeOverlays);

/**
 * Opened on top of a start screen, so that `goBack` has somewhere to go.
 */
function openConfirm() {
  return renderBrowseScreen(
    'LoginConfirm',
    LoginConfirmScreen,
    { key: KEY },
    { isOpenedFromStart: true },
  );
}

test('shows what is being confirmed, under "扫码登录"', () => {
  openConfirm();
  expect(screen.getByRole('header', { name: '扫码登录' })).toBeOnTheScreen();
  expect(screen.getByText('澄Q网登录确认')).toBeOnTheScreen();
  expect(screen.getByText('请不要扫来历不明的二维码')).toBeOnTheScreen();
});

// The types are compared as texts because they are read back from the request's query. Cancelling
// goes back without the success toast.
test.each([
  ['确认登录', '1', '扫码登录成功'],
  ['取消登录', '2', undefined],
])('"%s" answers type %s and goes back', async (button, type, toast) => {
  openConfirm();
  fireEvent.press(screen.getByText(button));
  expect(await screen.findByText('Start {}')).toBeOnTheScreen();
  const sent = queryOf(await standIn.lastRequest(SCAN_LOGIN));
  expect([sent.login_key, sent.type]).toEqual([KEY, type]);
  if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
  else expect(screen.queryByText('扫码登录成功')).not.toBeOnTheScreen();
});

test('a refused answer keeps both buttons for another try', async () => {
  // The refusal applies to one request only, so the second press gets the normal answer; the two
  // requests counted at the end are the refused one and the retry.
  await standIn.answerNext(SCAN_LOGIN, { status: 400, msg: '二维码已失效，请重新扫描' });
  openConfirm();
  fireEvent.press(screen.getByText('确认登录'));
  expect(await screen.findByText('二维码已失效，请重新扫描')).toBeOnTheScreen();
  expect(screen.queryByText('扫码登录成功')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByText('确认登录'));
  expect(await screen.findByText('扫码登录成功')).toBeOnTheScreen();
  expect(await standIn.requests(SCAN_LOGIN)).toHaveLength(2);
});

// The second press comes while the first answer is still under way. It uses the other button,
// which shows that both share one guard: one request goes out, and it carries the type of the
// first press.
test('presses while an answer runs send nothing more', async () => {
  openConfirm();
  fireEvent.press(screen.getByText('确认登录'));
  fireEvent.press(screen.getByText('取消登录'));
  expect(await screen.findByText('Start {}')).toBeOnTheScreen();
  await waitFor(async () => expect(await standIn.requests(SCAN_LOGIN)).toHaveLength(1));
  expect(queryOf(await standIn.lastRequest(SCAN_LOGIN)).type).toBe('1');
});
