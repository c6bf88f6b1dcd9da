/*
 * Pins single facts about the dictionaries that a general rule would not catch: irregular sorts,
 * shared tags, ids out of sequence, absent fields and cover addresses. Two lookups fetch one node
 * or its children by id, and the other tests filter a flat walk of the categories. Most checks
 * compare against literal rows, while a few work out the expected value from a node's parent,
 * siblings or tag. Expected addresses are built from the same endpoint roots as the data, so
 * changing a root alone does not break them.
 */
import { CqSite } from '@/constants/channelConstantsIndex';

import { CadCateData } from './cadCateData';
import { CaseCateData } from './caseCateData';
import { childNodes, findNodeById } from './cateTree';
import { InCateData } from './inCateData';
import { ModelCateData } from './modelCateData';
import { RenderCateData } from './renderCateData';
import { SuModelCateData } from './suModelCateData';
import { countBy, visitCategories } from './testing/walkDictionary';
import { TietuCateData } from './tietuCateData';
import type { CateNode, ChannelCateData } from './types';

/** A node's own fields, its children left out. */
function row(data: ChannelCateData, id: number): Omit<CateNode, 'children'> | undefined {
  // An unknown id gives undefined, so the comparison in the calling test fails and shows the
  // expected row instead of throwing here.
  const node = findNodeById(data.cate_list, id);
  if (!node) return undefined;
  // Taking `children` out lets a node with a whole subtree be compared with a flat literal.
  const { children: _children, ...fields } = node;
  return fields;
}

function childrenOf(data: ChannelCateData, id: number): readonly CateNode[] {
  const node = findNodeById(data.cate_list, id);
  // An unknown id and a leaf both end in an empty list, because `node && …` passes undefined on to
  // `??`. The 全部 entry is dropped, so index 0 is the first real category.
  return (node && childNodes(node)?.filter((child) => child.id !== 0)) ?? [];
}

/**
 * Written out here and not imported from covers.ts, so the expected address does not change along
 * with that builder.
 */
const iconCover = (tag: string) => `${CqSite.Url.res1}app/p7/icon/3x/${tag}.png`;

describe('the CAD dictionary', () => {
  // The two fields that have the same value in all the rows below.
  const leaf = { icon: '', oldid: 0 };

  // 柜/架子 occurs twice with different tags, fgshelf under 3606 and geshelf under 2870, so a name
  // alone does not identify a category.
  test.each([
    [4042, 'ktv', 'fktv', 2848, 6],
    [2856, '网咖', 'fIntercafe', 2848, 10],
    [2898, '其他', 'gearsolfs', 2870, 1],
    [3810, '柜/架子', 'fgshelf', 3606, 4],
    [2878, '柜/架子', 'geshelf', 2870, 5],
    [2884, '雕花/壁炉', 'hacarving', 2872, 4],
  ])('holds the telling row %i', (id, name, tag, pid, sort) => {
    expect(row(CadCateData, id)).toEqual({ id, name, tag, pid, ...leaf, sort });
  });

  test.each([
    [2889, '景观', 2873],
    [2890, '建筑', 2873],
    [3651, '景观', 3605],
    [3658, '建筑', 3605],
  ])('gives %i to %s under %i', (id, name, pid) => {
    // Compares the three listed fields and ignores the others. 景观 and 建筑 each stand under two
    // parents, and the ids must not be exchanged between them.
    expect(row(CadCateData, id)).toMatchObject({ id, name, pid });
  });

  test("tags each catch-all after its parent, apart from the free blocks' 其他", () => {
    const catchAll = ['其他', '其他节点', '其他器材', '其他环境', '其他建筑'];
    // Each pair holds the actual tag and the one the rule predicts, the parent's tag plus "s". 其他
    // under 2870 has gearsolfs, so its parent's tag has to be gearsolf.
    const tags = visitCategories(CadCateData)
      .filter((v) => catchAll.includes(v.node.name))
      .map((v) => [v.node.tag, `${v.parent?.tag}s`]);
    // Makes sure that the name filter still finds entries; with none, the list of exceptions would
    // say little about the rule.
    expect(tags.length).toBeGreaterThan(15);
    // The single exception stands under the top-level node tagged freecad, where the rule would
    // give freecads.
    expect(tags.filter(([tag, rule]) => tag !== rule)).toEqual([['otherfree', 'freecads']]);
  });

  test('has 18 second-level parents and keeps the stated sorts', () => {
    const parents = visitCategories(CadCateData).filter((v) => v.level === 2 && v.node.children);
    expect(parents).toHaveLength(18);
    // Two siblings share sort 1, so their order comes from the stored list and cannot be rebuilt
    // from the sorts.
    expect(
      childrenOf(CadCateData, 2846)
        .slice(0, 2)
        .map((n) => [n.name, n.sort]),
    ).toEqual([
      ['教育空间', 1],
      ['酒店民宿', 1],
    ]);
    expect(row(CadCateData, 6262)).toMatchObject({ name: '其他', tag: 'otherfree', sort: 99 });
  });
});

describe('the case dictionary', () => {
  // The sorts have gaps and repeats: 10409 skips 5, 10411 skips 8 and 10, and 10413 starts with 1
  // twice. Renumbering by position would change them; 10403 is a list without such gaps.
  test.each([
    [10409, [1, 2, 3, 4, 6, 7, 8]],
    [10410, [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12]],
    [10411, [1, 2, 3, 4, 5, 6, 7, 9, 11]],
    [10413, [1, 1, 2, 3, 4, 5]],
    [10403, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('keeps the sorts under %i', (id, sorts) => {
    expect(childrenOf(CaseCateData, id).map((node) => node.sort)).toEqual(sorts);
  });

  test('lists 商业娱乐综合体 before 住宅别墅, though both sort 1', () => {
    // Neither key explains this order: the sorts are equal, and the first id, 10522, is the higher
    // one. Sorting the list by id would swap the two.
    expect(
      childrenOf(CaseCateData, 10413)
        .slice(0, 2)
        .map((n) => n.id),
    ).toEqual([10522, 10520]);
  });

  test('shares one tag between two siblings under 办公空间', () => {
    // These two are the reason why xzbg is listed as a repeated tag in the invariants test. An
    // absent row would give undefined and fail.
    expect([row(CaseCateData, 10466)?.tag, row(CaseCateData, 10467)?.tag]).toEqual([
      'xzbg',
      'xzbg',
    ]);
  });

  test('lists 27 featured designers with rising ids, 15 written in Chinese and 12 in Latin', () => {
    const designers = childrenOf(CaseCateData, 10415);
    // Runs from 10536 to 10562 without a gap, and the sorts run alongside from 1 to 27.
    expect(designers.map((n) => n.id)).toEqual(Array.from({ length: 27 }, (_, i) => 10536 + i));
    expect(designers.map((n) => n.sort)).toEqual(Array.from({ length: 27 }, (_, i) => i + 1));
    expect(designers.every((n) => n.pid === 10415 && /^[a-z]+$/.test(n.tag))).toBe(true);
    // A name that mixes scripts or contains a dot lands in "other". The expected result has no
    // such key, so one such name is enough to fail.
    const script = countBy(designers, (n) =>
      /^[\u4e00-\u9fff]+$/.test(n.name)
        ? 'chinese'
        : /^[A-Za-z ]+$/.test(n.name)
          ? 'latin'
          : 'other',
    );
    expect(script).toEqual({ chinese: 15, latin: 12 });
  });
});

describe('the inspiration dictionary', () => {
  // The rows with sort 0 are the twelve third-level nodes that a later test counts.
  test.each([
    [9221, '客厅', 'livingroom', 9123, 1],
    [9193, '花艺设计', 'floridesign', 8860, 3],
    [9197, '植物装置', 'greenart', 8860, 7],
    [9199, '色彩搭配', 'colormatchc', 8861, 2],
    [10638, '海报', 'haibao', 8862, 7],
    [9249, '儿童娱乐室', 'kidroom', 9125, 7],
    [9243, '儿童学习角', 'kidstudycorner', 9125, 7],
    [9266, '走廊/过道', 'corridorb', 9127, 0],
    [9265, '楼梯间', 'stairwell', 9127, 0],
    [9554, '市政道路桥梁管理所', 'munirbminst', 9152, 0],
    [9547, '社区服务中心', 'commuservctr', 9152, 0],
    [10231, '创意概念', 'creatconcept', 9218, 0],
    [10229, '家具设计稿', 'furnidesign', 9218, 0],
    [10228, '建筑设计稿', 'archidesign', 9218, 0],
    [10227, '室内设计草图', 'idsdraft', 9218, 0],
    [9316, '工具房', 'toolroom', 9130, 0],
    [9394, '茶馆', 'teahouse', 9138, 0],
    [9520, '火车站', 'trainstation', 9149, 0],
    [9796, '墙贴', 'wallstick', 9173, 0],
    [9297, '其他娱乐室', 'otherrecroom', 9129, 99],
    [10567, '餐厨一体', 'kitchendining', 9126, 5],
    [10589, '户外桌椅', 'outdoosrtables', 9163, 4],
    [10593, '风格装饰', 'styledecoration', 9179, 2],
  ])('holds the telling row %i', (id, name, tag, pid, sort) => {
    // The whole node is compared here, without removing `children`, so each of these rows also has
    // to be a leaf.
    expect(findNodeById(InCateData.cate_list, id)).toEqual({
      id,
      name,
      tag,
      pid,
      icon: '',
      sort,
      oldid: 0,
    });
  });

  test('stands siblings that share a sort with the higher id first', () => {
    const lists = [
      InCateData.cate_list,
      ...visitCategories(InCateData).map((v) => childNodes(v.node) ?? []),
    ];
    // Covers the top level and the child list of each category; a leaf adds an empty list, which
    // has no neighbours to compare.
    for (const list of lists) {
      const nodes = list.filter((node) => node.id !== 0);
      nodes.slice(1).forEach((node, index) => {
        // slice(1) shifts the positions by one, so `index` points at the node just before the
        // current one in the full list.
        const before = nodes[index]!;
        // Only ties are checked. Under 9125, for example, 9249 and 9243 both have sort 7, so 9249
        // has to come first. The names are there to make a failure readable.
        if (before.sort === node.sort)
          expect([before.id > node.id, before.name, node.name]).toEqual([
            true,
            before.name,
            node.name,
          ]);
      });
    }
  });

  test('puts 0 on twelve third-level sorts and 99 on the catch-alls and 其他娱乐室', () => {
    const third = visitCategories(InCateData)
      .filter((v) => v.level === 3)
      .map((v) => v.node);
    expect(third.filter((n) => n.sort === 0)).toHaveLength(12);
    const nineties = third.filter((n) => n.sort === 99);
    // The 40 are the 39 third-level 其他 entries counted below and 其他娱乐室.
    expect(nineties).toHaveLength(40);
    expect(nineties.filter((n) => n.name !== '其他').map((n) => n.name)).toEqual(['其他娱乐室']);
    expect(third.filter((n) => n.name === '其他').every((n) => n.sort === 99)).toBe(true);
    expect(third.filter((n) => n.name === '其他')).toHaveLength(39);
  });

  test('has four second-level nodes without a children field at all', () => {
    // `in` tests for the key itself, so a node with `children: undefined` would not be counted as
    // a leaf here.
    const leaves = visitCategories(InCateData).filter(
      (v) => v.level === 2 && !('children' in v.node),
    );
    expect(leaves.map((v) => v.node.name)).toEqual(['花艺设计', '植物装置', '色彩搭配', '海报']);
  });
});

describe('the 3D-model dictionary', () => {
  const categories = visitCategories(ModelCateData);

  // The last column holds the optional fields. An empty object means that the row has an id, name,
  // pid and tag and no other field with a value.
  test.each([
    [10662, '家居客厅', 10661, 'ktjiajkt', { desc: '', sort: 1, oldid: 0 }],
    [10663, '客餐厅', 10661, 'ktkectyth', { desc: '', sort: 2, oldid: 0 }],
    [10665, '别墅/复式客厅', 10661, 'ktbiesfskt', { desc: '', sort: 3, oldid: 0 }],
    [11200, '明装', 11198, 'td  sdmingz', {}],
    [11201, '轨道', 11198, 'td  sdguid', {}],
    [11351, '围巾 / 手套', 11346, 'fspsweij  st', {}],
    [11175, '落地灯', 11172, 'lddshuibwldd', {}],
    [11631, '其他', 11295, 'qtqcqit', {}],
  ])('holds the telling third-level row %i', (id, name, pid, tag, rest) => {
    expect(findNodeById(ModelCateData.cate_list, id)).toEqual({ id, name, pid, tag, ...rest });
  });

  test('leaves pid off 家装空间 and its first eight children only', () => {
    // The names come out in walking order, the parent before its children, so the list also pins
    // the order of the eight.
    const withoutPid = categories.filter((v) => v.node.pid === undefined).map((v) => v.node.name);
    expect(withoutPid).toEqual([
      '家装空间',
      '客厅',
      '餐厅',
      '卧室',
      '厨房',
      '儿童房',
      '书房',
      '玄关',
      '茶室',
    ]);
  });

  test('gives every second-level node, and no other, its cover on the picture server', () => {
    // Picture names that differ from the node's tag. They apply only to nodes without a `pid`; a
    // node of the same name elsewhere in the tree takes its own tag.
    const named: Record<string, string> = { 客厅: 'livroom', 餐厅: 'restrant', 书房: 'bookroom' };
    for (const { node, level } of categories) {
      // On the other levels this is undefined, which makes the expected cover undefined too, so a
      // cover stored on a first- or third-level node fails.
      const picture =
        level === 2
          ? named[node.name] && node.pid === undefined
            ? named[node.name]
            : node.tag
          : undefined;
      const cover =
        picture &&
        `${CqSite.Url.picImg}/app_cover/model/${picture}.jpeg?x-image-process=style/square`;
      expect([node.name, node.cover]).toEqual([node.name, cover]);
    }
  });

  test('carries its scope notes where they stand, the 26 empty ones included', () => {
    const notes = categories.filter((v) => v.node.desc !== undefined);
    // The key joins the level and the kind of note, as in "3:note". A combination that is not
    // listed, such as an empty note on level 2, would add a key and fail.
    expect(countBy(notes, (v) => `${v.level}:${v.node.desc === '' ? 'empty' : 'note'}`)).toEqual({
      '1:note': 4,
      '2:note': 52,
      '3:note': 72,
      '3:empty': 26,
    });
    for (const { node } of notes.filter((v) => v.node.desc !== '')) {
      expect(node.desc?.length).toBeGreaterThanOrEqual(2);
      expect(node.desc?.length).toBeLessThanOrEqual(46);
    }
    expect(notes.filter((v) => v.level === 1).map((v) => v.node.name)).toEqual([
      '陈设饰品',
      '建筑景观',
      '展厅展台',
      '广告美陈',
    ]);
    // The counts add up to the 26 empty notes of level 3. Key order does not matter in this
    // comparison, so 餐厅 may stand last.
    const emptyUnder = countBy(
      categories.filter((v) => v.node.desc === ''),
      (v) => v.parent?.name ?? '',
    );
    expect(emptyUnder).toEqual({ 客厅: 3, 卧室: 5, 厨房: 3, 儿童房: 6, 玄关: 3, 茶室: 3, 餐厅: 3 });
  });

  test('puts sort and oldid on three nodes only, and no icon anywhere', () => {
    // The three are 10662, 10663 and 10665, whose sort and oldid are listed in the rows at the top
    // of this group.
    expect(categories.filter((v) => 'sort' in v.node || 'oldid' in v.node)).toHaveLength(3);
    expect(categories.some((v) => 'icon' in v.node)).toBe(false);
  });

  test('has 98 second-level parents and names 其他 thirteen times', () => {
    // With the 13 top-level lists these 98 make the 111 全部 entries that the invariants test
    // expects.
    expect(categories.filter((v) => v.level === 2 && v.node.children)).toHaveLength(98);
    expect(categories.filter((v) => v.node.name === '其他')).toHaveLength(13);
    // Any other tag containing a digit would appear in this list and fail.
    expect(
      categories.filter((v) => /\d/.test(v.node.tag)).map((v) => [v.node.name, v.node.tag]),
    ).toEqual([
      ['4S汽修店', 'zyls4sdian'],
      ['3D浮雕', 'qmzs3dfud'],
    ]);
  });
});

describe('the render dictionary', () => {
  test('tags its catch-alls with their own "qt" tags and sorts them last', () => {
    const catchAll = visitCategories(RenderCateData).filter((v) => v.node.name === '其他');
    // One entry for each of the nine top-level categories, in their order. The last one has sort 5
    // and not 99, but still comes last because its list has five entries.
    expect(catchAll.map((v) => [v.node.tag, v.node.sort])).toEqual([
      ['zzqt', 99],
      ['jdqt', 99],
      ['cyqt', 99],
      ['bgqt', 99],
      ['ylqt', 99],
      ['ggqt', 99],
      ['jzqt', 99],
      ['jgqt', 99],
      ['jyylqt', 5],
    ]);
  });

  test('repeats the sorts the 住宅 list repeats', () => {
    const sorts = childrenOf(RenderCateData, 6004).map((n) => [n.name, n.sort]);
    // arrayContaining ignores order and allows further entries, so the other four children of 住宅
    // are left unchecked here.
    expect(sorts).toEqual(
      expect.arrayContaining([
        ['小户型', 3],
        ['loft公寓', 3],
        ['局部空间', 5],
        ['卧室', 5],
      ]),
    );
  });
});

test.each([
  ['SU-model', SuModelCateData],
  ['texture', TietuCateData],
])(
  'the %s dictionary gives every category a cover by its tag and its place as its sort',
  (_, data) => {
    for (const { node, parent } of visitCategories(data)) {
      // A top-level node has no parent, so its siblings are the root list. The 全部 entry is removed
      // below that level so that the first real category counts as place 1.
      const siblings = parent
        ? (childNodes(parent) ?? []).filter((n) => n.id !== 0)
        : data.cate_list;
      // indexOf compares by identity, so childNodes has to hand out the stored objects; copies
      // would give -1 + 1 = 0. Moving a node in these two dictionaries therefore means renumbering
      // the sorts around it.
      expect([node.name, node.cover, node.sort]).toEqual([
        node.name,
        iconCover(node.tag),
        siblings.indexOf(node) + 1,
      ]);
    }
  },
);

describe('the SU-model dictionary', () => {
  const categories = visitCategories(SuModelCateData);

  test('holds the two siblings that share a tag and the ids outside the range', () => {
    // The cover is built from the tag, so two siblings with one tag also share one picture
    // address. Their ids and sorts, 6 and 8, still differ.
    expect([row(SuModelCateData, 11967), row(SuModelCateData, 11969)]).toEqual([
      {
        id: 11967,
        name: '烟酒/茶叶店',
        tag: 'zylsyanjd',
        pid: 11961,
        icon: '',
        sort: 6,
        oldid: 0,
        cover: iconCover('zylsyanjd'),
      },
      {
        id: 11969,
        name: '眼镜店',
        tag: 'zylsyanjd',
        pid: 11961,
        icon: '',
        sort: 8,
        oldid: 0,
        cover: iconCover('zylsyanjd'),
      },
    ]);
    // This id and the next, 12690, lie beyond the main third-level range, which ends at 12033.
    expect(row(SuModelCateData, 12675)).toMatchObject({ name: '家居球室', pid: 11896 });
    expect(row(SuModelCateData, 12690)).toMatchObject({ name: '酒店过道', pid: 11927 });
    expect(childrenOf(SuModelCateData, 11846)[0]).toMatchObject({
      name: '家居客厅',
      tag: 'ktjiajkt',
    });
  });

  test('ships only its two given branches, with five second-level leaves', () => {
    expect(SuModelCateData.cate_list.map((n) => n.id)).toEqual([11845, 11918]);
    // Leaves on the second level leave 32 - 5 = 27 parents there, which with the 2 branches
    // account for the 29 全部 entries of the invariants test.
    const leaves = categories
      .filter((v) => v.level === 2 && !v.node.children)
      .map((v) => v.node.name);
    expect(leaves).toEqual(['书房', '家装鸟瞰', '其他', '工装户型', '其他']);
  });
});

describe('the texture dictionary', () => {
  const categories = visitCategories(TietuCateData);

  test('keeps the ids that do not follow the list order', () => {
    // The third and fourth children: 12720 stands before 12716, so an id cannot be worked out from
    // the position in the list.
    expect(
      childrenOf(TietuCateData, 12714)
        .slice(2, 4)
        .map((n) => [n.name, n.id]),
    ).toEqual([
      ['浅色', 12720],
      ['宝格丽', 12716],
    ]);
    // The second child has an id far above its parent's 12729, so it has to be looked up rather
    // than counted on from there.
    expect(childrenOf(TietuCateData, 12729)[1]).toMatchObject({ name: '孔雀绿', id: 13356 });
    expect(
      childrenOf(TietuCateData, 12815)
        .map((n) => n.id)
        .slice(5, 7),
    ).toEqual([12861, 12842]);
    // The two 其他 entries are listed in walking order.
    expect(categories.filter((v) => v.node.name === '其他').map((v) => v.node.id)).toEqual([
      13383, 13384,
    ]);
  });

  test('holds the four links of its class table on the texture site', () => {
    // Each short row is expanded to a full option, with `value` and `val` taken from the same
    // number and route 0 on all four. The page path is appended straight to the texture root, so
    // the root has to supply the separator.
    expect(TietuCateData.class).toEqual({
      label: '类别',
      children: [
        ['贴图', 1, 'tietus/search.html'],
        ['材质', 2, 'tietumaterial/5144.html'],
        ['光域网', 3, 'tietumaterial/1589.html'],
        ['PS免抠图', 4, 'tietus/nomatting.html'],
      ].map(([label, value, path]) => ({
        label,
        field: 'class',
        value,
        route: 0,
        val: value,
        url: `${CqSite.Url.tietu}${path}`,
      })),
    });
  });
});
