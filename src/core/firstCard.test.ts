/*
 * Exercises the start-up gate under fake timers: tasks queued with afterFirstCard are released by
 * the mark or by the fallback timer, or are dropped beforehand. The gate keeps its state in module
 * variables, so it is reset before each test.
 */
import { afterFirstCard, FIRST_CARD_FALLBACK_MS, markFirstCardShown, resetFirstCard } from './firstCard';

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstCard();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('afterFirstCard', () => {
  test.each([
    ['the first card is drawn', () => markFirstCardShown()],
    ['the feed never draws one and the fallback time passes', () => jest.advanceTimersByTime(1)],
  ])('waiting work runs once, when %s', (_case, release) => {
    const task = jest.fn();
    afterFirstCard(task);
    // Stops at 2999 of the 3000 ms, where the task must still be waiting; the timer case then
    // supplies the last millisecond through `release`.
    jest.advanceTimersByTime(FIRST_CARD_FALLBACK_MS - 1);
    expect(task).not.toHaveBeenCalled();
    release();
    expect(task).toHaveBeenCalledTimes(1);
    // Neither a second mark nor another full fallback period may run the task again, since the
    // first release emptied the queue.
    markFirstCardShown();
    jest.advanceTimersByTime(FIRST_CARD_FALLBACK_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('work asked for after the first card runs at once', () => {
    markFirstCardShown();
    const task = jest.fn();
    afterFirstCard(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('dropped work never runs; the rest still does', () => {
    const dropped = jest.fn();
    const kept = jest.fn();
    const drop = afterFirstCard(dropped);
    afterFirstCard(kept);
    drop();
    markFirstCardShown();
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
