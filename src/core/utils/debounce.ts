// Presses closer together than `wait` give a single call: the first one of the burst, so a tap
// answers at once and the quick repeats that follow are swallowed.
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait = 300) {
  let last = -Infinity;
  return (...args: A) => {
    const now = Date.now();
    const isQuiet = now - last >= wait;
    last = now;
    if (isQuiet) fn(...args);
  };
}
