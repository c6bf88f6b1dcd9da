import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInStack } from '@/components/MasonryList/testing/renderInStack';
import { advance, closeAllOverlays, loadIconFonts } from '@/components/Modal/testing';
import { NEXT_PUBLIC_API } from '@/core/config';
import { globalEvent } from '@/core/globalEvent';
import { standIn } from '@/services/testing/standIn';
import { untilServed } from '@/services/testing/standInSession';
import { useGuideStore } from '@/session/guide';

import HomeScreen from './HomeScreen';

const ALL_DATA = `${NEXT_PUBLIC_API}/search/getalldata`;
const RECOMMEND = `${NEXT_PUBLIC_API}/search/getdata`;
const RENDER_LIST = `${NEXT_PUBLIC_API}/render/getlistdata`;

/** The requests of `url` the stand-in received, as plain field records without the signing. */
async function asked(url: string): Promise<Record<string, string>[]> {
  const requests = await standIn.requests(url);
  // Dropping these names lets a test compare whole records, as in [{ page: '1' }].
  const signing = new Set(['sign', 'source', 'usertoken', 'timestamp', 'token', 'curtime']);
  return requests.map((request) =>
    Object.fromEntries(request.query.filter(([name]) => !signing.has(name))),
  );
}

/** Moves the clock; the dropdown layer comes and goes a turn after its animated value moves. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Gives waiting promise callbacks a turn inside act, so the state they set is rendered before
    // the test goes on.
    await Promise.resolve();
  });
  advance(50);
}

// The menus lie on the overlay layer, drawn after the page: the last match is the menu's.
const press = (text: string) => fireEvent.press(screen.getAllByText(text, { exact: true }).at(-1)!);
const pressLabel = (label: string) => fireEvent.press(screen.getByLabelText(label));

async function openHome() {
  const view = renderInStack(<HomeScreen />);
  advance(0);
  // Exactly one request must have gone out before the test goes on, so later counts start from a
  // known 1.
  await untilServed(async () => expect(await asked(ALL_DATA)).toHaveLength(1));
  // The pattern /./ leaves out buttons without a name; the wait ends once at least six named ones
  // are drawn.
  await untilServed(() =>
    expect(screen.getAllByRole('button', { name: /./ }).length).toBeGreaterThan(5),
  );
  return view;
}

/** The tab on screen, as the "我的频道" panel highlights it; the panel is closed again. */
async function tabOnScreen(): Promise<string> {
  // This presses the real buttons, so the overlay has to be closed on entry. Each 500 ms wait
  // outlasts the overlay's 400 ms motion.
  pressLabel('我的频道');
  await wait(500);
  // getByRole throws on two matches, so this also checks that a single button is highlighted.
  const chip = screen.getByRole('button', { selected: true, name: /./ });
  const name = String(chip.props.accessibilityLabel ?? '');
  pressLabel('收起频道');
  await wait(500);
  return name;
}

/**
 * The title is found by the opening category's name, so this works only while 素材广场 is the category
 * shown.
 */
async function chooseCategory(name: string) {
  pressLabel('素材广场');
  await wait(500);
  press(name);
  await wait(500);
}

let consoleWarn: jest.SpyInstance;
beforeAll(loadIconFonts);
beforeEach(async () => {
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await standIn.reset();
  // These three stay real so that asynchronous work relying on them can go on while the faked
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Overlays are closed while the fake clock is still in place, before the real timers return.
  closeAllOverlays();
  jest.useRealTimers();
  consoleWarn.mockRestore();
});

test('first start: 素材广场 on its tab 推荐, whose feed asks getalldata for page 1', async () => {
  await openHome();
  expect(screen.getByText('素材广场')).toBeOnTheScreen();
  expect(await tabOnScreen()).toBe('推荐');
  expect(await asked(ALL_DATA)).toEqual([{ page: '1' }]);
});

test('choosing 3D模型 rebuilds the tabs on its 推荐 and asks the recommend list of models', async () => {
  await openHome();
  await chooseCategory('3D模型');
  expect(screen.getByLabelText('3D模型')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: '人物' })).toBeOnTheScreen();
  // This tab was on the previous category's strip, so its absence shows that the strip was rebuilt
  // and not merely added to.
  expect(screen.queryByRole('tab', { name: '家装住宅' })).not.toBeOnTheScreen();
  await untilServed(async () =>
    expect(await asked(RECOMMEND)).toEqual([
      expect.objectContaining({ page: '1', bid: '0', sid: '0', type: 'model' }),
    ]),
  );
});

test('choosing the category already shown only closes the menu', async () => {
  await openHome();
  await chooseCategory('素材广场');
  expect(screen.queryByText('CAD图库')).not.toBeOnTheScreen();
  expect(await tabOnScreen()).toBe('推荐');
  // Still one request: choosing the same category leaves the tab view mounted, so its feed is not
  // loaded again.
  expect(await asked(ALL_DATA)).toHaveLength(1);
});

test('the search button opens the search entry on the category’s channel', async () => {
  const routes: unknown[] = [];
  const listen = (payload: unknown) => routes.push(payload);
  // Listening starts before the first press, so both events are caught in order.
  globalEvent.on('ROUTE_CHANGE', listen);
  await openHome();
  pressLabel('搜索');
  await chooseCategory('效果图');
  pressLabel('搜索');
  // The emitter is shared by the tests here, so a listener left on would go on collecting their
  // events.
  globalEvent.off('ROUTE_CHANGE', listen);
  expect(routes).toEqual([
    { name: 'SearchEntry', params: {} },
    { name: 'SearchEntry', params: { type: 5 } },
  ]);
});

test('"我的频道" highlights the tab on screen; a chip switches to its tab', async () => {
  await openHome();
  await chooseCategory('效果图');
  pressLabel('我的频道');
  await wait(500);
  expect(screen.getByText('我的频道')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '推荐', selected: true })).toBeOnTheScreen();
  press('精选');
  await wait(500);
  expect(screen.queryByText('我的频道')).not.toBeOnTheScreen();
  // The chip only asked the tab view to move; reading the panel again shows that the tab view
  // reported the new tab back.
  expect(await tabOnScreen()).toBe('精选');
  await untilServed(async () =>
    expect(await asked(RENDER_LIST)).toEqual([
      expect.objectContaining({
        page: '1',
        keyword: '',
        order: '0',
        category: '0',
        type: 'effectpic',
      }),
    ]),
  );
  // The next tap on the title opens the category menu again, not the panel.
  fireEvent.press(screen.getAllByLabelText('效果图')[0]!);
  await wait(500);
  expect(screen.getByText('CAD图库')).toBeOnTheScreen();
  expect(screen.queryByText('我的频道')).not.toBeOnTheScreen();
});

test('a second press on the Home tab scrolls the feed on screen to its top and refreshes it once', async () => {
  await openHome();
  // Neither of these two events may refresh the feed: the first is a press on Home while it is not
  // focused, the second belongs to another tab.
  act(() => globalEvent.emit('NAVIGATION_CLICK', { name: 'Home', isFocused: false }));
  act(() => globalEvent.emit('NAVIGATION_CLICK', { name: 'Category', isFocused: true }));
  advance(100);
  expect(await asked(ALL_DATA)).toHaveLength(1);
  act(() => globalEvent.emit('NAVIGATION_CLICK', { name: 'Home', isFocused: true }));
  await untilServed(async () =>
    expect(await asked(ALL_DATA)).toEqual([{ page: '1' }, { page: '1' }]),
  );
});

describe('the Home guide after a login', () => {
  const showGuide = jest.fn();
  beforeEach(() => {
    showGuide.mockClear();
    // The screen's showGuide reaches this store function, so the mock sees its calls; the second
    // argument arrives as undefined.
    useGuideStore.setState({ showGuide });
  });

  test('a login while Home is on screen shows it at once; a logout shows nothing', async () => {
    await openHome();
    act(() => globalEvent.emit('LOGIN_STATUS_CHANGE', { status: false }));
    expect(showGuide).not.toHaveBeenCalled();
    act(() => globalEvent.emit('LOGIN_STATUS_CHANGE', { status: true }));
    expect(showGuide).toHaveBeenCalledWith('Home', undefined);
  });

  test('a login while another screen covers Home shows it when the user is back on Home', async () => {
    const { navigationRef } = await openHome();
    // Login now covers Home, so the event below finds it unfocused and the guide has to wait.
    act(() => navigationRef.navigate('Login'));
    act(() => globalEvent.emit('LOGIN_STATUS_CHANGE', { status: true }));
    expect(showGuide).not.toHaveBeenCalled();
    act(() => navigationRef.goBack());
    expect(showGuide).toHaveBeenCalledTimes(1);
    // A second round trip shows that the waiting guide is used up the first time: the count stays
    // at 1.
    act(() => navigationRef.navigate('Login'));
    act(() => navigationRef.goBack());
    expect(showGuide).toHaveBeenCalledTimes(1);
  });
});
