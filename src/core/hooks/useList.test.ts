/*
 * Drives the list hook with a source whose answers the tests release by hand, so state can be
 * checked while a request is pending and answers can arrive out of order. The requested page
 * numbers show what the hook decided, and the state shows what it made of the answers. Network
 * state is shared through globalData and globalEvent: a load reads the first, while a mounted list
 * hears of a change only through the second.
 */
import { act, renderHook } from '@testing-library/react-native';

import { globalData } from '../globalData';
import { globalEvent } from '../globalEvent';
import { scriptedListSource } from './testing/scriptedListSource';
import { useList, type UseListOptions } from './useList';

type Item = { id: string };

function items(count: number, from = 0): Item[] {
  return Array.from({ length: count }, (_, i) => ({ id: `item-${from + i}` }));
}

/**
 * Options are the hook's props, so a test can change them with `rerender`. That replaces the whole
 * set and does not merge, so options that should stay must be repeated. The source is the same
 * across drawings.
 */
function mountList(options: Partial<UseListOptions<Item>> = {}) {
  const source = scriptedListSource<Item>();
  const view = renderHook(
    (props: Partial<UseListOptions<Item>>) => useList<Item>({ getList: source.getList, ...props }),
    { initialProps: options },
  );
  // Stands for a drag that reaches the end. The flag and the gate's other inputs are refs, so no
  // drawing is needed between the two lines. If the gate refuses, no request is made.
  const armAndLoadMore = () =>
    act(() => {
      view.result.current.canLoadMore.current = true;
      view.result.current.onLoadMore();
    });
  return { source, view, armAndLoadMore, state: () => view.result.current };
}

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  // Undefined counts as online, since only `isConnected === false` stops a request. Some tests
  // change this shared value, so it is put back before each one.
  globalData.netInfo = undefined;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

describe('the first page and the end of the list', () => {
  // With a page size of 10, 9 rows end a normal list, while an infinite one goes on after 3 and
  // ends at 0. `next` is the page then asked for, undefined when the gate refuses.
  test.each([
    { name: 'a full page', pageSize: 10, first: 10, isInfinite: false, hasMore: true, next: 2 },
    {
      name: 'a short page',
      pageSize: 10,
      first: 9,
      isInfinite: false,
      hasMore: false,
      next: undefined,
    },
    {
      name: 'an empty page',
      pageSize: 10,
      first: 0,
      isInfinite: false,
      hasMore: false,
      next: undefined,
    },
    {
      name: 'an empty page (infinite)',
      pageSize: 10,
      first: 0,
      isInfinite: true,
      hasMore: false,
      next: undefined,
    },
    {
      name: 'a short page (infinite)',
      pageSize: 10,
      first: 3,
      isInfinite: true,
      hasMore: true,
      next: 2,
    },
    { name: 'a full page of 5', pageSize: 5, first: 5, isInfinite: false, hasMore: true, next: 2 },
  ])(
    '$name: hasMore $hasMore, next page $next',
    async ({ pageSize, first, isInfinite, hasMore, next }) => {
      const { source, state, armAndLoadMore } = mountList({ pageSize, isInfinite });
      expect(source.last()).toMatchObject({ page: 1, pageSize });
      // The mount effect has already asked for page 1, and its answer is still pending.
      expect(state()).toMatchObject({ loading: true, init: false });

      await source.last().resolve(items(first));
      expect(state()).toMatchObject({ loading: false, init: true, hasMore, error: false });
      expect(state().data).toHaveLength(first);

      armAndLoadMore();
      // Looks at the second request, because `last()` would give the first one again when no other
      // was made.
      expect(source.calls.at(1)?.page).toBe(next);
    },
  );

  test('a source that answers nothing counts as an empty page', async () => {
    const { source, state } = mountList();
    await source.last().resolve(undefined);
    expect(state()).toMatchObject({ data: [], init: true, hasMore: false });
  });

  // Ten items held lead to page 2 and twenty to page 3. The last answer has 4 rows, fewer than 10,
  // so the list ends with 24.
  test('full pages ask for the page after the items held', async () => {
    const { source, armAndLoadMore, state } = mountList();
    await source.last().resolve(items(10));
    armAndLoadMore();
    await source.last().resolve(items(10, 10));
    armAndLoadMore();
    expect(source.pages()).toEqual([1, 2, 3]);
    await source.last().resolve(items(4, 20));
    expect(state()).toMatchObject({ hasMore: false, loadingMore: false });
    expect(state().data.map((item) => item.id)).toEqual(items(24).map((item) => item.id));
  });
});

describe('load-more gate', () => {
  test('reaching the end without a drag asks for nothing; a drag arms it', async () => {
    const { source, view, armAndLoadMore } = mountList();
    await source.last().resolve(items(10));
    act(() => view.result.current.onLoadMore());
    expect(source.pages()).toEqual([1]);
    armAndLoadMore();
    expect(source.pages()).toEqual([1, 2]);
    expect(view.result.current.loadingMore).toBe(true);
  });

  test('two end-reached calls in the same moment start one load-more', async () => {
    const { source, view } = mountList();
    await source.last().resolve(items(10));
    // Both calls run before the next drawing. The second is refused because the first marks the
    // list busy in a ref before its request starts; drawn state would still show no load running.
    act(() => {
      view.result.current.canLoadMore.current = true;
      view.result.current.onLoadMore();
      view.result.current.onLoadMore();
    });
    expect(source.pages()).toEqual([1, 2]);
  });

  test('a refresh started during a drag asks for a new drag before more is loaded', async () => {
    const { source, view } = mountList();
    await source.last().resolve(items(10));
    act(() => {
      view.result.current.canLoadMore.current = true;
    });
    // The refresh clears the flag, so the earlier drag no longer counts, neither while the refresh
    // runs nor after its answer.
    act(() => void view.result.current.getData(1, 'refresh'));
    expect(view.result.current.refreshing).toBe(true);
    expect(view.result.current.canLoadMore.current).toBe(false);
    act(() => view.result.current.onLoadMore());
    await source.last().resolve(items(10, 100));
    act(() => view.result.current.onLoadMore());
    expect(source.pages()).toEqual([1, 1]);
    expect(view.result.current.refreshing).toBe(false);
  });

  test('supportLoadmore false never loads a later page', async () => {
    const { source, armAndLoadMore } = mountList({ supportLoadmore: false });
    await source.last().resolve(items(10));
    // The flag is armed and a full page has arrived, so the option alone refuses the load.
    armAndLoadMore();
    expect(source.pages()).toEqual([1]);
  });
});

describe('failures and the network', () => {
  test('a failed first page sets error; "重新加载" loads the first page again', async () => {
    const onError = jest.fn();
    const { source, state, view } = mountList({ onError });
    const envelope = { status: 500, msg: '服务器错误' };
    // The rejected value must reach both the warning and onError unchanged. `init` stays false,
    // because no first page has landed yet.
    await source.last().reject(envelope);
    expect(state()).toMatchObject({ error: true, loading: false, init: false });
    expect(onError).toHaveBeenCalledWith(envelope);
    expect(consoleWarn).toHaveBeenCalledWith('getData error', envelope);
    expect(consoleError).not.toHaveBeenCalled();

    act(() => void view.result.current.getData(1, 'init'));
    expect(state()).toMatchObject({ error: false, loading: true });
    await source.last().resolve(items(10));
    expect(state()).toMatchObject({ error: false, init: true });
    expect(state().data).toHaveLength(10);
  });

  // A failure changes only the flags, so the rows, `init` and `hasMore` stay. The cursor does not
  // move either, so the next load-more asks for the same page again.
  test('a failed later page keeps the items held', async () => {
    const { source, state, armAndLoadMore } = mountList();
    await source.last().resolve(items(10));
    armAndLoadMore();
    await source.last().reject(new Error('timeout'));
    expect(state()).toMatchObject({ error: true, loadingMore: false, init: true, hasMore: true });
    expect(state().data).toHaveLength(10);
  });

  test('offline at mount: error without a request, then loaded when the network returns', async () => {
    // Set before mounting, because the mount effect reads it at once. Being offline shows in the
    // state alone: the source is not called, and onError is kept for requests that fail.
    globalData.netInfo = { isConnected: false };
    const onError = jest.fn();
    const { source, state } = mountList({ onError });
    expect(source.calls).toHaveLength(0);
    expect(state()).toMatchObject({ error: true, loading: false });
    expect(onError).not.toHaveBeenCalled();

    act(() => globalEvent.emit('NETWORK_CHANGE', { isConnected: false }));
    expect(source.calls).toHaveLength(0);

    // The value must change before the event: the listener calls getData, which reads globalData
    // again and would otherwise end in the offline error.
    globalData.netInfo = { isConnected: true };
    act(() => globalEvent.emit('NETWORK_CHANGE', { isConnected: true }));
    expect(source.pages()).toEqual([1]);
    await source.last().resolve(items(3));
    expect(state()).toMatchObject({ error: false, init: true });
  });

  // Without the check of `error`, each returning connection would replace the pages of a working
  // list with page 1.
  test('a returning network reloads only a list that shows its error', async () => {
    const { source } = mountList();
    await source.last().resolve(items(10));
    act(() => globalEvent.emit('NETWORK_CHANGE', { isConnected: true }));
    expect(source.pages()).toEqual([1]);
  });

  test('the network listener ends with the list', async () => {
    globalData.netInfo = { isConnected: false };
    const { source, view } = mountList();
    // The list is in its error state, so a listener still attached would answer the event below
    // with a request.
    view.unmount();
    globalData.netInfo = { isConnected: true };
    act(() => globalEvent.emit('NETWORK_CHANGE', { isConnected: true }));
    expect(source.calls).toHaveLength(0);
  });
});

describe('modes and options', () => {
  test('manual: nothing loads at mount or on a dependency change until the caller asks', async () => {
    const { source, view } = mountList({ manual: true, refreshDeps: ['a'] });
    // The dependency really changes here, so `manual` alone holds the load back. A direct getData
    // call does not look at it.
    view.rerender({ manual: true, refreshDeps: ['b'] });
    expect(source.calls).toHaveLength(0);
    act(() => void view.result.current.getData(1, 'init'));
    expect(source.pages()).toEqual([1]);
  });

  test('two refresh dependencies: one load at mount, one per later change', async () => {
    // Mount and dependency changes have separate effects. The second compares with the values of
    // the first drawing, so mounting makes one load, not two.
    const { source, view } = mountList({ refreshDeps: ['case', 1] });
    expect(source.calls).toHaveLength(1);
    // A new array with equal entries is no change, so callers may write the array inline.
    view.rerender({ refreshDeps: ['case', 1] });
    expect(source.calls).toHaveLength(1);
    view.rerender({ refreshDeps: ['case', 2] });
    view.rerender({ refreshDeps: ['model', 2] });
    expect(source.pages()).toEqual([1, 1, 1]);
  });

  test('supportRefresh false: the first page loads at mount, a later "init" asks for nothing', async () => {
    const { source, state, view } = mountList({ supportRefresh: false });
    await source.last().resolve(items(10));
    expect(source.pages()).toEqual([1]);
    expect(state()).toMatchObject({ init: true, loading: false, error: false, hasMore: true });
    // Returns before the source is called and clears only the loading flags, so the rows stay. The
    // load at mount got through because `init` was still false then.
    await act(() => view.result.current.getData(1, 'init'));
    expect(source.pages()).toEqual([1]);
    expect(state().data).toHaveLength(10);
  });

  test('scrollToTop follows a successful "init" only', async () => {
    const scrollToTop = jest.fn();
    const { source, view, armAndLoadMore } = mountList({ scrollToTop });
    await source.last().resolve(items(10));
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    armAndLoadMore();
    await source.last().resolve(items(10, 10));
    // Neither the load-more above nor this refresh may move the list, so the count stays at 1.
    act(() => void view.result.current.getData(1, 'refresh'));
    await source.last().resolve(items(10));
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });
});

describe('paging across short and repeated pages', () => {
  test('infinite mode asks for the page after the last one, so a short page is not asked again', async () => {
    const { source, state, armAndLoadMore, view } = mountList({ isInfinite: true });
    // Three rows do not fill a page of 10, so a count of rows could not tell that page 1 is done.
    // Infinite mode goes by the last page loaded.
    await source.last().resolve(items(3));
    armAndLoadMore();
    await source.last().resolve(items(3, 3));
    armAndLoadMore();
    expect(source.pages()).toEqual([1, 2, 3]);
    await source.last().resolve(items(2, 6));
    expect(state().data).toHaveLength(8);

    // A refresh sets the cursor back to page 1, so the next load-more asks for page 2, not 4.
    act(() => void view.result.current.getData(1, 'refresh'));
    await source.last().resolve(items(3));
    armAndLoadMore();
    expect(source.pages()).toEqual([1, 2, 3, 1, 2]);
  });

  test('an item whose key is already shown is not added twice', async () => {
    const { source, state, armAndLoadMore } = mountList({ keyExtractor: (item) => item.id });
    await source.last().resolve(items(10));
    armAndLoadMore();
    // Repeats item-8 and item-9 and adds item-10 to item-17, so 18 items are shown. The cursor
    // counts the 20 rows received, which makes page 3 the next; going by the 18 shown would not
    // count page 2 as full.
    await source.last().resolve([...items(2, 8), ...items(8, 10)]);
    const ids = state().data.map((item) => item.id);
    expect(ids).toEqual(items(18).map((item) => item.id));
    armAndLoadMore();
    expect(source.calls.at(-1)?.page).toBe(3);
  });

  test('a refresh over an error shows its items', async () => {
    const { source, state, armAndLoadMore, view } = mountList();
    await source.last().resolve(items(10));
    armAndLoadMore();
    await source.last().reject(new Error('offline'));
    expect(state().error).toBe(true);
    // A refresh leaves `error` set while it runs; only its successful answer clears it, together
    // with replacing the rows.
    act(() => void view.result.current.getData(1, 'refresh'));
    await source.last().resolve(items(10, 50));
    expect(state()).toMatchObject({ error: false, refreshing: false });
    expect(state().data[0]?.id).toBe('item-50');
  });
});

describe('overlapping loads', () => {
  test('a load-more answer that arrives after a refresh began is dropped', async () => {
    const { source, state, view, armAndLoadMore } = mountList();
    await source.last().resolve(items(10));
    armAndLoadMore();
    // Kept now, because `last()` means the refresh once that has been requested.
    const loadMore = source.last();
    act(() => void view.result.current.getData(1, 'refresh'));
    const refresh = source.last();
    expect(state()).toMatchObject({ refreshing: true, loadingMore: false });

    await refresh.resolve(items(10, 100));
    // This request belongs to the generation before the refresh, so its answer is dropped before
    // it touches data, cursor or flags. Otherwise item-10 to item-19 would be added behind the
    // refreshed rows.
    await loadMore.resolve(items(10, 10));
    expect(state().data.map((item) => item.id)).toEqual(items(10, 100).map((item) => item.id));
    expect(state()).toMatchObject({ refreshing: false, loadingMore: false, hasMore: true });
  });

  test('a refresh answer that arrives after a newer first load is dropped, and so is its failure', async () => {
    const onError = jest.fn();
    const { source, state, view } = mountList({ onError });
    await source.last().resolve(items(10));
    act(() => void view.result.current.getData(1, 'refresh'));
    const refresh = source.last();
    act(() => void view.result.current.getData(1, 'init'));
    const init = source.last();
    expect(state()).toMatchObject({ loading: true, refreshing: false });

    await init.resolve(items(4, 200));
    // A failure is checked against the generation too, before the warning and onError. Without
    // that, a late rejection would put the loaded list into its error state.
    await refresh.reject(new Error('late'));
    expect(state()).toMatchObject({ error: false, init: true, hasMore: false });
    expect(state().data[0]?.id).toBe('item-200');
    expect(onError).not.toHaveBeenCalled();
  });

  // The overtaken first load can no longer set `init`, as its answer is dropped. The refresh has
  // to set it, or the load-more at the end would be refused and page 2 never requested.
  test('a refresh during the first load lands with load-more armed by the next drag', async () => {
    const { source, view, armAndLoadMore, state } = mountList();
    const firstLoad = source.last();
    act(() => void view.result.current.getData(1, 'refresh'));
    await source.last().resolve(items(10));
    await firstLoad.resolve(items(10, 500));
    expect(state()).toMatchObject({ init: true, refreshing: false, loading: false });
    expect(state().data[0]).toEqual({ id: 'item-0' });
    armAndLoadMore();
    expect(source.pages()).toEqual([1, 1, 2]);
  });

  test('an answer after unmount changes nothing', async () => {
    const onError = jest.fn();
    const { source, view } = mountList({ onError });
    // Unmounting raises the generation, so the rejection below is dropped before it reaches
    // onError.
    view.unmount();
    await source.last().reject(new Error('late'));
    expect(onError).not.toHaveBeenCalled();
  });
});
