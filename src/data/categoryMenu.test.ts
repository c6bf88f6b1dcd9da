/*
 * Drives the category menu as a user would: a starting menu is built from a category list, a tag
 * and a type, then each choice takes the current menu and returns the next one. The tests check
 * the open columns, the ids to send, whether the choice is final, and the summary text. Most run
 * on the app's own category data, so changed ids, names or counts there fail these tests even when
 * the menu code is untouched.
 */
import { CadCateData } from './cadCateData';
import { CaseCateData } from './caseCateData';
import {
  categorySummary,
  chooseCategoryEntry,
  lastSummaryPiece,
  startingCategoryMenu,
  type CateMenu,
} from './categoryMenu';
import { InCateData } from './inCateData';
import { ModelCateData } from './modelCateData';
import { SuModelCateData } from './suModelCateData';
import type { CateNode } from './types';

/**
 * One list of names per column, left to right: names(menu)[1] is the second column.
 */
function names(menu: CateMenu): string[][] {
  return menu.columns.map((column) => column.entries.map((entry) => entry.name));
}

/** Chooses entries by name, column after column, as a user does. */
function chooseByName(cateList: readonly CateNode[], start: CateMenu, ...picks: string[]) {
  // Clearing isFinal on a copy means the flag in the result comes from the picks, not from the
  // starting menu.
  let menu = { ...start, isFinal: false };
  // Each pick works on the menu returned by the one before, because the column it needs may only
  // have opened then.
  picks.forEach((name, index) => {
    const entry = menu.columns[index]?.entries.find((e) => e.name === name);
    // A missing name stops here, naming the column counted from 1, instead of failing later in an
    // unrelated expectation.
    if (!entry) throw new Error(`no entry ${name} in column ${index + 1}`);
    menu = chooseCategoryEntry(cateList, menu, index, entry);
  });
  return menu;
}

/**
 * Built once and shared by many tests, so a choice must return a new menu and leave this one's
 * columns and selection unchanged.
 */
const modelStart = startingCategoryMenu(ModelCateData.cate_list, {}, 1);

describe('startingCategoryMenu', () => {
  test('without a tag, offers the top level alone and sends bid 0 alone', () => {
    // toEqual treats an absent key and an undefined one alike; what it rules out is sid or ssid
    // sent as 0, which an unmatched tag does send.
    expect(modelStart.selection).toEqual({ bid: 0, cateattr1: 0 });
    expect(modelStart.columns.map((c) => [c.title, c.field])).toEqual([['大类', 'bid']]);
  });

  test('with a tag that matches nothing, sends all three levels as 0', () => {
    const menu = startingCategoryMenu(ModelCateData.cate_list, { type: 1, tag: 'nosuch' }, 1);
    expect(menu.selection).toEqual({ bid: 0, sid: 0, ssid: 0, cateattr1: 0 });
    expect(menu.columns).toHaveLength(1);
  });

  test('a top-level tag opens the column of its children, 全部 first', () => {
    const menu = startingCategoryMenu(ModelCateData.cate_list, { type: 1, tag: 'jiaz' }, 1);
    // The matched node fills its own level and the levels below are sent as 0. The 18 names
    // counted below include the leading 全部.
    expect(menu.selection).toEqual({ bid: 10660, sid: 0, ssid: 0, cateattr1: 0 });
    expect(menu.columns.map((c) => c.title)).toEqual(['大类', '二级分类']);
    expect(names(menu)[1]).toHaveLength(18);
    expect(names(menu)[1]?.[0]).toBe('全部');
  });

  // Two different tags must give the same menu: the first two levels chosen, ssid still 0 and the
  // third column open.
  test.each(['bedroom', 'jzwos'])('the tag %p opens the bedroom column as the third', (tag) => {
    const menu = startingCategoryMenu(ModelCateData.cate_list, { type: 1, tag }, 1);
    expect(menu.selection).toEqual({ bid: 10660, sid: 10680, ssid: 0, cateattr1: 0 });
    expect(names(menu)[2]).toEqual(['全部', '主卧', '次卧', '老人房', '飘窗卧室', '榻榻米卧室']);
  });

  // The last value is the number of open columns. A second-level leaf stops at two, a second-level
  // parent opens a third for its children, and a top-level node opens the second.
  test.each([
    ['SU 书房, a second-level leaf', SuModelCateData, 66, 'jzshuf', 2],
    ['SU 客厅, a second-level parent', SuModelCateData, 66, 'jzket', 3],
    ['inspiration 客厅, a third-level node', InCateData, 33, 'livingroom', 3],
    ['inspiration 海报, a second-level leaf', InCateData, 33, 'haibao', 2],
    ['inspiration 概念意向, a top-level node', InCateData, 33, 'conceptual', 2],
  ])('the tag of %s opens its columns', (_, data, type, tag, count) => {
    const menu = startingCategoryMenu(data.cate_list, { type, tag }, type);
    expect(menu.columns).toHaveLength(count);
  });

  test('the columns of "living" list the top level, 住宅设计 and 生活起居', () => {
    const menu = startingCategoryMenu(InCateData.cate_list, { type: 33, tag: 'living' }, 33);
    expect(names(menu).map((column) => column.length)).toEqual([11, 13, 12]);
    // A column's field is the key of the selection that its entries fill.
    expect(menu.columns.map((c) => c.field)).toEqual(['bid', 'sid', 'ssid']);
  });
});

describe('chooseCategoryEntry', () => {
  test('a parent opens the next column and sends nothing; its 全部 sends the parent alone', () => {
    const opened = chooseByName(ModelCateData.cate_list, modelStart, '人物/动物/CG');
    expect(opened.isFinal).toBe(false);
    expect(names(opened)[1]).toEqual(['全部', '人物', '动物', '虚拟卡通', '游戏道具', '其他']);

    // The same parent followed by 全部 ends the choice: its id stays as bid, and sid is 0 rather
    // than the id of a child.
    const sent = chooseByName(ModelCateData.cate_list, modelStart, '人物/动物/CG', '全部');
    expect(sent.isFinal).toBe(true);
    expect(sent.selection).toEqual({ bid: 11595, sid: 0, ssid: 0, cateattr1: 0 });
    expect(categorySummary(sent)).toBe('人物/动物/CG');
    // The summary is a single category name that holds slashes, yet the last piece is cut at the
    // final slash, giving CG.
    expect(lastSummaryPiece(categorySummary(sent))).toBe('CG');
  });

  test('three levels deep, a leaf ends the choice with all three ids', () => {
    const sent = chooseByName(ModelCateData.cate_list, modelStart, '家电器材', '工业/医疗', '其他');
    expect(sent).toMatchObject({
      isFinal: true,
      selection: { bid: 11218, sid: 11295, ssid: 11631, cateattr1: 0 },
    });
    expect(sent.columns).toHaveLength(3);
  });

  test('全部 in the third column keeps the first two levels and sends ssid 0', () => {
    // The tag has already opened three columns, but the picks start again from the first one.
    const start = startingCategoryMenu(SuModelCateData.cate_list, { type: 66, tag: 'jzket' }, 66);
    const sent = chooseByName(SuModelCateData.cate_list, start, '家装空间', '客厅', '全部');
    expect(sent).toMatchObject({ isFinal: true, selection: { bid: 11845, sid: 11846, ssid: 0 } });
  });

  test('a second-level leaf ends the choice at once and drops the third column', () => {
    const start = startingCategoryMenu(SuModelCateData.cate_list, { type: 66, tag: 'jzket' }, 66);
    const sent = chooseByName(SuModelCateData.cate_list, start, '家装空间', '书房');
    expect(sent).toMatchObject({ isFinal: true, selection: { bid: 11845, sid: 11873, ssid: 0 } });
    // The starting menu had a third column for 客厅; none of it may remain once the leaf 书房 is
    // chosen.
    expect(sent.columns).toHaveLength(2);
  });

  test('in the two-level case tree, 全部 under 办公空间 sends the top category alone', () => {
    const start = startingCategoryMenu(CaseCateData.cate_list, {}, 8);
    // Both picks in this test are final. 全部 leaves sid at 0, while the leaf 行政办公 sends its own id,
    // 10467; ssid stays 0 in both.
    const sent = chooseByName(CaseCateData.cate_list, start, '办公空间', '全部');
    expect(sent).toMatchObject({ isFinal: true, selection: { bid: 10407, sid: 0, ssid: 0 } });
    const leaf = chooseByName(CaseCateData.cate_list, start, '办公空间', '行政办公');
    expect(leaf).toMatchObject({ isFinal: true, selection: { bid: 10407, sid: 10467, ssid: 0 } });
  });

  test('a new top category replaces the deeper columns and clears the lower levels', () => {
    const deep = startingCategoryMenu(InCateData.cate_list, { type: 33, tag: 'livingroom' }, 33);
    // The entry carries only an id and a name, so the sub-categories in the next column have to
    // come from the list. Three columns were open before; two are left.
    const other = chooseCategoryEntry(InCateData.cate_list, deep, 0, {
      id: 8861,
      name: '色彩分析',
    });
    expect(other.selection).toEqual({ bid: 8861, sid: 0, ssid: 0, cateattr1: 0 });
    expect(names(other)[1]).toEqual(['全部', '色彩搭配', '色彩光影']);
    expect(other.columns).toHaveLength(2);
  });

  test('a column that is not open changes nothing', () => {
    // Index 4 lies beyond the single open column. The menu must come back with its columns and
    // selection as they were, rather than throw or take over id 1.
    const unchanged = chooseCategoryEntry(CaseCateData.cate_list, modelStart, 4, {
      id: 1,
      name: 'x',
    });
    expect(unchanged).toEqual({ ...modelStart, isFinal: false });
  });

  describe('an attribute column', () => {
    // The children of 沙发 are an object instead of a list, which marks an attribute column: its
    // text becomes the column's title and its field the key that is sent.
    const tree: CateNode[] = [
      {
        id: 1,
        name: '家具',
        tag: 'jj',
        children: [
          { id: 0, name: '全部', tag: 'jj' },
          {
            id: 2,
            name: '沙发',
            tag: 'sf',
            children: {
              text: '材质',
              field: 'cateattr1',
              children: [
                { id: 0, name: '全部' },
                { id: 51, name: '布艺' },
              ],
            },
          },
        ],
      },
    ];

    test('opens under its heading and sends its entry as cateattr1, the ids kept', () => {
      // The tag matches 沙发, so the attribute column is already open as the third, in the place
      // where ssid would be.
      const start = startingCategoryMenu(tree, { type: 9, tag: 'sf' }, 9);
      expect(start.columns.map((c) => [c.title, c.field])).toEqual([
        ['大类', 'bid'],
        ['二级分类', 'sid'],
        ['材质', 'cateattr1'],
      ]);
      // The id 51 goes to cateattr1 and not to ssid, although it is chosen in the third column.
      const sent = chooseCategoryEntry(tree, start, 2, { id: 51, name: '布艺' });
      expect(sent).toMatchObject({
        isFinal: true,
        selection: { bid: 1, sid: 2, ssid: 0, cateattr1: 51 },
      });
      expect(categorySummary(sent)).toBe('家具/沙发/布艺');
      // Choosing 沙发 again drops the 51 sent before and waits for a new attribute, so an old one
      // cannot stay with a renewed choice.
      const again = chooseCategoryEntry(tree, sent, 1, { id: 2, name: '沙发' });
      expect(again).toMatchObject({ isFinal: false, selection: { cateattr1: 0 } });
    });
  });
});

describe('categorySummary', () => {
  test('joins names that hold "/" unchanged', () => {
    const start = startingCategoryMenu(CadCateData.cate_list, {}, 3);
    const sent = chooseByName(CadCateData.cate_list, start, '免费CAD图块', '家具软装', '柜/架子');
    // Three names give four pieces between slashes, so the levels cannot be recovered by splitting
    // the summary.
    expect(categorySummary(sent)).toBe('免费CAD图块/家具软装/柜/架子');
    const picked = chooseByName(
      InCateData.cate_list,
      startingCategoryMenu(InCateData.cate_list, {}, 33),
      '家居/布艺',
      '柜/架子',
    );
    expect(categorySummary(picked)).toBe('家居/布艺/柜/架子');
  });

  test('names a repeated name once per level', () => {
    const menu = startingCategoryMenu(ModelCateData.cate_list, { type: 1, tag: 'lddshuibwldd' }, 1);
    // The second and third levels share the name 落地灯, and both are kept: the summary follows
    // levels, not distinct names.
    expect(categorySummary(menu)).toBe('照明灯具/落地灯/落地灯');
  });

  test('is empty while nothing is chosen', () => {
    expect(categorySummary(modelStart)).toBe('');
  });
});
