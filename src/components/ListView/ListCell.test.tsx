import { act, render, screen } from '@testing-library/react-native';
import React, { createRef, type ReactElement } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';

import { globalData } from '@/core/globalData';
import { scriptedListSource, type Row } from '@/core/hooks/testing/scriptedListSource';
import type { GetList } from '@/core/hooks/useList';

import ListView, { type ListViewHandle } from './ListView';
import MasonryList, { type MasonryListHandle } from '../MasonryList/MasonryList';

// On web a cell's size reaches the list a moment after the browser measured it, through the
// handler the cell had then. A list that shrinks in between must not take the late report for a
// place past its new end.

type Reload = (page: number, mode: 'refresh') => Promise<void>;
type Mount = (getList: GetList<Row>) => {
  element: ReactElement;
  reload: Reload;
};

const keyOf = (row: Row) => row.id;

const lists: [string, Mount][] = [
  [
    'MasonryList',
    (getList) => {
      const ref = createRef<MasonryListHandle<Row>>();
      const element = (
        <MasonryList<Row>
          ref={ref}
          getList={getList}
          keyExtractor={keyOf}
          renderItem={(row) => <Text>{row.title}</Text>}
        />
      );
      return { element, reload: (page, mode) => ref.current!.getData(page, mode) };
    },
  ],
  [
    'ListView',
    (getList) => {
      const ref = createRef<ListViewHandle<Row>>();
      const element = (
        <ListView<Row>
          ref={ref}
          getList={getList}
          keyExtractor={keyOf}
          renderItem={({ item }) => <Text>{item.title}</Text>}
        />
      );
      return { element, reload: (page, mode) => ref.current!.getData(page, mode) };
    },
  ],
];

/** The cell a text is drawn in: the nearest host view that hears its own layout. */
function cellOf(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && typeof node.props.onLayout !== 'function') node = node.parent;
  if (!node) throw new Error(`no cell holds "${text}"`);
  return node;
}

const folders = (...names: string[]): Row[] => names.map((name) => ({ id: name, title: name }));
const sized = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 180 } } };

let consoleError: jest.SpyInstance;
beforeEach(() => {
  globalData.netInfo = undefined;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

test.each(lists)(
  '%s: a size measured before the middle row was taken out lands on the row’s new place',
  async (_name, mount) => {
    const source = scriptedListSource<Row>();
    const { element, reload } = mount(source.getList);
    render(<GestureHandlerRootView>{element}</GestureHandlerRootView>);
    await source.last().resolve(folders('默认收藏夹', '客厅灵感', '新中式茶室'));
    // The browser measures the last row; the report waits for its turn.
    const lateReport = cellOf('新中式茶室').props.onLayout as (event: LayoutChangeEvent) => void;

    await act(async () => {
      void reload(1, 'refresh');
    });
    await source.last().resolve(folders('默认收藏夹', '新中式茶室'));
    expect(screen.queryByText('客厅灵感')).not.toBeOnTheScreen();

    expect(() => act(() => lateReport(sized as LayoutChangeEvent))).not.toThrow();
    expect(screen.getByText('新中式茶室')).toBeOnTheScreen();
  },
);
