// The paging rules of `useList`, as plain functions of plain values.

export type ListMode = 'init' | 'refresh' | 'loadMore';

export type KeyOf<T> = (item: T, index: number) => string;

/** Whether another page may follow the one just received. */
export function hasMoreAfter(pageLength: number, pageSize: number, isInfinite: boolean): boolean {
  return pageLength > 0 && (isInfinite || pageLength >= pageSize);
}

export type PageCursor = {
  /** The last page number whose answer was applied (0 before any). */
  lastPage: number;
  /** Items received from the list source since the last first-page load, duplicates included. */
  receivedCount: number;
};

/**
 * The page a load-more asks for. Finite lists count items: floor(items / pageSize) + 1.
 * Infinite lists end only on an empty page, so their pages may be short; counting items there
 * would ask for a page already shown, so they count pages instead. So do lists whose source adds
 * rows of its own to a page (`countsPages`): those rows are no items of the server's pages.
 */
export function nextPageNumber(
  cursor: PageCursor,
  pageSize: number,
  countsPages: boolean,
): number {
  if (countsPages) return cursor.lastPage + 1;
  return Math.floor(cursor.receivedCount / Math.max(1, pageSize)) + 1;
}

export type LoadMoreGate = {
  init: boolean;
  canLoadMore: boolean;
  itemCount: number;
  isBusy: boolean;
  supportLoadmore: boolean;
  refreshing: boolean;
  hasMore: boolean;
};

export function mayLoadMore(gate: LoadMoreGate): boolean {
  return (
    gate.init &&
    gate.canLoadMore &&
    gate.itemCount > 0 &&
    !gate.isBusy &&
    gate.supportLoadmore &&
    !gate.refreshing &&
    gate.hasMore
  );
}

/**
 * The items after a page arrives: appended for a load-more, replacing for every other mode.
 * With a key function, an item whose key is already held (or came earlier in the same page)
 * is left out, so a list never draws two rows under one key.
 */
export function mergePage<T>(
  current: readonly T[],
  page: readonly T[],
  append: boolean,
  keyOf?: KeyOf<T>,
): T[] {
  const base = append ? [...current] : [];
  if (!keyOf) return [...base, ...page];
  const seen = new Set(base.map((item, index) => keyOf(item, index)));
  for (const item of page) {
    const key = keyOf(item, base.length);
    if (seen.has(key)) continue;
    seen.add(key);
    base.push(item);
  }
  return base;
}

/** Element-by-element comparison of two dependency lists (plain values by value, objects by identity). */
export function depsChanged(previous: readonly unknown[], next: readonly unknown[]): boolean {
  if (previous.length !== next.length) return true;
  return previous.some((value, index) => !Object.is(value, next[index]));
}

/** A list source answer read as a page: anything that is not an array is an empty page. */
export function toPage<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}
