/**
 * Whole seconds left until `endTime`, rounded to the nearest second with halves up, never below 0.
 * Both times are in milliseconds.
 */
export function remainingSeconds(endTime: number, now: number): number {
  return Math.max(Math.trunc((endTime - now) / 1000 + 0.5), 0);
}
