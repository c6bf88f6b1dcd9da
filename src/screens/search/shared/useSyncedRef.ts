import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref that holds the latest `value` once the drawing that gave it is committed. */
export function useSyncedRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
