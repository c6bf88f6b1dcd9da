import { useCallback, useEffect, useRef } from 'react';

import { useAppNavigation } from '@/hooks';

export const CLOSE_DELAY_MS = 500;

/**
 * Goes back after the pause that lets the saved toast show. A screen left meanwhile (its own
 * back button) must not take the screen below it along, so the pause ends with the screen.
 */
export function useDelayedBack(): (afterBack?: () => void) => void {
  const navigation = useAppNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (afterBack) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        navigation.goBack();
        afterBack?.();
      }, CLOSE_DELAY_MS);
    },
    [navigation],
  );
}
