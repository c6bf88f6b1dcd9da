import { useCallback, useRef } from 'react';

import { useLatestCallback } from '@/core/utils/useLatestCallback';

/**
 * A press handler that ignores presses while its last run is still going, so a second tap on
 * "登录" or "获取验证码" never sends a second request.
 */
export function useSingleRun<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): (...args: A) => void {
  const isRunning = useRef(false);
  const latestRun = useLatestCallback(run);
  return useCallback(
    (...args: A) => {
      if (isRunning.current) return;
      isRunning.current = true;
      void Promise.resolve(latestRun(...args)).finally(() => {
        isRunning.current = false;
      });
    },
    [latestRun],
  );
}
