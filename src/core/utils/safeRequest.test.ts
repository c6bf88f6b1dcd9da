import { registerLoadingOverlay, safeRequest } from './safeRequest';

describe('safeRequest', () => {
  const overlay = { shown: 0, hidden: 0, isUp: false };
  beforeEach(() => {
    Object.assign(overlay, { shown: 0, hidden: 0, isUp: false });
    registerLoadingOverlay({
      show: () => {
        overlay.shown += 1;
        overlay.isUp = true;
      },
      hide: () => {
        overlay.hidden += 1;
        overlay.isUp = false;
      },
    });
  });

  test('a failing request yields [reason, undefined] and a success [undefined, value]', async () => {
    const envelope = { status: 500, msg: '服务器错误' };
    await expect(safeRequest(Promise.reject(envelope))).resolves.toEqual([envelope, undefined]);
    await expect(safeRequest(Promise.resolve({ id: 1 }))).resolves.toEqual([undefined, { id: 1 }]);
    await expect(safeRequest(Promise.resolve(undefined))).resolves.toEqual([undefined, undefined]);
    await expect(safeRequest(7)).resolves.toEqual([undefined, 7]);
  });

  test('a rejection without a reason still reads as a failure', async () => {
    const [error] = await safeRequest(Promise.reject(undefined));
    expect(error).toBeTruthy();
  });

  test('with showLoading the overlay is up from the call until the pair is handed back', async () => {
    let release: (value: string) => void = () => {};
    const pending = safeRequest(new Promise<string>((resolve) => (release = resolve)), true);
    expect(overlay.isUp).toBe(true);
    release('done');
    await expect(pending).resolves.toEqual([undefined, 'done']);
    expect(overlay).toEqual({ shown: 1, hidden: 1, isUp: false });

    await safeRequest(Promise.reject(new Error('x')), true);
    expect(overlay).toEqual({ shown: 2, hidden: 2, isUp: false });
  });
});
