import { fireEvent, screen, within } from '@testing-library/react-native';

import { NEXT_PUBLIC_API_VR, settings } from '@/core/config';
import { queryOf, renderBrowseScreen } from '@/screens/browse/testing/renderBrowseScreen';
import { pathIn, standIn } from '@/services/testing/standIn';
import { signInOnStandIn } from '@/services/testing/standInSession';
import { usePanoramaUserInfo } from '@/session/stores';

import PanoramaTabScreen from './PanoramaTabScreen';
import { isHeaderCollapsed, shortcutAction, topItemsData } from './tabRules';
import { setUpPanoramaScreenTests } from '../testing/panoramaScreenTests';

// The tab against the stand-in: 室内空间 ("6") holds 现代简约三居室 and five more, 风景航拍 ("8")
// starts with 西湖全景航拍.

const PANO_LIST = `${NEXT_PUBLIC_API_VR}/home/panolist`;

// Called at the top level because it registers Jest hooks, which cannot be added from inside a
// running test.
setUpPanoramaScreenTests();

const openTab = () => renderBrowseScreen('Panorama', PanoramaTabScreen);

describe('the shortcut gates', () => {
  // Looks up the real entry, so the rows also check its route. If an entry were renamed, this
  // would give undefined: the logged-in rows would throw on reading its name, while the logged-out
  // ones would still pass, since the login test comes first.
  const byName = (name: string) => topItemsData.find((item) => item.name === name)!;
  test.each([
    ['全景合成', false, '', { kind: 'login' }],
    ['会员中心', undefined, '', { kind: 'login' }],
    ['全景合成', true, '', { kind: 'open', route: 'PanoramaSynthesis' }],
    ['全景广场', true, '', { kind: 'open', route: 'PanoramaSquare' }],
    ['作品管理', true, '', { kind: 'open', route: 'WorksManage' }],
    ['微官网', true, '', { kind: 'open', route: 'MiniOfficialWebIntro' }],
    ['微官网', true, '  ', { kind: 'open', route: 'MiniOfficialWebIntro' }],
    [
      '微官网',
      true,
      'https://vr.example.cn/micro/1.html',
      { kind: 'open', route: 'MiniOfficialWeb' },
    ],
    ['会员中心', true, '', { kind: 'vipRecharge' }],
  ])('%s (logged in: %p, micro_url %p) → %p', (name, isAuthenticated, microUrl, action) => {
    // An undefined login counts as logged out. A micro_url of two spaces trims to '' and so leads
    // to the intro page, like an empty one.
    expect(shortcutAction(byName(name), { isAuthenticated, microUrl })).toEqual(action);
  });
});

test.each([
  [0, false],
  [217.9, false],
  [218, false],
  [218.1, true],
  [900, true],
])('a scroll offset of %p collapses the header: %p', (offset, collapsed) => {
  // The comparison is strict: 218 > 218 is false and keeps the header open, 218.1 flips it.
  expect(isHeaderCollapsed(offset, 218)).toBe(collapsed);
});

test('the first category shows its cards; a card opens the viewer with the token', async () => {
  // Kept because the card's address must carry this very session's token.
  const token = await signInOnStandIn();
  openTab();
  expect(await screen.findByText('现代简约三居室')).toBeOnTheScreen();
  expect(queryOf(await standIn.lastRequest(PANO_LIST))).toMatchObject({ type: '6' });
  fireEvent.press(screen.getByRole('button', { name: /现代简约三居室/ }));
  const url = `${settings.panoramaSite}/tour/20001.html?usertoken=${token}`;
  // The whole text is compared, and JSON.stringify keeps insertion order, so `url` has to come
  // before `panoid` in the params.
  expect(
    await screen.findByText(`VrDetail ${JSON.stringify({ url, panoid: 20001 })}`),
  ).toBeOnTheScreen();
});

test('switching to a category loads it once; coming back does not reload', async () => {
  openTab();
  await screen.findByText('现代简约三居室');
  fireEvent.press(screen.getByText('风景航拍'));
  expect(await screen.findByText('西湖全景航拍')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('室内空间'));
  fireEvent.press(screen.getByText('风景航拍'));
  await screen.findByText('西湖全景航拍');
  // One request per category in the order of first showing. A reload on either return would add a
  // third entry.
  const types = (await standIn.requests(PANO_LIST)).map((request) => queryOf(request).type);
  expect(types).toEqual(['6', '8']);
});

test.each([
  ['fails', { kind: 'http', status: 500 }],
  [
    'answers something else than a list',
    { kind: 'envelope', envelope: { status: 200, data: { list: 'x' } } },
  ],
] as const)(
  'a category that %s shows its error and recovers on "重新加载"',
  async (_name, rule) => {
    // Set before the tab opens, since the first category loads as soon as it shows. The first load
    // uses the failure up, so the retry on the same path gets the list. In the second row the HTTP
    // call succeeds, and the error has to come from reading the answer.
    await standIn.fail({ path: pathIn(PANO_LIST), ...rule });
    openTab();
    expect(await screen.findByText('网络状态异常，加载失败')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('现代简约三居室')).toBeOnTheScreen();
  },
);

test('an empty category shows "暂无数据"', async () => {
  await standIn.answerNext(PANO_LIST, { status: 200, data: [] });
  openTab();
  expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
});

test.each(['shortcut', 'search'])('logged out, the %s opens Login', async (what) => {
  openTab();
  if (what === 'shortcut') {
    fireEvent.press(screen.getByRole('button', { name: '全景广场' }));
  } else {
    const box = within(screen.getByTestId('panorama-tab-header')).getByPlaceholderText(
      '请输入关键词',
    );
    fireEvent(box, 'submitEditing', { nativeEvent: { text: '别墅' } });
  }
  // The empty params show that the typed keyword is not handed on to Login.
  expect(await screen.findByText('Login {}')).toBeOnTheScreen();
});

test('logged in, the search opens the square with the keyword', async () => {
  await signInOnStandIn();
  openTab();
  const box = within(screen.getByTestId('panorama-tab-header')).getByPlaceholderText(
    '请输入关键词',
  );
  fireEvent.changeText(box, '别墅');
  fireEvent(box, 'submitEditing', { nativeEvent: { text: '别墅' } });
  expect(await screen.findByText('PanoramaSquare {"keyword":"别墅"}')).toBeOnTheScreen();
});

test('logged in, the clear button searches the square with an empty keyword', async () => {
  await signInOnStandIn();
  openTab();
  const header = within(screen.getByTestId('panorama-tab-header'));
  fireEvent.changeText(header.getByPlaceholderText('请输入关键词'), '别墅');
  fireEvent.press(header.getByLabelText('清除'));
  // The clear button goes through the same search callback, which does not filter out an empty
  // text: the square gets `keyword` as '', not a missing param.
  expect(await screen.findByText('PanoramaSquare {"keyword":""}')).toBeOnTheScreen();
});

test('微官网 follows the panorama account: with a micro-site it opens it', async () => {
  await signInOnStandIn();
  // Filling the store is enough, because the screen reads micro_url from it at the moment of the
  // press.
  usePanoramaUserInfo.setState({ micro_url: `${settings.panoramaSite}/micro/1.html` });
  openTab();
  fireEvent.press(screen.getByRole('button', { name: '微官网' }));
  expect(await screen.findByText('MiniOfficialWeb {}')).toBeOnTheScreen();
});
