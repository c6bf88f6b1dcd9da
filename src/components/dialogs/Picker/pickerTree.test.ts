/*
 * Checks the pure functions behind the wheels without rendering anything: building the calendar,
 * measuring a tree's depth, and turning ids into row indexes and back. The path cases share one
 * region tree, and their expected indexes depend on the order of its rows.
 */
import {
  daysInMonth,
  generateDatePickerData,
  pickedPath,
  selectPath,
  treeDepth,
  turnWheel,
} from './pickerTree';
import { regionTree } from './testing/regionTree';
import type { PickerOption } from './types';

const region = regionTree;

describe('the date tree', () => {
  test('spans 21 years around the current year, with months and days', () => {
    const thisYear = new Date().getFullYear();
    const tree = generateDatePickerData();
    // Ten years back, the current one and ten ahead: 10 + 1 + 10 = 21.
    expect(tree).toHaveLength(21);
    expect(tree[0]?.id).toBe(String(thisYear - 10));
    expect(tree[20]?.id).toBe(String(thisYear + 10));
    const january = tree[0]?.children?.[0];
    expect(january).toMatchObject({ id: '01', name: '1' });
    // Index 8 is the ninth day, a one-digit number, which shows that only the id is padded.
    expect(january?.children?.[8]).toEqual({ id: '09', name: '9' });
    // All twelve are spelled out because a stored or today's path finds its month by exact text;
    // "1" would not match "01".
    expect(tree[0]?.children?.map((m) => m.id)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
  });

  // The century years hold both exceptions: 2100 divides by 100 but not by 400 and has 28 days,
  // while 2000 divides by 400 and has 29.
  test.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [2100, 2, 28],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
    // The range is given because the default one, ten years either side of now, does not hold all
    // these years.
    const tree = generateDatePickerData(2000, 2100);
    const node = tree.find((y) => y.id === String(year))?.children?.[month - 1];
    expect(node?.children).toHaveLength(days);
  });

  test('a given range includes both ends', () => {
    const tree = generateDatePickerData(2000, 2100);
    expect(tree).toHaveLength(101);
    expect(tree[100]?.name).toBe('2100');
  });
});

describe('treeDepth', () => {
  // `chain(4)` is a single branch with ids 4, 3, 2 and 1; its last node carries an empty child
  // list, which must not add a level.
  const chain = (levels: number): PickerOption[] =>
    levels === 0 ? [] : [{ id: levels, name: `L${levels}`, children: chain(levels - 1) }];
  test.each([
    ['no nodes', [], 0],
    ['a flat list', [{ id: 1, name: '一' }], 1],
    ['empty children count as none', [{ id: 1, name: '一', children: [] }], 1],
    ['a three-level branch beside shallower ones', region, 3],
    ['four levels are capped at three', chain(4), 3],
  ])('%s', (_name, options, depth) => {
    expect(treeDepth(options)).toBe(depth);
  });
});

describe('selecting and reading a path', () => {
  test.each([
    ['a full path', ['gd', 'sz', 'ns'], [0, 0, 0]],
    ['a later row', ['gd', 'gz'], [0, 1, 0]],
    ['a first id that is not there', ['bj', 'sz'], [0, 0, 0]],
    ['ids are compared strictly', ['5'], [0, 0, 0]],
    ['a number id', [5], [2, 0, 0]],
    ['a missing middle step resets what follows', ['gd', 'xx', 'ns'], [0, 0, 0]],
    ['no values', undefined, [0, 0, 0]],
  ] as const)('%s', (_name, values, indexes) => {
    // The search stops at the first id it can't find. In the "xx" case "ns" is therefore never
    // looked up, even though it exists under another second-level row.
    expect(selectPath(region, values)).toEqual(indexes);
  });

  test('turning a wheel puts the wheels to its right back to their first rows', () => {
    // The 3 and 4 belong to the old row's children, so they mean nothing under the new row and go
    // back to 0.
    expect(turnWheel([2, 3, 4], 0, 1)).toEqual([1, 0, 0]);
    expect(turnWheel([2, 3, 4], 1, 1)).toEqual([2, 1, 0]);
    expect(turnWheel([2, 3, 4], 2, 1)).toEqual([2, 3, 1]);
  });

  test('missing levels are left out of the ids and names', () => {
    // The third index is 0, but the chosen second row has no children, so the walk ends after two
    // steps.
    expect(pickedPath(region, [0, 1, 0])).toEqual({ ids: ['gd', 'gz'], names: ['广东', '广州'] });
    expect(pickedPath([], [0, 0, 0])).toEqual({ ids: [], names: [] });
  });

  test('an id of 0 or "" keeps its place, so ids and names stay aligned', () => {
    const tree: PickerOption[] = [
      {
        id: 0,
        name: '不限',
        children: [{ id: '', name: '全部', children: [{ id: 7, name: '七' }] }],
      },
    ];
    // The walk ends on a missing node, not on a falsy id. A truthiness test on ids would drop 0
    // and "" and leave [7] beside three names.
    expect(pickedPath(tree, [0, 0, 0])).toEqual({ ids: [0, '', 7], names: ['不限', '全部', '七'] });
  });
});
