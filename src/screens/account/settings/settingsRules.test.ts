/*
 * Checks the settings rules as plain functions, without a screen or a store. The tables mix
 * numbers, numeric strings and missing values, because the functions take `unknown` server data
 * and must settle each form.
 */
import { StorageKey } from '@/core/storage';

import {
  cacheSizeText,
  CLEARED_KEYS,
  deletionStatusText,
  opensRealName,
  realNameStatusText,
  testEnvironmentValue,
} from './settingsRules';

describe('the real-name row', () => {
  // Codes read alike as number or string. An unlisted code such as 3 has no text yet still opens
  // the form; only 0 blocks it.
  test.each([
    [0, '审核中', false],
    ['0', '审核中', false],
    [1, '已认证', true],
    [2, '未通过', true],
    [3, '', true],
    [4, '未认证', true],
    ['4', '未认证', true],
    [undefined, '', true],
    ['', '', true],
  ])('userauth %p reads %p; a press opens the form: %p', (userauth, text, opens) => {
    expect(realNameStatusText(userauth)).toBe(text);
    expect(opensRealName(userauth)).toBe(opens);
  });
});

describe('the deletion row', () => {
  // "之前" is the text shown before, so a row expecting it means the answer was ignored. The status
  // must be the number 200, not '200'.
  test.each([
    [{ status: 200, list: { zhuxiao: '0' } }, '审核中'],
    [{ status: 200, list: { zhuxiao: 0 } }, '审核中'],
    [{ status: 200, list: { zhuxiao: '2' } }, '未通过'],
    [{ status: 200, list: {} }, '未通过'],
    [{ status: 200, list: null }, '未通过'],
    [{ status: 201, list: { zhuxiao: '0' } }, '之前'],
    [{ status: '200', list: { zhuxiao: '0' } }, '之前'],
    [null, '之前'],
  ])('an answer %j reads %p', (answer, text) => {
    expect(deletionStatusText(answer, '之前')).toBe(text);
  });
});

describe('the cache row', () => {
  // "0 B" is the current text passed in, so it marks sizes that were rejected.
  test.each([
    [12.5, '12.5 MB'],
    [3.14159, '3.14 MB'],
    [0, '0 MB'],
    [2.1, '2.1 MB'],
    [undefined, '0 B'],
    [Number.NaN, '0 B'],
    ['7', '0 B'],
  ])('a size of %p reads %p', (size, text) => {
    expect(cacheSizeText(size, '0 B')).toBe(text);
  });

  test('clearing removes the guide flags and the five goods lists, never the login', () => {
    // `toEqual` on the array pins the order as well as the keys.
    expect(CLEARED_KEYS).toEqual([
      StorageKey.GuideIsShowed,
      StorageKey.AllGoodsData,
      StorageKey.CaseGoodsData,
      StorageKey.GoldPointGoodsData,
      StorageKey.InGoodsData,
      StorageKey.SuGoodsData,
    ]);
    expect(CLEARED_KEYS).not.toContain(StorageKey.Token);
    expect(CLEARED_KEYS).not.toContain(StorageKey.SignKey);
  });
});

// Only the exact words override the flag; 'yes' is ignored and the flag's `false` stands.
test.each([
  ['true', false, true],
  ['false', true, false],
  [undefined, true, true],
  ['yes', false, false],
])(
  'a stored TEST of %p in a build whose flag is %p switches the test servers %p',
  (stored, flag, on) => {
    expect(testEnvironmentValue(stored, flag)).toBe(on);
  },
);
