/*
 * Checks on a fake clock how a button counts presses: a debounced one merges a quick burst into a
 * single call, and a disabled one makes none.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import TextButton from './TextButton';
import { renderWithOverlays } from '../Modal/testing';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['with debounce', 1, true],
  ['without debounce', 3, false],
])('three presses within 300 ms %s give %d call(s)', (_name, calls, debounce) => {
  const onPress = jest.fn();
  renderWithOverlays(<TextButton text="确定" debounce={debounce} onPress={onPress} />);
  for (let i = 0; i < 3; i += 1) {
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Presses land at 0, 100 and 200 ms, all within the button's default 300 ms wait.
    jest.advanceTimersByTime(100);
  }
  expect(onPress).toHaveBeenCalledTimes(calls);
});

test('a disabled button ignores presses', () => {
  const onPress = jest.fn();
  renderWithOverlays(<TextButton text="确定" disabled onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(onPress).not.toHaveBeenCalled();
});
