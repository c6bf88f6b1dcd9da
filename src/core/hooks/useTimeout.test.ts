/*
 * Checks with fake timers that `useTimeout` restarts, cancels and fires as its callers need, also
 * after a rerender or an unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimeout } from './useTimeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('start(ms) calls the latest function once the time has passed, restarting the wait', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { result, rerender } = renderHook(({ fn }: { fn: () => void }) => useTimeout(fn), {
    initialProps: { fn: first },
  });
  act(() => result.current.start(100));
  act(() => jest.advanceTimersByTime(60));
  // Restarting at 60 ms moves the due time from 100 to 160. At 120 nothing has fired; the last 40
  // ms reach 160, and the function from the rerender is called.
  act(() => result.current.start(100));
  rerender({ fn: latest });
  act(() => jest.advanceTimersByTime(60));
  expect(latest).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(40));
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});

test.each([[-1], [Number.NaN], [undefined]])(
  'start(%p) clears the pending timer and starts nothing',
  (ms) => {
    const fn = jest.fn();
    const { result } = renderHook(() => useTimeout(fn));
    act(() => result.current.start(50));
    // The old timer is cleared before `ms` is checked, so an invalid value works as a cancel.
    act(() => result.current.start(ms));
    act(() => jest.advanceTimersByTime(1000));
    expect(fn).not.toHaveBeenCalled();
  },
);

test('start(0) fires on the next turn; unmount clears a pending timer', () => {
  const fn = jest.fn();
  const { result, unmount } = renderHook(() => useTimeout(fn));
  act(() => result.current.start(0));
  expect(fn).not.toHaveBeenCalled();
  // Even a wait of 0 goes through the timer queue, so the call happens only when the fake clock
  // runs.
  act(() => jest.advanceTimersByTime(0));
  expect(fn).toHaveBeenCalledTimes(1);
  act(() => result.current.start(10));
  unmount();
  jest.advanceTimersByTime(100);
  expect(fn).toHaveBeenCalledTimes(1);
});
