/*
 * Checks how presses reach onPress with and without debounce, and that a custom node takes the
 * glyph's place. Fake timers place the presses at exact moments, so the debounce window is tested
 * without real waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import IconButton from './IconButton';

describe('IconButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('with debounce, three presses within 300 ms give one call; a later press another', () => {
    const onPress = jest.fn();
    render(<IconButton icon="sousuo" debounce onPress={onPress} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    jest.advanceTimersByTime(100);
    fireEvent.press(button);
    jest.advanceTimersByTime(100);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The presses came at 0, 100 and 200 ms and the next comes at 600 ms. That is more than the
    // default 300 ms after both the first and the last of them, so it counts as new.
    jest.advanceTimersByTime(400);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('without debounce every press calls onPress', () => {
    const onPress = jest.fn();
    render(<IconButton icon="sousuo" onPress={onPress} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  test('an iconNode is drawn in place of the glyph', () => {
    render(<IconButton icon="sousuo" iconNode={<Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-sousuo')).toBeNull();
  });
});
