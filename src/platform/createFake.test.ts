/*
 * Checks that a call of a fake is recorded, falls back to its default and can be scripted once,
 * using one asynchronous and one synchronous method because a scripted outcome must keep the shape
 * of the default.
 */
import { createFake } from './createFake';

describe('platform fakes', () => {
  const make = () =>
    createFake({
      isInstalled: async () => true,
      setScheme: (_scheme: string) => {},
    });

  test('record calls and answer with the defaults', async () => {
    const fake = make();
    await expect(fake.isInstalled()).resolves.toBe(true);
    fake.setScheme('alipay123');
    expect(fake.fake.callsOf('setScheme')).toEqual([['alipay123']]);
  });

  test('a scripted failure of an async method rejects rather than throwing, once', async () => {
    const fake = make();
    // The first call takes this entry off the queue, so the second call finds none and resolves to
    // the default true.
    fake.fake.failNext('isInstalled', new Error('no sdk'));
    const pending = fake.isInstalled();
    expect(pending).toBeInstanceOf(Promise);
    await expect(pending).rejects.toThrow('no sdk');
    await expect(fake.isInstalled()).resolves.toBe(true);
  });

  test('a scripted answer keeps the method synchronous or asynchronous', async () => {
    const fake = make();
    fake.fake.answerNext('isInstalled', false);
    await expect(fake.isInstalled()).resolves.toBe(false);
    fake.fake.failNext('setScheme');
    expect(() => fake.setScheme('x')).toThrow('setScheme failed');
  });
});
