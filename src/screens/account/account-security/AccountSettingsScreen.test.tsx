/*
 * Drives the account settings screen through presses on its rows and judges it by two things: the
 * bind and unbind requests that standIn received, and the texts on show. Each test first opens the
 * screen and waits for the user record to be refreshed, since the rows choose between binding and
 * unbinding from that record. The installed flags live in a shared object and are set again before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { globalData } from '@/core/globalData';
import { WeChat } from '@/platform/WeChat';
import { answerAlertWith, renderRoute, standInScreenTests } from '@/screens/testing/renderRoute';
import { standIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';
import { useUserInfo } from '@/session/stores';

import AccountSettingsScreen from './AccountSettingsScreen';

const BIND_URL = `${NCQ_APP_URL}user/bindthird`;
const UNBIND_URL = `${NCQ_APP_URL}user/clearthird`;

/** Opens the screen and lets its focus refresh of the user record land. */
async function openAccount() {
  renderRoute('AccountSettings', AccountSettingsScreen, { opens: ['ChangePassword', 'BindPhone'] });
  // The request is counted when it arrives, which may be before its answer reaches the store;
  // hence the further settling below, without which a press could act on the old record.
  await untilServed(async () =>
    expect(await standIn.requests(`${NCQ_APP_URL}user/getuserinfo`)).toHaveLength(1),
  );
  await settleRequests(100);
}

/**
 * Reduces each request to the two fields that tell a bind from an unbind, so the tests can compare
 * whole lists and notice an extra request too.
 */
const sent = async (url: string) =>
  (await standIn.requests(url)).map((request) => {
    const query = new URLSearchParams(request.rawQuery);
    return { type: query.get('type'), unionid: query.get('unionid') };
  });

standInScreenTests();

beforeEach(() => {
  // One test switches a flag off, and the object outlives that test, so both are put back here.
  globalData.isInstallWx = true;
  globalData.isInstallQQ = true;
});

test('an app that is not installed says so and asks nothing', async () => {
  globalData.isInstallWx = false;
  await openAccount();
  fireEvent.press(screen.getByText('微信账号'));
  advance(100);
  expect(screen.getByText('请先安装微信')).toBeTruthy();
  expect(await sent(BIND_URL)).toEqual([]);
});

/** The WeChat app authorises an account no user of the stand-in holds yet. */
function wechatAuthorisesAFreeAccount() {
  jest
    .spyOn(WeChat, 'sendAuthRequest')
    .mockImplementation(async (_scope, state) => ({ errCode: 0, code: 'unbound-wx-code', state }));
}

test('binding asks no confirmation, sends the just authorised union id and shows the account bound', async () => {
  wechatAuthorisesAFreeAccount();
  await openAccount();
  fireEvent.press(screen.getByText('微信账号'));
  await untilServed(() => expect(screen.getByText('绑定成功')).toBeTruthy());
  expect(await sent(BIND_URL)).toEqual([{ type: '4', unionid: 'oUnWx2Nb7Vc5Xz3Lk9Jh1Gf4Ds6Aq' }]);
  await untilServed(() => expect(screen.getByText('已绑定')).toBeTruthy());
});

test('unbinding asks first and sends a freshly authorised union id as type 2', async () => {
  wechatAuthorisesAFreeAccount();
  await openAccount();
  fireEvent.press(screen.getByText('微信账号'));
  // The row unbinds only once the refreshed record says bound. Pressing again before this text
  // shows would start a second bind instead.
  await untilServed(() => expect(screen.getByText('已绑定')).toBeTruthy());

  // Set up before the press, because the confirmation opens during it.
  const alert = answerAlertWith('确认');
  fireEvent.press(screen.getByText('微信账号'));
  expect(alert).toHaveBeenCalledWith('确认解绑', '确认解绑微信账号吗？', expect.any(Array));
  await untilServed(async () => expect(await sent(UNBIND_URL)).toHaveLength(1));
  expect(await sent(UNBIND_URL)).toEqual([{ type: '2', unionid: 'oUnWx2Nb7Vc5Xz3Lk9Jh1Gf4Ds6Aq' }]);
});

test('a QQ account held by another user is refused: no success, still unbound', async () => {
  await openAccount();
  fireEvent.press(screen.getByText('QQ账号'));
  await untilServed(async () => expect(await sent(BIND_URL)).toHaveLength(1));
  const [bind] = await sent(BIND_URL);
  expect(bind?.type).toBe('5');
  // The refusal may still be on its way when the request is counted; waiting gives a wrong success
  // toast time to appear before its absence is checked.
  await settleRequests(200);
  expect(screen.queryByText('绑定成功')).toBeNull();
  // Neither WeChat nor QQ is bound to the sample user.
  expect(screen.getAllByText('未绑定')).toHaveLength(2);
});

test('without a bound phone the password entry asks to bind one first', async () => {
  await openAccount();
  // Emptying the store stands for an account with no phone. The act call lets the screen render
  // again first, so the press runs a handler that has seen the empty values.
  act(() => useUserInfo.setState({ mobile: '', mobilevaild: '' }));
  fireEvent.press(screen.getByText('设置密码'));
  advance(400);
  expect(screen.getByText('请先绑定手机号')).toBeTruthy();
  fireEvent.press(screen.getByText('去绑定'));
  advance(400);
  await untilServed(() => expect(screen.getByText(/^ChangePassword /)).toBeTruthy());
});
