import { useMemo } from 'react';

import { debounce } from './debounce';
import { useLatestCallback } from './useLatestCallback';

/**
 * The press handler of a debounced button: with `isDebounced`, presses closer together than
 * `wait` give a single call. The latest handler is read at press time, so the returned function
 * stays stable across renders.
 */
export function useDebouncedPress(
  onPress: (() => void) | undefined,
  isDebounced: boolean,
  wait: number,
): () => void {
  const callOnPress = useLatestCallback(onPress);
  return useMemo(
    () => (isDebounced ? debounce(callOnPress, wait) : callOnPress),
    [isDebounced, wait, callOnPress],
  );
}
