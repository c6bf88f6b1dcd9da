/*
 * Checks the event bus for synchronous delivery in subscription order, for both forms of `off`,
 * and for an event nobody listens to. The tests share one module-level emitter, so a handler left
 * behind by one test would also be called in the next.
 */
import { globalEvent } from './globalEvent';

afterEach(() => {
  // These are the names the tests subscribe to; a test that subscribes to a further name needs it
  // removed here too.
  globalEvent.off('BACK');
  globalEvent.off('ROUTE_CHANGE');
  globalEvent.off('LOGIN_STATUS_CHANGE');
});

describe('globalEvent', () => {
  test('delivers synchronously, inside emit, in the order handlers subscribed', () => {
    const seen: string[] = [];
    globalEvent.on('LOGIN_STATUS_CHANGE', ({ status }) => seen.push(`first:${status}`));
    globalEvent.on('LOGIN_STATUS_CHANGE', ({ status }) => seen.push(`second:${status}`));
    globalEvent.emit('LOGIN_STATUS_CHANGE', { status: true });
    // Lands last only if both handlers ran before `emit` returned; deferred delivery would put it
    // first.
    seen.push('after emit');
    expect(seen).toEqual(['first:true', 'second:true', 'after emit']);
  });

  test('off with a name alone removes every handler of that name and leaves other names alone', () => {
    const back = jest.fn();
    const backToo = jest.fn();
    const route = jest.fn();
    globalEvent.on('BACK', back);
    globalEvent.on('BACK', backToo);
    globalEvent.on('ROUTE_CHANGE', route);

    globalEvent.off('BACK');
    globalEvent.emit('BACK');
    globalEvent.emit('ROUTE_CHANGE', { name: 'Login' });

    expect(back).not.toHaveBeenCalled();
    expect(backToo).not.toHaveBeenCalled();
    expect(route).toHaveBeenCalledWith({ name: 'Login' });
  });

  test('off with a handler removes only that handler', () => {
    const kept = jest.fn();
    const removed = jest.fn();
    globalEvent.on('BACK', kept);
    globalEvent.on('BACK', removed);
    // Handlers are matched by function reference, so this has to be the same mock that was
    // subscribed.
    globalEvent.off('BACK', removed);
    globalEvent.emit('BACK');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  test('an event without handlers is dropped', () => {
    expect(() =>
      globalEvent.emit('NAVIGATION_CLICK', { name: 'Home', isFocused: true }),
    ).not.toThrow();
  });
});
