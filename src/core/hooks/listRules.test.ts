/*
 * Runs the paging rules over tables of plain values: which page to ask for next, how a received
 * page joins the held items, and when a dependency list counts as changed. No list or component is
 * mounted, because the functions depend only on their arguments.
 */
import { depsChanged, mergePage, nextPageNumber } from './listRules';

describe('nextPageNumber', () => {
  test.each([
    { receivedCount: 10, lastPage: 1, pageSize: 10, isInfinite: false, page: 2 },
    { receivedCount: 20, lastPage: 2, pageSize: 10, isInfinite: false, page: 3 },
    // A source that ignores the page size: finite lists still count items.
    { receivedCount: 20, lastPage: 1, pageSize: 10, isInfinite: false, page: 3 },
    { receivedCount: 3, lastPage: 1, pageSize: 10, isInfinite: true, page: 2 },
    { receivedCount: 25, lastPage: 4, pageSize: 10, isInfinite: true, page: 5 },
  ])(
    '$receivedCount items over $lastPage pages of $pageSize (infinite $isInfinite) → page $page',
    ({ receivedCount, lastPage, pageSize, isInfinite, page }) => {
      // With 20 items at 10 per page a finite list asks for floor(20 / 10) + 1 = 3, even when
      // lastPage is 1. The infinite row with 25 items ignores that count and takes 4 + 1 = 5.
      expect(nextPageNumber({ receivedCount, lastPage }, pageSize, isInfinite)).toBe(page);
    },
  );
});

describe('mergePage', () => {
  const key = (item: { id: number }) => String(item.id);
  const ids = (list: { id: number }[]) => list.map((item) => item.id);

  test.each([
    {
      name: 'appends a new page',
      current: [1, 2],
      page: [3, 4],
      append: true,
      result: [1, 2, 3, 4],
    },
    {
      name: 'drops keys already held',
      current: [1, 2],
      page: [2, 3],
      append: true,
      result: [1, 2, 3],
    },
    {
      name: 'drops repeats inside a page',
      current: [],
      page: [5, 5, 6],
      append: false,
      result: [5, 6],
    },
    { name: 'replaces for a first page', current: [1, 2], page: [2], append: false, result: [2] },
  ])('$name', ({ current, page, append, result }) => {
    const toItems = (list: number[]) => list.map((id) => ({ id }));
    // Appending [2, 3] to [1, 2] starts with keys 1 and 2 seen, so only 3 is added. Replacing
    // starts from an empty base, so item 2 stays although the current list already held it.
    expect(ids(mergePage(toItems(current), toItems(page), append, key))).toEqual(result);
  });

  test('without a key function every item is kept', () => {
    expect(mergePage([1], [1, 1], true)).toEqual([1, 1, 1]);
  });
});

describe('depsChanged', () => {
  // Objects compare by identity: this shared one is unchanged, while two equal literals count as a
  // change. Object.is also treats NaN as equal to itself, which === would not.
  const shared = { id: 1 };
  test.each([
    { previous: [1, 'a'], next: [1, 'a'], changed: false },
    { previous: [1, 'a'], next: [1, 'b'], changed: true },
    { previous: [shared], next: [shared], changed: false },
    { previous: [{ id: 1 }], next: [{ id: 1 }], changed: true },
    { previous: [1], next: [1, 2], changed: true },
    { previous: [NaN], next: [NaN], changed: false },
  ])('$previous → $next: changed $changed', ({ previous, next, changed }) => {
    expect(depsChanged(previous, next)).toBe(changed);
  });
});
