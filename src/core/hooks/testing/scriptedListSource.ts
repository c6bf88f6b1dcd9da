/*
 * Gives list tests a source whose requests stay pending until the test settles them by hand, in
 * the order it needs, and rows to answer with.
 */
import { act } from '@testing-library/react-native';

export type ListCall<T> = {
  page: number;
  pageSize: number;
  resolve: (items: T[] | undefined) => Promise<void>;
  reject: (reason: unknown) => Promise<void>;
};

/** A list source whose answers a test gives, one request at a time. */
export function scriptedListSource<T>() {
  const calls: ListCall<T>[] = [];
  const getList = jest.fn(
    (page: number, pageSize: number) =>
      new Promise<T[] | undefined>((resolve, reject) => {
        calls.push({
          page,
          pageSize,
          // Settling inside an async act lets the state updates that follow the answer finish
          // before the awaited call returns, so a test can assert right after it.
          resolve: (items) => act(async () => resolve(items)),
          reject: (reason) => act(async () => reject(reason)),
        });
      }),
  );
  const last = (): ListCall<T> => {
    const call = calls.at(-1);
    if (!call) throw new Error('no request was made');
    return call;
  };
  return { calls, getList, last, pages: () => calls.map((call) => call.page) };
}

export type Row = { id: string; title: string };

export function rows(count: number, from = 0): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `row-${from + i}`,
    title: `素材 ${from + i}`,
  }));
}
