// Hiding bars while scrolling: the downward distance must be covered in one movement, and on
// Android the first upward events of a movement are ignored (the list's bounce sends a few).

export type ScrollToggleState = { lastOffset: number; downDistance: number; upCount: number };

export type ScrollToggleRule = {
  threshold: number;
  isAndroid: boolean;
  androidIgnoreUpTimes: number;
};

export type ScrollToggleEvent = 'reachDown' | 'scrollUp' | undefined;

export const SCROLL_TOGGLE_START: ScrollToggleState = {
  lastOffset: 0,
  downDistance: 0,
  upCount: 0,
};

export function scrollToggleStep(
  state: ScrollToggleState,
  offset: number,
  rule: ScrollToggleRule,
): { state: ScrollToggleState; event: ScrollToggleEvent } {
  const delta = offset - state.lastOffset;
  const moved = { ...state, lastOffset: offset };
  if (delta > 0) {
    const downDistance = state.downDistance + delta;
    if (downDistance >= rule.threshold) {
      return { state: { ...moved, upCount: 0, downDistance: 0 }, event: 'reachDown' };
    }
    return { state: { ...moved, upCount: 0, downDistance }, event: undefined };
  }
  if (delta < 0) {
    const upCount = state.upCount + 1;
    if (rule.isAndroid && upCount <= rule.androidIgnoreUpTimes) {
      return { state: { ...moved, upCount }, event: undefined };
    }
    return { state: { ...moved, upCount, downDistance: 0 }, event: 'scrollUp' };
  }
  return { state: moved, event: undefined };
}

/** What the pause timer clears: the gathered distance and the upward count. */
export function scrollTogglePause(state: ScrollToggleState): ScrollToggleState {
  return { ...state, downDistance: 0, upCount: 0 };
}
