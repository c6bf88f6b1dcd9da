/*
 * Pins the arithmetic that keeps lists, header and tab bar in step, using plain numbers and no
 * rendering. Each rule is tried on both sides of the header height, where its result changes form.
 */
import { headerShift, syncOrders, tabBarShift, tabChangeTarget } from './collapsibleRules';

const H = 218;

describe('syncOrders', () => {
  test('while the header is partly collapsed every other list follows at the same offset', () => {
    const lists = [
      { key: 'a', offset: 100 },
      { key: 'b', offset: undefined },
      { key: 'c', offset: 600 },
    ];
    // List c is pulled back from 600 to 100, because at 100 the header still shows 118 of its 218
    // units.
    expect(syncOrders(100, H, lists, 'a')).toEqual([
      { key: 'b', offset: 100 },
      { key: 'c', offset: 100 },
    ]);
  });

  test('with the header gone, lists above it are brought to exactly collapsed; deeper ones stay', () => {
    const lists = [
      { key: 'current', offset: 1000 },
      { key: 'second', offset: 50 },
      { key: 'third', offset: 600 },
      { key: 'fresh', offset: undefined },
    ];
    expect(syncOrders(1000, H, lists, 'current')).toEqual([
      { key: 'second', offset: H },
      { key: 'fresh', offset: H },
    ]);
  });

  // At -40, a pull past the top, neither branch applies and no list moves; at exactly H the
  // collapsed branch already applies.
  test.each([
    { s: -40, orders: [] },
    { s: 0, orders: [{ key: 'b', offset: 0 }] },
    { s: H, orders: [{ key: 'b', offset: H }] },
  ])('s = $s', ({ s, orders }) => {
    expect(syncOrders(s, H, [{ key: 'b', offset: 30 }], 'a')).toEqual(orders);
  });
});

describe('tab change target', () => {
  // A recorded 0 is a real position: the rule falls back only on undefined.
  test.each([
    { recorded: 100, s: 500, target: 100 },
    { recorded: undefined, s: 100, target: 100 },
    { recorded: undefined, s: 1000, target: H },
    { recorded: 0, s: 1000, target: 0 },
  ])('recorded $recorded with s = $s opens at $target', ({ recorded, s, target }) => {
    expect(tabChangeTarget(recorded, s, H)).toBe(target);
  });
});

describe('header and tab bar positions', () => {
  // toBe tells -0 from 0, and negating a scroll of 0 gives -0.
  test.each([
    { s: -30, header: 30, bar: H + 30 },
    { s: 0, header: -0, bar: H },
    { s: 100, header: -100, bar: H - 100 },
    { s: H, header: -H, bar: 0 },
    { s: 1000, header: -H, bar: 0 },
  ])('s = $s: header $header, tab bar $bar', ({ s, header, bar }) => {
    expect(headerShift(s, H)).toBe(header);
    expect(tabBarShift(s, H)).toBe(bar);
  });
});
