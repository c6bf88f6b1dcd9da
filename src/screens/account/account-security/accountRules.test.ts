/*
 * Pins the row rules of the account screen with plain values: when a phone number is masked, when
 * it counts as unbound, and which record field and type codes belong to each third-party account.
 */
import { isBound, maskPhone, phoneSubtitle, THIRD_KINDS } from './accountRules';

describe('the phone row', () => {
  test.each([
    ['13812345621', '1', '138****5621'],
    ['1381234562', '1', '1381234562'],
    ['', '1', ''],
    [13812345621, 1, '138****5621'],
    ['13812345621', '', '未绑定'],
    ['13812345621', 0, '未绑定'],
    ['13812345621', undefined, '未绑定'],
  ])('mobile %p with mobilevaild %p reads %p', (mobile, mobilevaild, text) => {
    expect(phoneSubtitle(mobile, mobilevaild)).toBe(text);
  });

  test('masks only numbers of 11 characters', () => {
    expect(maskPhone('138123456210')).toBe('138123456210');
  });
});

// Each kind reads its own field: a record with only unionid is bound for QQ and not for WeChat.
test.each([
  [{ wxunionid: 'oUnWx8' }, 'wx', true],
  [{ wxunionid: '' }, 'wx', false],
  [{ unionid: 'UID_QQ' }, 'qq', true],
  [{ unionid: 'UID_QQ' }, 'wx', false],
  [{}, 'qq', false],
] as const)('%p has a bound %s account: %p', (record, kind, bound) => {
  expect(isBound(record, kind)).toBe(bound);
});

// The codes are not symmetrical, so neither can be worked out from the other.
test('WeChat binds as 4 and unbinds as 2; QQ binds as 5 and unbinds as 1', () => {
  expect([THIRD_KINDS.wx.bindType, THIRD_KINDS.wx.unbindType]).toEqual([4, 2]);
  expect([THIRD_KINDS.qq.bindType, THIRD_KINDS.qq.unbindType]).toEqual([5, 1]);
});
