import { useCallback, useRef } from 'react';

import { useLatestCallback } from '@/core/utils/useLatestCallback';

/**
 * The confirm routine, deaf while its request runs: a second press (a double tap on "复制")
 * would otherwise send a second copy before the first answer closes the dialog.
 */
export function useSingleFlight(run: () => Promise<unknown>): () => void {
  const isRunning = useRef(false);
  const latest = useLatestCallback(run);
  return useCallback(() => {
    if (isRunning.current) return;
    isRunning.current = true;
    Promise.resolve(latest())
      .catch(() => {})
      .finally(() => {
        isRunning.current = false;
      });
  }, [latest]);
}
