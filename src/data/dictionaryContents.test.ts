/*
 * Pins the stored contents of the seven category dictionaries as literal tables, so that an edit
 * to a top-level row, a filter option or a style shows up as a failing comparison. Two helpers
 * flatten the nested data into short tuples, one per top-level category and one per filter option,
 * and table-driven tests compare these in order with the expected tuples. The style lists are
 * checked field by field, with one table of names serving two channels. A last test counts the
 * categories of five dictionaries. The tests share only constant tables and the imported data, and
 * none relies on another having run.
 */
import { CadCateData } from './cadCateData';
import { CaseCateData } from './caseCateData';
import { childNodes } from './cateTree';
import { InCateData } from './inCateData';
import { ModelCateData } from './modelCateData';
import { RenderCateData } from './renderCateData';
import { SuModelCateData } from './suModelCateData';
import { visitCategories } from './testing/walkDictionary';
import { TietuCateData } from './tietuCateData';
import type { CateNode, ChannelCateData } from './types';

/** A top-level row: id, name, tag, sort, then its second- and third-level categories. */
type TopRow = [number, string, string, number | undefined, number, number];

/**
 * The last two numbers of a tuple are counts, not ids: 工装案例 gives 7 and 36 because it has 7
 * second-level categories with 36 third-level ones between them. A fourth level would not be
 * counted.
 */
function topRows(data: ChannelCateData): TopRow[] {
  // The 全部 entry (id 0) heads a child list without being a category, so it is dropped before
  // counting. A node without a child list gets an empty array and so counts as 0 instead of
  // throwing.
  const below = (node: CateNode) => (childNodes(node) ?? []).filter((child) => child.id !== 0);
  // `sort` is passed on as it is, so a dictionary that stores none at the top level, like the
  // 3D-model one, yields undefined in that place.
  return data.cate_list.map((node) => [
    node.id,
    node.name,
    node.tag,
    node.sort,
    below(node).length,
    below(node).flatMap(below).length,
  ]);
}

// The columns can be checked by hand: the CAD rows add up to 82 second-level and 109 third-level
// categories, which with the 10 rows themselves make the 201 that the totals test expects. Adding
// or removing a category therefore means changing both places.
test.each<[string, ChannelCateData, TopRow[]]>([
  [
    'CAD',
    CadCateData,
    [
      [2838, '家装案例', 'homecase', 1, 4, 0],
      [2846, '工装案例', 'toolcase', 2, 7, 36],
      [3605, '免费CAD图块', 'freecad', 4, 10, 55],
      [4080, '园林景观', 'landscape', 5, 13, 0],
      [4064, '建筑设计', 'buidesign', 6, 15, 0],
      [4095, '节点详图', 'nodedetail', 7, 15, 0],
      [4144, '结构设计', 'pkpm', 8, 5, 0],
      [4150, '给排水', 'drainage', 9, 5, 0],
      [4155, '电气工程', 'electric', 10, 2, 0],
      [2869, 'CAD图库', 'cadgallery', 11, 6, 18],
    ],
  ],
  [
    'case',
    CaseCateData,
    [
      [10403, '居住空间', 'jzkj', 1, 10, 0],
      [10405, '餐饮空间', 'cykj', 2, 12, 0],
      [10406, '酒店民宿', 'jdms', 3, 11, 0],
      [10407, '办公空间', 'bgkj', 4, 8, 0],
      [10404, '商业零售', 'syls', 5, 12, 0],
      [10408, '文化艺术', 'whys', 6, 10, 0],
      [10409, '展览展厅', 'zhlzht', 7, 7, 0],
      [10410, '休闲娱乐', 'xxyy', 8, 11, 0],
      [10411, '教育培训', 'jypx', 9, 9, 0],
      [10412, '医疗康养', 'yljk', 10, 7, 0],
      [10413, '建筑设计', 'jzsj', 11, 6, 0],
      [10414, '景观设计', 'jgsj', 12, 9, 0],
      [10415, '热门名师', 'rmms', 13, 27, 0],
    ],
  ],
  [
    'inspiration',
    InCateData,
    [
      [8853, '住宅设计', 'residentialdesign', 1, 12, 105],
      [8854, '工装设计', 'toolingdesign', 2, 12, 103],
      [8855, '建筑景观', 'architectural', 3, 9, 74],
      [8856, '家居/布艺', 'homefabric', 4, 10, 51],
      [8857, '灯具照明', 'lightfixtures', 5, 6, 16],
      [8858, '陈设装饰', 'displaydecoration', 6, 9, 60],
      [8859, '硬装结构', 'hardstructure', 7, 9, 36],
      [8860, '绿植花艺', 'greenplantfloral', 8, 4, 7],
      [8861, '色彩分析', 'coloranalysis', 9, 2, 3],
      [8862, '概念意向', 'conceptual', 10, 7, 43],
      [8863, '平面图纸', 'plandrawing', 11, 5, 42],
    ],
  ],
  [
    '3D model',
    ModelCateData,
    [
      [10660, '家装空间', 'jiaz', undefined, 17, 54],
      [10753, '工装空间', 'gongz', undefined, 13, 102],
      [10981, '家具布艺', 'jiajby', undefined, 14, 108],
      [11147, '照明灯具', 'zhaomdj', undefined, 14, 46],
      [11299, '陈设饰品', 'chenssp', undefined, 8, 47],
      [11578, '绿植花艺', 'lvzhy', undefined, 16, 0],
      [10874, '硬装构件', 'yingzgj', undefined, 14, 74],
      [11124, '厨卫用品', 'chuwyp', undefined, 4, 17],
      [11361, '建筑景观', 'jianzjg', undefined, 12, 61],
      [11462, '展厅展台', 'zhantzt', undefined, 8, 13],
      [11499, '广告美陈', 'meiczs', undefined, 13, 33],
      [11218, '家电器材', 'jiadqc', undefined, 12, 57],
      [11595, '人物/动物/CG', 'renwdw', undefined, 5, 10],
    ],
  ],
  [
    'render',
    RenderCateData,
    [
      [6004, '住宅', 'jdzhuzhai', 5, 8, 0],
      [6005, '酒店民宿', 'hotels', 6, 3, 0],
      [6013, '餐饮', 'rest', 7, 9, 0],
      [6023, '商业办公', 'offices', 8, 7, 0],
      [6031, '娱乐', 'entertainment', 9, 8, 0],
      [6040, '公共', 'publics', 10, 5, 0],
      [6047, '建筑', 'build', 11, 6, 0],
      [6054, '景观', 'scenery', 12, 8, 0],
      [6063, '教育医疗', 'hospitals', 13, 5, 0],
    ],
  ],
  [
    'SU model',
    SuModelCateData,
    [
      [11845, '家装空间', 'jiazkj', 1, 18, 53],
      [11918, '工装空间', 'gongzkj', 2, 14, 102],
    ],
  ],
  [
    'texture',
    TietuCateData,
    [
      [12696, '石材', 'tianrscyyb', 1, 16, 59],
      [12815, '木材', 'mucyzt', 2, 9, 40],
    ],
  ],
])('the %s dictionary has exactly its top-level rows', (_, data, rows) => {
  // Arrays are compared by position, so two swapped rows fail just as a changed one does.
  expect(topRows(data)).toEqual(rows);
});

/**
 * In order: group key, group label, group query, option label, field, value, route, val. '-' marks
 * a query or route that is not set, which keeps it apart from a stored 0. `field` is unknown
 * because an option holds either one parameter name or an object of several parameters, as the 全部
 * options of the 3D-model channel do.
 */
type OptionRow = [string, string, number | '-', string, unknown, number, number | '' | '-', number];

/**
 * Repeats the key, label and query of a group on the row of each of its options. Object.entries
 * returns such string keys in insertion order, so moving a group within `filter` changes the
 * result.
 */
function optionRows(data: ChannelCateData): OptionRow[] {
  // `??` replaces only null and undefined, so a route of 0 arrives in the row as 0 and not as '-'.
  return Object.entries(data.filter).flatMap(([key, group]) =>
    group.children.map((o): OptionRow => [
      key,
      group.label,
      group.query ?? '-',
      o.label,
      o.field,
      o.value,
      o.route ?? '-',
      o.val,
    ]),
  );
}

// `value` and `val` are separate columns because they can differ: the 3D-model 免费 has value 2 but
// val 1, and 名师, 全景, 品牌 and 单体 share val 1 while their values run from 1 to 4. The inspiration
// groups sort and sort2 have the same labels, so only the key column shows which of the two a row
// belongs to.
test.each<[string, ChannelCateData, OptionRow[]]>([
  [
    'CAD',
    CadCateData,
    [
      ['vip1', '属性', '-', '全部', 'isyear', 0, 0, 0],
      ['vip1', '属性', '-', 'VIP', 'isyear', 1, 4, 1],
      ['sort', '排序', '-', '综合', 'order', 0, '', 0],
      ['sort', '排序', '-', '最新', 'order', 2, 2, 2],
    ],
  ],
  [
    'case',
    CaseCateData,
    [
      ['filter', '筛选', '-', '全部', 'is_good', 0, 0, 0],
      ['filter', '筛选', '-', '精品', 'is_good', 1, 6, 1],
      ['filter', '筛选', '-', '名师', 'is_good', 2, 7, 2],
      ['area', '地区', 1, '全部', 'nation', 0, 0, 0],
      ['area', '地区', 1, '国内', 'nation', 1, 8, 1],
      ['area', '地区', 1, '国外', 'nation', 2, 9, 2],
      ['sort', '排序', '-', '综合', 'order', 1, 0, 1],
      ['sort', '排序', '-', '最新', 'order', 2, 2, 2],
    ],
  ],
  [
    'inspiration',
    InCateData,
    [
      ['sort', '排序', '-', '综合', 'order', 0, 0, 3],
      ['sort', '排序', '-', '最新', 'order', 2, 1, 2],
      ['sort2', '排序', '-', '综合', 'order', 1, 0, 1],
      ['sort2', '排序', '-', '最新', 'order', 2, 2, 2],
    ],
  ],
  [
    '3D model',
    ModelCateData,
    [
      ['recommend', '推荐类型', 1, '全部', { master: 0, pano: 0, brand: 0, danti: 0 }, 0, '-', 0],
      ['recommend', '推荐类型', 1, '名师', 'master', 1, '-', 1],
      ['recommend', '推荐类型', 1, '全景', 'pano', 2, '-', 1],
      ['recommend', '推荐类型', 1, '品牌', 'brand', 3, '-', 1],
      ['recommend', '推荐类型', 1, '单体', 'danti', 4, '-', 1],
      ['sort', '排序', '-', '综合', 'order', 0, 0, 0],
      ['sort', '排序', '-', '最新', 'order', 2, 2, 2],
      ['vip', '属性', '-', '全部', { isyear: 0, isfree: 0 }, 0, 0, 0],
      ['vip', '属性', '-', 'VIP', 'isyear', 1, 4, 1],
      ['vip', '属性', '-', '免费', 'isfree', 2, 5, 1],
      ['picture', '渲染器', '-', '全部', { is_cr: 0 }, 0, 0, 0],
      ['picture', '渲染器', '-', 'VR', 'is_cr', 2, 7, 2],
      ['picture', '渲染器', '-', 'CR', 'is_cr', 1, 8, 1],
      ['picture', '渲染器', '-', 'D5', 'is_cr', 3, 9, 3],
    ],
  ],
  [
    'render',
    RenderCateData,
    [
      ['sort', '排序', '-', '综合', 'order', 1, 0, 1],
      ['sort', '排序', '-', '最新', 'order', 2, 2, 2],
    ],
  ],
  [
    'SU model',
    SuModelCateData,
    [
      ['recommend', '推荐类型', 1, '全部', { single: 0, brandid: 0, masterid: 0 }, 0, '-', 0],
      ['recommend', '推荐类型', 1, '单体', 'single', 1, '-', 1],
      ['recommend', '推荐类型', 1, '品牌', 'brandid', 2, '-', 1],
      ['recommend', '推荐类型', 1, '名师', 'masterid', 3, '-', 1],
      ['sort', '排序', '-', '综合', 'order', 0, 0, 0],
      ['sort', '排序', '-', '最新', 'order', 2, 2, 2],
      ['vip', '属性', '-', '全部', { isyear: 0, isfree: 0 }, 0, 0, 0],
      ['vip', '属性', '-', 'VIP', 'isyear', 1, 4, 1],
      ['vip', '属性', '-', '免费', 'isfree', 2, 5, 1],
      ['picture', '渲染器', '-', '全部', { renderer: 0 }, 0, 0, 0],
      ['picture', '渲染器', '-', '无', 'renderer', 1, 6, 1],
      ['picture', '渲染器', '-', 'Vary', 'renderer', 2, 7, 2],
      ['picture', '渲染器', '-', 'Enscape', 'renderer', 3, 8, 3],
      ['picture', '渲染器', '-', 'Lumion', 'renderer', 4, 9, 4],
    ],
  ],
  [
    'texture',
    TietuCateData,
    [
      ['vip', '属性', '-', '全部', { pricetype: 0, isyear: 0 }, 0, 0, 0],
      ['vip', '属性', '-', '星贝', 'pricetype', 2, 4, 2],
      ['vip', '属性', '-', 'VIP', 'isyear', 3, 5, 1],
      ['vip', '属性', '-', '免费', 'pricetype', 4, 6, 4],
      ['recommend', '推荐类型', 1, '全部', { seamless: 0, brandid: 0 }, 0, '-', 0],
      ['recommend', '推荐类型', 1, '无缝', 'seamless', 1, '-', 1],
      ['recommend', '推荐类型', 1, '品牌', 'brandid', 2, '-', 1],
      ['sort', '排序', '-', '综合', 'order', 0, '', 0],
      ['sort', '排序', '-', '最新', 'order', 2, 2, 2],
    ],
  ],
])('the %s dictionary has exactly its filter groups', (_, data, rows) => {
  // A mere reordering of options fails too, and it matters: the first option of a filter group is
  // the one that serves as its default.
  expect(optionRows(data)).toEqual(rows);
});

describe('the style lists', () => {
  // The sorts are pinned as stored. They skip 2, hold 3 twice and end at 1500, so they cannot be
  // recomputed from the position in the list.
  test('of the case channel hold their 17 styles after 全部, with their stored fields', () => {
    // slice(1) drops the leading 全部 entry. If the list were absent, the fallback would give no
    // rows, and the comparison with 17 rows would fail instead of throwing here.
    const rows = (CaseCateData.style_list ?? []).slice(1).map((s) => [s.id, s.name, s.tag, s.sort]);
    expect(rows).toEqual([
      [4667, '中式', 'ch', 1],
      [4662, '极简', 'minima', 3],
      [1054, '现代', 'modern', 3],
      [1063, '轻奢', 'luxury', 4],
      [4660, '侘寂禅意', 'silent', 5],
      [4665, '复古', 'retro', 6],
      [4663, '混搭', 'mixmatch', 7],
      [4661, '奶油风', 'cream', 8],
      [1059, '后现代科技风', 'tech', 9],
      [1060, '工业风', 'indus', 10],
      [1056, '北欧', 'north', 11],
      [1065, '日式', 'jan', 12],
      [1062, '东南亚', 'southm', 13],
      [4668, '欧式', 'euro', 14],
      [1058, '美式', 'amer', 15],
      [1066, '其它', 'othm', 16],
      [4664, 'ins风', 'ins', 1500],
    ]);
    // Object.keys returns the fields in stored order, so the order is pinned along with the set of
    // fields.
    for (const style of (CaseCateData.style_list ?? []).slice(1)) {
      expect(Object.keys(style)).toEqual(['id', 'name', 'tag', 'pid', 'icon', 'sort', 'oldid']);
      expect([style.pid, style.icon, style.oldid]).toEqual([1051, '', 0]);
    }
  });

  // Id, name and tag of each style. The SU-model test compares all three columns, while the
  // 3D-model test takes only the name, so renaming a style here changes what both channels must
  // hold.
  const SU_STYLES = [
    [1874, '现代', 'beiof'],
    [1935, '新中式', 'newch'],
    [4709, '侘寂', 'qings'],
    [6247, '奶油', 'yis'],
    [6248, '中古', 'jij'],
    [6253, '原木', 'fug'],
    [11759, '宋式', 'xiand'],
    [6250, '意式', 'chany'],
    [6252, '极简', 'meis'],
    [6251, '轻奢', 'ris'],
    [6255, '禅意', 'mengfs'],
    [1941, '日式', 'fas'],
    [1878, '美式', 'zhongg'],
    [1940, '法式', 'naiy'],
    [6254, '复古', 'weilzy'],
    [1875, '中式', 'chaj'],
    [1876, '欧式', 'songs'],
    [4708, '地中海', 'zhongs'],
    [1937, '北欧风', 'duoba'],
    [1939, '工业风', 'tianyf'],
    [4707, '东南亚', 'ous'],
    [1936, '简欧', 'yuanm'],
    [4705, '新古典', 'dongxf'],
    [1879, '其他', 'gongyf'],
  ];
  // Paired with SU_STYLES by index: 316 belongs to 现代, 319 to 新中式 and the last, 326, to 其他. A
  // style has to be added or removed at the same position in both lists, or the names after it are
  // matched with the wrong ids.
  const MODEL_STYLE_IDS = [
    316, 319, 4094, 6230, 6231, 6237, 11758, 6233, 6235, 6234, 6239, 324, 321, 500, 6238, 318, 325,
    322, 320, 323, 499, 317, 498, 326,
  ];

  test('of the SU-model channel hold their 24 styles after 全部', () => {
    const styles = (SuModelCateData.style_list ?? []).slice(1);
    // This comparison also guards the loop below, which would check nothing on an empty list; here
    // an empty list fails against the 24 expected rows.
    expect(styles.map((s) => [s.id, s.name, s.tag])).toEqual(SU_STYLES);
    for (const style of styles) {
      // The field order is not that of the case channel: `pid` stands before `tag`, and `desc`
      // takes the place of icon, sort and oldid.
      expect(Object.keys(style)).toEqual(['id', 'name', 'pid', 'tag', 'desc']);
      expect([style.pid, style.desc]).toEqual([1873, '']);
    }
  });

  test('of the 3D-model channel name the same 24 styles under their own ids', () => {
    const styles = (ModelCateData.style_list ?? []).slice(1);
    // The pattern `[, name]` skips the SU-model id and ignores the tag, so the two channels have
    // to agree on the names and their order only.
    expect(styles.map((s) => [s.id, s.name])).toEqual(
      SU_STYLES.map(([, name], index) => [MODEL_STYLE_IDS[index], name]),
    );
    // The parent id differs by channel: 200 for these styles, 1873 for the SU-model ones.
    for (const style of styles) {
      expect(Object.keys(style)).toEqual(['id', 'name', 'pid', 'tag', 'desc']);
      expect([style.pid, style.desc]).toEqual([200, '']);
    }
  });

  test('are absent from the dictionaries without styles', () => {
    const without = [CadCateData, InCateData, RenderCateData, TietuCateData];
    // The bare values are compared, so a dictionary that held an empty style list instead of none
    // would fail.
    expect(without.map((data) => data.style_list)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

test('every dictionary keeps the category totals of its channel', () => {
  // The expected totals follow the order of this array. Each is the sum of the levels with 全部
  // entries left out, for example 13 + 139 = 152 for the case channel.
  const totals = [CadCateData, CaseCateData, InCateData, ModelCateData, RenderCateData].map(
    (data) => visitCategories(data).length,
  );
  expect(totals).toEqual([201, 152, 636, 785, 68]);
});
