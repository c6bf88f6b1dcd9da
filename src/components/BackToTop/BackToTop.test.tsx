/*
 * Tests the binding and threshold rules directly, then runs the same scenarios against the phones'
 * and the web build's BackToTop. Scroll reports go out on globalEvent as a list would send them,
 * and fake timers carry the movement, so opacity is read only after settle has let time pass.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SHELL_WINDOW_METRICS } from '@/app/testing/renderShell';
import { globalEvent } from '@/core/globalEvent';

import BackToTop from './BackToTop';
import { bindReport, nextShownTarget, servesReport } from './backToTopRules';

// The test window is 1334 points high: half of it is 667.
const HALF = 667;

function scroll(scrollY: number, routeName: string, id?: string) {
  act(() => globalEvent.emit('LIST_SCROLL', { scrollY, routeName, id }));
}

/**
 * 400 ms outlasts SHOW_DURATION, 300 ms, so one movement ends within a call. A movement that
 * starts when another ends needs a second call.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

const WebBackToTop = (jest.requireActual('./BackToTop.web') as typeof import('./BackToTop.web'))
  .default;

// The phones move the button with an animated style, the web build with a transition to its style.
const animatedOpacity = () => getAnimatedStyle(screen.getByTestId('back-to-top')).opacity;
const styleOpacity = () =>
  (StyleSheet.flatten(screen.getByTestId('back-to-top').props.style) as { opacity?: number })
    .opacity;

describe('BackToTop rules', () => {
  test('the first report binds the route, the first report with an id binds the id', () => {
    // Route and id bind separately: the Home report carries no id, so the id is still open and is
    // taken from the SearchEntry report, although that route is not the one served.
    let binding = bindReport({}, { scrollY: 0, routeName: 'Home' });
    binding = bindReport(binding, { scrollY: 0, routeName: 'SearchEntry', id: 'case' });
    expect(binding).toEqual({ routeName: 'Home', id: 'case' });
    expect(servesReport(binding, { scrollY: 0, routeName: 'Home' })).toBe(true);
    expect(servesReport(binding, { scrollY: 0, routeName: 'Home', id: 'model' })).toBe(false);
    expect(servesReport(binding, { scrollY: 0, routeName: 'SearchEntry', id: 'case' })).toBe(false);
  });

  // The columns are the offset, the resting state and the expected target. With a height of 1334,
  // 668 is past half and gives 1, while 667 is not and gives 0; undefined as target means no move,
  // and as resting state means still moving.
  test.each([
    [HALF + 1, 0, 1],
    [HALF, 0, undefined],
    [HALF, 1, 0],
    [HALF + 1, 1, undefined],
    [2000, undefined, undefined],
  ] as const)('scrollY %p with the value at %p moves it to %p', (scrollY, settled, target) => {
    expect(nextShownTarget(scrollY, 2 * HALF, settled)).toBe(target);
  });
});

describe.each([
  ['on the phones', BackToTop, animatedOpacity],
  ['in the web build', WebBackToTop, styleOpacity],
])('BackToTop %s', (_platform, BackToTop, opacity) => {
  // The fake clock must be in place before render, so that the movement's timing runs on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows past half the screen, hides at exactly half, and serves the list that reported first', () => {
    render(
      <SafeAreaProvider initialMetrics={SHELL_WINDOW_METRICS}>
        <BackToTop />
      </SafeAreaProvider>,
    );
    expect(opacity()).toBe(0);
    scroll(HALF + 100, 'Home');
    settle();
    expect(opacity()).toBe(1);

    // Followed, this offset of 0 would hide the button. It binds the id "case" but fails on the
    // route, and the later Home report is still served because it has no id.
    scroll(0, 'SearchEntry', 'case');
    settle();
    expect(opacity()).toBe(1);

    scroll(HALF, 'Home');
    settle();
    expect(opacity()).toBe(0);
  });

  test('a report heard while it moves is followed once it rests; the last one wins', () => {
    render(
      <SafeAreaProvider initialMetrics={SHELL_WINDOW_METRICS}>
        <BackToTop />
      </SafeAreaProvider>,
    );
    const midway = () =>
      act(() => {
        jest.advanceTimersByTime(100);
      });
    // Down and straight back up: the list says nothing more, and the button must hide again.
    scroll(HALF + 100, 'Home');
    // Only 100 of the 300 ms pass, so the next report arrives while the button moves and is merely
    // kept.
    midway();
    scroll(0, 'Home');
    // The first call ends the showing, which starts the hiding from the kept report; the second
    // ends the hiding.
    settle();
    settle();
    expect(opacity()).toBe(0);
    // Up, down and up again while it moves: only the last report counts.
    scroll(HALF + 100, 'Home');
    midway();
    scroll(0, 'Home');
    scroll(HALF + 50, 'Home');
    // The kept offset is 717, past half, so the button rests at 1 and no further movement starts;
    // the 0 before it was overwritten.
    settle();
    settle();
    expect(opacity()).toBe(1);
  });
});
