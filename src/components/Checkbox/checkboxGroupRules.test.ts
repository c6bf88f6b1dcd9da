/*
 * Checks the pure list rules of a checkbox group with tables of input and expected result, without
 * rendering anything. The rows cover duplicates, empty and absent `allValues`, and values that
 * look alike but differ in type.
 */
import { changedList, invertedList, isMemberChecked, toggledAll } from './checkboxGroupRules';

describe('checkbox group operations', () => {
  // In the third row both copies of "b" go, since removal filters by value. In the last row the
  // text "1" is appended because it is not identical to the number 1.
  test.each([
    [['b', 'd'], 'b', ['d']],
    [['b', 'd'], 'e', ['b', 'd', 'e']],
    [['b', 'b', 'd'], 'b', ['d']],
    [
      ['b', 'd'],
      ['x', 'y'],
      ['x', 'y'],
    ],
    [[1], '1', [1, '1']],
  ])('changeValue on %o with %o gives %o', (list, change, expected) => {
    expect(changedList(list, change)).toEqual(expected);
  });

  test('invert keeps the given entries that were not checked and drops the rest', () => {
    expect(invertedList(['b', 'd'], ['a', 'b', 'c'])).toEqual(['a', 'c']);
  });

  test.each([
    [['a', 'b', 'x'], ['a', 'b'], []],
    [
      ['a', 'x'],
      ['a', 'b'],
      ['a', 'b'],
    ],
    [['a'], [], undefined],
    [['a'], undefined, undefined],
  ])('toggleAll on %o with allValues %o gives %o', (list, all, expected) => {
    expect(toggledAll(list, all)).toEqual(expected);
  });

  // The last row matters because `every` is true for an empty array; without the length check an
  // empty `allValues` would count as checked.
  test.each([
    [['a', 'b'], { value: 'a', isCheckAll: false }, true],
    [[1], { value: '1', isCheckAll: false }, false],
    [['a', 'b'], { isCheckAll: true, allValues: ['a', 'b'] }, true],
    [['a'], { isCheckAll: true, allValues: ['a', 'b'] }, false],
    [['a'], { isCheckAll: true, allValues: [] }, false],
  ])('in %o the member %o is checked: %s', (list, member, expected) => {
    expect(isMemberChecked(list, member)).toBe(expected);
  });
});
