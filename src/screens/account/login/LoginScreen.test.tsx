/*
 * Drives the login screen's main view against the standIn service and the fake WeChat: the
 * agreement sheet, the WeChat login with its failures, the links, and the switch to the
 * other-login panel. Each test opens the screen from a start screen, so a finished login shows as
 * a return to "Start {}" with a token in storage. The hooks put back the state the tests share:
 * the service, the token and the install flags.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFonts } from '@/components/Modal/testing';
import { CqSite } from '@/constants/channelConstantsIndex';
import { NCQ_APP_URL } from '@/core/config';
import { globalData } from '@/core/globalData';
import { globalEvent } from '@/core/globalEvent';
import { getStorage, setStorage, StorageKey } from '@/core/storage';
import { setSessionToken } from '@/core/testing/sessionState';
import { WeChat } from '@/platform/WeChat/fake';
import { standIn } from '@/services/testing/standIn';
import { takeDeviceKey } from '@/services/testing/standInSession';
import { useUserInfo } from '@/session/stores';

import LoginScreen from './LoginScreen';
import {
  closeOverlays,
  queryOf,
  renderBrowseScreen,
} from '../../browse/testing/renderBrowseScreen';

// The fake WeChat authorises as the stand-in's sample account 10002 (木子空间), whose union id
// the stand-in's WeChat exchange answers for the fake's code.

const THIRD_LOGIN = `${NCQ_APP_URL}login/thirdlogin`;

beforeAll(async () => {
  await loadIconFonts();
  await takeDeviceKey();
});
// The token is cleared both in storage and in the session, so a login in one test can't make the
// next one start logged in. The install flags return to true because one test turns WeChat's off.
beforeEach(async () => {
  await standIn.reset();
  setStorage(StorageKey.Token, '');
  setSessionToken('');
  globalData.isInstallWx = true;
  globalData.isInstallQQ = true;
});
// Overlays such as the agreement sheet lie outside the navigation tree, so they are closed
// separately after each test.
afterEach(closeOverlays);

/**
 * Opening from the start screen gives the login screen something to go back to; without it the
 * "Start {}" checks could not pass.
 */
function openLogin() {
  return renderBrowseScreen('Login', LoginScreen, undefined, { isOpenedFromStart: true });
}

const pressText = (text: string) => fireEvent.press(screen.getByText(text, { exact: true }));
const agreementBox = () => screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' });

/**
 * The toast alone would not prove a login: the opener must be back, the login screen gone and a
 * token of 32 hexadecimal digits stored.
 */
async function expectLoggedInBack() {
  expect(await screen.findByText('登录成功')).toBeOnTheScreen();
  expect(screen.getByText('Start {}')).toBeOnTheScreen();
  expect(screen.queryByTestId('login-screen')).not.toBeOnTheScreen();
  expect(getStorage(StorageKey.Token)).toMatch(/^[0-9a-f]{32}$/);
}

test('the main view: title, slogan, both buttons and the agreement row, unticked', () => {
  openLogin();
  expect(screen.getByRole('header', { name: '登录/注册' })).toBeOnTheScreen();
  expect(screen.getByText('你的设计指南')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '微信登录/注册' })).toBeOnTheScreen();
  expect(screen.getByText('其他登录')).toBeOnTheScreen();
  expect(screen.getByText('我已阅读澄q网和')).toBeOnTheScreen();
  expect(agreementBox()).not.toBeChecked();
});

test('unticked, "微信登录/注册" opens the agreement sheet and asks WeChat nothing', async () => {
  openLogin();
  pressText('微信登录/注册');
  expect(await screen.findByText('请阅读并同意一下条款')).toBeOnTheScreen();
  expect(screen.getByText('同意并继续')).toBeOnTheScreen();
  expect(WeChat.fake.callsOf('sendAuthRequest')).toEqual([]);
});

test('a tap on the sheet’s backdrop closes it and leaves the box unticked', async () => {
  openLogin();
  pressText('微信登录/注册');
  await screen.findByText('请阅读并同意一下条款');
  // The backdrop is driven by its pressIn event. Closing takes a moment, hence the wait for the
  // button to vanish.
  fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
  await waitFor(() => expect(screen.queryByText('同意并继续')).not.toBeOnTheScreen());
  expect(agreementBox()).not.toBeChecked();
  expect(WeChat.fake.callsOf('sendAuthRequest')).toEqual([]);
});

// "微信登录/注册" is pressed only once here, so the request can only come from the sheet's own button.
test('"同意并继续" ticks the box and logs in by WeChat at once, back on the opener', async () => {
  openLogin();
  pressText('微信登录/注册');
  await screen.findByText('请阅读并同意一下条款');
  pressText('同意并继续');
  await expectLoggedInBack();
  const sent = queryOf(await standIn.lastRequest(THIRD_LOGIN));
  expect([sent.unionid, sent.type]).toEqual(['oUnWx8Hq1ZpL0sKcT5vRm2Yd9eFgA', '2']);
});

test('ticked by hand, "微信登录/注册" logs in without the sheet', async () => {
  openLogin();
  fireEvent.press(agreementBox());
  expect(agreementBox()).toBeChecked();
  pressText('微信登录/注册');
  await expectLoggedInBack();
  expect(screen.queryByText('请阅读并同意一下条款')).not.toBeOnTheScreen();
});

test('without WeChat installed the only effect is "请先安装微信"', async () => {
  // Set before the screen opens; the agreement is then ticked so that the missing WeChat is what
  // stops the login, not the sheet.
  globalData.isInstallWx = false;
  openLogin();
  fireEvent.press(agreementBox());
  pressText('微信登录/注册');
  expect(await screen.findByText('请先安装微信')).toBeOnTheScreen();
  expect(screen.queryByText('加载中')).not.toBeOnTheScreen();
  expect(await standIn.requests(THIRD_LOGIN)).toEqual([]);
  expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
});

test('a refused WeChat login shows the server’s message, then "登录失败", and keeps the tick', async () => {
  // The refusal is set for the next third-party login request, so it has to be in place before the
  // button is pressed. Both toasts are expected because the screen logs in with
  // isFailureAlwaysTold.
  await standIn.answerNext(THIRD_LOGIN, { status: 400, msg: '账号已被冻结' });
  openLogin();
  fireEvent.press(agreementBox());
  pressText('微信登录/注册');
  expect(await screen.findByText('账号已被冻结')).toBeOnTheScreen();
  expect(await screen.findByText('登录失败')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByText('加载中')).not.toBeOnTheScreen());
  expect(agreementBox()).toBeChecked();
  expect(getStorage(StorageKey.Token)).toBe('');
});

test('an answer without a token is a failed login: the screen stays and nothing is stored', async () => {
  // Status 200 with a user but no token: the status alone must not count as a login.
  await standIn.answerNext(THIRD_LOGIN, {
    status: 200,
    data: { uid: 10002, nickname: '木子空间' },
  });
  openLogin();
  fireEvent.press(agreementBox());
  pressText('微信登录/注册');
  expect(await screen.findByText('登录失败')).toBeOnTheScreen();
  expect(screen.queryByText('登录成功')).not.toBeOnTheScreen();
  expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  expect(getStorage(StorageKey.Token)).toBe('');
});

test.each([
  ['《用户协议》', '用户协议', '/Common/useragreement'],
  ['《隐私政策》', '隐私政策', '/Common/userPolicy'],
])('the sheet’s %s opens its page; back shows the box unchanged', async (link, title, path) => {
  // `back` returns from the opened page, which shows whether the login screen kept its state
  // underneath.
  const { back } = openLogin();
  pressText('微信登录/注册');
  await screen.findByText('请阅读并同意一下条款');
  // The row under the sheet carries the same links: the sheet's are the last drawn.
  fireEvent.press(screen.getAllByText(link, { exact: true }).at(-1)!);
  // The opened page is checked by its printed parameters. They are compared as text, so the key
  // order, url before title, must match the object that useOpenAgreement passes.
  const url = `${CqSite.Url.cqh5}${path}`;
  expect(await screen.findByText(`WebView ${JSON.stringify({ url, title })}`)).toBeOnTheScreen();
  // Closing the sheet on the navigation is the shell's part; the browser journey sees it.
  back();
  expect(await screen.findByText('微信登录/注册')).toBeOnTheScreen();
  expect(agreementBox()).not.toBeChecked();
});

test('"其他登录" shows the panel under the title "登录", with a tick of its own; back leaves', async () => {
  openLogin();
  // The main view's box is ticked first, so the unticked box found below can only be the panel's
  // own.
  fireEvent.press(agreementBox());
  pressText('其他登录');
  expect(screen.getByRole('header', { name: '登录' })).toBeOnTheScreen();
  expect(screen.getByTestId('other-login-panel')).toBeOnTheScreen();
  expect(screen.queryByText('微信登录/注册')).not.toBeOnTheScreen();
  expect(agreementBox()).not.toBeChecked();
  // Back leaves for the opener from the panel too; it does not return to the main view.
  fireEvent.press(screen.getByLabelText('返回'));
  expect(await screen.findByText('Start {}')).toBeOnTheScreen();
});

test('a login closes the screen before the user record has been refreshed', async () => {
  // Replaced by the promise's resolve function as soon as the mock runs, which lets the test
  // decide when the refresh ends.
  let finishRefresh = () => {};
  const updateUserInfo = jest.fn(() => new Promise<void>((done) => (finishRefresh = done)));
  // The real action is read before the mock takes its place, so that it can be put back at the
  // end.
  const { updateUserInfo: realUpdate } = useUserInfo.getState();
  useUserInfo.setState({ updateUserInfo });
  const announced = jest.fn();
  globalEvent.on('LOGIN_STATUS_CHANGE', announced);
  openLogin();
  fireEvent.press(agreementBox());
  pressText('微信登录/注册');
  await expectLoggedInBack();
  // The refresh is still pending here: the screen has closed, but the change of login status has
  // not been announced.
  expect(announced).not.toHaveBeenCalled();
  // Resolving inside an awaited act lets the steps that wait on the refresh run before the next
  // check.
  await act(async () => finishRefresh());
  expect(announced).toHaveBeenCalledWith({ status: true });
  // The listener and the mocked action live in shared objects, so both are undone for the tests
  // that follow.
  globalEvent.off('LOGIN_STATUS_CHANGE', announced);
  useUserInfo.setState({ updateUserInfo: realUpdate });
});
