/*
 * Drives the paged list by drags, scrolls and pulls, and checks which state shows and which pages
 * were asked for. Each list is mounted over a scripted source whose requests stay open until the
 * test resolves or rejects the last one, so the states in between can be observed. The scroll
 * events carry their own positions and sizes, as nothing is laid out here. Paging takes two steps
 * in order: a drag arms it, then reaching the end asks for the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { globalData } from '@/core/globalData';
import { globalEvent } from '@/core/globalEvent';
import { rows, scriptedListSource, type Row } from '@/core/hooks/testing/scriptedListSource';

import ListView, { type ListViewHandle, type ListViewProps } from './ListView';
import { SwipeableEmitter } from '../Swipeable/SwipeableEmitter';

/**
 * The caller's props are spread last, so a test can override any default, while `source` and `ref`
 * let it answer requests and call the handle.
 */
function mountList(props: Partial<ListViewProps<Row>> = {}) {
  const source = scriptedListSource<Row>();
  const ref = createRef<ListViewHandle<Row>>();
  render(
    <GestureHandlerRootView>
      <ListView<Row>
        ref={ref}
        testID="list"
        getList={source.getList}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        {...props}
      />
    </GestureHandlerRootView>,
  );
  return { source, ref };
}

const list = () => screen.getByTestId('list');
/**
 * Exactly at the end: offset 2000 plus the visible 900 makes the content height of 2900, so
 * nothing is left below.
 */
const AT_THE_END = {
  contentOffset: { x: 0, y: 2000 },
  contentSize: { width: 400, height: 2900 },
  layoutMeasurement: { width: 400, height: 900 },
};
/**
 * The same list with 2000 points still below the screen, so a drag here arms load-more without
 * asking for a page itself.
 */
const AT_THE_TOP = { ...AT_THE_END, contentOffset: { x: 0, y: 0 } };
const drag = (position = AT_THE_TOP) =>
  fireEvent(list(), 'scrollBeginDrag', { nativeEvent: position });
const scrollToEnd = () => fireEvent.scroll(list(), { nativeEvent: AT_THE_END });
/**
 * Sends the pan's states straight to the handler found by its test id. The async `act` lets the
 * release's scheduled callback and the state updates it causes finish before the test goes on.
 */
async function pullDown() {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('list-pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 20 },
      { translationY: 300 },
      { state: State.END, translationY: 300 },
    ]);
  });
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // `globalData` is shared by the whole module and the offline test writes to it, so each test
  // starts from a cleared value.
  globalData.netInfo = undefined;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('one state at a time', () => {
  test('the loading state until the first page, then the items with the end of the list', async () => {
    const { source } = mountList();
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    await source.last().resolve(rows(4));
    expect(screen.getByText('素材 0')).toBeOnTheScreen();
    expect(screen.getByText('已经到底了～')).toBeOnTheScreen();
    // Four rows are fewer than the default page size of 10, so the first page is also the last:
    // even an armed list at its end asks for nothing more.
    drag();
    scrollToEnd();
    expect(source.pages()).toEqual([1]);
  });

  test.each([
    { name: 'default', emptyText: undefined, shown: '暂无数据' },
    { name: 'the screen’s own', emptyText: '还没有消息', shown: '还没有消息' },
  ])('a first page without items shows the $name empty text', async ({ emptyText, shown }) => {
    const { source } = mountList({ emptyText });
    await source.last().resolve([]);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByLabelText('下拉刷新')).not.toBeOnTheScreen();
  });

  test('manual: nothing is drawn until the screen loads', async () => {
    const { source, ref } = mountList({ manual: true });
    expect(screen.queryByLabelText('加载中')).not.toBeOnTheScreen();
    expect(source.calls).toHaveLength(0);
    // `void` drops the promise, which keeps this `act` synchronous; awaiting the load here would
    // hang, as it is only resolved on the next line.
    act(() => void ref.current?.getData(1, 'init'));
    await source.last().resolve(rows(2));
    expect(screen.getByText('素材 1')).toBeOnTheScreen();
    expect(ref.current?.getCurrentData()).toHaveLength(2);
  });
});

describe('later pages', () => {
  test('a full first page loads page 2 only after a drag, with the loading row meanwhile', async () => {
    const { source } = mountList();
    await source.last().resolve(rows(10));
    expect(screen.queryByText('已经到底了～')).not.toBeOnTheScreen();

    // No drag has happened yet, so reaching the end is ignored.
    scrollToEnd();
    expect(source.pages()).toEqual([1]);

    // The list already stands at its end and will not announce it again, so the drag itself has to
    // ask for page 2.
    drag(AT_THE_END);
    expect(source.pages()).toEqual([1, 2]);
    expect(screen.getByText('加载中请稍后...')).toBeOnTheScreen();

    // Three rows numbered from 10 continue the first page's 0 to 9; being a short page, they also
    // end the list.
    await source.last().resolve(rows(3, 10));
    expect(screen.getByText('已经到底了～')).toBeOnTheScreen();
    expect(screen.queryByText('加载中请稍后...')).not.toBeOnTheScreen();
  });

  test('a later page that fails gives way to the failure state; "重新加载" loads page 1', async () => {
    const onError = jest.fn();
    const { source } = mountList({ onError });
    await source.last().resolve(rows(10));
    drag();
    scrollToEnd();
    // The failure hides the ten rows already loaded, because the error is checked before the
    // items.
    await source.last().reject({ status: 500 });
    expect(screen.getByText('网络状态异常，加载失败')).toBeOnTheScreen();
    expect(screen.queryByText('素材 0')).not.toBeOnTheScreen();
    expect(onError).toHaveBeenCalledWith({ status: 500 });

    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(source.pages()).toEqual([1, 2, 1]);
    // Numbering from 30 tells the reloaded rows apart from the first ones.
    await source.last().resolve(rows(10, 30));
    expect(screen.getByText('素材 30')).toBeOnTheScreen();
  });

  test('a drag during a refresh neither arms load-more nor closes open rows', async () => {
    const closed = jest.fn();
    SwipeableEmitter.on('swipeable_close', closed);
    const { source } = mountList();
    await source.last().resolve(rows(10));
    await pullDown();
    expect(source.pages()).toEqual([1, 1]);
    // The refresh is still open here, so this drag returns early: the scroll that follows finds
    // load-more unarmed.
    drag();
    scrollToEnd();
    expect(closed).not.toHaveBeenCalled();
    await source.last().resolve(rows(10, 50));
    // Still unarmed after the refresh has ended, which shows that the earlier drag was dropped and
    // not merely postponed.
    scrollToEnd();
    expect(source.pages()).toEqual([1, 1]);
    drag();
    expect(closed).toHaveBeenCalledTimes(1);
    // The emitter outlives the mounted list, so the listener has to be taken off by hand.
    SwipeableEmitter.off('swipeable_close', closed);
  });
});

describe('refreshing and reloading', () => {
  test('pulling the list down loads the first page again and replaces the items', async () => {
    const { source } = mountList();
    await source.last().resolve(rows(10));
    await pullDown();
    expect(source.last()).toMatchObject({ page: 1 });
    await source.last().resolve(rows(10, 100));
    expect(screen.getByText('素材 100')).toBeOnTheScreen();
    expect(screen.queryByText('素材 0')).not.toBeOnTheScreen();
  });

  test('a reload while items show keeps them under the loading box', async () => {
    const { source, ref } = mountList();
    await source.last().resolve(rows(10));
    // An `init` load with rows present is neither a refresh nor a later page, so it gets the
    // floating box and the rows stay mounted beneath it.
    act(() => void ref.current?.getData(1, 'init'));
    expect(screen.getByText('素材 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    await source.last().resolve([]);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  test('offline at mount shows the failure state, and the list loads when the network returns', async () => {
    // Must be set before mounting, since the first load is attempted at mount and has to find the
    // network gone.
    globalData.netInfo = { isConnected: false };
    const { source } = mountList();
    expect(screen.getByText('网络状态异常，加载失败')).toBeOnTheScreen();
    expect(source.calls).toHaveLength(0);
    globalData.netInfo = { isConnected: true };
    // The list reacts to this event; changing `globalData` alone would not tell it anything.
    act(() => globalEvent.emit('NETWORK_CHANGE', { isConnected: true }));
    await source.last().resolve(rows(1));
    expect(screen.getByText('素材 0')).toBeOnTheScreen();
  });

  test('the screen’s own failure button replaces the reload', async () => {
    const listErrorButtonClick = jest.fn();
    const { source } = mountList({
      listErrorButtonClick,
      listErrorMsg: '获取分类失败',
      listErrorButtonText: '再试一次',
    });
    await source.last().reject(new Error('down'));
    fireEvent.press(screen.getByRole('button', { name: '再试一次' }));
    expect(screen.getByText('获取分类失败')).toBeOnTheScreen();
    expect(listErrorButtonClick).toHaveBeenCalledTimes(1);
    // Still the one call from mounting: the screen's handler runs instead of a reload, not in
    // addition to it.
    expect(source.calls).toHaveLength(1);
  });

  test('onDataChange hears the empty array at mount and every new item array', async () => {
    const onDataChange = jest.fn();
    const { source } = mountList({ onDataChange });
    // The effect that reports the items also runs after the first render, before any page has
    // arrived.
    expect(onDataChange).toHaveBeenLastCalledWith([]);
    await source.last().resolve(rows(2));
    expect(onDataChange).toHaveBeenLastCalledWith(rows(2));
  });
});
