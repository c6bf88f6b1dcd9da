/*
 * Checks decidePageJump as a pure function: the clock, the stack depth and the earlier jump times
 * are all inputs, so the process-wide record is never touched.
 */
import type { JumpTarget } from './bridgeArgs';
import { decidePageJump, JUMP_WINDOW_MS, MAX_STACK_DEPTH } from './pageJumpGuard';

const related: JumpTarget = { name: 'MaterialDetail', params: { type: 1, id: 101085 } };
/**
 * Counts as the same screen as related although type is a text and a title is added: parameters
 * are compared as texts, and only those the page asked for.
 */
const onTop = { name: 'MaterialDetail', params: { type: '1', id: 101085, title: '北欧沙发' } };
const NOW = 1_000_000;

test.each<[string, Parameters<typeof decidePageJump>[0], boolean]>([
  ['a first jump', { target: related, top: undefined, depth: 2, recent: [], now: NOW }, true],
  [
    'the material already on top',
    { target: related, top: onTop, depth: 2, recent: [], now: NOW },
    false,
  ],
  [
    'a full stack',
    { target: related, top: undefined, depth: MAX_STACK_DEPTH, recent: [], now: NOW },
    false,
  ],
  [
    'a sixth jump within the window',
    {
      target: related,
      top: undefined,
      depth: 3,
      recent: [1, 2, 3, 4, 5].map((n) => NOW - n),
      now: NOW,
    },
    false,
  ],
  [
    'once the window has passed',
    {
      target: related,
      top: undefined,
      depth: 3,
      recent: [1, 2, 3, 4, 5].map((n) => NOW - JUMP_WINDOW_MS - n),
      now: NOW,
    },
    true,
  ],
  [
    'the login over a detail',
    { target: { name: 'Login', params: undefined }, top: onTop, depth: 2, recent: [], now: NOW },
    true,
  ],
])('%s', (_case, input, allowed) => {
  // Only the verdict is compared; the list of times to keep is not.
  expect(decidePageJump(input).allowed).toBe(allowed);
});
