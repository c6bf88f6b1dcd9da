/*
 * Runs the measuring and emptying of a cache folder on plain objects shaped like a directory, so
 * no file system is needed.
 */
import { emptyCacheFolder, measureCacheFolder, type CacheFolder } from './cacheFolder';

function folder(options: { exists?: boolean; size?: number | null; entries?: (() => void)[] }) {
  // Wrapping each action in a mock lets a test count the attempts even when the action throws.
  const entries = (options.entries ?? []).map((remove) => ({ delete: jest.fn(remove) }));
  const shape: CacheFolder = {
    exists: options.exists ?? true,
    size: options.size ?? null,
    list: () => entries,
  };
  return { shape, entries };
}

test.each([
  ['a folder of 12.5 MB', { size: 12.5 * 1024 * 1024 }, 12.5],
  ['an empty folder', { size: 0 }, 0],
  ['a folder whose size the system does not know', { size: null }, 0],
  ['a folder not made yet', { exists: false, size: 5 }, 0],
])('%s measures %p MB', (_case, options, megabytes) => {
  // For example, 13107200 bytes divided by 1048576 gives exactly 12.5, and a missing folder gives
  // 0 even with a size of 5.
  expect(measureCacheFolder(folder(options).shape)).toBe(megabytes);
});

test('emptying deletes every entry, past one that cannot go, then fails with its error', () => {
  const held = new Error('file in use');
  const { shape, entries } = folder({
    entries: [
      () => {},
      () => {
        throw held;
      },
      () => {},
    ],
  });
  expect(() => emptyCacheFolder(shape)).toThrow(held);
  // The third entry was still tried after the second threw.
  for (const entry of entries) expect(entry.delete).toHaveBeenCalledTimes(1);
});

test('emptying a folder not made yet does nothing', () => {
  const { shape, entries } = folder({ exists: false, entries: [() => {}] });
  emptyCacheFolder(shape);
  expect(entries[0]?.delete).not.toHaveBeenCalled();
});
