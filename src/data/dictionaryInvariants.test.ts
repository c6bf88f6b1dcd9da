/*
 * Checks the structural rules that the seven category dictionaries have in common, with one record
 * of expectations per dictionary. The suite is run once for each record: it walks the whole tree,
 * once with and once without the 全部 entries, and tests those two flat lists for counts, child
 * lists, field order, ids, tags and sorts. Further tests compare the ids and tags with the
 * service's named ids and the placeholder registry, and the filter groups with what the menu code
 * makes of them. The record's key is also the key for those two lookups, so the names have to
 * match.
 */
import { ModelType } from '@/constants/channelConstantsIndex';

import { CadCateData } from './cadCateData';
import { CaseCateData } from './caseCateData';
import { childNodes } from './cateTree';
import { defaultFilterOption, optionParams, shownFilterGroups } from './filterMenu';
import { InCateData } from './inCateData';
import { ModelCateData } from './modelCateData';
import { PLACEHOLDER_TAG_PREFIX, placeholders } from './placeholders';
import { RenderCateData } from './renderCateData';
import { SuModelCateData } from './suModelCateData';
import { serviceCategoryIds } from './testing/serviceCategoryIds';
import {
  registryValues,
  repeated,
  visitAll,
  visitCategories,
  type Visit,
} from './testing/walkDictionary';
import { TietuCateData } from './tietuCateData';
import type { ChannelCateData } from './types';

/**
 * What one dictionary is expected to hold. The optional members describe exceptions, and leaving
 * one out means that the dictionary has none or that the check has nothing to compare.
 */
type Rules = {
  /**
   * `type` goes to shownFilterGroups together with this dictionary's filter, so the two must
   * belong to the same channel.
   */
  data: ChannelCateData;
  type: number;
  /**
   * Compared with Object.keys, so the order counts: the two model dictionaries begin with
   * style_list, the others with filter.
   */
  recordKeys: string[];
  /**
   * The `pid` expected on top-level categories, which have no parent node in the tree to take it
   * from.
   */
  rootPid: number;
  /** Categories per level, 全部 entries not counted. */
  levels: number[];
  /**
   * One for each child list. In the CAD dictionary that is 10 top-level lists and 18 second-level
   * ones, 28 in all.
   */
  allEntries: number;
  /** Node fields in their stored order; `required` must stand on every category. */
  fields: string[];
  /**
   * Leaves out `children`, since a leaf has none; a field listed only in `fields` may be absent.
   */
  required: string[];
  duplicateTags: string[];
  /** 全部 entries whose tag is not their parent's: parent tag to 全部 tag. */
  ownAllTags?: Record<string, string>;
  /**
   * Returns true for a permitted tag. Underscores and dots are refused separately, whatever this
   * rule says.
   */
  tagRule: (tag: string) => boolean;
  idRule?: (visit: Visit) => boolean;
  /** Ids that the service has given to nodes not shipped here. */
  reservedIds?: number[];
};

/**
 * `children` has to stay last in both lists, because slice(0, -1) relies on that to turn the
 * stored order into the required fields.
 */
const PLAIN = ['id', 'name', 'tag', 'pid', 'icon', 'sort', 'oldid', 'children'];
const WITH_COVER = ['id', 'name', 'tag', 'pid', 'icon', 'sort', 'oldid', 'cover', 'children'];
/**
 * Both ends belong to the range.
 */
const within = (id: number, low: number, high: number) => id >= low && id <= high;

/**
 * Each key is used to look up the service's ids and the placeholder registry. A misspelt key finds
 * nothing there and falls back to an empty object, which leaves the service-id test with nothing
 * to compare.
 */
const DICTIONARIES: Record<string, Rules> = {
  CadCateData: {
    data: CadCateData,
    type: ModelType.CAD,
    recordKeys: ['filter', 'cate_list'],
    rootPid: 2837,
    levels: [10, 82, 109],
    allEntries: 28,
    fields: PLAIN,
    required: PLAIN.slice(0, -1),
    duplicateTags: [],
    // Two tags contain a capital letter and are admitted by their full names, so the pattern can
    // stay lower-case for the rest.
    tagRule: (tag) => /^[a-z\d]+$/.test(tag) || ['bIndustry', 'fIntercafe'].includes(tag),
  },
  CaseCateData: {
    data: CaseCateData,
    type: ModelType.CASE,
    recordKeys: ['filter', 'style_list', 'cate_list'],
    rootPid: 10402,
    levels: [13, 139],
    allEntries: 13,
    fields: PLAIN,
    required: PLAIN.slice(0, -1),
    duplicateTags: ['xzbg'],
    tagRule: (tag) => /^[a-z\d]+$/.test(tag),
    // The first range has exactly 13 ids for 13 top-level categories, so together with the
    // uniqueness test it leaves no gap. The second spans 147 ids for 139 categories, so 8 of them
    // are unused.
    idRule: ({ node, level }) =>
      level === 1 ? within(node.id, 10403, 10415) : within(node.id, 10416, 10562),
  },
  InCateData: {
    data: InCateData,
    type: ModelType.IDEA_GALLERY,
    recordKeys: ['filter', 'cate_list'],
    rootPid: 8169,
    levels: [11, 85, 540],
    allEntries: 92,
    fields: PLAIN,
    required: PLAIN.slice(0, -1),
    duplicateTags: [],
    tagRule: (tag) => /^[a-z]{3,19}$/.test(tag),
    idRule: ({ node, level }) => {
      if (level === 1) return within(node.id, 8853, 8863);
      if (level === 2) return within(node.id, 9123, 9220) || node.id === 10638;
      // The name has to be tested before the general range: 10306 to 10401 lies inside 9221 to
      // 10593, so a 其他 entry with an id such as 9300 would otherwise pass.
      if (node.name === '其他') return within(node.id, 10306, 10401);
      return within(node.id, 9221, 10593);
    },
  },
  ModelCateData: {
    data: ModelCateData,
    type: ModelType.MODEL,
    recordKeys: ['style_list', 'cate_list', 'filter'],
    rootPid: 10658,
    levels: [13, 150, 622],
    allEntries: 111,
    fields: ['id', 'name', 'pid', 'tag', 'cover', 'desc', 'sort', 'oldid', 'children'],
    required: ['id', 'name', 'tag'],
    duplicateTags: [],
    ownAllTags: {
      bedroom: 'jzwos',
      kitchen: 'jzchuf',
      childroom: 'jzertf',
      porch: 'jzxuang',
      teahouse: 'jzchas',
    },
    // The five listed tags contain digits or spaces, and some have two spaces in a row. They are
    // matched exactly, so tidying the spacing breaks the test.
    tagRule: (tag) =>
      /^[a-z]{4,15}$/.test(tag) ||
      ['zyls4sdian', 'qmzs3dfud', 'td  sdmingz', 'td  sdguid', 'fspsweij  st'].includes(tag),
    // The ranges overlap, so the level decides which one applies: index 0 is for level 1, and so
    // on. Id 10661 passes on level 2 but not on level 3, and a node on a fourth level would match
    // no range.
    idRule: ({ node, level }) =>
      [
        [10660, 11595],
        [10661, 12686],
        [10662, 13367],
      ].some(([low, high], index) => index + 1 === level && within(node.id, low!, high!)),
  },
  RenderCateData: {
    data: RenderCateData,
    type: ModelType.EFFECT,
    recordKeys: ['filter', 'cate_list'],
    rootPid: 1074,
    levels: [9, 59],
    allEntries: 9,
    fields: PLAIN,
    required: PLAIN.slice(0, -1),
    duplicateTags: [],
    tagRule: (tag) => /^[a-z]+$/.test(tag),
  },
  SuModelCateData: {
    data: SuModelCateData,
    type: ModelType.SU,
    recordKeys: ['style_list', 'cate_list', 'filter'],
    rootPid: 10659,
    levels: [2, 32, 155],
    allEntries: 29,
    fields: WITH_COVER,
    required: WITH_COVER.slice(0, -1),
    duplicateTags: ['zylsyanjd'],
    tagRule: (tag) => /^[a-z]+$/.test(tag),
    // Only third-level ids are restricted. 12675 and 12690 lie outside the range and are admitted
    // singly.
    idRule: ({ node, level }) =>
      level < 3 || within(node.id, 11847, 12033) || [12675, 12690].includes(node.id),
    reservedIds: [
      12243, 12123, 12266, 12396, 12612, 12036, 12244, 12454, 12535, 12559, 12326, 12629, 12645,
    ],
  },
  TietuCateData: {
    data: TietuCateData,
    type: ModelType.TEXTURE,
    recordKeys: ['filter', 'cate_list', 'class'],
    rootPid: 12695,
    levels: [2, 25, 99],
    allEntries: 15,
    fields: WITH_COVER,
    required: WITH_COVER.slice(0, -1),
    duplicateTags: [],
    tagRule: (tag) => /^[a-z]+$/.test(tag),
    reservedIds: [
      12866, 12930, 12982, 13024, 13113, 13150, 13174, 13224, 13281, 13289, 13295, 13302, 13340,
      13347,
    ],
  },
};

// The walks below run while the tests are being collected, before the first test starts, and their
// results are shared by the tests of this dictionary.
describe.each(Object.entries(DICTIONARIES))('%s', (name, rules) => {
  const { data } = rules;
  const all = visitAll(data);
  const categories = visitCategories(data);

  test('holds its members in order, frozen throughout', () => {
    expect(Object.keys(data)).toEqual(rules.recordKeys);
    // Object.isFrozen looks at a single object and not at what it contains, so the nodes are asked
    // one by one and the filter separately.
    for (const { node } of all) expect(Object.isFrozen(node)).toBe(true);
    expect(Object.isFrozen(data.filter)).toBe(true);
  });

  test('has its number of categories on each level and of 全部 entries', () => {
    const perLevel = rules.levels.map(
      (_, index) => categories.filter((v) => v.level === index + 1).length,
    );
    expect(perLevel).toEqual(rules.levels);
    expect(all.length - categories.length).toBe(rules.allEntries);
    // The counts above look only at the listed levels; this line catches a node that stands deeper
    // than the last of them.
    expect(Math.max(...all.map((v) => v.level))).toBe(rules.levels.length);
  });

  test('heads every child list, and only those, with its 全部 entry', () => {
    expect(data.cate_list.some((node) => node.id === 0 || node.name === '全部')).toBe(false);
    for (const { node } of all) {
      const children = childNodes(node);
      if (!children) continue;
      const [first, ...rest] = children;
      // A 全部 entry normally repeats its parent's tag. The named exceptions apply to the 3D-model
      // dictionary, where the parent tagged bedroom has a 全部 entry tagged jzwos.
      const expectedTag = rules.ownAllTags?.[node.tag] ?? node.tag;
      // The parent's tag is put on both sides so that a failure shows which list is wrong. The
      // entry may carry no further field with a value.
      expect([node.tag, first]).toEqual([node.tag, { id: 0, name: '全部', tag: expectedTag }]);
      expect(rest.some((child) => child.id === 0 || child.name === '全部')).toBe(false);
      // A list that held nothing but 全部 would offer no choice, so a node without categories below
      // it has to go without a child list.
      expect(children.length).toBeGreaterThan(1);
    }
    expect(all.filter((v) => v.level === rules.levels.length).every((v) => !v.node.children)).toBe(
      true,
    );
  });

  test("stores each category's fields in the dictionary's order, each pid its parent's id", () => {
    for (const { node, parent } of categories) {
      const keys = Object.keys(node);
      // Filtering the expected order down to the keys present allows optional fields to be absent.
      // An unknown key fails as well, because the filtered list cannot contain it.
      expect(keys).toEqual(rules.fields.filter((field) => keys.includes(field)));
      expect(rules.required.filter((field) => !keys.includes(field))).toEqual([]);
      // `pid` is checked only where it is stored, since some 3D-model nodes have none. A top-level
      // node has no parent, so its expected value falls back to rootPid.
      if (node.pid !== undefined)
        expect([node.name, node.pid]).toEqual([node.name, parent?.id ?? rules.rootPid]);
      if (node.icon !== undefined) expect(node.icon).toBe('');
      if (node.oldid !== undefined) expect(node.oldid).toBe(0);
    }
  });

  test('gives every category a unique id, and a tag that is unique but for the named pairs', () => {
    const ids = categories.map((v) => v.node.id);
    expect(repeated(ids)).toEqual([]);
    expect(repeated(categories.map((v) => v.node.tag))).toEqual(rules.duplicateTags);
    // Reserved ids are already taken, so a new category must not be given one of them.
    for (const id of rules.reservedIds ?? []) expect(ids).not.toContain(id);
  });

  test('gives each id the service names to its category, never to a stand-in value', () => {
    // Object keys come back as strings, while the map below is keyed by numbers; without the
    // conversion no lookup would succeed.
    const named = Object.entries(serviceCategoryIds[name] ?? {}).map(([id, categoryName]) => [
      Number(id),
      categoryName,
    ]);
    const shipped = new Map(categories.map(({ node }) => [node.id, node.name]));
    // An id that is not in the dictionary gives undefined, which differs from its name, so absent
    // and misnamed categories are both reported.
    expect(
      named.filter(([id, categoryName]) => shipped.get(id as number) !== categoryName),
    ).toEqual([]);
    const registry = (placeholders as Record<string, object>)[name] ?? {};
    const standInIds = new Set(registryValues(registry, 'id'));
    expect(named.filter(([id]) => standInIds.has(id))).toEqual([]);
  });

  test('keeps its tags to their characters, free of "_" and dots', () => {
    const broken = categories.filter(
      ({ node }) => !rules.tagRule(node.tag) || /[_.]/.test(node.tag),
    );
    expect(broken.map((v) => v.node.tag)).toEqual([]);
  });

  test('keeps its ids inside the ranges the service uses', () => {
    // A dictionary without an idRule yields an empty list here and passes.
    const outside = categories.filter((visit) => rules.idRule && !rules.idRule(visit));
    expect(outside.map((v) => [v.node.name, v.node.id])).toEqual([]);
  });

  test('stands every sibling list in rising sort order', () => {
    const childLists = all.map(({ node }) => childNodes(node) ?? []);
    for (const list of [data.cate_list, ...childLists]) {
      // A node without a sort contributes nothing, so only stored numbers are compared. Equal
      // neighbours are allowed: 1, 1, 2 counts as rising.
      const sorts = list.flatMap((node) => node.sort ?? []);
      // The copy is needed because sort works in place and would otherwise compare the list with
      // itself. The comparator is needed because the default order is by text, which puts 10
      // before 2.
      expect(sorts).toEqual([...sorts].sort((a, b) => a - b));
    }
  });

  test('fills every missing value from the placeholder registry and nothing else', () => {
    const registry = (placeholders as Record<string, object>)[name] ?? {};
    const shipped = categories.map((v) => v.node.tag);
    const registryTags = registryValues(registry, 'tag');
    // Tags are matched in both directions: a prefixed tag unknown to the registry fails, and so
    // does a registry tag that no category uses. Sorting both sides makes the order irrelevant.
    expect(shipped.filter((tag) => tag.startsWith(PLACEHOLDER_TAG_PREFIX)).sort()).toEqual(
      [...registryTags].sort(),
    );
    const ids = categories.map((v) => v.node.id);
    // Ids carry no prefix to recognise them by, so this checks one direction: each registry id has
    // to be in use.
    expect(registryValues(registry, 'id').filter((id) => !ids.includes(id as number))).toEqual([]);
  });

  test('gives every filter group one default, its first, and distinct option keys', () => {
    const groups = [...Object.values(data.filter), ...(data.class ? [data.class] : [])];
    // The `class` table is left out of this loop, because all four of its options have route 0 and
    // there would be no single default.
    for (const group of Object.values(data.filter)) {
      // Either a neutral route or a val of 0 marks a default. The inspiration 综合 has route 0 but
      // val 3, so testing val alone would overlook it.
      const marked = group.children.filter((o) => o.route === 0 || o.route === '' || o.val === 0);
      expect([group.label, marked]).toEqual([group.label, [group.children[0]]]);
      // toBe asks for the very same object, not an equal copy.
      expect(defaultFilterOption(group)).toBe(group.children[0]);
    }
    for (const group of groups) {
      const values = group.children.map((o) => o.value);
      expect(repeated(values)).toEqual([]);
      expect(Object.keys(group)).toEqual(['label', 'query', 'children'].filter((k) => k in group));
      for (const option of group.children) {
        const keys = Object.keys(option);
        expect(keys).toEqual(
          ['label', 'field', 'value', 'route', 'val', 'url'].filter((k) => keys.includes(k)),
        );
      }
    }
  });

  // Each dictionary is tried in all three contexts, including the ones that have no category 3605.
  test.each([
    ['browsing', { isKeywordSearch: false, bid: 0 }],
    ['a keyword search', { isKeywordSearch: true, bid: 0 }],
    ['the free CAD blocks', { isKeywordSearch: false, bid: 3605 }],
  ])('shows groups with distinct labels and parameters while %s', (_, context) => {
    const groups = shownFilterGroups(rules.type, data.filter, context);
    // Guards the two checks below, which would pass on an empty list.
    expect(groups.length).toBeGreaterThan(0);
    // The inspiration filter holds two groups labelled 排序, so this fails if both are shown at
    // once.
    expect(repeated(groups.map(({ group }) => group.label))).toEqual([]);
    // Options of one group often set the same parameter, so the Set reduces each group to its
    // distinct names. What is still repeated afterwards belongs to two groups that would overwrite
    // each other in a request.
    const params = groups.flatMap(({ group }) => [
      ...new Set(group.children.flatMap((o) => Object.keys(optionParams(o)))),
    ]);
    expect(repeated(params)).toEqual([]);
  });
});
