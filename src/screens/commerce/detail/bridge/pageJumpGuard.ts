import type { JumpTarget } from './bridgeArgs';

// A detail page may open screens, and each related material stacks another detail screen with
// its own page: a page that calls `jumpTo` in a loop would stack screens until the phone runs
// out of memory. Page-driven navigation is therefore held to what a person could ask for.

/** At most this many page-driven jumps within `JUMP_WINDOW_MS`, across all detail screens. */
export const MAX_JUMPS_IN_WINDOW = 5;
export const JUMP_WINDOW_MS = 10_000;
/** No page-driven jump once the stack holds this many screens. */
export const MAX_STACK_DEPTH = 20;

export type TopRoute = { name: string; params?: unknown };

export type JumpDecision = { allowed: boolean; recent: readonly number[] };

// The screen on top may carry more than the page asked for (a title, a cover): it is the same
// screen when every parameter the page gave matches, numbers and their texts alike.
function holdsParams(top: unknown, asked: unknown): boolean {
  const shown = (typeof top === 'object' && top !== null ? top : {}) as Record<string, unknown>;
  return Object.entries((asked ?? {}) as Record<string, unknown>).every(
    ([key, value]) => String(shown[key]) === String(value),
  );
}

/**
 * Whether a page's jump is followed, and the jump times to keep. A jump to the route already on
 * top with the same parameters does nothing a person would notice, so it is dropped without
 * counting.
 */
export function decidePageJump(input: {
  target: JumpTarget;
  top: TopRoute | undefined;
  depth: number;
  recent: readonly number[];
  now: number;
}): JumpDecision {
  const recent = input.recent.filter((time) => input.now - time < JUMP_WINDOW_MS);
  const { target, top } = input;
  const isRepeat =
    top !== undefined && top.name === target.name && holdsParams(top.params, target.params);
  if (isRepeat || input.depth >= MAX_STACK_DEPTH || recent.length >= MAX_JUMPS_IN_WINDOW)
    return { allowed: false, recent };
  return { allowed: true, recent: [...recent, input.now] };
}

let recentJumps: readonly number[] = [];

/** The process-wide record of page-driven jumps: one page cannot reset it by opening another. */
export function admitPageJump(target: JumpTarget, top: TopRoute | undefined, depth: number) {
  const decision = decidePageJump({ target, top, depth, recent: recentJumps, now: Date.now() });
  recentJumps = decision.recent;
  return decision.allowed;
}

export function resetPageJumps() {
  recentJumps = [];
}
