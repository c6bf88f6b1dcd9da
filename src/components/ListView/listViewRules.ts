import type { NativeScrollEvent } from 'react-native';

/**
 * Whether a scroll position lies within `threshold` visible lengths of the content's end.
 * A position without sizes (an event the platform sent without them) is not near the end.
 */
export function isNearEnd(
  position: Partial<NativeScrollEvent> | undefined,
  threshold: number,
): boolean {
  const offset = position?.contentOffset?.y;
  const content = position?.contentSize?.height;
  const visible = position?.layoutMeasurement?.height;
  if (offset === undefined || content === undefined || visible === undefined) return false;
  return Math.ceil(offset + visible) >= content - threshold * visible;
}
