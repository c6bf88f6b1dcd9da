/*
 * Mounts the collapsible tab view with three tabs of thirty rows and plays the user's scrolls,
 * flings and tab presses. A spy on the native scroll call records which list was asked to go to
 * which offset, and most expectations compare that record. Tests clear the spy after their setup,
 * so only the step under test is counted. Fake timers move the frames on which shared values and
 * late list registrations arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import CollapsibleFlashList from './CollapsibleFlashList';
import CollapsibleTabView, { type CollapsibleTabViewHandle } from './CollapsibleTabView';

/**
 * The header height in these tests. Offsets such as 100 leave the header partly visible, while
 * 300, 600 or 1000 lie beyond it.
 */
const H = 218;
const ROUTES = [
  { key: '1', title: '推荐' },
  { key: '2', title: '家装' },
  { key: '3', title: '工装' },
];
const ITEMS = Array.from({ length: 30 }, (_, i) => ({ id: String(i) }));

/** With `pull`, the scenes' lists can be pulled to refresh. */
type Pull = { onRefresh: () => void; onDrag: () => void };

/**
 * Without `pull`, `onRefresh` is undefined and the list takes its plain branch, so one scene
 * serves both kinds of list.
 */
function Scene({ routeKey, pull }: { routeKey: string; pull?: Pull }) {
  return (
    <CollapsibleFlashList
      testID={`list-${routeKey}`}
      data={ITEMS}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Text>{`${routeKey}-${item.id}`}</Text>}
      refreshing={false}
      onRefresh={pull?.onRefresh}
      onDrag={pull?.onDrag}
    />
  );
}

let scrollTo: jest.SpyInstance;

function mountView(pull?: Pull) {
  const ref = createRef<CollapsibleTabViewHandle>();
  const onIndexChange = jest.fn();
  render(
    <CollapsibleTabView
      ref={ref}
      routes={ROUTES}
      headerHeight={H}
      renderHeader={() => <Text>快捷入口</Text>}
      renderScene={(key) => <Scene routeKey={key} pull={pull} />}
      onIndexChange={onIndexChange}
    />,
  );
  return { ref, onIndexChange };
}

// Shared values reach this thread on the next frame; a scene created then registers its list
// in an effect, which takes one more turn.
function flush() {
  act(() => jest.advanceTimersByTime(300));
  act(() => jest.advanceTimersByTime(300));
}

/** The user scrolls the list of `key` to `y` and lets go. */
function scrollList(key: string, y: number, { release = true } = {}) {
  // With `release` false no end of drag is sent, so a test can go straight on to a fling.
  const list = screen.getByTestId(`list-${key}`);
  fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 750, height: 5000 },
      layoutMeasurement: { width: 750, height: 1334 },
    },
  });
  flush();
  if (release) fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y } } });
}

function openTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  flush();
}

/** Offsets asked of each list, in order, since the last clear. */
function scrollsByList(): Record<string, number[]> {
  const result: Record<string, number[]> = {};
  // `mock.contexts` holds the `this` of each call at the same index as its arguments. That is the
  // scroll view itself, whose `testID` names the list.
  scrollTo.mock.calls.forEach(([target], i) => {
    const id = (scrollTo.mock.contexts[i] as { props: { testID?: string } }).props.testID ?? '?';
    (result[id] ??= []).push((target as { y: number }).y);
  });
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Spying on the prototype catches the calls of lists created later, such as those of tabs opened
  // during a test.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
});
afterEach(() => jest.useRealTimers());

test('a tab never visited opens at the offset of the partly collapsed header; the others follow', () => {
  mountView();
  flush();
  // Visiting the second tab registers its list. The third stays unvisited until the step under
  // test, so its offset has to wait for its list.
  openTab('家装');
  openTab('推荐');
  scrollList('1', 100);
  scrollTo.mockClear();

  openTab('工装');
  expect(scrollsByList()).toEqual({ 'list-1': [100], 'list-2': [100], 'list-3': [100] });
});

test('with the header gone, lists above it are brought to H and a deeper one keeps its place', () => {
  mountView();
  flush();
  openTab('家装');
  scrollList('2', 50);
  openTab('工装');
  scrollTo.mockClear();
  scrollList('3', 600);
  // 600 is past 218, so the other two lists only need to hide the header: the second moves from 50
  // to 218, and neither goes to 600.
  expect(scrollsByList()).toEqual({ 'list-1': [H], 'list-2': [H] });

  openTab('推荐');
  scrollTo.mockClear();
  scrollList('1', 1000);
  // The second list already stands at 218 and the third at 600, so neither has to move.
  expect(scrollsByList()).toEqual({});
});

test('returning to a visited tab puts its list back where it was left', () => {
  const { onIndexChange } = mountView();
  flush();
  openTab('家装');
  scrollList('2', 700);
  openTab('推荐');
  scrollList('1', 300);
  scrollTo.mockClear();

  openTab('家装');
  // 700 is deeper than the header, so the list returns there and not to the 300 of the tab just
  // left.
  expect(scrollsByList()['list-2']).toEqual([700]);
  expect(onIndexChange.mock.calls).toEqual([[1], [0], [1]]);
});

test('a pull past the top moves no other list', () => {
  mountView();
  flush();
  openTab('家装');
  openTab('推荐');
  scrollTo.mockClear();
  scrollList('1', -60);
  expect(scrollsByList()).toEqual({});
});

test('a tab press during a fling stops the fling where it is, then switches', () => {
  mountView();
  flush();
  scrollList('1', 400, { release: false });
  // The fling begins without an end event, so the list still counts as gliding when the tab is
  // pressed.
  fireEvent(screen.getByTestId('list-1'), 'momentumScrollBegin', { nativeEvent: {} });
  scrollTo.mockClear();
  openTab('家装');
  // Exactly one order, at the offset last scrolled to, reaches the list being left.
  expect(scrollsByList()['list-1']).toEqual([400]);
});

test.each([
  ['a plain list', undefined],
  ['a list that can be pulled to refresh', { onRefresh: () => {}, onDrag: () => {} }],
])(
  'with %s the handle scrolls the current tab’s list and exposes the shared scroll value',
  (_name, pull) => {
    const { ref } = mountView(pull);
    flush();
    scrollList('1', 120);
    expect(ref.current?.scrollY.get()).toBe(120);
    scrollTo.mockClear();
    act(() => ref.current?.scrollToOffset(0));
    expect(scrollsByList()).toEqual({ 'list-1': [0] });
  },
);

test('a list that can be pulled refreshes on a pull and reports each drag’s start and end', () => {
  const pull = { onRefresh: jest.fn(), onDrag: jest.fn() };
  mountView(pull);
  flush();
  scrollList('1', 300);
  // One drag gives two calls, one for its start and one for its end.
  expect(pull.onDrag).toHaveBeenCalledTimes(2);
  scrollList('1', 0);
  act(() => {
    fireGestureHandler(getByGestureTestId('list-pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 20 },
      { translationY: 300 },
      { state: State.END, translationY: 300 },
    ]);
  });
  flush();
  expect(pull.onRefresh).toHaveBeenCalledTimes(1);
});

test('a list outside a collapsible tab view says what it needs', () => {
  // React logs an error thrown during render to the console; muting it keeps the expected failure
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Scene routeKey="x" />)).toThrow(
    'useCollapsibleContext must be used within a CollapsibleProvider',
  );
});
