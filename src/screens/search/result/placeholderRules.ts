// The hot word the search box shows as its placeholder, as a counter over the list.

export type HotWord = { keyword?: unknown };

export type PlaceholderState = {
  /** Where the rotation stands; kept when a new list arrives. */
  readonly position: number;
  /** The word on show; kept when an empty list arrives. */
  readonly word: string | undefined;
};

export const PLACEHOLDER_START: PlaceholderState = Object.freeze({ position: 0, word: undefined });

const wordAt = (list: readonly HotWord[], index: number) => {
  const keyword = list[index]?.keyword;
  return typeof keyword === 'string' ? keyword : String(keyword ?? '');
};

/** A new list shows its first word at once; the position stays where the rotation left it. */
export function listArrived(state: PlaceholderState, list: readonly HotWord[]): PlaceholderState {
  return list.length === 0 ? state : { ...state, word: wordAt(list, 0) };
}

/** Each tick moves on by one, round the list; without words nothing moves. */
export function tick(state: PlaceholderState, list: readonly HotWord[]): PlaceholderState {
  if (list.length === 0) return state;
  const position = (state.position + 1) % list.length;
  return { position, word: wordAt(list, position) };
}
