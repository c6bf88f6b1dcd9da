/*
 * Drives the other-login panel, opened through the login screen, against the standIn service: SMS
 * codes and their countdown, phone and password login, the not-registered tip and the WeChat and
 * QQ icons. Both forms are mounted at once, so the helpers look fields up inside a form by its
 * test id. Tests set a failing answer before the press that sends the request, then check the
 * toast, the stored token and the requests the service received.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { loadIconFonts } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { globalData } from '@/core/globalData';
import { getStorage, setStorage, StorageKey } from '@/core/storage';
import { setSessionToken } from '@/core/testing/sessionState';
import { QQ } from '@/platform/QQ/fake';
import { appClient } from '@/services/appClient';
import { pathIn, standIn, withShortTimeout } from '@/services/testing/standIn';
import { takeDeviceKey } from '@/services/testing/standInSession';

import LoginScreen from './LoginScreen';
import {
  closeOverlays,
  queryOf,
  renderBrowseScreen,
} from '../../browse/testing/renderBrowseScreen';

// Stand-in accounts: chengq_design / cq123456 (phone 13812345621), 木子空间 (WeChat-bound,
// 13987654321), 南山设计工作室 (QQ-bound). 13511112222 has no account; 13700009999 has used up
// its SMS codes for the day.

const SEND_CODE = `${NCQ_APP_URL}user/sendcode`;
const PHONE_LOGIN = `${NCQ_APP_URL}login/phonelogin`;
const PASSWORD_LOGIN = `${NCQ_APP_URL}login/login`;
const CHECK_PHONE = `${NCQ_APP_URL}login/checkphone`;
const THIRD_LOGIN = `${NCQ_APP_URL}login/thirdlogin`;
const PHONE = '13812345621';
const UNREGISTERED = '13511112222';

// Both forms stay mounted in the pager; the one off screen is only hidden from screen readers.
configure({ defaultIncludeHiddenElements: true });

beforeAll(async () => {
  await loadIconFonts();
  await takeDeviceKey();
});
// Each test starts logged out, with no requests recorded, so the request counts below cover a
// single test. Both apps are reported as installed for the icon logins.
beforeEach(async () => {
  await standIn.reset();
  setStorage(StorageKey.Token, '');
  setSessionToken('');
  globalData.isInstallWx = true;
  globalData.isInstallQQ = true;
});
afterEach(closeOverlays);

/**
 * Goes through the login screen and its "其他登录" button, so the switch to the panel is exercised by
 * each test here.
 */
function openPanel() {
  const utils = renderBrowseScreen('Login', LoginScreen, undefined, { isOpenedFromStart: true });
  fireEvent.press(screen.getByText('其他登录'));
  return utils;
}

type FormId = 'phone-login-form' | 'password-login-form';
/**
 * Scoping is needed because both forms carry a "登录" button; a search over the whole screen would
 * find more than one and throw.
 */
const formOf = (id: FormId) => within(screen.getByTestId(id));
const phoneForm = () => formOf('phone-login-form');
const passwordForm = () => formOf('password-login-form');
/**
 * Searched on the whole screen, unlike the fields: the panel has one agreement box that counts for
 * both forms.
 */
const tick = () =>
  fireEvent.press(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
const typeInto = (form: FormId, label: string, text: string) =>
  fireEvent.changeText(formOf(form).getByLabelText(label), text);
const pressLogin = (form: FormId) => fireEvent.press(formOf(form).getByText('登录'));

/** Asks for a code for `phone` and answers the code the stand-in sent (test builds toast it). */
async function askForCode(phone = PHONE): Promise<string> {
  typeInto('phone-login-form', '手机号', phone);
  fireEvent.press(phoneForm().getByText('获取验证码'));
  expect(await screen.findByText('验证码发送成功')).toBeOnTheScreen();
  // The anchored pattern takes only a text made of exactly six digits, so neither the success
  // toast nor the countdown can be mistaken for the code.
  const sent = await screen.findByText(/^\d{6}$/);
  return String(sent.props.children);
}

/**
 * The start screen's text shows that the login screen was left, and the pattern asks for a token
 * of 32 hexadecimal digits.
 */
async function expectLoggedInBack() {
  expect(await screen.findByText('登录成功')).toBeOnTheScreen();
  expect(screen.getByText('Start {}')).toBeOnTheScreen();
  expect(getStorage(StorageKey.Token)).toMatch(/^[0-9a-f]{32}$/);
}

describe('asking for a code', () => {
  test('ten digits toast "请输入手机号" and send nothing', async () => {
    openPanel();
    typeInto('phone-login-form', '手机号', '1381234562');
    fireEvent.press(phoneForm().getByText('获取验证码'));
    expect(await screen.findByText('请输入手机号')).toBeOnTheScreen();
    expect(await standIn.requests(SEND_CODE)).toEqual([]);
  });

  test('eleven digits send the login code without the agreement; the button counts from 60', async () => {
    // The agreement is not ticked before this, which is what shows that asking for a code doesn't
    // depend on it.
    openPanel();
    await askForCode();
    expect(queryOf(await standIn.lastRequest(SEND_CODE))).toMatchObject({
      mobile: PHONE,
      type: '6',
    });
    // The button's accessible name changes with the countdown, so finding it by this name checks
    // the number and the role together.
    const waiting = phoneForm().getByRole('button', { name: '60秒后重发' });
    expect(waiting).toBeDisabled();
  });

  test.each([
    ['an unregistered number', UNREGISTERED, '该手机号未注册，推荐使用微信一键登录/注册'],
    [
      'a number over its daily limit',
      '13700009999',
      '该手机号今日验证码发送次数已达上限，请明日再试',
    ],
  ])('%s gets its own text and no countdown', async (_name, phone, toast) => {
    openPanel();
    typeInto('phone-login-form', '手机号', phone);
    fireEvent.press(phoneForm().getByText('获取验证码'));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The button still offers a code, so the user can correct the number and ask again without
    // waiting.
    expect(phoneForm().getByText('获取验证码')).toBeOnTheScreen();
  });

  test.each([
    ['an envelope without a reason', { kind: 'envelope', envelope: { status: 500 } }],
    ['a failed exchange', { kind: 'http', status: 502 }],
  ] as const)('%s gets "发送失败" and no countdown', async (_name, rule) => {
    // The rule must be set before the press. The first row answers with a status but no message,
    // the second fails at the HTTP level; neither gives a reason to show, so the general text
    // appears.
    await standIn.fail({ path: pathIn(SEND_CODE), ...rule });
    openPanel();
    typeInto('phone-login-form', '手机号', PHONE);
    fireEvent.press(phoneForm().getByText('获取验证码'));
    expect(await screen.findByText('发送失败')).toBeOnTheScreen();
    expect(phoneForm().getByText('获取验证码')).toBeOnTheScreen();
  });

  test('a second press while the first request runs sends nothing more', async () => {
    openPanel();
    typeInto('phone-login-form', '手机号', PHONE);
    // The element is looked up once and pressed twice with no await between, so the second press
    // comes before the first answer.
    const button = phoneForm().getByText('获取验证码');
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText('验证码发送成功');
    expect(await standIn.requests(SEND_CODE)).toHaveLength(1);
  });
});

// The pager hands its new page back from the animation's thread, a task queued behind the press:
// a switch of tabs is over once that task has run, inside act.
async function switchTo(name: string) {
  fireEvent.press(screen.getByText(name));
  await act(() => Promise.resolve());
}

describe('the resend countdown', () => {
  // Kept while setTimeout is still the real one; once the fake timers are on, the global name no
  // longer waits in real time.
  const realSetTimeout = setTimeout;
  const waitReal = (ms: number) =>
    act(async () => {
      // Real time lets the request to the service finish, and act applies the state changes it
      // brings.
      await new Promise((resolve) => realSetTimeout(resolve, ms));
    });

  // Passes the new state to every listener recorded on the mocked AppState.addEventListener,
  // whatever event it was registered for. It works only while that function is a mock.
  function changeAppState(next: AppStateStatus) {
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.map(([, listener]) => listener);
    act(() => listeners.forEach((listener) => listener(next)));
  }

  // Done in a hook so that real timers return even when the test fails halfway.
  afterEach(() => jest.useRealTimers());

  test('counts each second, jumps over time spent in the background, then offers a new code', async () => {
    // Promise and I/O steps keep their real scheduling so that the request can complete, while
    // timeouts, intervals and the date follow the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    openPanel();
    typeInto('phone-login-form', '手机号', PHONE);
    fireEvent.press(phoneForm().getByText('获取验证码'));
    // Polls in real time, at most 200 rounds of 20 ms, about 4 seconds. findByText would advance
    // the fake clock as it waits, and the count would no longer stand at 60.
    for (let i = 0; i < 200 && !phoneForm().queryByText('60秒后重发'); i += 1) await waitReal(20);
    expect(phoneForm().getByText('60秒后重发')).toBeOnTheScreen();

    // From here the expected number is 60 less the fake time passed: 5 seconds leave 55, and 20
    // more in the background leave 35.
    act(() => jest.advanceTimersByTime(5000));
    expect(phoneForm().getByText('55秒后重发')).toBeOnTheScreen();
    changeAppState('background');
    act(() => jest.advanceTimersByTime(20_000));
    changeAppState('active');
    expect(phoneForm().getByText('35秒后重发')).toBeOnTheScreen();

    // Switching tabs keeps the count running.
    await switchTo('账号登录');
    // Ten seconds pass while the other form is in view: 35 becomes 25, so the phone form's count
    // went on off screen.
    act(() => jest.advanceTimersByTime(10_000));
    await switchTo('手机号登录');
    expect(phoneForm().getByText('25秒后重发')).toBeOnTheScreen();

    // The last 25 seconds bring the count to zero, and the button must be enabled again under its
    // first name.
    act(() => jest.advanceTimersByTime(25_000));
    expect(phoneForm().getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });
});

describe('phone login', () => {
  test('with the code sent, logs in and returns to the opener', async () => {
    openPanel();
    // The code has to come from the service, since a made-up one is refused; asking for it also
    // types the number into the form.
    const code = await askForCode();
    typeInto('phone-login-form', '验证码', code);
    tick();
    pressLogin('phone-login-form');
    await expectLoggedInBack();
    expect(queryOf(await standIn.lastRequest(PHONE_LOGIN))).toMatchObject({ mobile: PHONE, code });
  });

  test('a wrong code shows the server’s reason and keeps the number, the code and the tick', async () => {
    openPanel();
    await askForCode();
    typeInto('phone-login-form', '验证码', '000000');
    tick();
    pressLogin('phone-login-form');
    expect(await screen.findByText('验证码错误或已过期')).toBeOnTheScreen();
    expect(phoneForm().getByLabelText('手机号').props.value).toBe(PHONE);
    expect(phoneForm().getByLabelText('验证码').props.value).toBe('000000');
    expect(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toBeChecked();
    // The number of seconds is left open because real time passes during the login. What matters
    // is that a failed login doesn't end the countdown.
    expect(phoneForm().getByText(/秒后重发$/)).toBeOnTheScreen();
    expect(getStorage(StorageKey.Token)).toBe('');
  });

  // The second row fixes the order of the checks: with nothing typed at all, the agreement is
  // still what the user is told about. The other rows each break one rule and keep the rest valid,
  // so the toast names the check that failed.
  test.each([
    ['unticked', false, PHONE, '123456', '请先同意用户协议'],
    ['unticked with nothing typed', false, '', '', '请先同意用户协议'],
    ['a short number', true, '138', '123456', '请输入手机号'],
    ['a short code', true, PHONE, '1234', '请输入验证码'],
  ])('%s toasts its check and sends nothing', async (_name, isTicked, phone, code, toast) => {
    openPanel();
    typeInto('phone-login-form', '手机号', phone);
    typeInto('phone-login-form', '验证码', code);
    if (isTicked) tick();
    pressLogin('phone-login-form');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(await standIn.requests(PHONE_LOGIN)).toEqual([]);
  });

  // Every outcome a login attempt might announce, success included. A test takes out the one it
  // expects and requires the others to be absent, which is how "one toast" is checked.
  const FAILURE_TOASTS = [
    '服务器错误，请稍后重试',
    '登录失败',
    '网络连接失败，请检查网络后重试',
    '登录成功',
  ];
  // An HTTP failure has its own text, while an answer that arrives but can't be read as a login
  // gets the general one.
  const FAULTS = [
    ['HTTP 500', { kind: 'http', status: 500 }, '服务器错误，请稍后重试'],
    ['a text that is not JSON', { kind: 'text', text: '<html>服务器维护中</html>' }, '登录失败'],
    ['an empty answer', { kind: 'empty' }, '登录失败'],
  ] as const;

  test.each(FAULTS)(
    '%s leaves the user logged out on the form with one toast',
    async (_name, rule, toast) => {
      await standIn.fail({ path: pathIn(PHONE_LOGIN), ...rule });
      // Error logging is muted while the fault is simulated and restored at the end of the test.
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
      openPanel();
      typeInto('phone-login-form', '手机号', PHONE);
      typeInto('phone-login-form', '验证码', '123456');
      tick();
      pressLogin('phone-login-form');
      expect(await screen.findByText(toast)).toBeOnTheScreen();
      // The absence checks come after the loading overlay has gone; made earlier, they could pass
      // before a second toast had a chance to show.
      await waitFor(() => expect(screen.queryByText('加载中')).not.toBeOnTheScreen());
      for (const other of FAILURE_TOASTS.filter((text) => text !== toast)) {
        expect(screen.queryByText(other)).not.toBeOnTheScreen();
      }
      expect(phoneForm().getByLabelText('手机号').props.value).toBe(PHONE);
      expect(getStorage(StorageKey.Token)).toBe('');
      consoleError.mockRestore();
    },
  );

  test('a time-out tells the user the connection failed, once', async () => {
    await standIn.fail({ path: pathIn(PHONE_LOGIN), kind: 'timeout' });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    openPanel();
    typeInto('phone-login-form', '手机号', PHONE);
    typeInto('phone-login-form', '验证码', '123456');
    tick();
    // The toast is awaited inside the callback so that the shortened time-out still applies while
    // the request is running out.
    await withShortTimeout(appClient, async () => {
      pressLogin('phone-login-form');
      expect(await screen.findByText('网络连接失败，请检查网络后重试')).toBeOnTheScreen();
    });
    // Only the expected toast starts with "网络", so the filter leaves the other three.
    for (const other of FAILURE_TOASTS.filter((text) => !text.startsWith('网络'))) {
      expect(screen.queryByText(other)).not.toBeOnTheScreen();
    }
    expect(phoneForm().getByLabelText('手机号').props.value).toBe(PHONE);
    expect(getStorage(StorageKey.Token)).toBe('');
    consoleError.mockRestore();
  });

  test('a second press of "登录" while the first runs sends one request', async () => {
    openPanel();
    const code = await askForCode();
    typeInto('phone-login-form', '验证码', code);
    tick();
    pressLogin('phone-login-form');
    pressLogin('phone-login-form');
    await expectLoggedInBack();
    // The earlier request for the code went to a different address, so it doesn't count here.
    expect(await standIn.requests(PHONE_LOGIN)).toHaveLength(1);
  });
});

describe('password login', () => {
  test('sends the account as typed and the digest of the password, then returns logged in', async () => {
    openPanel();
    typeInto('password-login-form', '账号', 'chengq_design');
    typeInto('password-login-form', '密码', 'cq123456');
    tick();
    pressLogin('password-login-form');
    await expectLoggedInBack();
    // The name must arrive unchanged, while the password must arrive as its digest and not as the
    // typed text.
    const sent = queryOf(await standIn.lastRequest(PASSWORD_LOGIN));
    expect([sent.username, sent.password]).toEqual([
      'chengq_design',
      'a74863fbe920b4e7fded049541ddbf7d',
    ]);
  });

  test('a non-ASCII password logs in by the digest of its UTF-8 bytes', async () => {
    openPanel();
    typeInto('password-login-form', '账号', '13700001234');
    // Six characters but ten bytes: each of the two Chinese characters takes three bytes in UTF-8
    // and each of the four digits one. A digest built from character codes would differ, and the
    // login would be refused.
    typeInto('password-login-form', '密码', '南山2024');
    tick();
    pressLogin('password-login-form');
    await expectLoggedInBack();
    expect(queryOf(await standIn.lastRequest(PASSWORD_LOGIN)).password).toBe(
      '142ad134f468a613a4fdbca8e7ae7e23',
    );
  });

  test('a wrong password shows only the server’s message and keeps what was typed', async () => {
    openPanel();
    typeInto('password-login-form', '账号', 'chengq_design');
    typeInto('password-login-form', '密码', 'wrong-one');
    tick();
    pressLogin('password-login-form');
    expect(await screen.findByText('账号或密码错误')).toBeOnTheScreen();
    // Waiting for the overlay to go means the attempt is over before the general failure text is
    // checked to be absent.
    await waitFor(() => expect(screen.queryByText('加载中')).not.toBeOnTheScreen());
    expect(screen.queryByText('登录失败')).not.toBeOnTheScreen();
    expect(passwordForm().getByLabelText('密码').props.value).toBe('wrong-one');
  });

  // The account is only checked for being filled in: "chengq_design" passes although it is no
  // phone number. An empty account gets the same text as a bad number in the phone form.
  test.each([
    ['unticked', false, 'chengq_design', 'cq123456', '请先同意用户协议'],
    ['no account', true, '', 'cq123456', '请输入手机号'],
    ['no password', true, 'chengq_design', '', '请输入密码'],
  ])('%s toasts its check and sends nothing', async (_name, isTicked, account, password, toast) => {
    openPanel();
    typeInto('password-login-form', '账号', account);
    typeInto('password-login-form', '密码', password);
    if (isTicked) tick();
    pressLogin('password-login-form');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(await standIn.requests(PASSWORD_LOGIN)).toEqual([]);
  });

  test('the eye shows and hides the password', () => {
    openPanel();
    // A function, so each check reads the field's current props after the press before it.
    const field = () => passwordForm().getByLabelText('密码');
    expect(field().props.secureTextEntry).toBe(true);
    // The label names what the next press will do, so it changes along with the field.
    fireEvent.press(passwordForm().getByRole('button', { name: '显示密码' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(passwordForm().getByRole('button', { name: '隐藏密码' }));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('the not-registered tip', () => {
  const TIP = '该手机号未注册，推荐微信扫码快捷登录';

  test('an unregistered number typed as the account shows the tip; a non-phone text leaves it', async () => {
    openPanel();
    typeInto('password-login-form', '账号', UNREGISTERED);
    // Typing alone doesn't ask the service; the check runs when the field loses focus.
    fireEvent(passwordForm().getByLabelText('账号'), 'blur');
    expect(await passwordForm().findByText(TIP)).toBeOnTheScreen();
    typeInto('password-login-form', '账号', 'chengq');
    fireEvent(passwordForm().getByLabelText('账号'), 'blur');
    expect(passwordForm().getByText(TIP)).toBeOnTheScreen();
    // Two blurs but one request: "chengq" is not a phone number, so nothing is asked and the
    // earlier tip stays.
    expect(await standIn.requests(CHECK_PHONE)).toHaveLength(1);
    // The phone form keeps its own tip.
    expect(phoneForm().queryByText(TIP)).not.toBeOnTheScreen();
  });

  test('a registered number clears the tip of the phone form', async () => {
    openPanel();
    // The unregistered number comes first so that there is a tip to clear; it goes only once the
    // answer for the second number arrives, hence the wait.
    typeInto('phone-login-form', '手机号', UNREGISTERED);
    fireEvent(phoneForm().getByLabelText('手机号'), 'blur');
    expect(await phoneForm().findByText(TIP)).toBeOnTheScreen();
    typeInto('phone-login-form', '手机号', PHONE);
    fireEvent(phoneForm().getByLabelText('手机号'), 'blur');
    await waitFor(() => expect(phoneForm().queryByText(TIP)).not.toBeOnTheScreen());
  });
});

test('typed values of both forms survive switching tabs', async () => {
  openPanel();
  typeInto('phone-login-form', '手机号', PHONE);
  await switchTo('账号登录');
  typeInto('password-login-form', '账号', 'chengq_design');
  await switchTo('手机号登录');
  expect(phoneForm().getByLabelText('手机号').props.value).toBe(PHONE);
  expect(passwordForm().getByLabelText('账号').props.value).toBe('chengq_design');
});

describe('the WeChat and QQ icons log in without the agreement tick', () => {
  test.each([
    ['微信登录', 'oUnWx8Hq1ZpL0sKcT5vRm2Yd9eFgA', '2'],
    ['QQ登录', 'UID_8F2A6C4E1B3D5F7A9C0E2B4D6F8A0C1E', '1'],
  ])('%s', async (icon, unionid, type) => {
    openPanel();
    // No tick is set before this press, and the login must still go through; the request then
    // shows which account and type the icon sent.
    fireEvent.press(screen.getByRole('button', { name: icon }));
    await expectLoggedInBack();
    expect(queryOf(await standIn.lastRequest(THIRD_LOGIN))).toMatchObject({ unionid, type });
  });

  // Each row lists the toasts that must appear and those that must not. For the same refusal the
  // WeChat icon shows the server's message alone, while QQ adds the general failure text. The
  // WeChat button of the main view, by contrast, shows both.
  test.each([
    ['微信登录', ['账号已被冻结'], ['登录失败']],
    ['QQ登录', ['账号已被冻结', '登录失败'], []],
  ])('a refused %s login shows %j and not %j', async (icon, shown, notShown) => {
    await standIn.answerNext(THIRD_LOGIN, { status: 400, msg: '账号已被冻结' });
    openPanel();
    fireEvent.press(screen.getByRole('button', { name: icon }));
    for (const text of shown) expect(await screen.findByText(text)).toBeOnTheScreen();
    // The absent texts are checked only after the expected ones have appeared and loading has
    // ended, so a late toast would still be caught.
    await waitFor(() => expect(screen.queryByText('加载中')).not.toBeOnTheScreen());
    for (const text of notShown) expect(screen.queryByText(text)).not.toBeOnTheScreen();
    expect(getStorage(StorageKey.Token)).toBe('');
  });

  test('a QQ login the user cancels sends nothing', async () => {
    // A null answer plays the cancelled authorisation. Without an identity from QQ there is
    // nothing to log in with, so the service must see no request.
    QQ.fake.answerNext('login', null);
    openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'QQ登录' }));
    expect(await screen.findByText('QQ授权失败')).toBeOnTheScreen();
    expect(await standIn.requests(THIRD_LOGIN)).toEqual([]);
  });
});
