/*
 * Feeds scroll offsets to the hook and moves fake time by hand, so a test decides whether events
 * belong to one movement or are split by a pause. It checks the two callbacks together with
 * `reachDownState`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useScrollToggle } from './useScrollToggle';

function scrollEvent(y: number) {
  return { nativeEvent: { contentOffset: { x: 0, y } } } as NativeSyntheticEvent<NativeScrollEvent>;
}

function mount(threshold: number | undefined) {
  const onReachDownThreshold = jest.fn();
  const onScrollUp = jest.fn();
  const view = renderHook(() => useScrollToggle({ threshold, onReachDownThreshold, onScrollUp }));
  // The default pause of 50 ms stays below the hook's reset delay of 100 ms, so successive calls
  // count as one movement.
  const scrollTo = (y: number, pauseMs = 50) => {
    act(() => view.result.current.onScroll(scrollEvent(y)));
    act(() => jest.advanceTimersByTime(pauseMs));
  };
  return { view, scrollTo, onReachDownThreshold, onScrollUp };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('300 covered in one movement hides the bar once', () => {
  const { scrollTo, onReachDownThreshold, view } = mount(300);
  [100, 200, 300].forEach((y) => scrollTo(y));
  expect(onReachDownThreshold).toHaveBeenCalledTimes(1);
  expect(view.result.current.reachDownState).toBe(true);
});

test('a pause longer than the reset delay starts the distance again', () => {
  const { scrollTo, onReachDownThreshold } = mount(300);
  scrollTo(100);
  // Waiting 150 ms here lets the reset timer fire, so the earlier distance is forgotten and the
  // move to 300 falls short of the threshold.
  scrollTo(200, 150);
  scrollTo(300);
  expect(onReachDownThreshold).not.toHaveBeenCalled();
});

test.each([
  { os: 'ios' as const, upEventsBeforeShow: 1 },
  { os: 'android' as const, upEventsBeforeShow: 3 },
])(
  '$os: the bar shows again on the upward event number $upEventsBeforeShow',
  ({ os, upEventsBeforeShow }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { scrollTo, onScrollUp, view } = mount(300);
    scrollTo(300);
    // For Android this sends 290 and 280, which must stay silent, and 270 below is the third
    // event. For iOS the loop does not run and 290 is already the deciding one.
    for (let i = 1; i < upEventsBeforeShow; i += 1) scrollTo(300 - i * 10);
    expect(onScrollUp).not.toHaveBeenCalled();
    scrollTo(300 - upEventsBeforeShow * 10);
    expect(onScrollUp).toHaveBeenCalledTimes(1);
    expect(view.result.current.reachDownState).toBe(false);
  },
);

test('without a threshold nothing happens', () => {
  // A threshold of 0 makes `onScroll` return before it starts a timer or takes a step.
  const { scrollTo, onReachDownThreshold, onScrollUp } = mount(0);
  [500, 1000, 200].forEach((y) => scrollTo(y));
  expect(onReachDownThreshold).not.toHaveBeenCalled();
  expect(onScrollUp).not.toHaveBeenCalled();
});
