/*
 * Checks the Category tab's rules as plain functions, without rendering or a server. The cases
 * cover reading a tree from an unknown answer, finding the current section from measured tops, and
 * deciding whether an answer may still be shown.
 */
import { CaseCateData } from '@/data/caseCateData';

import {
  filterAllTxt,
  initialCateTree,
  mayApplyTree,
  readCateTree,
  sectionAtOffset,
  type CateSection,
} from './categoryRules';

describe('the trees the tab shows', () => {
  test('starts with the case dictionary’s first-level categories, tiles and all', () => {
    const tree = initialCateTree();
    expect(tree.map((section) => section.name)).toEqual(
      CaseCateData.cate_list.map((node) => node.name),
    );
    expect(tree[0]?.children.map((tile) => tile.tag).slice(0, 2)).toEqual(['jzkj', 'bieshu']);
  });

  test('takes out first-level entries named exactly 全部, and only those', () => {
    // The second name ends in a space, which shows that names are compared as they are, without
    // trimming.
    const names = filterAllTxt([{ name: '全部' }, { name: '全部 ' }, { name: '住宅' }]);
    expect(names).toEqual([{ name: '全部 ' }, { name: '住宅' }]);
  });

  // None of these is an array, not even the object that holds one under `data`.
  test.each([
    ['no payload', undefined],
    ['an object', { data: [] }],
    ['a text', '[]'],
  ])('reads %s as an empty tree', (_name, answer) => {
    expect(readCateTree(answer)).toEqual([]);
  });

  test('keeps the fields it draws and drops nodes it cannot key', () => {
    // Nodes without an id go, at both levels, and so does `null`. The text id '12' stays a text, a
    // missing `children` becomes an empty list, and the unknown field `extra` is not copied.
    const tree = readCateTree([
      {
        id: 11,
        name: '家具',
        children: [
          { id: 111, name: '沙发', tag: 'sofa', cover: 'https://img/sofa.jpg', extra: 1 },
          { name: '无编号', tag: 'x' },
          { id: 112, name: '桌椅', tag: 'table' },
        ],
      },
      { name: '无编号分类', children: [] },
      { id: '12', name: '灯具' },
      null,
    ]);
    expect(tree).toEqual([
      {
        id: 11,
        name: '家具',
        children: [
          { id: 111, name: '沙发', tag: 'sofa', cover: 'https://img/sofa.jpg' },
          { id: 112, name: '桌椅', tag: 'table' },
        ],
      },
      { id: '12', name: '灯具', children: [] },
    ]);
  });
});

describe('the scroll spy', () => {
  const tree: CateSection[] = [1, 2, 3].map((id) => ({ id, name: `s${id}`, children: [] }));
  // Tops lie 500 apart and the reach is 100, so the current section changes at 400 and 900, not at
  // 500 and 1000.
  const tops = new Map([
    [1, 0],
    [2, 500],
    [3, 1000],
  ]);

  test.each([
    [0, 1],
    [399, 1],
    [400, 2],
    [899, 2],
    [900, 3],
    [5000, 3],
  ])('at offset %i the current section is %i', (offset, id) => {
    expect(sectionAtOffset(tree, tops, offset)).toBe(id);
  });

  test('leaves the current chip alone when no section has been measured', () => {
    expect(sectionAtOffset(tree, new Map(), 600)).toBeUndefined();
  });

  test('skips sections not measured yet', () => {
    // Sections 3 and 2 have no top, so the search from the end goes on to section 1 despite the
    // large offset.
    expect(sectionAtOffset(tree, new Map([[1, 0]]), 2000)).toBe(1);
  });
});

describe('which tree answer may be shown', () => {
  const loads = { selectedKey: 8 as const, lastRequest: 3, cache: new Map() };

  // Each refused case breaks one condition alone: the channel differs while the number fits, or
  // the number is 2 while the last request is 3.
  test.each([
    ['the last request of the selected channel', { key: 8 as const, request: 3 }, true],
    ['a channel the user has left', { key: 33 as const, request: 3 }, false],
    ['an earlier request of the selected channel', { key: 8 as const, request: 2 }, false],
  ])('%s: %s', (_name, answer, expected) => {
    expect(mayApplyTree(loads, answer)).toBe(expected);
  });
});
