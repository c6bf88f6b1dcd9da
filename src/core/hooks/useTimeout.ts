import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useLatestCallback } from '../utils/useLatestCallback';

export type TimeoutHandle = {
  /** Clears the pending timer, then starts a new one when `ms` is a number of at least 0. */
  start: (ms?: number) => void;
  clear: () => void;
};

/** A restartable timer that calls the latest `fn`. */
export function useTimeout(fn: () => void): TimeoutHandle {
  const callFn = useLatestCallback(fn);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clear = useCallback(() => {
    if (timerRef.current !== undefined) clearTimeout(timerRef.current);
    timerRef.current = undefined;
  }, []);

  const start = useCallback(
    (ms?: number) => {
      clear();
      if (typeof ms !== 'number' || !(ms >= 0)) return;
      timerRef.current = setTimeout(() => {
        timerRef.current = undefined;
        callFn();
      }, ms);
    },
    [clear, callFn],
  );

  useEffect(() => clear, [clear]);

  return useMemo(() => ({ start, clear }), [start, clear]);
}
