/*
 * Tests the material detail screen from outside: it is opened in a real native stack above a probe
 * route, and the tests play the site's page by calling the web view's load and message handlers. A
 * typical test ends a load, takes the nonce out of the injected script, sends a bridge call with
 * it, then checks the session, the stack, the dialogs or the events posted back. The jump guard
 * keeps its count outside the component, so it is reset before each test, and dialog time is moved
 * by hand on fake timers.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { advance, closeAllOverlays, loadIconFonts, OverlayRoot } from '@/components/Modal/testing';
import { CqSite } from '@/constants/channelConstantsIndex';
import { NCQ_APP_URL } from '@/core/config';
import { globalData } from '@/core/globalData';
import { globalEvent, type GlobalEventMap } from '@/core/globalEvent';
import { useSessionStore } from '@/core/sessionStore';
import { webViewFake } from '@/platform/WebView/fake';
import { standIn } from '@/services/testing/standIn';
import {
  settleRequests,
  signInLocally,
  signInOnStandIn,
  signOut,
  untilServed,
} from '@/services/testing/standInSession';

import { MAX_JUMPS_IN_WINDOW, resetPageJumps } from './bridge/pageJumpGuard';
import MaterialDetailScreen from './MaterialDetailScreen';

const Stack = createNativeStackNavigator();

function RouteProbe() {
  // Printing the parameters as well lets a test check both where the app went and with what: a
  // login opened without any reads "Login {}".
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const MODEL = { type: 1, id: 101078 };
/**
 * The address of a type 1 material; the first test checks that the screen loads exactly this one,
 * and later calls use it as their sender.
 */
const pageOf = (id: number) => `${CqSite.Url.cqh5}/Model/${id}`;

/** The detail screen opened over `opener`, as a user reaches it. */
function openDetail(opener: string, params: Record<string, unknown> = MODEL) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <OverlayRoot>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={opener}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={opener} component={RouteProbe} />
          <Stack.Screen name="MaterialDetail" component={MaterialDetailScreen} />
          <Stack.Screen name="Login" component={RouteProbe} />
          <Stack.Screen name="RenderingRecord" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </OverlayRoot>,
  );
  // Navigating after the render leaves the opener below the detail, so the stack holds two routes
  // and the detail can both go back and find out who opened it.
  act(() => navigationRef.navigate('MaterialDetail', params));
  return navigationRef;
}

type WebViewHandlers = {
  onLoadEnd: (event: { nativeEvent: { url?: string } }) => void;
  onMessage: (event: { nativeEvent: { data: string; url?: string; isTopFrame?: boolean } }) => void;
};

/**
 * Stacked details stay mounted, so the default index -1 picks the topmost one. Covered screens
 * count as hidden and have to be included for the lower pages to be found.
 */
function webView(index = -1): WebViewHandlers & { uri: string } {
  const views = screen.getAllByTestId('web-view', { includeHiddenElements: true });
  const view = views.at(index);
  if (!view) throw new Error('no web view');
  return { ...(view.props.webViewProps as WebViewHandlers), uri: view.props.accessibilityLabel };
}

/** Ends a load of `url` and answers the nonce the injected client carries, if one was injected. */
function loadPage(url: string, index = -1): string | undefined {
  // Counting first means only a script injected by this load is read; a refused load adds none and
  // gives undefined, not the nonce of an earlier page.
  const before = webViewFake.injected.length;
  act(() => webView(index).onLoadEnd({ nativeEvent: { url } }));
  const script = webViewFake.injected.slice(before).at(-1)?.script;
  return script ? /var NONCE = "([^"]+)"/.exec(script)?.[1] : undefined;
}

function call(method: string, args: unknown[], nonce: string, url: string, index = -1) {
  // Has the shape of a message from the injected client. The nonce and the sender address are
  // separate arguments, so a test can make just one of them wrong.
  const data = JSON.stringify({ cqBridge: 1, nonce, id: 1, method, args });
  act(() => webView(index).onMessage({ nativeEvent: { data, url, isTopFrame: true } }));
}

/**
 * Posts without an event name are dropped, and each event keeps the address of the page it went
 * to, which tells stacked pages apart.
 */
const postedEvents = () =>
  webViewFake.posted
    .map((entry) => ({
      uri: entry.uri,
      ...(JSON.parse(entry.data) as { event?: string; payload?: unknown }),
    }))
    .filter((entry) => entry.event !== undefined);

beforeAll(loadIconFonts);
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetPageJumps();
});
afterEach(async () => {
  closeAllOverlays();
  // Requests are waited for before the sign-out, so they finish under the session they were sent
  // with.
  await settleRequests();
  jest.useRealTimers();
  signOut();
  consoleWarn.mockRestore();
});

test('only a load of the site’s own origin gets the client and the share data; another origin’s calls do nothing', () => {
  signInLocally();
  openDetail('Home');
  expect(webView().uri).toBe(pageOf(MODEL.id));

  // The path equals the real page's and only the host differs, so the origin alone decides the
  // refusal.
  expect(loadPage('https://evil.test/Model/101078')).toBeUndefined();
  call('logout', [], 'guess', 'https://evil.test/Model/101078');
  expect(useSessionStore.getState().status).toBe('signedIn');

  const nonce = loadPage(`${pageOf(MODEL.id)}?from=list`);
  expect(nonce).toMatch(/^[0-9a-f-]{36}$/);
  const script = webViewFake.injected.at(-1)?.script ?? '';
  expect(script).toContain('"usertoken":"local-session-token"');
  expect(script).toContain(`var ORIGIN = "${new URL(CqSite.Url.cqh5).origin}"`);

  // A frame inside the page, or a message of the earlier load, is not the page.
  const frameData = JSON.stringify({ cqBridge: 1, nonce, id: 1, method: 'logout', args: [] });
  // The nonce and the address are both right here, leaving isTopFrame false as the only ground for
  // refusal.
  act(() =>
    webView().onMessage({
      nativeEvent: { data: frameData, url: pageOf(MODEL.id), isTopFrame: false },
    }),
  );
  call('logout', [], 'stale-nonce', pageOf(MODEL.id));
  // A frame of the site's own origin posts through the page's channel, reported as the top
  // frame on web and with no flag at all on the phones: without the nonce it is refused.
  const unsigned = JSON.stringify({ cqBridge: 1, id: 1, method: 'logout', args: [] });
  for (const isTopFrame of [true, undefined])
    act(() =>
      webView().onMessage({ nativeEvent: { data: unsigned, url: pageOf(MODEL.id), isTopFrame } }),
    );
  expect(useSessionStore.getState().status).toBe('signedIn');

  // The same method with everything right does sign out, which shows that the calls above were
  // refused and that logout was not simply without effect.
  call('logout', [], nonce ?? '', pageOf(MODEL.id));
  expect(useSessionStore.getState().status).toBe('signedOut');
});

test('a page the bridge cannot serve still leaves the user a way back; the served page has none of the app’s', () => {
  openDetail('Home');
  loadPage(pageOf(MODEL.id));
  expect(screen.queryByLabelText('返回')).not.toBeOnTheScreen();

  // A browser reports no address for a page of another origin: the page cannot call goBack.
  loadPage('');
  const backs: unknown[] = [];
  // The header's button only announces BACK on the event bus. Nothing in this render answers it,
  // so the test listens itself and the stack does not move.
  const listener = () => backs.push('BACK');
  globalEvent.on('BACK', listener);
  fireEvent.press(screen.getByLabelText('返回'));
  globalEvent.off('BACK', listener);
  expect(backs).toEqual(['BACK']);
});

test('opened from the browsing history, a collect left alone goes into folder "0" with what the route knows, and the page hears of it', async () => {
  await signInOnStandIn();
  openDetail('BrowsingHistory');
  const nonce = loadPage(pageOf(MODEL.id)) ?? '';
  call('collect', [true], nonce, pageOf(MODEL.id));
  advance();
  expect(screen.getByText('收藏成功')).toBeOnTheScreen();
  // No folder is picked: six seconds pass in two steps, and the collect has to be sent by itself.
  advance(5000);
  advance(1000);
  await untilServed(async () => {
    const request = await standIn.lastRequest(`${NCQ_APP_URL}favourite/addFavoriteExtend`);
    const names = request.query.map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(['type', 'favorite_ids', 'objid']));
    // The route was opened with a type and an id only, so the unknown title and cover must be left
    // out of the query altogether.
    expect(names).not.toContain('title');
    expect(names).not.toContain('cover_url');
    expect(postedEvents()).toEqual([
      {
        uri: pageOf(MODEL.id),
        cqBridge: 1,
        nonce,
        event: 'CollectCallback',
        payload: { isCancel: false },
      },
    ]);
  });
});

// The bar column says whether the detail shows the success message itself, which it does just when
// no card has claimed the request.
test.each([
  { case: 'a card that takes it runs the dialogs', hasCard: true, bar: false },
  { case: 'with no card mounted the detail runs them itself', hasCard: false, bar: true },
])('opened over a list, a collect is offered to the cards: $case', ({ hasCard, bar }) => {
  signInLocally();
  const heard: GlobalEventMap['DETAIL_PAGE_COLLECT'][] = [];
  const card = (request: GlobalEventMap['DETAIL_PAGE_COLLECT']) => {
    heard.push(request);
    // A listener that hears the request without reporting it counts as no card, which is how the
    // second case works although a listener is registered.
    if (hasCard) request.reportHandled?.();
  };
  globalEvent.on('DETAIL_PAGE_COLLECT', card);
  try {
    openDetail('Home');
    const nonce = loadPage(pageOf(MODEL.id)) ?? '';
    call('collect', [true], nonce, pageOf(MODEL.id));
    advance();
    expect(heard).toEqual([
      expect.objectContaining({ isCollect: true, id: MODEL.id, type: MODEL.type }),
    ]);
    expect(screen.queryByText('收藏成功') !== null).toBe(bar);
  } finally {
    // The bus is shared between tests, so the listener comes off even when an expectation fails;
    // left on, it could claim the collects of later tests.
    globalEvent.off('DETAIL_PAGE_COLLECT', card);
  }
});

test('not logged in, a collect opens the login screen and nothing else', () => {
  signOut();
  openDetail('Home');
  // The load and the nonce are valid, so the missing session is the only thing that stops the
  // collect.
  const nonce = loadPage(pageOf(MODEL.id)) ?? '';
  call('collect', [true], nonce, pageOf(MODEL.id));
  advance();
  expect(screen.getByText('Login {}')).toBeOnTheScreen();
  expect(screen.queryByText('收藏成功')).not.toBeOnTheScreen();
});

test('with a related detail on top, the card’s answer reaches the upper page, and the lower one again once it closes', () => {
  signInLocally();
  const navigation = openDetail('Home');
  const nonce = loadPage(pageOf(MODEL.id)) ?? '';
  call('jumpTo', ['MaterialDetail', { type: 1, id: 101085 }], nonce, pageOf(MODEL.id));
  advance();
  expect(webView(-1).uri).toBe(pageOf(101085));
  const upper = loadPage(pageOf(101085)) ?? '';

  // globalData has a single slot for this function, shared by all stacked details. The upper page
  // must hold it now, and the lower one must have it back after goBack; the nonces expected below
  // tell the two apart.
  act(() => globalData.postMessageToWebView?.('CollectCallback', { isCancel: false }));
  act(() => navigation.goBack());
  advance();
  act(() => globalData.postMessageToWebView?.('CollectCallback', { isCancel: true }));

  expect(postedEvents()).toEqual([
    {
      uri: pageOf(101085),
      cqBridge: 1,
      nonce: upper,
      event: 'CollectCallback',
      payload: { isCancel: false },
    },
    {
      uri: pageOf(MODEL.id),
      cqBridge: 1,
      nonce,
      event: 'CollectCallback',
      payload: { isCancel: true },
    },
  ]);
});

test('a kind without a detail page shows so instead of a web view', () => {
  signInLocally();
  // Type 12 fails the screen's opening check even though the id is usable, so neither a bridge nor
  // a web view is made.
  openDetail('Home', { type: 12, id: 5 });
  expect(screen.getByText('该素材暂无详情页')).toBeOnTheScreen();
  expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();
});

test('the page’s link to the render record opens that screen', () => {
  signInLocally();
  openDetail('Home');
  const nonce = loadPage(pageOf(MODEL.id)) ?? '';
  call('jumpTo', ['RenderingRecord'], nonce, pageOf(MODEL.id));
  advance();
  expect(screen.getByText('RenderingRecord {}')).toBeOnTheScreen();
});

test('a page that jumps in a loop stacks only a few screens, and a jump to the material on top stacks none', () => {
  signInLocally();
  const navigation = openDetail('Home');
  const nonce = loadPage(pageOf(MODEL.id)) ?? '';
  // The id goes as the text "101078" and is read as the number 101078, so it must still be
  // recognised as the material on top.
  call(
    'jumpTo',
    ['MaterialDetail', { type: MODEL.type, id: String(MODEL.id) }],
    nonce,
    pageOf(MODEL.id),
  );
  advance();
  expect(navigation.getRootState()?.routes).toHaveLength(2);

  // The clock is not moved inside the loop, so all hundred jumps fall into one window. A jump held
  // back adds no web view, so the same top page is loaded again and tries the next id.
  for (let id = 200_000; id < 200_100; id += 1) {
    const page = webView(-1);
    const upper = loadPage(page.uri) ?? '';
    call('jumpTo', ['MaterialDetail', { type: MODEL.type, id }], upper, page.uri);
  }
  advance();
  // The 2 are the opener and the first detail; the rest are the jumps let through.
  expect(navigation.getRootState()?.routes).toHaveLength(2 + MAX_JUMPS_IN_WINDOW);

  // Once the flood is over, a person's next tap on a related material is followed again.
  advance(10_000);
  const page = webView(-1);
  // The loop ended at 200,099, so this id cannot be taken for the material already on top.
  call(
    'jumpTo',
    ['MaterialDetail', { type: MODEL.type, id: 300_000 }],
    loadPage(page.uri) ?? '',
    page.uri,
  );
  advance();
  expect(navigation.getRootState()?.routes).toHaveLength(3 + MAX_JUMPS_IN_WINDOW);
});
