/*
 * Checks the glyph choice and the reading of an order page without drawing a screen.
 */
import { orderGlyph, ordersOfPage } from './orderRules';

// Only the characters 会员 decide, wherever they stand: 会员立减 matches, 素材VIP年卡 does not.
test.each([
  ['全站VIP会员年卡', 'a-bianzu6'],
  ['会员立减', 'a-bianzu6'],
  ['素材会员', 'a-bianzu6'],
  ['充值500星贝', 'a-bianzu7'],
  ['素材VIP年卡', 'a-bianzu7'],
  ['', 'a-bianzu7'],
  [undefined, 'a-bianzu7'],
  [null, 'a-bianzu7'],
])('an order named %p gets the glyph %s', (name, glyph) => {
  expect(orderGlyph(name)).toBe(glyph);
});

// An object without data is an empty page; a payload that is no object throws, as the last cases
// check.
test.each([
  [
    'the orders of data, in the server order',
    { data: [{ orderno: 'B' }, { orderno: 'A' }] },
    [{ orderno: 'B' }, { orderno: 'A' }],
  ],
  ['a payload without data is an empty page', {}, []],
  [
    'rows that are no records are left out',
    { data: [null, 'x', { orderno: 'A' }] },
    [{ orderno: 'A' }],
  ],
])('%s', (_name, answer, orders) => {
  expect(ordersOfPage(answer)).toEqual(orders);
});

test.each([undefined, null, 'text'])('a reply whose payload is %p is a failed page', (answer) => {
  expect(() => ordersOfPage(answer)).toThrow();
});
