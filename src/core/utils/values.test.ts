/*
 * Tables of input and expected output for the number, money and JSON readers and the loose
 * comparison. The rows fix where a fallback replaces the input and where a zero or false is kept.
 */
import { calcFixed2, checkParseFloat, checkParseInt, looseEq, safeJsonParse } from './values';

describe('calcFixed2 adds money in whole cents', () => {
  // Plain decimals are read digit by digit: '1.005' is 100 cents plus 1 for its third digit, 5,
  // while '1.0049' stays at 100. '1,234.5' misses that pattern and is parsed after its comma is
  // dropped. Any operator but '-' adds, so '*' gives 5.00.
  test.each([
    ['1.005', 0, '+', '1.01'],
    ['1.0049', 0, '+', '1.00'],
    ['-1.005', 0, '+', '-1.01'],
    [0.1, 0.2, '+', '0.30'],
    ['0.05', '0.10', '-', '-0.05'],
    ['3', '5', '-', '-2.00'],
    ['1,234.5', '0.5', '+', '1235.00'],
    ['.5', 0, '+', '0.50'],
    ['1e2', 0, '+', '100.00'],
    ['+5', 0, '+', '5.00'],
    ['  7.1  ', 0, '+', '7.10'],
    ['abc', '2', '+', '2.00'],
    [undefined, undefined, '+', '0.00'],
    ['12.3', undefined, '+', '12.30'],
    ['0x1A', 0, '+', '26.00'],
    ['2', '3', '*', '5.00'],
    [null, '', '+', '0.00'],
  ])('calcFixed2(%p, %p, %p) = %p', (a, b, op, expected) => {
    expect(calcFixed2(a, b, op)).toBe(expected);
  });
});

describe('checkParseFloat', () => {
  // Zero is kept, while '', null and NaN take the fallback. The number 1.005 is stored slightly
  // below its decimal value, so two digits give 1; 2.25 is stored exactly and rounds up to 2.3.
  test.each([
    ['3.14159', undefined, undefined, 3.1],
    ['3.14159', undefined, 2, 3.14],
    ['', 5, undefined, 5],
    ['abc', 0.8, undefined, 0.8],
    ['0', undefined, undefined, 0],
    [0, 7, undefined, 0],
    [true, undefined, undefined, 1],
    ['Infinity', 3, undefined, 3],
    [2.25, undefined, 1, 2.3],
    [1.005, undefined, 2, 1],
    ['2.50', undefined, 2, 2.5],
    [null, undefined, undefined, 0],
    [NaN, 4, undefined, 4],
  ])('checkParseFloat(%p, %p, %p) = %p', (value, fallback, digits, expected) => {
    expect(checkParseFloat(value, fallback, digits)).toBe(expected);
  });
});

describe('checkParseInt', () => {
  // The fraction is cut toward zero, so '-12.7' gives -12. false counts as missing and yields the
  // fallback 9.
  test.each([
    ['12.7', undefined, 12],
    ['-12.7', undefined, -12],
    ['  42  ', undefined, 42],
    ['1e3', undefined, 1000],
    ['abc', 1, 1],
    [null, undefined, 0],
    [0, 5, 0],
    ['Infinity', 1, 1],
    ['0x10', undefined, 16],
    [false, 9, 9],
  ])('checkParseInt(%p, %p) = %p', (value, fallback, expected) => {
    expect(checkParseInt(value, fallback)).toBe(expected);
  });
});

describe('safeJsonParse', () => {
  // Only a parsed null is replaced: the text 'false' is not empty, so its parsed false wins over
  // the fallback true.
  test.each([
    ['', {}, {}],
    ['null', {}, {}],
    ['{not json', [], []],
    ['5', null, 5],
    ['"text"', '', 'text'],
    ['false', true, false],
    ['[1,2]', [], [1, 2]],
    [undefined, 'd', 'd'],
  ])('safeJsonParse(%p, %p) = %p', (text, fallback, expected) => {
    expect(safeJsonParse(text, fallback)).toEqual(expected);
  });
});

describe('looseEq: a number equals its text', () => {
  // Conversion happens only between a number and a text. '1' and '01' are both texts, so they must
  // be identical.
  test.each([
    [1, '1', true],
    ['1', 1, true],
    [2.5, '2.5', true],
    [10, ' 10 ', true],
    ['6', '6', true],
    [0, '', false],
    ['', 0, false],
    [0, ' ', false],
    [1, '2', false],
    ['1', '01', false],
    [1, true, false],
    [0, null, false],
    [undefined, null, false],
    [Number.NaN, 'NaN', false],
  ])('looseEq(%p, %p) is %p', (a, b, expected) => {
    expect(looseEq(a, b)).toBe(expected);
  });
});
