import { createJSONStorage, type PersistOptions } from 'zustand/middleware';

import { persistStorage } from '../storage';
import { dataFields, restoreSavedFields, type FieldShape } from './storeRecords';

/**
 * How a store keeps its data fields as JSON under `name` and fills itself from that copy when
 * the app's code loads. The copy is checked field by field against `shape`, so a damaged,
 * truncated or foreign copy leaves the initial values (an unreadable one is simply not used),
 * and the next change writes a sound copy over it.
 */
export function persistedOptions<S extends object>(
  name: string,
  shape: Readonly<Record<string, FieldShape>>,
): PersistOptions<S, Partial<S>> {
  return {
    name,
    storage: createJSONStorage(() => persistStorage),
    partialize: (state) => dataFields(state),
    version: 0,
    // A copy saved under another version number is read by the same checks; without a migrate
    // step the middleware would only log an error and drop it.
    migrate: (saved) => saved as S,
    merge: (saved, current) => restoreSavedFields(saved, current, shape),
  };
}
