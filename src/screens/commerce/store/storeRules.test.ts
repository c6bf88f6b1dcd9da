/*
 * Tests the store's plain rules without rendering: which tab opens, what a new order record holds,
 * how a goods answer is read, what a reset clears and which request counts. Tables of cases cover
 * the odd inputs, mainly missing, wrongly typed or out-of-range values.
 */
import {
  createRequestSequence,
  defaultPayParams,
  initialTabIndex,
  readGoodsReply,
  resetAddOnFields,
  vipRechargeTabs,
} from './storeRules';

describe('initialTabIndex', () => {
  // A type that matches no tab gives position -1, raised to 0, so type 1 opens the first tab.
  // Index "9" is not below the five tabs' count and also falls back to 0.
  test.each([
    ['no parameters', undefined, '全站VIP'],
    ['an empty record', {}, '全站VIP'],
    ['tab index "1"', { tabIndex: '1' }, '星贝充值'],
    ['tab index "4"', { tabIndex: '4' }, '灵感VIP'],
    ['a tab index that is no number', { tabIndex: 'x' }, '全站VIP'],
    ['type 8 (cases)', { type: 8 }, '案例VIP'],
    ['type 33 (inspiration)', { type: 33 }, '灵感VIP'],
    ['a type no tab sells, such as 1', { type: 1 }, '全站VIP'],
    ['type 8 with tab index "1": the type wins', { type: 8, tabIndex: '1' }, '案例VIP'],
    ['type 0 with tab index "2": the index counts', { type: 0, tabIndex: '2' }, '素材VIP'],
    ['a tab index past the last tab', { tabIndex: '9' }, '全站VIP'],
  ])('%s opens %s', (_, params, name) => {
    // Comparing names ties each position to the tab a user would see, so reordering the tabs fails
    // here.
    expect(vipRechargeTabs[initialTabIndex(params)]?.name).toBe(name);
  });
});

describe('defaultPayParams', () => {
  test('the case tab starts from the case membership and its yearly package', () => {
    // toEqual also rejects extra fields, so a new default must be added here too.
    expect(defaultPayParams('4')).toEqual({
      huiyuantype: '2',
      requestmethod: '1',
      goodsid: '4',
      jiagou: '0',
      jiagouid: '0',
      jiagouid1: '0',
      couponid: '0',
      payment: 3,
    });
  });

  test('the 星贝 tab tops up package "10" and has no membership kind', () => {
    // Here huiyuantype and jiagou are absent, and jiagoucvr is present, unlike in the membership
    // records.
    expect(defaultPayParams('2')).toEqual({
      requestmethod: '2',
      goodsid: '10',
      jiagouid: '0',
      jiagouid1: '0',
      jiagoucvr: '0',
      couponid: '0',
      payment: 3,
    });
  });

  test('each build gets a record of its own', () => {
    const first = defaultPayParams('1');
    // Were the defaults handed out as a shared object, this write would show up in the next
    // record.
    first.goodsid = '2';
    expect(defaultPayParams('1').goodsid).toBe('1');
  });
});

describe('readGoodsReply', () => {
  test.each([
    ['no answer', undefined],
    ['a text', 'oops'],
    ['a list', []],
    ['parts of the wrong shape', { goodslist: 'x', jiagoutaocan: [1], order: 'y', isyear: 'a' }],
  ])('%s reads as an empty answer', (_, answer) => {
    // The two order lists are present even without an order, so widgets can read them without a
    // check.
    expect(readGoodsReply(answer, 'goodslist')).toEqual({
      packages: [],
      addOns: {},
      order: { couponlist: [], giving_equity: [] },
      isVip: false,
      endDate: '',
    });
  });

  test('keeps packages, add-ons, coupons and gifts and drops entries that are no records', () => {
    const reply = readGoodsReply(
      {
        goldlist: [{ id: '10' }, null, 'x'],
        jiagoutaocan: { jiagouid: { id: '1' }, broken: 'x' },
        order: { orderno: 'CQ1', couponlist: [{ id: 9 }, 3], giving_equity: ['赠送', 1] },
      },
      'goldlist',
    );
    // Filtering works entry by entry: the null and the text go, while the valid package beside
    // them stays.
    expect(reply.packages).toEqual([{ id: '10' }]);
    expect(reply.addOns).toEqual({ jiagouid: { id: '1' } });
    expect(reply.order).toMatchObject({ couponlist: [{ id: 9 }], giving_equity: ['赠送'] });
  });

  // The flag counts as a number or as text, and the end date is kept even when the flag is 0.
  test.each([
    [{ isyear: 1, yearenddate: '2027-12-26' }, true, '2027-12-26'],
    [{ isyear: '1', yearenddate: '' }, true, ''],
    [{ isyear: 0, yearenddate: '2025-01-01' }, false, '2025-01-01'],
  ])('the member state of %j', (answer, isVip, endDate) => {
    expect(readGoodsReply(answer, 'goodslist')).toMatchObject({ isVip, endDate });
  });
});

test('a reset leaves every field the add-on table names, and the coupon', () => {
  const params = { ...defaultPayParams('2'), jiagouid: '1', jiagoucvr: '601', couponid: '9' };
  // The table's keys decide what is cleared: "extra" is not in the record yet and is added as "0",
  // while goodsid, which the table does not name, keeps "10".
  resetAddOnFields(params, { jiagouid: {}, jiagoucvr: {}, extra: {} });
  expect(params).toMatchObject({ jiagouid: '0', jiagoucvr: '0', extra: '0', couponid: '0' });
  expect(params.goodsid).toBe('10');
});

test('only the newest goods request may apply its answer, and none after the page closes', () => {
  const sequence = createRequestSequence();
  const older = sequence.next();
  const newer = sequence.next();
  // The tickets are 1 and 2, and only the last one handed out matches.
  expect([sequence.isLatest(older), sequence.isLatest(newer)]).toEqual([false, true]);
  // Closing raises the count to 3, a number no request holds.
  sequence.close();
  expect(sequence.isLatest(newer)).toBe(false);
});
