import { useCallback, useEffect, useState } from 'react';

import { remainingSeconds } from './countdownRules';
import { useAppState } from './useAppState';

export type Countdown = { count: number; start: () => void; stop: () => void };

const TICK_MS = 1000;

/**
 * Counts down from `seconds` after `start()`. The count is worked out from the stored end time,
 * never decremented, so time spent in the background is counted on the return to the app.
 */
export function useCountdown(seconds = 30): Countdown {
  const [endTime, setEndTime] = useState<number | undefined>(undefined);
  const [count, setCount] = useState(0);
  const appState = useAppState();

  const start = useCallback(() => setEndTime(Date.now() + seconds * 1000), [seconds]);
  const stop = useCallback(() => {
    setEndTime(undefined);
    setCount(0);
  }, []);

  useEffect(() => {
    if (endTime === undefined || appState !== 'active') return;
    const recount = () => {
      const left = remainingSeconds(endTime, Date.now());
      if (left === 0) {
        stop();
      } else {
        setCount(left);
      }
    };
    recount();
    const timer = setInterval(recount, TICK_MS);
    return () => clearInterval(timer);
  }, [endTime, appState, stop]);

  return { count, start, stop };
}
