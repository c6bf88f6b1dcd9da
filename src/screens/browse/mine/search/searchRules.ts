// The Mine search panel's decisions, as plain functions.

/** A panel at rest opens; one open, or still moving either way, closes. */
export function panelToggle(openValue: number): 'open' | 'close' {
  return openValue === 0 ? 'open' : 'close';
}

export type PanelSearch = { searchStr: string; hasResults: boolean };

/**
 * A submitted text, or the empty text of the clear button, is searched for exactly as it stands:
 * an empty text is a search like any other and asks the lists with an empty keyword.
 */
export function searchOf(text: unknown): PanelSearch {
  return { searchStr: typeof text === 'string' ? text : '', hasResults: true };
}
