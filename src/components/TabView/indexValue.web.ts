import { useState, useSyncExternalStore } from 'react';

/**
 * The web build's stand-in for the phones' animated index: the chosen index at once, which the
 * views draw with CSS transitions. It reads and sets as a shared value does and tells its
 * listeners of each change.
 */
export type IndexValue = {
  get: () => number;
  set: (index: number) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createIndexValue(initial: number): IndexValue {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (index) => {
      if (index === current) return;
      current = index;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** One index value for the component's life. */
export function useIndexValue(initial: number): IndexValue {
  return useState(() => createIndexValue(initial))[0];
}

/** The value's index, drawn again at each change. */
export function useIndex(value: IndexValue): number {
  return useSyncExternalStore(value.subscribe, value.get);
}
