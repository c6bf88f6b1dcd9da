/*
 * Checks what the package cards, add-ons, coupon row and coupon sheet show, by calling the plain
 * functions behind them with small records. The coupon cases use one shared list and follow an id
 * through its whole path: the text in the row, the row marked when the sheet opens, and the id
 * stored after a tap.
 */
import {
  addOnView,
  cardTexts,
  chosenCouponId,
  couponRowText,
  couponSheetRows,
  markedRowIndex,
  toggledAddOns,
} from './rechargeRules';

const PANORAMA_ADD_ON = { id: '161', title: '全景VIP年卡', price: '129.35', originalprice: '199' };
const VIP_ADD_ON = { id: '1', title: '全站VIP月卡', price: '44.2', originalprice: '68' };
const PLAIN_ADD_ON = { id: '502', title: '下载券5张', price: '19', originalprice: '19' };

describe('addOnView', () => {
  // The add-on id is compared as a number ("161" matches 161), the chosen package as text. With
  // package "27", add-on 1 takes its original price of 68; price and original are then equal, so
  // nothing is struck through. The last case shows that a struck price does not depend on the
  // ribbon: 199 differs from 129.35, so it shows without any discount settings.
  test.each([
    [
      '全站VIP: 161 always carries the ribbon at its price',
      PANORAMA_ADD_ON,
      { showDiscountKey: 161 },
      '1',
      true,
      '129.35',
      '199',
    ],
    [
      '全站VIP: 161 with any package',
      PANORAMA_ADD_ON,
      { showDiscountKey: 161 },
      '2',
      true,
      '129.35',
      '199',
    ],
    [
      '星贝: add-on 1 with package "27" is at its full price',
      VIP_ADD_ON,
      { showDiscountKey: 1, noDiscountKeys: '27' },
      '27',
      false,
      '68',
      '',
    ],
    [
      '星贝: add-on 1 with another package is discounted',
      VIP_ADD_ON,
      { showDiscountKey: 1, noDiscountKeys: '27' },
      '10',
      true,
      '44.2',
      '68',
    ],
    [
      'an add-on without the discount id',
      PLAIN_ADD_ON,
      { showDiscountKey: 1, noDiscountKeys: '27' },
      '27',
      false,
      '19',
      '',
    ],
    ['a tab without discount settings', PANORAMA_ADD_ON, {}, '1', false, '129.35', '199'],
  ])('%s', (_, addOn, settings, goodsId, hasRibbon, price, struckPrice) => {
    expect(addOnView(addOn, settings, goodsId)).toEqual({ hasRibbon, price, struckPrice });
  });
});

// Membership cards read title_vip and 星贝 cards read title. A missing price still leaves the bare
// "¥", since the sign is added in front of whatever text there is.
test.each([
  [
    'a membership card gets "套餐"',
    { title_vip: '全站VIP年卡', price: '498', title_button: '会员专享', title_top: '' },
    false,
    { title: '全站VIP年卡套餐', price: '¥498', footer: '会员专享', ribbon: '' },
  ],
  [
    'a 星贝 card loses the first "充值" and "会员"',
    { title: '充值100星贝充值', price: 10, title_button: '会员充值享9折会员', title_top: '常用' },
    true,
    { title: '100星贝充值', price: '¥10', footer: '充值享9折会员', ribbon: '常用' },
  ],
  ['missing texts show empty', {}, true, { title: '', price: '¥', footer: '', ribbon: '' }],
])('cardTexts: %s', (_, goods, isGoldPoint, expected) => {
  expect(cardTexts(goods, isGoldPoint)).toEqual(expected);
});

test.each([
  ['choosing adds the id once', ['1'], '1', true, ['1']],
  ['leaving removes it', ['1', '2'], '1', false, ['2']],
  ['an add-on without an id is never kept', [], '', true, []],
])('toggledAddOns: %s', (_, before, id, isChosen, after) => {
  // The result is a new set, spread into an array so that its members can be compared; the set
  // passed in is left as it was.
  expect([...toggledAddOns(new Set(before), id, isChosen)]).toEqual(after);
});

describe('the coupon row and sheet', () => {
  // One id is a number and the other a text, so a match in these cases depends on both sides being
  // turned into text first.
  const coupons = [
    { id: 9004, title: '会员立减30元' },
    { id: '9006', title: '全站VIP立减50元' },
  ];

  test.each([
    ['a coupon of the list, compared as text', '9004', '会员立减30元'],
    ['"0": none chosen and none applied', '0', '不使用优惠券'],
    ['"-1": the user chose none', '-1', '不使用优惠券'],
    ['an id the list does not hold', '7777', '不使用优惠券'],
  ])('the row shows %s', (_, couponid, text) => {
    expect(couponRowText(coupons, couponid)).toBe(text);
  });

  // The two coupons take indexes 0 and 1, so the added no-coupon row sits at 2. An unknown id
  // gives -1, which means no mark at all and not the no-coupon row.
  test.each([
    ['the applied coupon', '9006', 1],
    ['the no-coupon row for "0"', '0', 2],
    ['the no-coupon row for "-1"', '-1', 2],
    ['no row for an unknown id', '7777', -1],
  ])('the sheet opens with %s marked', (_, checkedId, index) => {
    expect(markedRowIndex(couponSheetRows(coupons), checkedId)).toBe(index);
  });

  test('the sheet ends with "不使用优惠券", which stores "-1"', () => {
    const rows = couponSheetRows(coupons);
    expect(rows.map((row) => row.title)).toEqual([
      '会员立减30元',
      '全站VIP立减50元',
      '不使用优惠券',
    ]);
    // The no-coupon row itself carries the id "0", but a tap on it stores "-1", which keeps a
    // deliberate refusal apart from nothing chosen yet.
    expect(rows.map(chosenCouponId)).toEqual(['9004', '9006', '-1']);
  });
});
