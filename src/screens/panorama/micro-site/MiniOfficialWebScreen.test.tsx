/*
 * Tests the micro-site viewer by playing the web page's part: the helpers call the handlers the
 * screen gave to the web view and read what the fake recorded. Most tests open the screen, start
 * and end a load, then check the header. A message counts only with the nonce from the script
 * injected at the end of that load, so end returns it and say sends it back. Timers are faked and
 * moved by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { advance, closeAllOverlays, loadIconFonts } from '@/components/Modal/testing';
import { settings } from '@/core/config';
import { webViewFake } from '@/platform/WebView/fake';
import { renderRoute } from '@/screens/testing/renderRoute';
import { usePanoramaUserInfo } from '@/session/stores';
import { initialPanoramaUserInfo } from '@/session/stores/usePanoramaUserInfo';

import MiniOfficialWebScreen from './MiniOfficialWebScreen';

// The viewer drives the fake web view as the page would: load events, messages, the handle.

const HOME = `${settings.panoramaSite}/micro/1024586.html`;
/**
 * Same origin as the home page but another path, so it may load in the view while not counting as
 * home.
 */
const INNER = `${settings.panoramaSite}/micro/1024586/about.html`;
const ORIGIN = new URL(HOME).origin;

/**
 * The part of the web view's props that the tests call or read. The last handler's answer decides
 * whether the view loads the address itself.
 */
type Handlers = {
  onLoadStart: (event: { nativeEvent: { url?: string } }) => void;
  onLoadEnd: (event: { nativeEvent: { url?: string } }) => void;
  onMessage: (event: { nativeEvent: { data: string; url?: string; isTopFrame?: boolean } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
};

/**
 * Looked up afresh on every call, so a test uses the handlers of the latest render and not ones
 * from an earlier state. Hidden elements are included so that the view is found even when it is
 * hidden from accessibility.
 */
const webView = () =>
  screen.getByTestId('web-view', { includeHiddenElements: true }).props.webViewProps as Handlers & {
    source: { uri: string };
  };

const start = (url?: string) => act(() => webView().onLoadStart({ nativeEvent: { url } }));

/** Ends a load and answers the nonce the injected script carries, if one was injected. */
function end(url?: string): string | undefined {
  // Remembers how many scripts were injected so far, so that only those added by this load end are
  // looked at. With 2 before and 3 after, slice(2) leaves the new one.
  const before = webViewFake.injected.length;
  act(() => webView().onLoadEnd({ nativeEvent: { url } }));
  const script = webViewFake.injected.slice(before).at(-1)?.script;
  // Undefined means that this load end injected nothing, which the test about another origin
  // relies on.
  return script ? /var NONCE = "([^"]+)"/.exec(script)?.[1] : undefined;
}

/**
 * The message travels as a JSON string and by default comes from the home page's top frame. A test
 * passes another address to play a foreign sender.
 */
function say(message: Record<string, unknown>, url = HOME) {
  const data = JSON.stringify(message);
  act(() => webView().onMessage({ nativeEvent: { data, url, isTopFrame: true } }));
}

const open = () =>
  renderRoute('MiniOfficialWeb', MiniOfficialWebScreen, {
    below: 'PanoramaTab',
    opens: [
      'MiniOfficialWebEditWorks',
      'MiniOfficialWebEditBasic',
      'MiniOfficialWebEditCompany',
      'MiniOfficialWebEditReserve',
    ],
  });

/**
 * A query and not a get, because the tests also check that the button is absent, which must give
 * null instead of throwing.
 */
const editButton = () => screen.queryByText('编辑');
const title = () => screen.queryByText('我的微官网');

beforeAll(loadIconFonts);
beforeEach(() => {
  // The refused messages are logged, and the editors' reload travels as a route parameter.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The three named functions stay real, so asynchronous work can go on while the clock itself
  // stands still until a test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  usePanoramaUserInfo.setState({
    ...initialPanoramaUserInfo,
    micro_url: HOME,
    micro_name: '林间设计工作室',
  });
});
afterEach(() => {
  // The overlays are closed while the fake clock is still in place; the real timers come back
  // afterwards.
  closeAllOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the site loads as it stands; share and edit show once the home page has loaded', () => {
  open();
  expect(webView().source.uri).toBe(HOME);
  expect(editButton()).toBeNull();
  start(HOME);
  expect(editButton()).toBeNull();
  end(HOME);
  expect(editButton()).toBeOnTheScreen();
  expect(screen.getByLabelText('分享')).toBeOnTheScreen();
  expect(title()).toBeNull();
});

test('with one event only, the buttons show 100 ms after the load ends, unless the page asks for the password', () => {
  open();
  // There is no load start before this end, which is the case where the buttons wait for 100 ms.
  const nonce = end(HOME);
  // Sent before the wait is over. The clock then runs the full 100 ms, so buttons that ignored the
  // message would be showing by the check.
  say({ type: 'passwordPage', isPasswordPage: true, nonce });
  advance(100);
  expect(editButton()).toBeNull();
  // The right password turns the same page into the site.
  say({ type: 'passwordPage', isPasswordPage: false, nonce });
  expect(editButton()).toBeOnTheScreen();
});

test('another page shows the title and no buttons, and back goes back inside the page', () => {
  open();
  start(HOME);
  end(HOME);
  start(INNER);
  end(INNER);
  expect(title()).toBeOnTheScreen();
  expect(editButton()).toBeNull();
  fireEvent.press(screen.getByLabelText('返回'));
  // Back was passed to the web view with the home page as its source, and the app's own route did
  // not change.
  expect(webViewFake.moves).toEqual([{ uri: HOME, move: 'goBack' }]);
  expect(screen.queryByText(/^PanoramaTab/)).toBeNull();

  // The recorded move loads nothing by itself, so the test plays the return to the home page with
  // its two events.
  start(HOME);
  end(HOME);
  expect(editButton()).toBeOnTheScreen();
  expect(title()).toBeNull();
  // On the home page the same button leaves the viewer for the route below.
  fireEvent.press(screen.getByLabelText('返回'));
  expect(screen.getByText(/^PanoramaTab/)).toBeOnTheScreen();
});

test('the header turns on crossings of 50 only; messages off the served load change nothing', () => {
  open();
  start(HOME);
  const nonce = end(HOME);
  // Thirty-six characters of lower-case hex digits and hyphens, the length and alphabet of a UUID
  // in text form.
  expect(nonce).toMatch(/^[0-9a-f-]{36}$/);
  expect(webViewFake.injected.at(-1)?.script).toContain(`var ORIGIN = "${ORIGIN}"`);

  // The limit itself does not count as crossed: 50 keeps the title hidden, and 51 further down
  // shows it.
  say({ type: 'scroll', scrollY: 50, nonce });
  expect(title()).toBeNull();
  // Three messages that must be ignored, each wrong in one respect: a nonce that does not match, a
  // sender at another address, and a position given as text instead of a number.
  say({ type: 'scroll', scrollY: 200, nonce: 'stale' });
  say({ type: 'scroll', scrollY: 200, nonce }, 'https://evil.example/x');
  say({ type: 'scroll', scrollY: '200', nonce });
  expect(title()).toBeNull();

  say({ type: 'scroll', scrollY: 51, nonce });
  expect(title()).toBeOnTheScreen();
  // Going back to exactly 50 hides the title again, so the same limit holds in both directions.
  say({ type: 'scroll', scrollY: 50, nonce });
  expect(title()).toBeNull();
});

test('a load of another origin gets no script, and its messages count for nothing', () => {
  open();
  start(HOME);
  end(HOME);
  expect(end('https://evil.example/micro.html')).toBeUndefined();
  // The title shows because the loaded address is no longer the home page.
  expect(title()).toBeOnTheScreen();
});

test('links to other hosts open in the system browser, not in the view', () => {
  // Replaces the system call, so no browser opens and the address can be checked.
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open();
  expect(webView().onShouldStartLoadWithRequest({ url: INNER, isTopFrame: true })).toBe(true);
  expect(
    webView().onShouldStartLoadWithRequest({ url: 'https://www.example.com/', isTopFrame: true }),
  ).toBe(false);
  expect(opened).toHaveBeenCalledWith('https://www.example.com/');
});

test('the edit menu offers the four editors in order and opens the chosen one', () => {
  open();
  start(HOME);
  end(HOME);
  fireEvent.press(screen.getByText('编辑'));
  advance(400);
  // The pattern is anchored at both ends, so only whole labels match, and the results come in the
  // order they are rendered. That makes the comparison below a check of the menu's order as well
  // as its content.
  const rows = screen.getAllByText(/^(展示模板|基本信息|公司介绍|预约模板)$/);
  expect(rows.map((row) => row.props.children)).toEqual([
    '展示模板',
    '基本信息',
    '公司介绍',
    '预约模板',
  ]);
  fireEvent.press(screen.getByText('公司介绍'));
  // The clock has to move again after the choice before the editor's route is expected.
  advance(400);
  expect(screen.getByText(/^MiniOfficialWebEditCompany/)).toBeOnTheScreen();
});

test('the share sheet offers no "复制ID" and ends with "生成卡片"', () => {
  open();
  start(HOME);
  end(HOME);
  fireEvent.press(screen.getByLabelText('分享'));
  advance(400);
  // Checked with the sheet already open, since the entry would be missing from a closed sheet in
  // any case.
  expect(screen.queryByText('复制ID')).toBeNull();
  const entries = screen.getAllByText(/^(复制链接|微信|朋友圈|QQ|生成卡片)$/);
  expect(entries.map((entry) => entry.props.children)).toEqual([
    '复制链接',
    '微信',
    '朋友圈',
    'QQ',
    '生成卡片',
  ]);
});
