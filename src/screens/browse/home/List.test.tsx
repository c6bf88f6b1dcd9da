import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Image } from 'react-native';

import type { TabViewHandle } from '@/components';
import { renderInStack } from '@/components/MasonryList/testing/renderInStack';
import { closeAllOverlays, loadIconFonts } from '@/components/Modal/testing';
import { NEXT_PUBLIC_API } from '@/core/config';
import { globalEvent } from '@/core/globalEvent';
import { setStoredLogin } from '@/core/testing/sessionState';
import { pathIn, standIn } from '@/services/testing/standIn';
import {
  settleRequests,
  signInLocally,
  signOut,
  untilServed,
  takeDeviceKey,
} from '@/services/testing/standInSession';

import { requestFirstFeedPage } from './firstFeedPage';
import { dropdownData, type HomeCategory } from './homeCategories';
import List, { type ListProps } from './List';

const ALL_DATA = `${NEXT_PUBLIC_API}/search/getalldata`;
/**
 * The follow tab's requests arrive here, although its endpoint is called getAuthorWorks in the
 * feed rules.
 */
const FOLLOW = `${NEXT_PUBLIC_API}/search/getCompositeData`;
const MODEL_LIST = `${NEXT_PUBLIC_API}/model/getListData`;

/**
 * Tab keys in this category start at 1 and positions at 0, so position 1 goes with routeKey 2. In
 * the 3D category the two are equal, which is why the category switch below passes 3 for both.
 */
const materials = dropdownData[0] as HomeCategory;
const models = dropdownData.find((category) => category.key === 1) as HomeCategory;

/**
 * Ids and titles count on from `from`: feedItems(12, 40) gives 素材40 to 素材51 with ids 900040 to
 * 900051, so it shares no card with feedItems(40). Heights cycle through 600, 800 and 1000.
 */
function feedItems(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    id: 900000 + from + i,
    title: `素材${from + i}`,
    typename: '效果图',
    fullpic: `https://img.example.cn/${from + i}.jpg`,
    width: 800,
    height: 600 + ((from + i) % 3) * 200,
  }));
}

/**
 * The list sits under `data`; getList accepts only an array or nothing, and treats any other
 * answer as a failed page.
 */
const page = (list: unknown) => ({ status: 200, msg: 'success', data: list });

/**
 * Gives the page number of each recorded request in the order asked, as text because it comes from
 * the query. A request without a page shows as an empty string instead of vanishing from the
 * count.
 */
async function pagesAsked(url: string): Promise<string[]> {
  const requests = await standIn.requests(url);
  return requests.map((request) => request.query.find(([name]) => name === 'page')?.[1] ?? '');
}

/**
 * The props given here override the defaults, and those given later to changeProps override both.
 * Each changeProps call replaces the previous set, so keys left out of the second call fall back
 * to the mounted ones.
 */
function mountList(props: Partial<ListProps> = {}) {
  const tabViewRef = createRef<TabViewHandle>();
  const handle = { setIndex: jest.fn(), switchTabBarVisible: jest.fn() };
  // The ref type is read-only to callers, hence the cast: the list must find a tab view here, or
  // its optional calls would silently do nothing and the mocks would record nothing.
  (tabViewRef as { current: TabViewHandle }).current = handle;
  const control: { change?: (next: Partial<ListProps>) => void } = {};
  function Feed() {
    const [changed, change] = useState<Partial<ListProps>>({});
    // Handing the setter out lets a test change props through state, so the same List instance
    // stays mounted with its refs and its pending requests.
    control.change = change;
    return (
      <List
        currentDropdownData={materials}
        tabIndex={1}
        routeKey={2}
        selectCategory="materials"
        currentIndex={1}
        tabViewRef={tabViewRef}
        {...props}
        {...changed}
      />
    );
  }
  renderInStack(<Feed />);
  /** New props for the same mounted feed, as a parent's redraw would give it. */
  const changeProps = (next: Partial<ListProps>) => act(() => control.change?.(next));
  return { handle, changeProps };
}

/**
 * 2000 scrolled plus 900 visible equals the 2900 of content, so the distance left to the end is 0.
 */
const AT_THE_END = {
  contentOffset: { x: 0, y: 2000 },
  contentSize: { width: 400, height: 2900 },
  layoutMeasurement: { width: 400, height: 900 },
};
const feed = () => screen.getByTestId('home-feed');
const dragToEnd = () => {
  fireEvent(feed(), 'scrollBeginDrag', { nativeEvent: AT_THE_END });
  fireEvent.scroll(feed(), { nativeEvent: AT_THE_END });
};

let consoleError: jest.SpyInstance;

let consoleWarn: jest.SpyInstance;
// Runs once, before the first beforeEach, so both waits happen on real timers.
beforeAll(async () => {
  await loadIconFonts();
  await takeDeviceKey();
});
beforeEach(async () => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await standIn.reset();
  // These three stay real so that promises and request callbacks still move on, and so that a test
  // can wait one real setImmediate turn.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Sessions outlive a test, so signOut takes back what signInLocally did before the next test
// mounts a list.
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
  signOut();
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

test('infinite paging: a short page goes on, only an empty page ends the feed, no card twice', async () => {
  await standIn.answerNext(ALL_DATA, page(feedItems(40)));
  await standIn.answerNext(ALL_DATA, page(feedItems(12, 40)));
  await standIn.answerNext(ALL_DATA, page([]));
  mountList();
  // The kind label stands in front of the title on a material card, so the pattern is tied to the
  // end of the text only.
  await untilServed(() => expect(screen.getByText(/素材0$/)).toBeOnTheScreen());
  dragToEnd();
  await untilServed(() => expect(screen.getByText(/素材51$/)).toBeOnTheScreen());
  // Page 2 is short, and the feed goes on: still at its end, the list asks for page 3 by itself
  // or at the next drag, whichever comes first; how soon its answer lands is the machine's
  // business, so the end text is looked for only once page 3 is known to be asked.
  dragToEnd();
  await untilServed(async () => expect(await pagesAsked(ALL_DATA)).toEqual(['1', '2', '3']));
  await untilServed(() => expect(screen.getByText('已经到底了～')).toBeOnTheScreen());
  // Read once more after the end text has appeared: the empty page 3 must not lead to a request
  // for page 4.
  expect(await pagesAsked(ALL_DATA)).toEqual(['1', '2', '3']);
  expect(screen.getAllByText(/素材51$/)).toHaveLength(1);
});

// Image.prefetch is replaced so that no picture is really loaded and the calls can be counted.
test('a further page’s pictures are fetched as it arrives; the first page’s are left to its cards', async () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  try {
    await standIn.answerNext(ALL_DATA, page(feedItems(3)));
    await standIn.answerNext(ALL_DATA, page(feedItems(2, 3)));
    // The feed ends there, however soon a loaded machine reaches its end again.
    await standIn.answerNext(ALL_DATA, page([]));
    mountList();
    await untilServed(() => expect(screen.getByText(/素材0$/)).toBeOnTheScreen());
    // getList prefetches only when the page is above 1, so nothing may have been called yet.
    expect(prefetch).not.toHaveBeenCalled();
    dragToEnd();
    await untilServed(() => expect(screen.getByText(/素材4$/)).toBeOnTheScreen());
    // Page 2 holds items 3 and 4, so exactly two calls are expected, one picture each and in feed
    // order. Comparing the whole call list also catches a picture of page 1 slipping in.
    expect(prefetch.mock.calls).toEqual([
      [expect.stringContaining('/3.jpg')],
      [expect.stringContaining('/4.jpg')],
    ]);
  } finally {
    // Restored even when an expectation fails, so that later tests do not run with the replaced
    // method.
    prefetch.mockRestore();
  }
});

test('a card of 素材广场 shows its kind and opens the detail page with its own type', async () => {
  signInLocally();
  await standIn.answerNext(ALL_DATA, page(feedItems(1)));
  mountList();
  await untilServed(() => expect(screen.getByText('效果图 ')).toBeOnTheScreen());
  fireEvent.press(screen.getByText(/素材0$/));
  // The stack draws a screen as its route name and params. Type 5 comes from the item's typename
  // 效果图, since this category has no channel code of its own.
  expect(screen.getByText('MaterialDetail {"type":5,"id":900000}')).toBeOnTheScreen();
});

describe('the follow tab', () => {
  // Position 0 carries key 1. Both are needed: the key marks the tab as the follow tab, the
  // position picks its endpoint and fields.
  const follow = { tabIndex: 0, routeKey: 1 };

  // Twelve items are fewer than the page size of 40. The follow tab is not infinite, so a short
  // page ends it, while the same short page in the paging test goes on.
  test('asks getCompositeData with its action; a first page of 12 ends the list', async () => {
    await standIn.answerNext(FOLLOW, page(feedItems(12)));
    mountList(follow);
    await untilServed(() => expect(screen.getByText('已经到底了～')).toBeOnTheScreen());
    const [request] = await standIn.requests(FOLLOW);
    expect(Object.fromEntries(request?.query ?? [])).toMatchObject({ page: '1', action: 'follow' });
  });

  test('a failure shows its own error state, whose button switches to 推荐', async () => {
    await standIn.fail({ path: pathIn(FOLLOW), kind: 'http', status: 500 });
    const { handle } = mountList(follow);
    await untilServed(() =>
      expect(screen.getByText('您还没有关注的用户，去素材广场看看吧~')).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByRole('button', { name: '前往素材广场' }));
    // Position 1, not key 1: the tab view counts positions, and key 1 is the follow tab itself.
    expect(handle.setIndex).toHaveBeenCalledWith(1);
  });
});

test('an answer with the status 600 opens the login screen behind the error state', async () => {
  // The status comes as text here; asksForLogin takes 600 as a number or as text, and onError then
  // opens Login.
  await standIn.answerNext(ALL_DATA, { status: '600', msg: '请先登录' });
  mountList();
  await untilServed(() => expect(screen.getByText('Login {}')).toBeOnTheScreen());
});

test('an answer for a category no longer shown is dropped', async () => {
  await standIn.fail({ path: pathIn(ALL_DATA), kind: 'timeout' });
  await standIn.answerNext(MODEL_LIST, page(feedItems(3, 100)));
  const { changeProps } = mountList();
  // The old request must be on its way before the category changes, or there would be no late
  // answer to drop.
  await untilServed(async () => expect(await pagesAsked(ALL_DATA)).toEqual(['1']));
  changeProps({ currentDropdownData: models, selectCategory: 1, tabIndex: 3, routeKey: 3 });
  await untilServed(() => expect(screen.getByText('素材100')).toBeOnTheScreen());
  // The held request of 素材广场 now fails late; the 3D feed keeps its cards.
  const warnings = consoleWarn.mock.calls.length;
  await standIn.reset();
  // A new warning is the sign that the late failure has reached the app. Without this wait the
  // checks below would pass simply because nothing had happened yet.
  await untilServed(() => expect(consoleWarn.mock.calls.length).toBeGreaterThan(warnings));
  expect(screen.getByText('素材100')).toBeOnTheScreen();
  expect(screen.queryByText('网络状态异常，加载失败')).not.toBeOnTheScreen();
});

describe('scrolling and the Home events', () => {
  test('"LIST_SCROLL" reports Home only when the list passes half the screen either way; 300 units down hide the tab strip', async () => {
    await standIn.answerNext(ALL_DATA, page(feedItems(20)));
    const scrolls: unknown[] = [];
    const listen = (payload: unknown) => scrolls.push(payload);
    globalEvent.on('LIST_SCROLL', listen);
    const { handle } = mountList();
    await untilServed(() => expect(screen.getByText(/素材0$/)).toBeOnTheScreen());
    // The test window is 1334 high: half of it is 667.
    for (const y of [0, 200, 500, 700, 800, 900, 600, 300]) {
      fireEvent.scroll(feed(), { nativeEvent: { ...AT_THE_END, contentOffset: { x: 0, y } } });
    }
    globalEvent.off('LIST_SCROLL', listen);
    // The first event is reported even at 0, as no state was reported before it. 200 and 500 stay
    // below 667, 700 crosses it, 800 and 900 change nothing, 600 crosses back and 300 changes
    // nothing: three reports for eight events.
    expect(scrolls).toEqual([
      { scrollY: 0, routeName: 'Home' },
      { scrollY: 700, routeName: 'Home' },
      { scrollY: 600, routeName: 'Home' },
    ]);
    expect(handle.switchTabBarVisible).toHaveBeenCalledWith(1);
  });

  test('a second press on Home refreshes only the list of the tab on screen', async () => {
    // Answers every request, so an unwanted refresh would succeed and be seen as a second page 1.
    await standIn.answerNext(ALL_DATA, page(feedItems(2)), 'always');
    // The list sits at position 2 while position 1 is on screen, so its click handler must return
    // early.
    mountList({ tabIndex: 2, routeKey: 3, currentIndex: 1 });
    await untilServed(async () => expect(await pagesAsked(ALL_DATA)).toEqual(['1']));
    act(() => globalEvent.emit('NAVIGATION_CLICK', { name: 'Home', isFocused: true }));
    // One real turn of the event loop gives a refresh the chance to send its request before the
    // count is read.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(await pagesAsked(ALL_DATA)).toEqual(['1']);
  });
});

describe('the first page, asked for as the app starts', () => {
  const EARLY_TOKEN = 'early-session-token';
  /** A launch with a stored login whose token the session has not read yet. */
  const launchWithLogin = setStoredLogin;
  // The two answers differ in title, so the card on screen tells which of them the list used: 素材70
  // the early one, 素材80 the one asked for later.
  const early = feedItems(1, 70);
  const later = feedItems(1, 80);

  // In each row `before` queues the answers, `after` runs between the early request and the
  // mounting of the list, and `asks` counts the early request too.
  test.each([
    {
      case: 'the list takes the early answer and asks for page 1 no more',
      before: () => standIn.answerNext(ALL_DATA, page(early)),
      after: () => undefined,
      asks: ['1'],
      shown: /素材70$/,
    },
    {
      case: 'a login made since: the list asks again under it',
      before: async () => {
        await standIn.answerNext(ALL_DATA, page(early));
        await standIn.answerNext(ALL_DATA, page(later));
      },
      after: signInLocally,
      asks: ['1', '1'],
      shown: /素材80$/,
    },
    {
      case: 'an early answer that failed: the list asks again',
      before: async () => {
        await standIn.fail({ path: pathIn(ALL_DATA), kind: 'http', status: 500 });
        await standIn.answerNext(ALL_DATA, page(later));
      },
      after: () => undefined,
      asks: ['1', '1'],
      shown: /素材80$/,
    },
  ])('$case', async ({ before, after, asks, shown }) => {
    launchWithLogin(EARLY_TOKEN);
    await before();
    requestFirstFeedPage();
    // Waits for the early request to be recorded, so that a login made by `after` surely comes
    // later than it.
    await untilServed(async () => expect(await pagesAsked(ALL_DATA)).toEqual(['1']));
    after();
    mountList();
    await untilServed(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    expect(await pagesAsked(ALL_DATA)).toEqual(asks);
    const first = await standIn.requests(ALL_DATA);
    // The early request must carry the stored token by itself, since the session has not read it
    // yet.
    expect(first[0]?.query).toContainEqual(['usertoken', EARLY_TOKEN]);
  });

  test('a launch without a stored login asks for nothing before the list does', async () => {
    launchWithLogin('');
    requestFirstFeedPage();
    // Gives a wrongly sent request time to arrive; otherwise the empty record below would prove
    // nothing.
    await settleRequests();
    expect(await pagesAsked(ALL_DATA)).toEqual([]);
    await standIn.answerNext(ALL_DATA, page(later));
    mountList();
    await untilServed(() => expect(screen.getByText(/素材80$/)).toBeOnTheScreen());
    expect(await pagesAsked(ALL_DATA)).toEqual(['1']);
  });
});
