/*
 * Checks the rounding rule on plain numbers, then the hook under fake timers. Advancing those
 * timers also moves Date.now, from which the hook works out its count, so a minute passes without
 * waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { remainingSeconds } from './countdownRules';
import { useCountdown } from './useCountdown';

describe('remainingSeconds rounds to the nearest second, halves up', () => {
  const end = 100_000;
  // 59,500 ms is 59.5 s and rounds up to 60, while 59,400 ms gives 59. After the end the result is
  // held at 0, never negative.
  test.each([
    { before: 60_000, count: 60 },
    { before: 59_500, count: 60 },
    { before: 59_400, count: 59 },
    { before: 500, count: 1 },
    { before: 499, count: 0 },
    { before: -2_000, count: 0 },
  ])('$before ms before the end → $count', ({ before, count }) => {
    expect(remainingSeconds(end, end - before)).toBe(count);
  });
});

/**
 * Needs AppState.addEventListener to be a mock. It reads the recorded calls, so a listener that
 * has since been removed is called too.
 */
function changeAppState(next: AppStateStatus) {
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener(next)));
}

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  test('counts down from 60 each second and stops at 0', () => {
    const { result } = renderHook(() => useCountdown(60));
    expect(result.current.count).toBe(0);
    act(() => result.current.start());
    expect(result.current.count).toBe(60);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.count).toBe(59);
    act(() => jest.advanceTimersByTime(58_000));
    expect(result.current.count).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.count).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.count).toBe(0);
    // Reaching 0 clears the end time, and the effect's cleanup then removes the interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('time in the background is counted at once on the return', () => {
    const { result } = renderHook(() => useCountdown(60));
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.count).toBe(55);

    changeAppState('background');
    act(() => jest.advanceTimersByTime(20_000));
    expect(result.current.count).toBe(55);
    // Leaving "active" removes the interval, so the count stands at 55 while the clock runs on.
    // The return recounts at once, without waiting for a tick: 60 - 5 - 20 = 35.
    expect(jest.getTimerCount()).toBe(0);

    changeAppState('active');
    expect(result.current.count).toBe(35);
  });

  test('stop() ends the count and a new start() begins again', () => {
    const { result } = renderHook(() => useCountdown(60));
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(3000));
    act(() => result.current.stop());
    expect(result.current.count).toBe(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.count).toBe(0);
    act(() => result.current.start());
    expect(result.current.count).toBe(60);
  });
});
