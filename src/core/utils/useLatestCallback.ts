import { useCallback, useLayoutEffect, useRef } from 'react';

/** A stable function that always calls the latest `callback` given to it. */
export function useLatestCallback<A extends unknown[], R>(
  callback: ((...args: A) => R) | undefined,
): (...args: A) => R | undefined {
  const ref = useRef(callback);
  useLayoutEffect(() => {
    ref.current = callback;
  });
  return useCallback((...args: A) => ref.current?.(...args), []);
}
