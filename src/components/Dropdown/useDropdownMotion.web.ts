import { useEffect, useMemo, useRef, useState } from 'react';

/** A page's dropdown motion: 0 closed, 1 open, between while it moves. */
export type DropdownMotion = {
  /** Where it is headed, and whether it is still on its way: the browser's transitions draw it. */
  target: 0 | 1;
  isMoving: boolean;
  durationMs: number;
  get: () => number;
  /** Opens a closed menu; anything else (open, or still moving) heads for closed. */
  toggle: () => void;
};

type MotionState = { target: 0 | 1; isMoving: boolean };

/** Halfway stands for any moment of a move: callers only tell closed, open and moving apart. */
export function motionValue({ target, isMoving }: MotionState): number {
  return isMoving ? 0.5 : target;
}

/**
 * The web build's dropdown motion, without the animation library: a target the overlay draws with
 * CSS transitions, which rests once the transition's time has passed.
 */
export function useDropdownMotion(durationMs: number): DropdownMotion {
  const [state, setState] = useState<MotionState>({ target: 0, isMoving: false });
  // Read by the handlers of the same turn, before React has drawn the last change.
  const current = useRef(state);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  return useMemo(() => {
    const set = (next: MotionState) => {
      current.current = next;
      setState(next);
    };
    return {
      ...state,
      durationMs,
      get: () => motionValue(current.current),
      toggle: () => {
        const target = motionValue(current.current) !== 0 ? 0 : 1;
        set({ target, isMoving: true });
        clearTimeout(timer.current);
        timer.current = setTimeout(() => set({ target, isMoving: false }), durationMs);
      },
    };
  }, [state, durationMs]);
}
