import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { globalData } from '../globalData';
import { globalEvent, type GlobalEventMap } from '../globalEvent';
import { logger } from '../logger';
import {
  depsChanged,
  hasMoreAfter,
  mayLoadMore,
  mergePage,
  nextPageNumber,
  toPage,
  type KeyOf,
  type ListMode,
  type PageCursor,
} from './listRules';

export type { ListMode } from './listRules';

export type GetList<T> = (
  page: number,
  pageSize: number,
) => Promise<readonly T[] | null | undefined> | readonly T[] | null | undefined;

export type UseListOptions<T> = {
  pageSize?: number;
  supportLoadmore?: boolean;
  supportRefresh?: boolean;
  manual?: boolean;
  refreshDeps?: readonly unknown[];
  /** Feed and search lists: only an empty page ends the list. */
  isInfinite?: boolean;
  /**
   * The next page is the pages loaded + 1 rather than one counted from the rows held: for a
   * source that puts rows of its own beside a page's items. A short page still ends the list.
   */
  countPages?: boolean;
  getList?: GetList<T>;
  scrollToTop?: () => void;
  onError?: (reason: unknown) => void;
  /** The list's row key: an item whose key is already shown is not added again. */
  keyExtractor?: KeyOf<T>;
};

/** The load-more arming flag: list components set `current` to true when the user drags. */
export type LoadMoreFlag = { current: boolean };

export type ListState<T> = {
  data: T[];
  init: boolean;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  error: boolean;
};

export type UseListResult<T> = ListState<T> & {
  canLoadMore: LoadMoreFlag;
  /** Loads `page` in `mode` ("init", "refresh", "loadMore"; any other text replaces quietly). */
  getData: (page: number, mode: ListMode | (string & {})) => Promise<void>;
  onLoadMore: () => void;
};

const EMPTY_DEPS: readonly unknown[] = [];

function initialState<T>(): ListState<T> {
  return {
    data: [],
    init: false,
    loading: false,
    refreshing: false,
    loadingMore: false,
    hasMore: true,
    error: false,
  };
}

const IDLE = { loading: false, refreshing: false, loadingMore: false } as const;

function isOffline(): boolean {
  return globalData.netInfo?.isConnected === false;
}

export function useList<T>(options: UseListOptions<T>): UseListResult<T> {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  // Decisions read the ref, never a value captured by an earlier drawing.
  const [state, setState] = useState<ListState<T>>(initialState);
  const stateRef = useRef(state);
  const isMountedRef = useRef(true);
  const update = useCallback((patch: Partial<ListState<T>>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    if (isMountedRef.current) setState(stateRef.current);
  }, []);

  const canLoadMore = useRef(false);
  const isBusyRef = useRef(false);
  const cursorRef = useRef<PageCursor>({ lastPage: 0, receivedCount: 0 });
  // Every first-page load or refresh starts a new generation; an answer of an older one is
  // dropped, so a late page can never land in a list that has been loaded again since.
  const generationRef = useRef(0);

  const getData = useCallback(
    async (page: number, mode: string): Promise<void> => {
      const {
        getList,
        supportRefresh = true,
        pageSize = 10,
        isInfinite = false,
      } = optionsRef.current;
      if (!getList) return;
      const isAppend = mode === 'loadMore';
      if (!isAppend) generationRef.current += 1;
      const generation = generationRef.current;

      if (isOffline()) {
        isBusyRef.current = false;
        update({ error: true, ...IDLE });
        return;
      }
      // Without refresh a list still needs its first page; only reloads of a loaded list are off.
      if (mode === 'init' && !supportRefresh && stateRef.current.init) {
        isBusyRef.current = false;
        update(IDLE);
        return;
      }

      if (mode === 'init') {
        update({ ...IDLE, loading: true, error: false, init: false, hasMore: true });
      } else if (mode === 'refresh') {
        update({ ...IDLE, refreshing: true, hasMore: true });
      } else if (isAppend) {
        update({ loadingMore: true });
        isBusyRef.current = true;
      } else {
        update(IDLE);
      }
      if (!isAppend) {
        // A first load or a refresh abandons a running load-more and asks for a new drag.
        isBusyRef.current = false;
        canLoadMore.current = false;
      }

      try {
        const items = toPage<T>(await getList(page, pageSize));
        if (generation !== generationRef.current) return;
        const current = stateRef.current;
        const { keyExtractor } = optionsRef.current;
        const received = isAppend ? cursorRef.current.receivedCount + items.length : items.length;
        cursorRef.current = { lastPage: page, receivedCount: received };
        isBusyRef.current = false;
        update({
          ...IDLE,
          data: mergePage(current.data, items, isAppend, keyExtractor),
          hasMore: hasMoreAfter(items.length, pageSize, isInfinite),
          error: false,
          // A refresh that overtook a running first load stands in for it: without `init` the
          // list would never arm load-more again.
          ...(mode === 'init' || mode === 'refresh' ? { init: true } : null),
        });
        if (mode === 'init') optionsRef.current.scrollToTop?.();
      } catch (reason) {
        if (generation !== generationRef.current) return;
        // A failed page is expected and shown as the list's error state: a warning, not an error.
        logger.warn('getData error', reason);
        isBusyRef.current = false;
        update({ ...IDLE, error: true });
        try {
          optionsRef.current.onError?.(reason);
        } catch (callbackError) {
          logger.error('getData error', callbackError);
        }
      }
    },
    [update],
  );

  const onLoadMore = useCallback(() => {
    const {
      supportLoadmore = true,
      pageSize = 10,
      isInfinite = false,
      countPages = false,
    } = optionsRef.current;
    const current = stateRef.current;
    const isAllowed = mayLoadMore({
      init: current.init,
      canLoadMore: canLoadMore.current,
      itemCount: current.data.length,
      isBusy: isBusyRef.current,
      supportLoadmore,
      refreshing: current.refreshing,
      hasMore: current.hasMore,
    });
    if (!isAllowed) return;
    // Marked before the request starts: a second end-reached call in the same moment is refused.
    isBusyRef.current = true;
    void getData(nextPageNumber(cursorRef.current, pageSize, isInfinite || countPages), 'loadMore');
  }, [getData]);

  const { manual = false } = options;
  const refreshDeps = options.refreshDeps ?? EMPTY_DEPS;

  useEffect(() => {
    isMountedRef.current = true;
    if (!optionsRef.current.manual) void getData(1, 'init');
    return () => {
      isMountedRef.current = false;
      // Answers that arrive after unmount change nothing.
      generationRef.current += 1;
    };
  }, [getData]);

  const previousRef = useRef({ manual, refreshDeps });
  useEffect(() => {
    const previous = previousRef.current;
    previousRef.current = { manual, refreshDeps };
    const hasChanged = previous.manual !== manual || depsChanged(previous.refreshDeps, refreshDeps);
    if (hasChanged && !manual && refreshDeps.length > 0) void getData(1, 'init');
  }, [manual, refreshDeps, getData]);

  useEffect(() => {
    const onNetworkChange = (netInfo: GlobalEventMap['NETWORK_CHANGE']) => {
      if (netInfo?.isConnected === true && stateRef.current.error) void getData(1, 'init');
    };
    globalEvent.on('NETWORK_CHANGE', onNetworkChange);
    return () => globalEvent.off('NETWORK_CHANGE', onNetworkChange);
  }, [getData]);

  return { ...state, canLoadMore, getData, onLoadMore };
}
