// Work that no first screen needs (region data, the payment and sharing SDKs, the version check)
// waits until Home has drawn its first card, so it does not compete with the feed for the start.
// A launch whose feed never shows (an error page, another opening screen) releases it after a
// short while instead.

/** How long start-up work waits for a first card that never comes. */
export const FIRST_CARD_FALLBACK_MS = 3000;

let shown = false;
let waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function release(): void {
  if (shown) return;
  shown = true;
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) task();
}

/** Whether the first card has been shown (or the wait for it has ended). */
export function isFirstCardShown(): boolean {
  return shown;
}

/** Home's feed calls this once its first card is on the screen. */
export function markFirstCardShown(): void {
  release();
}

/**
 * Runs `task` once the first card has been shown (at once when it already has been); the
 * returned function drops a task that has not run yet.
 */
export function afterFirstCard(task: () => void): () => void {
  if (shown) {
    task();
    return () => undefined;
  }
  waiting.push(task);
  fallback ??= setTimeout(release, FIRST_CARD_FALLBACK_MS);
  return () => {
    waiting = waiting.filter((waiter) => waiter !== task);
  };
}

/** Resolves once the first card has been shown, or the fallback time has passed. */
export function firstCardShown(): Promise<void> {
  return new Promise((resolve) => {
    afterFirstCard(resolve);
  });
}

/** Back to a launch that has drawn nothing yet (tests start from it). */
export function resetFirstCard(): void {
  shown = false;
  waiting = [];
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
}
