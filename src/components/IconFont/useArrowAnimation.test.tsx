/*
 * Drives the arrow hook through a small filter bar and compares the drawn rotation with the state
 * shown as text. Opening turns the arrow from 0 to -180 degrees and sets the state at the end;
 * closing sets it at the start. Fake timers stop the animation midway, where the two differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { useArrowAnimation } from './useArrowAnimation';

function FilterBar() {
  const { renderArrow, toggle, state, setValue } = useArrowAnimation();
  return (
    <View>
      {renderArrow('#333')}
      <Text>{state ? '展开' : '收起'}</Text>
      <Pressable accessibilityRole="button" onPress={toggle}>
        <Text>切换</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setValue(false)}>
        <Text>关闭</Text>
      </Pressable>
    </View>
  );
}

function rotationDegrees(): number {
  const style = getAnimatedStyle(screen.getByTestId('arrow-rotation')) as {
    transform?: { rotate?: string }[];
  };
  // A missing transform gives NaN, which fails each comparison below instead of passing as 0.
  return parseFloat(style.transform?.[0]?.rotate ?? 'NaN');
}

/**
 * Animation steps can change state, so time advances inside act.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a second toggle while opening keeps opening; the state turns true only when fully open', () => {
  render(<FilterBar />);
  expect(rotationDegrees()).toBe(0);

  fireEvent.press(screen.getByText('切换'));
  wait(60);
  fireEvent.press(screen.getByText('切换'));
  wait(100);
  // At 160 ms after the first press the arrow is still on its way and the state still false.
  expect(rotationDegrees()).toBeLessThan(0);
  expect(rotationDegrees()).toBeGreaterThan(-180);
  expect(screen.getByText('收起')).toBeOnTheScreen();

  // This reaches 360 ms after the first press; had the second toggle reversed the arrow, it would
  // not end at -180.
  wait(200);
  expect(rotationDegrees()).toBe(-180);
  expect(screen.getByText('展开')).toBeOnTheScreen();
});

test('closing turns the state false as soon as it starts', () => {
  render(<FilterBar />);
  fireEvent.press(screen.getByText('切换'));
  wait(300);
  expect(screen.getByText('展开')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('关闭'));
  // After 40 ms the arrow has only just left -180, yet the text has already changed.
  wait(40);
  expect(screen.getByText('收起')).toBeOnTheScreen();
  expect(rotationDegrees()).toBeGreaterThan(-180);
  wait(300);
  expect(rotationDegrees()).toBe(0);
});
