import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { settleRequests, signOut, untilServed } from '@/services/testing/standInSession';
import { usePanoramaUserInfo } from '@/session/stores';
import { initialPanoramaUserInfo } from '@/session/stores/usePanoramaUserInfo';

import MiniOfficialWebIntroScreen from './MiniOfficialWebIntroScreen';

const OPEN_MICRO = `${NEXT_PUBLIC_API_VR}/micro/openmicro`;
const USER_INFO = `${NEXT_PUBLIC_API_VR}/userInfo/get`;

standInScreenTests();

/**
 * Opened routes are recognised in the tests by a text that starts with the route's name.
 */
const open = () =>
  renderRoute('MiniOfficialWebIntro', MiniOfficialWebIntroScreen, {
    below: 'PanoramaTab',
    opens: ['Login', 'MiniOfficialWebEditBasic'],
  });
const pressOpen = () => fireEvent.press(screen.getByText('立即开通全景微官网'));

// Every test starts from a member's record with vip 1; the tests about non-members overwrite
// single fields of it.
beforeEach(() => usePanoramaUserInfo.setState({ ...initialPanoramaUserInfo, vip: 1 }));

test('a member opens the site as a design company and the basic editor takes the page’s place', async () => {
  open();
  pressOpen();
  await shownAfterAnswer(() => screen.getByText(/^MiniOfficialWebEditBasic/));
  expect((await standIn.lastRequest(OPEN_MICRO)).query).toContainEqual(['company_type', '2646']);
  expect(usePanoramaUserInfo.getState().micro_url).toMatch(/\/micro\/\d+\.html$/);
  // The editor replaces this page in the stack, so its button must no longer be found.
  expect(screen.queryByText('立即开通全景微官网')).toBeNull();
});

test('a refused opening stays on the page with the server’s message, and opens no editor', async () => {
  await standIn.answerNext(OPEN_MICRO, { status: 400, msg: '开通失败，请联系客服' });
  open();
  pressOpen();
  await shownAfterAnswer(() => screen.getByText('开通失败，请联系客服'));
  // The absence checks below would prove nothing while a request was still under way.
  await settleRequests();
  expect(screen.getByText('立即开通全景微官网')).toBeOnTheScreen();
  expect(screen.queryByText(/^MiniOfficialWebEditBasic/)).toBeNull();
  // A refusal has to end the sequence before the user record is asked for.
  expect(await standIn.requests(USER_INFO)).toHaveLength(0);
});

test('a failed refresh of the record stays on the page', async () => {
  // Only the refresh is made to fail; the opening request before it succeeds.
  await standIn.fail({ path: pathIn(USER_INFO), kind: 'http', status: 502 });
  open();
  pressOpen();
  // Waiting for the refresh request first shows that the sequence got that far, so the missing
  // editor is due to the failure.
  await untilServed(async () => expect(await standIn.requests(USER_INFO)).toHaveLength(1));
  await settleRequests();
  expect(screen.queryByText(/^MiniOfficialWebEditBasic/)).toBeNull();
});

// The last case shows that vip_business does not stand in for vip: with vip at 0 the user still
// gets the invitation.
test.each([
  ['never a member', { vip: 0 }],
  ['an expired member', { vip: -1 }],
  ['a business member whose vip is not 1', { vip: 0, vip_business: 1 }],
])(
  '%s is invited to the membership; only its button leads to the recharge page',
  async (_name, fields) => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    usePanoramaUserInfo.setState(fields);
    open();
    // The backdrop and the cross are tried in turn. The second round also shows that the prompt
    // can be opened again after closing.
    for (const close of ['关闭提示', '关闭']) {
      pressOpen();
      expect(screen.getByText('您还不是全景会员哦')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText(close));
      expect(screen.queryByText('您还不是全景会员哦')).toBeNull();
    }
    expect(opened).not.toHaveBeenCalled();
    pressOpen();
    fireEvent.press(screen.getByText('开通会员'));
    expect(screen.queryByText('您还不是全景会员哦')).toBeNull();
    expect(opened).toHaveBeenCalledWith(expect.stringContaining('vr/rechargeVip.html'));
    expect(await standIn.requests(OPEN_MICRO)).toHaveLength(0);
  },
);

test('logged out, the button opens the login whatever the record holds', () => {
  // The record still says vip 1 here, so the login must be decided before membership is looked at.
  signOut();
  open();
  pressOpen();
  expect(screen.getByText(/^Login/)).toBeOnTheScreen();
});
