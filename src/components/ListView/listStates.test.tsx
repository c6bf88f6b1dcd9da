/*
 * Checks the list's footer, error and empty states by the text they put on screen, and isNearEnd
 * by plain arithmetic. The states are mounted alone, without a list, so the flags a list would
 * pass are set by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ListEmpty, ListError, ListLoadMore } from './listStates';
import { isNearEnd } from './listViewRules';

describe('list states', () => {
  test.each([
    { loadingMore: true, hasMore: true, shown: '加载中请稍后...', hidden: '已经到底了～' },
    { loadingMore: false, hasMore: false, shown: '已经到底了～', hidden: '加载中请稍后...' },
  ])(
    'footer with hasMore $hasMore, loadingMore $loadingMore: "$shown"',
    ({ shown, hidden, ...props }) => {
      render(<ListLoadMore {...props} />);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText(hidden)).not.toBeOnTheScreen();
    },
  );

  test('the footer is empty while more exists and nothing loads', () => {
    render(<ListLoadMore loadingMore={false} hasMore />);
    // A null tree means the footer draws nothing at all, not even an empty box that would take up
    // space.
    expect(screen.toJSON()).toBeNull();
  });

  test('the failure state without a handler shows its defaults and a button that does nothing', () => {
    render(<ListError />);
    expect(screen.getByText('网络状态异常，加载失败')).toBeOnTheScreen();
    expect(screen.getByLabelText('网络异常')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByText('网络状态异常，加载失败')).toBeOnTheScreen();
  });

  test('the empty state says "暂无数据" unless told otherwise', () => {
    render(<ListEmpty />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});

describe('isNearEnd', () => {
  // With 0.1 of a 900 window as the margin, the end counts as near from 2000 − 90 = 1910. Offset
  // 1010 reaches exactly 1910 and passes; 1000 reaches 1900 and fails; 1100 is the very end.
  const at = (offset: number) => ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: 2000 },
    layoutMeasurement: { width: 400, height: 900 },
  });
  test.each([
    { offset: 1010, near: true },
    { offset: 1000, near: false },
    { offset: 1100, near: true },
  ])('offset $offset of 2000 in a window of 900: $near', ({ offset, near }) => {
    expect(isNearEnd(at(offset), 0.1)).toBe(near);
  });

  test('a position without sizes is not near the end', () => {
    expect(isNearEnd({}, 0.1)).toBe(false);
    // MasonryList passes undefined here when a drag handler is called without an event.
    expect(isNearEnd(undefined, 0.1)).toBe(false);
  });
});
