/*
 * Checks when a drag on the web wrapper counts as a pull, how far the content follows and whether
 * letting go refreshes. A small stateful list stands in for a screen, so a refresh request comes
 * back as `refreshing` like in real use. Distances are multiples of the scaled header height, read
 * from the rendered tree, so they hold at any scale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useSize } from '@/core/useSize';

import { REFRESH_HEADER_UNITS } from './ListRefreshHeader';
import ListWrapper, { ListWrapperScrollView } from './ListWrapper.web';

// The web build's pull-to-refresh, driven by the touches a browser hands the page.

/** A list whose refresh, once asked for, holds until the test ends. */
function List({ onRefresh }: { onRefresh: () => void }) {
  const [refreshing, setRefreshing] = useState(false);
  // Turning `refreshing` on is what keeps the header open after the release; without it the
  // wrapper would close again.
  const refresh = () => {
    onRefresh();
    setRefreshing(true);
  };
  return (
    <ListWrapper refreshing={refreshing} onRefresh={refresh}>
      <ListWrapperScrollView testID="list" scrollEventThrottle={16}>
        <Text>第一张卡片</Text>
      </ListWrapperScrollView>
    </ListWrapper>
  );
}

/** The header's height in points on this test's screen. */
function HeaderHeight() {
  return <Text testID="header-height">{useSize().scaleSize(REFRESH_HEADER_UNITS)}</Text>;
}

/**
 * Carries the position both on the event and in `touches`, the two places the wrapper looks.
 */
const touchAt = (pageY: number) => ({ nativeEvent: { pageY, touches: [{ pageY }] } });

/**
 * Moves down in steps of 10, then once to the exact end, which the loop misses when the distance
 * is no multiple of 10.
 */
function drag(from: number, to: number) {
  const list = screen.getByTestId('list-pull-to-refresh');
  fireEvent(list, 'touchStart', touchAt(from));
  for (let y = from; y <= to; y += 10) fireEvent(list, 'touchMove', touchAt(y));
  fireEvent(list, 'touchMove', touchAt(to));
}

const contentShift = () =>
  (
    StyleSheet.flatten(screen.getByTestId('list-pull-to-refresh').props.style) as {
      transform: { translateY: number }[];
    }
  ).transform[0]?.translateY;

describe('pulling the list down at its top', () => {
  // For a header of 90, a drag of 180 shifts the content by 90 and refreshes; one of 135 shifts it
  // by 67.5 and springs back.
  test.each([
    ['twice the header: the list refreshes, its header shown in full meanwhile', 2, 1],
    ['less than twice the header: it springs back without refreshing', 1.5, 0],
  ])('%s', (_case, headers, refreshes) => {
    const onRefresh = jest.fn();
    render(
      <>
        <HeaderHeight />
        <List onRefresh={onRefresh} />
      </>,
    );
    const header = Number(screen.getByTestId('header-height').props.children);
    // The content follows the finger at half its speed.
    drag(100, 100 + headers * header);
    expect(contentShift()).toBeCloseTo((headers * header) / 2, 0);
    // The position does not matter: a release is judged by the distance already pulled.
    fireEvent(screen.getByTestId('list-pull-to-refresh'), 'touchEnd', touchAt(0));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(contentShift()).toBe(refreshes ? header : 0);
  });

  test('a list scrolled down scrolls on: the same drag is no pull', () => {
    const onRefresh = jest.fn();
    render(<List onRefresh={onRefresh} />);
    // Reports an offset of 300 before the touch, so the first deciding move is taken as a scroll
    // and stays one.
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    drag(100, 400);
    expect(contentShift()).toBe(0);
    fireEvent(screen.getByTestId('list-pull-to-refresh'), 'touchEnd', touchAt(0));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
