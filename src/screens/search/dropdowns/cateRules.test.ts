/*
 * Checks the category rules in two ways: against the real channel dictionaries, for what must hold
 * in each of them, and against a small handmade tree, for exact results. The tests chain the
 * functions as the drop-down does: `GenerateCate` reads a tag, `startingSelection` turns the
 * result into a selection, `loadChildCate` applies taps and `commitSelection` gives the report. A
 * change to the dictionaries can therefore fail tests here without any change to the rules.
 */
import { CadCateData } from '@/data/cadCateData';
import { CaseCateData } from '@/data/caseCateData';
import { InCateData } from '@/data/inCateData';
import { ModelCateData } from '@/data/modelCateData';
import { RenderCateData } from '@/data/renderCateData';
import { SuModelCateData } from '@/data/suModelCateData';
import { TietuCateData } from '@/data/tietuCateData';
import type { ChannelCateData, CateNode } from '@/data/types';

import {
  commitSelection,
  GenerateCate,
  getNextCate,
  loadChildCate,
  openingSelection,
  startingSelection,
} from './cateRules';

/**
 * The name is only the label in the test titles; the second value is the data under test.
 */
const DICTIONARIES: [string, ChannelCateData][] = [
  ['CaseCateData', CaseCateData],
  ['InCateData', InCateData],
  ['RenderCateData', RenderCateData],
  ['ModelCateData', ModelCateData],
  ['SuModelCateData', SuModelCateData],
  ['TietuCateData', TietuCateData],
  ['CadCateData', CadCateData],
];

/** The first node two levels down that has its own tag, with its parent. */
function secondLevel(data: ChannelCateData): [CateNode, CateNode] {
  for (const top of data.cate_list) {
    // Children may also be an attribute group, an object rather than an array; such a node counts
    // as having no second level.
    const children = Array.isArray(top.children) ? (top.children as CateNode[]) : [];
    const child = children.find((node) => node.id !== 0);
    if (child) return [top, child];
  }
  // A dictionary without a second level fails loudly here instead of passing with nothing checked.
  throw new Error('no second level');
}

describe.each(DICTIONARIES)('GenerateCate over %s', (_, data) => {
  const [top, child] = secondLevel(data);

  // The suffixed forms must lead to the same node as the bare tag, because `GenerateCate`
  // normalizes the tag before searching.
  test.each([child.tag, `${child.tag}_2`, `${child.tag}.html`])(
    'the tag %s preselects the node of its slug, with its parent',
    (tag) => {
      const generated = GenerateCate(tag, data);
      // The path found has two nodes, so the third level falls back to 0.
      expect(generated.cate).toEqual({ bid: top.id, sid: child.id, ssid: 0 });
      const report = commitSelection(startingSelection(generated));
      expect(report.value).toMatchObject({ bid: top.id, sid: child.id, cateattr1: 0 });
      expect(report.selectedTxt).toBe(`${top.name}/${child.name}`);
      // The root column and the parent's children are there in any case; a third column follows
      // only when the child itself has a list of children.
      expect(generated.cateinfo.map((column) => column.field)).toEqual(
        Array.isArray(child.children) ? ['bid', 'sid', 'ssid'] : ['bid', 'sid'],
      );
    },
  );

  // An unmatched tag still sets all three levels, so `sid` and `ssid` are sent as 0, unlike the
  // case without a tag below.
  test('an unknown tag gives 0/0/0, the first column alone and no text', () => {
    const generated = GenerateCate('no-such-tag', data);
    expect(generated.cate).toEqual({ bid: 0, sid: 0, ssid: 0 });
    expect(generated.cateinfo).toHaveLength(1);
    expect(commitSelection(startingSelection(generated))).toEqual({
      value: { bid: 0, sid: 0, ssid: 0, cateattr1: 0 },
      selectedTxt: '',
    });
  });

  // With no tag `cate` has no keys, and `startingSelection` then sets `bid` alone; `sid` and
  // `ssid` must be absent from the report, not 0.
  test('without a tag the first report is bid 0 and cateattr1 0 alone', () => {
    const generated = GenerateCate(undefined, data);
    expect(commitSelection(startingSelection(generated))).toEqual({
      value: { bid: 0, cateattr1: 0 },
      selectedTxt: '',
    });
    expect(generated.style).toEqual({ label: '风格', children: data.style_list ?? [] });
    expect(Object.keys(generated.filter)).toEqual(Object.keys(data.filter));
  });
});

/**
 * Each shape of node occurs once or more: a list of children (1 and 11), an attribute group (12)
 * and leaves (2 and 111). Nodes 11 and 12 share the tag "sofa" on purpose, for the duplicate test.
 */
const TREE: CateNode[] = [
  {
    id: 1,
    name: '家具',
    tag: 'furniture',
    children: [
      { id: 0, name: '全部', tag: 'furniture' },
      {
        id: 11,
        name: '沙发',
        tag: 'sofa',
        children: [
          { id: 0, name: '全部', tag: 'sofa' },
          { id: 111, name: '布艺沙发', tag: 'fabric' },
        ],
      },
      {
        id: 12,
        name: '桌几',
        tag: 'sofa',
        children: { text: '材质', field: 'cateattr1', children: [{ id: 7, name: '实木' }] },
      },
    ],
  },
  { id: 2, name: '灯具', tag: 'lamps' },
];
const TREE_DATA: ChannelCateData = { filter: {}, cate_list: TREE };

describe('getNextCate', () => {
  // Undefined and [] are distinct results: id 0 opens nothing because it stands for the whole
  // level, while a leaf has no next column.
  test.each([
    ['全部 (id 0)', 0, 0, undefined],
    ['a leaf', 2, 0, []],
    ['a node with children', 1, 0, { text: '二级分类', field: 'sid' }],
    ['a third level', 11, 1, { text: '三级分类', field: 'ssid' }],
    ['an attribute group', 12, 1, { text: '材质', field: 'cateattr1' }],
  ])('after %s', (_, id, level, expected) => {
    const next = getNextCate(id, level, TREE);
    // A partial match, since the column also carries its `children`, which the table leaves out.
    if (expected === undefined || Array.isArray(expected)) expect(next).toEqual(expected);
    else expect(next).toMatchObject(expected);
  });

  // The search meets node 11 before node 12, so the tag gives `sid` 11; the later duplicate cannot
  // be reached by its tag.
  test('duplicate tags: the first match in depth-first order wins', () => {
    expect(GenerateCate('sofa', TREE_DATA).cate).toEqual({ bid: 1, sid: 11, ssid: 0 });
  });
});

describe('choosing in the category drop-down', () => {
  // Shared by the tests below, which works because `loadChildCate` returns a new selection and
  // leaves the given one unchanged.
  const start = startingSelection(GenerateCate(undefined, TREE_DATA));

  test('a top category with children opens its column and is not final; its 全部 then is', () => {
    const opened = loadChildCate(start, 0, 1, TREE);
    expect(opened.isFinal).toBe(false);
    expect(opened.selection.cateData).toHaveLength(2);
    // Id 0 in column 1 keeps `bid` 1 and sets `sid` 0; 全部 is left out of the text, so only 家具
    // remains.
    const all = loadChildCate(opened.selection, 1, 0, TREE);
    expect(all.isFinal).toBe(true);
    expect(commitSelection(all.selection)).toEqual({
      value: { bid: 1, sid: 0, ssid: 0, cateattr1: 0 },
      selectedTxt: '家具',
    });
  });

  test('a leaf three levels down is final and names the path', () => {
    const first = loadChildCate(start, 0, 1, TREE).selection;
    const second = loadChildCate(first, 1, 11, TREE).selection;
    const leaf = loadChildCate(second, 2, 111, TREE);
    expect(leaf.isFinal).toBe(true);
    expect(commitSelection(leaf.selection)).toEqual({
      value: { bid: 1, sid: 11, ssid: 111, cateattr1: 0 },
      selectedTxt: '家具/沙发/布艺沙发',
    });
  });

  test('an attribute keeps the categories and is sent as cateattr1', () => {
    const first = loadChildCate(start, 0, 1, TREE).selection;
    const withAttr = loadChildCate(first, 1, 12, TREE).selection;
    // The third column here is the attribute group, so its field decides and not its index: 7 goes
    // to `cateattr1` and `ssid` stays 0.
    const attr = loadChildCate(withAttr, 2, 7, TREE);
    expect(attr.isFinal).toBe(true);
    expect(commitSelection(attr.selection)).toEqual({
      value: { bid: 1, sid: 12, ssid: 0, cateattr1: 7 },
      selectedTxt: '家具/桌几/实木',
    });
  });

  test('a new top category drops the columns of the old one', () => {
    const first = loadChildCate(start, 0, 1, TREE).selection;
    const second = loadChildCate(first, 1, 11, TREE).selection;
    // Three columns are open before this tap. A tap on column 0 keeps only the first, and as node
    // 2 is a leaf no column is added.
    const other = loadChildCate(second, 0, 2, TREE);
    expect(other.isFinal).toBe(true);
    expect(other.selection.cateData).toHaveLength(1);
    expect(commitSelection(other.selection).value).toEqual({
      bid: 2,
      sid: 0,
      ssid: 0,
      cateattr1: 0,
    });
  });
});

describe.each(DICTIONARIES)('the panel of %s opens on entries to pick', (_, data) => {
  // The same entry that `openingSelection` picks: the first one whose id is not 0.
  const [top] = data.cate_list.filter((node) => node.id !== 0);

  // Holds only while the first top category of each dictionary has entries below it; for a leaf
  // the committed selection would come back with its single column.
  test('with nothing chosen: the first top category is browsed, nothing is committed', () => {
    const committed = startingSelection(GenerateCate(undefined, data));
    const opened = openingSelection(committed, data.cate_list);
    expect(opened.cateData.length).toBe(2);
    expect(opened.cateData[1]?.children.length).toBeGreaterThan(0);
    expect(opened.cateActive.bid).toBe(top?.id);
    // Browsing must not leak into the committed selection, whose `bid` is still 0.
    expect(commitSelection(committed).value.bid).toBe(0);
  });

  test('with a category chosen: the choice as committed', () => {
    const [chosenTop, child] = secondLevel(data);
    const committed = startingSelection(GenerateCate(child.tag, data));
    const opened = openingSelection(committed, data.cate_list);
    // Compares identity: a selection with a category is handed back as it is, not rebuilt.
    expect(opened).toBe(committed);
    expect(opened.cateActive).toMatchObject({ bid: chosenTop.id, sid: child.id });
  });
});
