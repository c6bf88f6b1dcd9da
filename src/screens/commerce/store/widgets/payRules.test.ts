/*
 * Checks the plain functions of the payment block with tables of cases: the button text, the check
 * that an order can be paid, the reading of the servers' signing answers, and the mapping of
 * provider results to success, cancelled or failed. The functions share no state, so each case
 * stands alone and passes its input straight in. Numbers and texts are mixed in the inputs because
 * the functions turn both into text before comparing.
 */
import {
  alipayOrderString,
  mapAlipayResult,
  mapWeChatFailure,
  mapWeChatResult,
  orderToPay,
  payButtonText,
  wechatPayOrder,
} from './payRules';

test.each([
  [
    'a membership tab adds what the order saves',
    { payprice: '199', activity_price: '50' },
    '立即开通全站VIP',
    false,
    '¥199 立即开通全站VIP（已省¥50）',
  ],
  [
    'the 星贝 tab shows no saving',
    { payprice: 10, activity_price: '5' },
    '立即充值',
    true,
    '¥10 立即充值',
  ],
  ['an order without an amount shows none', {}, '立即开通案例VIP', false, '立即开通案例VIP'],
])('payButtonText: %s', (_, goodInfo, action, isGoldPoint, expected) => {
  // The two parts come back separately; joined, they give the full label. The saving brings its
  // own full-width brackets, so no space is expected between the parts.
  const { main, saved } = payButtonText(goodInfo, action, isGoldPoint);
  expect(main + saved).toBe(expected);
});

// An amount is missing only when its text is empty. The number 0 becomes "0", which is not empty,
// so a free order passes, while an absent payprice becomes "" and stops it.
test.each([
  [
    'a whole order',
    { orderno: 'CQ1', goodsname: '案例VIP年卡', payprice: '198.00' },
    { order: 'CQ1', price: '198.00', body: '案例VIP年卡' },
  ],
  [
    'an amount of 0 still pays',
    { orderno: 'CQ1', goodsname: '赠品', payprice: 0 },
    { order: 'CQ1', price: '0', body: '赠品' },
  ],
  ['no order number', { goodsname: '案例VIP年卡', payprice: '198' }, undefined],
  ['no goods name', { orderno: 'CQ1', goodsname: '', payprice: '198' }, undefined],
  ['no amount', { orderno: 'CQ1', goodsname: '案例VIP年卡' }, undefined],
])('orderToPay: %s', (_, goodInfo, expected) => {
  expect(orderToPay(goodInfo)).toEqual(expected);
});

describe('the WeChat payment object', () => {
  // One expected object serves all three answer shapes below. Its values are text, so numeric
  // input such as 1600000000 must come out as "1600000000".
  const expected = {
    partnerId: '1600000000',
    prepayId: 'wxCQ1',
    nonceStr: 'n1',
    timeStamp: '1766700000',
    package: 'Sign=WXPay',
    sign: 'ABC',
  };

  // Each field is looked up under its lower-case name first, then its camel-case one. The list
  // case mixes both spellings in one element, which shows that the choice is made per field and
  // not per object.
  test.each([
    [
      'lower-case names',
      {
        partnerid: 1600000000,
        prepayid: 'wxCQ1',
        noncestr: 'n1',
        timestamp: 1766700000,
        package: 'Sign=WXPay',
        sign: 'ABC',
      },
    ],
    [
      'camel-case names',
      {
        partnerId: '1600000000',
        prepayId: 'wxCQ1',
        nonceStr: 'n1',
        timeStamp: '1766700000',
        package: 'Sign=WXPay',
        sign: 'ABC',
      },
    ],
    [
      'a list: its first element',
      [
        {
          partnerid: '1600000000',
          prepayId: 'wxCQ1',
          nonceStr: 'n1',
          timestamp: '1766700000',
          package: 'Sign=WXPay',
          sign: 'ABC',
        },
        {},
      ],
    ],
  ])('reads %s as text', (_, answer) => {
    expect(wechatPayOrder(answer)).toEqual(expected);
  });

  test('absent fields become empty texts; no object gives none', () => {
    expect(wechatPayOrder({ sign: 'S' })).toEqual({
      partnerId: '',
      prepayId: '',
      nonceStr: '',
      timeStamp: '',
      package: '',
      sign: 'S',
    });
    // The first element of an empty list is undefined, which is no record, so the result is
    // undefined and not an object of empty texts.
    expect(wechatPayOrder([])).toBeUndefined();
    expect(wechatPayOrder('x')).toBeUndefined();
  });
});

// A url wins over a sign. For a list only the url of the first element is read; when nothing
// usable is found the result is "", which the caller treats as a missing signature.
test.each([
  ['a list with url', [{ url: 'a=1&sign=s' }], 'a=1&sign=s'],
  ['a record with url', { url: 'u' }, 'u'],
  ['a record with sign only', { sign: 's' }, 's'],
  ['nothing usable', { other: 1 }, ''],
  ['an empty list', [], ''],
])('alipayOrderString: %s', (_, answer, expected) => {
  expect(alipayOrderString(answer)).toBe(expected);
});

describe('result mapping', () => {
  // Only 9000 and 6001 have their own branches. Any other status, or no answer at all, is a
  // failure that shows the memo if there is one, else 支付失败.
  test.each([
    ['9000', { resultStatus: '9000' }, { result: 'success' }],
    [
      '6001',
      { resultStatus: '6001', memo: '用户中途取消' },
      { result: 'cancelled', toast: '支付取消' },
    ],
    [
      '8000 with its memo',
      { resultStatus: '8000', memo: '正在处理中' },
      { result: 'failed', toast: '正在处理中' },
    ],
    ['4000 without a memo', { resultStatus: '4000' }, { result: 'failed', toast: '支付失败' }],
    ['no answer', undefined, { result: 'failed', toast: '支付失败' }],
  ])('Alipay %s', (_, answer, expected) => {
    expect(mapAlipayResult(answer)).toEqual(expected);
  });

  // The casts let a text code past the type check, because the code is compared as text: 0 and "0"
  // must give the same result.
  test.each([
    ['0', { errCode: 0 }, { result: 'success' }],
    ['"0"', { errCode: '0' as unknown as number }, { result: 'success' }],
    ['-2', { errCode: -2 }, { result: 'cancelled', toast: '支付取消' }],
    ['"-2"', { errCode: '-2' as unknown as number }, { result: 'cancelled', toast: '支付取消' }],
    ['-1', { errCode: -1 }, { result: 'failed', toast: '支付失败' }],
  ])('WeChat errCode %s', (_, answer, expected) => {
    expect(mapWeChatResult(answer)).toEqual(expected);
  });

  // A thrown cancel may carry its code in message or in errCode. Other failures come back without
  // a toast, and usePay then adds its own text.
  test.each([
    ['a message of -2', { message: '-2' }, { result: 'cancelled', toast: '支付取消' }],
    [
      'an errCode of -2',
      Object.assign(new Error('x'), { errCode: -2 }),
      { result: 'cancelled', toast: '支付取消' },
    ],
    ['any other failure', new Error('boom'), { result: 'failed' }],
  ])('a failed WeChat call with %s', (_, error, expected) => {
    expect(mapWeChatFailure(error)).toEqual(expected);
  });
});
