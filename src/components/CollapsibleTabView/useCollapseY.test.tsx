/*
 * Drives the hook with a real shared value and fake timers, so its 150 ms move can be stopped
 * halfway and inspected. Each step writes a scroll offset, lets a frame pass, then reads the 0 to
 * 1 result.
 */
import { act, renderHook } from '@testing-library/react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { useCollapseY } from './useCollapseY';

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(start: number | null) {
  const scroll = start === null ? null : makeMutable(start);
  const { result } = renderHook(
    ({ holder }: { holder: SharedValue<number> | null }) => useCollapseY(holder, 176),
    { initialProps: { holder: scroll } },
  );
  // The reaction needs a frame to run; later writes count as changes from this first reading.
  wait(16);
  const scrollTo = (y: number) => {
    act(() => scroll?.set(y));
    wait(16);
  };
  return { value: () => result.current.get(), scrollTo };
}

test('crossing 176 moves from 0 to 1 in 150 ms; a crossing back meanwhile waits for the next scroll', () => {
  const { value, scrollTo } = mount(0);
  expect(value()).toBe(0);
  scrollTo(200);
  wait(50);
  expect(value()).toBeGreaterThan(0);
  expect(value()).toBeLessThan(1);

  // This crossing back lands mid-move and is dropped, so the value still reaches 1 with the scroll
  // at 100; only the change to 90 starts the return.
  scrollTo(100);
  wait(150);
  expect(value()).toBe(1);

  scrollTo(90);
  wait(200);
  expect(value()).toBe(0);
});

test('a page already scrolled past the threshold starts at 1 without a move', () => {
  const { value } = mount(500);
  expect(value()).toBe(1);
});

test('an empty holder rests at 0', () => {
  const { value } = mount(null);
  expect(value()).toBe(0);
});
