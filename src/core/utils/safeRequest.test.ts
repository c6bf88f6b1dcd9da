/*
 * Runs safeRequest with and without an overlay and checks the pair it resolves to. The overlay is
 * a counter that records each opening, each closing and the handle passed back, so the tests can
 * tell which box was closed.
 */
import { safeRequest } from './safeRequest';

describe('safeRequest', () => {
  const overlay = { shown: 0, hidden: 0, isUp: false, handles: [] as number[] };
  const box = {
    show: () => {
      overlay.shown += 1;
      overlay.isUp = true;
      return overlay.shown;
    },
    hide: (handle: number) => {
      overlay.hidden += 1;
      overlay.isUp = false;
      overlay.handles.push(handle);
    },
  };
  beforeEach(() => {
    // The box closes over this object, so it is reset in place; the new handles array keeps
    // earlier pushes out of the next test.
    Object.assign(overlay, { shown: 0, hidden: 0, isUp: false, handles: [] });
  });

  test('a failing request yields [reason, undefined] and a success [undefined, value]', async () => {
    const envelope = { status: 500, msg: '服务器错误' };
    await expect(safeRequest(Promise.reject(envelope))).resolves.toEqual([envelope, undefined]);
    await expect(safeRequest(Promise.resolve({ id: 1 }))).resolves.toEqual([undefined, { id: 1 }]);
    await expect(safeRequest(Promise.resolve(undefined))).resolves.toEqual([undefined, undefined]);
    await expect(safeRequest(7)).resolves.toEqual([undefined, 7]);
  });

  test('a rejection without a reason still reads as a failure', async () => {
    // The reason is undefined here, which would make the pair look like a success without the
    // substitute Error.
    const [error] = await safeRequest(Promise.reject(undefined));
    expect(error).toBeTruthy();
  });

  test('the overlay handed in is up from the call until the pair is handed back, and only the box it opened is closed', async () => {
    let release: (value: string) => void = () => {};
    const pending = safeRequest(new Promise<string>((resolve) => (release = resolve)), box);
    // No await comes before this check: the overlay opens synchronously within the call.
    expect(overlay.isUp).toBe(true);
    release('done');
    await expect(pending).resolves.toEqual([undefined, 'done']);
    // show returns its running count as the handle, so the first request must close box 1 and the
    // failing one below box 2.
    expect(overlay).toEqual({ shown: 1, hidden: 1, isUp: false, handles: [1] });

    await safeRequest(Promise.reject(new Error('x')), box);
    expect(overlay).toEqual({ shown: 2, hidden: 2, isUp: false, handles: [1, 2] });
  });
});
