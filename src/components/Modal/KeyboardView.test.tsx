import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import {
  useReanimatedFocusedInput,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import KeyboardView from './KeyboardView';

// The keyboard library's own Jest mock hands out frozen values; live ones let the test move
// the keyboard and the focus the way the device would.
const keyboardHeight = makeMutable(0);
type FocusedLayout = { layout: { absoluteY: number; height: number } } | null;
const focused = makeMutable<FocusedLayout>(null);

beforeEach(() => {
  jest.useFakeTimers();
  keyboardHeight.set(0);
  focused.set(null);
  jest.mocked(useReanimatedKeyboardAnimation).mockReturnValue({
    height: keyboardHeight,
    progress: makeMutable(0),
  } as unknown as ReturnType<typeof useReanimatedKeyboardAnimation>);
  jest.mocked(useReanimatedFocusedInput).mockReturnValue({
    input: focused,
  } as unknown as ReturnType<typeof useReanimatedFocusedInput>);
});
afterEach(() => {
  jest.useRealTimers();
});

function lift(): number {
  const style = getAnimatedStyle(screen.getByTestId('form-body')) as {
    transform?: { translateY: number }[];
  };
  return -(style.transform?.[0]?.translateY ?? 0);
}

function move(change: () => void) {
  act(() => {
    change();
    jest.advanceTimersByTime(32);
  });
}

test('a field below the keyboard lifts the view until the keyboard goes', () => {
  // The test window is 1334 high: keyboard top 1034 for a 300-high keyboard.
  render(
    <KeyboardView testID="form-body">
      <Text>表单</Text>
    </KeyboardView>,
  );
  expect(lift()).toBe(0);

  move(() => focused.set({ layout: { absoluteY: 1094, height: 40 } }));
  move(() => keyboardHeight.set(-300));
  expect(lift()).toBe(120);

  move(() => keyboardHeight.set(0));
  expect(lift()).toBe(0);
});

test('a field above the keyboard, or a disabled view, does not move', () => {
  const { rerender } = render(
    <KeyboardView testID="form-body">
      <Text>表单</Text>
    </KeyboardView>,
  );
  move(() => focused.set({ layout: { absoluteY: 200, height: 40 } }));
  move(() => keyboardHeight.set(-300));
  expect(lift()).toBe(0);

  rerender(
    <KeyboardView testID="form-body" disabled>
      <Text>表单</Text>
    </KeyboardView>,
  );
  // The UI thread picks up the new input on its next frame.
  move(() => {});
  move(() => focused.set({ layout: { absoluteY: 1200, height: 40 } }));
  expect(lift()).toBe(0);
});
