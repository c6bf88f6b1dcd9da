/*
 * Checks the placeholder rotation through the hook itself, with a fake clock standing in for the 5
 * s interval. Each list lives in a variable outside the render callback, because the hook takes a
 * new array for a new list and would go back to its first word.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePlaceholderRotation } from './usePlaceholderRotation';

const words = (...keywords: string[]) => keywords.map((keyword) => ({ keyword }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('three hot words: the first at once, then one more every 5 s, round the list', () => {
  const shown: string[] = [];
  // The screen holds its hot words in state: one list until the next answer.
  const list = words('a', 'b', 'c');
  const { result } = renderHook(() => usePlaceholderRotation(list, (w) => shown.push(w)));
  expect(result.current).toBe('a');
  for (const expected of ['b', 'c', 'a']) {
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(expected);
  }
  // The callback hears the first word too, so three ticks give four entries.
  expect(shown).toEqual(['a', 'b', 'c', 'a']);
});

test('a list that arrives after the rotation moved shows its first word; the next tick keeps the place', () => {
  let list = words();
  const { result, rerender } = renderHook(() => usePlaceholderRotation(list, () => undefined));
  expect(result.current).toBeUndefined();
  list = words('a', 'b', 'c');
  rerender({});
  act(() => jest.advanceTimersByTime(5000));
  expect(result.current).toBe('b');
  list = words('x', 'y', 'z');
  rerender({});
  expect(result.current).toBe('x');
  // The position was 1 when the new list came, so this tick gives (1 + 1) % 3 = 2: 'z', not 'y'.
  act(() => jest.advanceTimersByTime(5000));
  expect(result.current).toBe('z');
});

test('an empty list after words keeps the last word; the timer stops when the box closes', () => {
  let list = words('a', 'b');
  const { result, rerender, unmount } = renderHook(() =>
    usePlaceholderRotation(list, () => undefined),
  );
  list = words();
  rerender({});
  act(() => jest.advanceTimersByTime(5000));
  expect(result.current).toBe('a');
  unmount();
  // Unmounting runs the effect's cleanup, which clears the interval.
  expect(jest.getTimerCount()).toBe(0);
});
