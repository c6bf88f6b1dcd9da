/*
 * Drives MasonryList through its props and scroll events while a scripted source holds back each
 * page until the test resolves it. That lets a test look at the screen between the request and the
 * answer, and read from the source which pages were asked for. Paging needs two things here: a
 * drag to open the gate, and the end of the content being reached. One test mounts the list in a
 * navigation stack, because the hold on a covered list depends on the screen's focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { globalData } from '@/core/globalData';
import { rows, scriptedListSource, type Row } from '@/core/hooks/testing/scriptedListSource';

import MasonryList, { type MasonryListHandle, type MasonryListProps } from './MasonryList';
import { renderInStack } from './testing/renderInStack';

/**
 * Mounts a list with its own source and ref. A rerender draws with the same two, so the list stays
 * mounted and only the extra props change; those win over the first ones.
 */
function mountList(props: Partial<MasonryListProps<Row>> = {}) {
  const source = scriptedListSource<Row>();
  const ref = createRef<MasonryListHandle<Row>>();
  const draw = (extra: Partial<MasonryListProps<Row>> = {}) => (
    <GestureHandlerRootView>
      <MasonryList<Row>
        ref={ref}
        testID="masonry"
        getList={source.getList}
        keyExtractor={(row, index) => `${row.id}${index}`}
        renderItem={(row, index) => <Text>{`${row.title} @${index}`}</Text>}
        {...props}
        {...extra}
      />
    </GestureHandlerRootView>
  );
  const view = render(draw());
  return {
    source,
    ref,
    rerender: (extra: Partial<MasonryListProps<Row>>) => view.rerender(draw(extra)),
  };
}

const list = () => screen.getByTestId('masonry');
/**
 * The window's bottom edge is at 2000 + 900 = 2900, exactly the content's height, so isNearEnd
 * holds.
 */
const AT_THE_END = {
  contentOffset: { x: 0, y: 2000 },
  contentSize: { width: 400, height: 2900 },
  layoutMeasurement: { width: 400, height: 900 },
};
/**
 * The drag's start both opens the gate and, being at the end already, asks for the next page
 * itself. The scroll after it must not ask for that page a second time.
 */
const dragToEnd = () => {
  fireEvent(list(), 'scrollBeginDrag', { nativeEvent: AT_THE_END });
  fireEvent.scroll(list(), { nativeEvent: AT_THE_END });
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Cleared before each test, since the offline test leaves a value behind.
  globalData.netInfo = undefined;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

test('an empty first page shows the empty state with the caller’s text, not the error state', async () => {
  const { source } = mountList({ emptyText: '收藏夹里还没有素材' });
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
  await source.last().resolve([]);
  expect(screen.getByText('收藏夹里还没有素材')).toBeOnTheScreen();
  expect(screen.queryByText('网络状态异常，加载失败')).not.toBeOnTheScreen();
});

describe('paging', () => {
  test('outside infinite mode a full page keeps the list open and a short page ends it', async () => {
    const { source } = mountList({ pageSize: 4 });
    await source.last().resolve(rows(4));
    expect(screen.queryByText('已经到底了～')).not.toBeOnTheScreen();
    dragToEnd();
    expect(source.last()).toMatchObject({ page: 2, pageSize: 4 });
    // The second argument is the number of the first row, so this page continues with rows 4 and
    // 5. Two rows are fewer than the page size of 4, which ends the list.
    await source.last().resolve(rows(2, 4));
    expect(screen.getByText('已经到底了～')).toBeOnTheScreen();
  });

  test('in infinite mode a short page goes on and only an empty page ends the list', async () => {
    const { source } = mountList({ pageSize: 40, isInfinite: true });
    // Twelve rows of a page size of 40 would end the list outside infinite mode.
    await source.last().resolve(rows(12));
    dragToEnd();
    expect(source.pages()).toEqual([1, 2]);
    expect(screen.getByText('加载中请稍后...')).toBeOnTheScreen();
    await source.last().resolve(rows(12, 12));
    // Number and index agree at 12 + 12 − 1 = 23: the second page was appended, not put in place
    // of the first.
    expect(screen.getByText('素材 23 @23')).toBeOnTheScreen();
    expect(screen.queryByText('已经到底了～')).not.toBeOnTheScreen();
    dragToEnd();
    expect(source.pages()).toEqual([1, 2, 3]);
    await source.last().resolve([]);
    expect(screen.getByText('已经到底了～')).toBeOnTheScreen();
  });

  test('reaching the end without a drag asks for no further page; one drag opens the gate', async () => {
    const { source } = mountList({ pageSize: 4 });
    await source.last().resolve(rows(4));
    // A scroll with no drag before it leaves the gate shut, so even an end report from the list is
    // ignored.
    fireEvent.scroll(list(), { nativeEvent: AT_THE_END });
    fireEvent(list(), 'endReached');
    expect(source.pages()).toEqual([1]);
    // This event carries no sizes, so isNearEnd is false and the drag only opens the gate; page 2
    // has to come from the end report that follows.
    fireEvent(list(), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent(list(), 'endReached');
    expect(source.pages()).toEqual([1, 2]);
  });

  test('covered by another screen, it asks for no page at its end and keeps its cards; shown again, it pages on', async () => {
    const source = scriptedListSource<Row>();
    const { navigationRef } = renderInStack(
      <GestureHandlerRootView>
        <MasonryList<Row>
          testID="masonry"
          pageSize={4}
          getList={source.getList}
          keyExtractor={(row) => row.id}
          renderItem={(row, index) => <Text>{`${row.title} @${index}`}</Text>}
        />
      </GestureHandlerRootView>,
    );
    await source.last().resolve(rows(4));
    // The gate is opened before the screen is covered. Otherwise the missing page 2 would prove
    // only that nobody had dragged.
    fireEvent(list(), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    act(() => navigationRef.navigate('MaterialDetail', { type: 1, id: 1 }));
    expect(screen.getByText('MaterialDetail {"type":1,"id":1}')).toBeOnTheScreen();
    // The covered list is still mounted but hidden, so the query has to include hidden elements to
    // reach it.
    fireEvent(screen.getByTestId('masonry', { includeHiddenElements: true }), 'endReached');
    expect(source.pages()).toEqual([1]);
    act(() => navigationRef.goBack());
    expect(screen.getByText('素材 3 @3')).toBeOnTheScreen();
    // No second drag is needed: the gate opened before the list was covered is still open.
    fireEvent(list(), 'endReached');
    expect(source.pages()).toEqual([1, 2]);
  });
});

test('a change of refreshDeps keeps the items under the centre loader until the new page arrives', async () => {
  const { source, rerender } = mountList({ refreshDeps: ['a'] });
  await source.last().resolve(rows(3));
  rerender({ refreshDeps: ['b'] });
  // The count is a lower bound, so the change may cause more than one request; the test answers
  // the latest.
  expect(source.calls.length).toBeGreaterThanOrEqual(2);
  expect(screen.getByText('素材 0 @0')).toBeOnTheScreen();
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
  await source.last().resolve(rows(2, 50));
  // Row 50 stands at index 0, so the new page replaced the old items.
  expect(screen.getByText('素材 50 @0')).toBeOnTheScreen();
  expect(screen.queryByLabelText('加载中')).not.toBeOnTheScreen();
});

test('with the network offline it shows the error state; its button loads page 1 again', async () => {
  // Set before mounting, because the first load starts on mount and must find the network down.
  globalData.netInfo = { isConnected: false };
  const { source } = mountList();
  expect(screen.getByText('网络状态异常，加载失败')).toBeOnTheScreen();
  expect(source.calls).toHaveLength(0);
  globalData.netInfo = { isConnected: true };
  // With no listErrorButtonClick given, the button falls back to getData(1, 'init').
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await source.last().resolve(rows(1));
  expect(screen.getByText('素材 0 @0')).toBeOnTheScreen();
});

/** The width of the cell that holds `text`: the list's window is 400 wide under Jest. */
function cellWidth(text: string): unknown {
  // The cell is found two parents above the text, so a wrapper added around the item would make
  // this read another element's width.
  return StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style)?.width;
}

test('two columns by default; the caller’s numColumns replaces 2 and its onScroll is added', async () => {
  const first = mountList();
  await first.source.last().resolve(rows(4));
  expect(cellWidth('素材 1 @1')).toBe(200);
  // The first list goes away before the second is mounted, so that the shared testID and row texts
  // match one element again.
  screen.unmount();

  const onScroll = jest.fn();
  const { source, ref } = mountList({ onScroll, numColumns: 4 });
  await source.last().resolve(rows(4));
  // The caller's props are spread after the list's own, so 4 replaces 2 and a cell is 400 / 4 =
  // 100 wide.
  expect(cellWidth('素材 1 @1')).toBe(100);
  fireEvent.scroll(list(), { nativeEvent: AT_THE_END });
  expect(onScroll).toHaveBeenCalled();
  expect(ref.current?.listRef.current).toBeTruthy();
});
