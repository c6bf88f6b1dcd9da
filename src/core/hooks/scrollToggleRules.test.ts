/*
 * Feeds sequences of scroll offsets through the pure step function and compares the event of each
 * step, so the rules are checked without a list or a timer.
 */
import { SCROLL_TOGGLE_START, scrollToggleStep, type ScrollToggleRule } from './scrollToggleRules';

/**
 * Carries the state from one step to the next, starting from offset 0, so the first offset is
 * itself a movement: 300 alone already gives 'reachDown'. A step without an event is written as
 * '-'.
 */
function run(offsets: number[], rule: ScrollToggleRule) {
  let state = SCROLL_TOGGLE_START;
  return offsets.map((offset) => {
    const step = scrollToggleStep(state, offset, rule);
    state = step.state;
    return step.event ?? '-';
  });
}

const ios = { threshold: 300, isAndroid: false, androidIgnoreUpTimes: 2 };
const android = { ...ios, isAndroid: true };

test.each([
  {
    name: 'three steps of 100 reach 300 once',
    offsets: [100, 200, 300, 350],
    rule: ios,
    events: ['-', '-', 'reachDown', '-'],
  },
  {
    name: 'iOS: the first upward event shows the bar',
    offsets: [300, 250],
    rule: ios,
    events: ['reachDown', 'scrollUp'],
  },
  {
    name: 'Android: the first two upward events are ignored',
    offsets: [300, 290, 280, 270],
    rule: android,
    events: ['reachDown', '-', '-', 'scrollUp'],
  },
  {
    name: 'Android: a downward event restarts the upward count',
    offsets: [300, 290, 280, 290, 280, 270],
    rule: android,
    events: ['reachDown', '-', '-', '-', '-', '-'],
  },
  { name: 'no movement, no event', offsets: [0, 0], rule: ios, events: ['-', '-'] },
])('$name', ({ offsets, rule, events }) => {
  expect(run(offsets, rule)).toEqual(events);
});
