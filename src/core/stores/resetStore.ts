import type { StoreApi } from 'zustand';

import { dataFields } from './storeRecords';

/**
 * Writes the store's initial values over it, merging: every field of the initial record goes
 * back to its initial value, and a field the initial record lacks keeps its value.
 */
export function resetStore<T extends object>(
  store: Pick<StoreApi<T>, 'setState' | 'getInitialState'>,
) {
  store.setState(dataFields(store.getInitialState()));
}
