import { useCallback, useState } from 'react';

import { useLatestCallback } from '@/core/utils/useLatestCallback';

/**
 * A value that the caller may control. Given a `value`, the control shows it and changes only
 * when the caller does; without one it keeps its own, starting at `defaultValue`. Either way a
 * change made by the user is reported through `onChange`.
 */
export function useControllableValue<T>(
  value: T | undefined,
  defaultValue: T,
  onChange?: (next: T) => void,
): [T, (next: T) => void] {
  const [ownValue, setOwnValue] = useState(defaultValue);
  const isControlled = value !== undefined;
  const report = useLatestCallback(onChange);
  const setValue = useCallback(
    (next: T) => {
      if (!isControlled) setOwnValue(next);
      report(next);
    },
    [isControlled, report],
  );
  return [isControlled ? value : ownValue, setValue];
}
