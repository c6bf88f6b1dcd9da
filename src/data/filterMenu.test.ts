/*
 * Checks how a channel's filter dictionary becomes a list of displayed groups, and how choices in
 * those groups become request parameters and a summary text. Most cases run on the channels' own
 * dictionaries: shown picks the groups, then confirm starts from their defaults, applies the
 * labelled choices in turn and merges the result. The last block feeds small JSON groups straight
 * to the functions to pin the default rule and the merge order.
 */
import { ModelType } from '@/constants/channelConstantsIndex';

import { CadCateData } from './cadCateData';
import { CaseCateData } from './caseCateData';
import {
  chooseFilterOption,
  defaultFilterOption,
  filterDefaults,
  filterSummary,
  isFilterOptionChosen,
  mergeFilterParams,
  shownFilterGroups,
  type FilterChoice,
  type ShownGroup,
} from './filterMenu';
import { InCateData } from './inCateData';
import { ModelCateData } from './modelCateData';
import { RenderCateData } from './renderCateData';
import { SuModelCateData } from './suModelCateData';
import { TietuCateData } from './tietuCateData';
import type { ChannelCateData, FilterGroup } from './types';

const browsing = { isKeywordSearch: false, bid: 0 };
const keyword = { isKeywordSearch: true, bid: 0 };

function shown(data: ChannelCateData, type: number, context = browsing) {
  return shownFilterGroups(type, data.filter, context);
}

/** Chooses options by label, each in the first shown group that has one, then confirms. */
function confirm(groups: readonly ShownGroup[], ...labels: string[]) {
  // Starting from the defaults means that groups no label touches still add their parameters to
  // the result.
  let choice: FilterChoice = filterDefaults(groups);
  for (const label of labels) {
    // A label such as 全部 can occur in several groups; the first in display order is used. A second
    // label that lands in the same group replaces that group's whole entry.
    const found = groups.find(({ group }) => group.children.some((o) => o.label === label));
    const option = found?.group.children.find((o) => o.label === label);
    if (!found || !option) throw new Error(`no option ${label}`);
    choice = chooseFilterOption(choice, found.group, option);
  }
  return {
    params: mergeFilterParams(groups, choice),
    summary: filterSummary(groups, choice),
    choice,
  };
}

describe('shownFilterGroups', () => {
  // A bid of 3605 makes CAD ask for vip2; the dictionary has no such group, so the key is skipped
  // and sort remains. ModelType.TEXT has no entry in the channel table, which yields an empty list
  // rather than an error.
  test.each([
    ['case', CaseCateData, ModelType.CASE, browsing, ['sort', 'filter', 'area']],
    ['inspiration', InCateData, ModelType.IDEA_GALLERY, browsing, ['sort']],
    ['inspiration, keyword', InCateData, ModelType.IDEA_GALLERY, keyword, ['sort2']],
    ['render', RenderCateData, ModelType.EFFECT, browsing, ['sort']],
    ['3D model', ModelCateData, ModelType.MODEL, browsing, ['sort', 'recommend', 'vip', 'picture']],
    ['SU model', SuModelCateData, ModelType.SU, browsing, ['sort', 'recommend', 'vip', 'picture']],
    ['texture', TietuCateData, ModelType.TEXTURE, browsing, ['sort', 'vip', 'recommend']],
    ['CAD', CadCateData, ModelType.CAD, browsing, ['vip1', 'sort']],
    [
      'CAD, free blocks',
      CadCateData,
      ModelType.CAD,
      { isKeywordSearch: false, bid: 3605 },
      ['sort'],
    ],
    ['another channel', CaseCateData, ModelType.TEXT, browsing, []],
  ])('the %s list shows its groups in order', (_, data, type, context, keys) => {
    expect(shown(data, type, context).map((g) => g.key)).toEqual(keys);
  });

  const withRecommended: Record<string, FilterGroup> = {
    sort: {
      label: '排序',
      children: [
        { label: '综合', field: 'order', value: 0, route: 0, val: 0 },
        { label: '推荐', field: 'order', value: 1, route: 1, val: 1 },
        { label: '最新', field: 'order', value: 2, route: 2, val: 2 },
      ],
    },
  };

  test('keyword searches drop 推荐 from the sort group, except in the inspiration list', () => {
    // sort2 points to the same group because an inspiration keyword search reads that key; without
    // it the list would be empty and index 0 undefined.
    const labels = (type: number, context: typeof browsing) =>
      shownFilterGroups(type, { ...withRecommended, sort2: withRecommended.sort! }, context).map(
        ({ group }) => group.children.map((o) => o.label),
      );
    expect(labels(ModelType.MODEL, keyword)[0]).toEqual(['综合', '最新']);
    expect(labels(ModelType.MODEL, browsing)[0]).toEqual(['综合', '推荐', '最新']);
    expect(labels(ModelType.IDEA_GALLERY, keyword)[0]).toEqual(['综合', '推荐', '最新']);
    // Dropping 推荐 builds a new children array. Removing it in place would take the option out of
    // the dictionary for later browsing too.
    expect(withRecommended.sort?.children).toHaveLength(3);
  });
});

describe('the starting filter parameters', () => {
  // A group adds only its default option's own parameters here, with no zero filling. The 3D model
  // list gets eight names from four groups, so some default options must carry several parameters
  // in one field record.
  test.each([
    ['case', CaseCateData, ModelType.CASE, browsing, { order: 1, is_good: 0, nation: 0 }],
    ['inspiration', InCateData, ModelType.IDEA_GALLERY, browsing, { order: 3 }],
    ['inspiration, keyword', InCateData, ModelType.IDEA_GALLERY, keyword, { order: 1 }],
    ['render', RenderCateData, ModelType.EFFECT, browsing, { order: 1 }],
    [
      '3D model',
      ModelCateData,
      ModelType.MODEL,
      browsing,
      { order: 0, master: 0, pano: 0, brand: 0, danti: 0, isyear: 0, isfree: 0, is_cr: 0 },
    ],
    [
      'SU model',
      SuModelCateData,
      ModelType.SU,
      browsing,
      { order: 0, single: 0, brandid: 0, masterid: 0, isyear: 0, isfree: 0, renderer: 0 },
    ],
    [
      'texture',
      TietuCateData,
      ModelType.TEXTURE,
      browsing,
      { order: 0, pricetype: 0, isyear: 0, seamless: 0, brandid: 0 },
    ],
    ['CAD', CadCateData, ModelType.CAD, browsing, { isyear: 0, order: 0 }],
    [
      'CAD, free blocks',
      CadCateData,
      ModelType.CAD,
      { isKeywordSearch: false, bid: 3605 },
      { order: 0 },
    ],
  ])('of the %s list are the defaults, with an empty summary', (_, data, type, context, params) => {
    const { params: sent, summary } = confirm(shown(data, type, context));
    expect(sent).toEqual(params);
    expect(summary).toBe('');
  });
});

describe('choosing options', () => {
  const su = shown(SuModelCateData, ModelType.SU);
  const model = shown(ModelCateData, ModelType.MODEL);
  const texture = shown(TietuCateData, ModelType.TEXTURE);

  // Choosing sets every parameter of the group to 0, then lays the option's own on top. For
  // texture VIP then 免费, the entry goes from isyear 1, pricetype 0 to pricetype 4, isyear 0;
  // without the zeros, isyear would be missing from the request.
  test.each([
    ['SU 品牌', su, ['品牌'], { single: 0, brandid: 1, masterid: 0 }],
    ['SU 品牌, then 全部', su, ['品牌', '全部'], { single: 0, brandid: 0, masterid: 0 }],
    ['SU 免费', su, ['免费'], { isyear: 0, isfree: 1 }],
    ['SU Enscape', su, ['Enscape'], { renderer: 3 }],
    ['3D 全景', model, ['全景'], { master: 0, pano: 1, brand: 0, danti: 0 }],
    ['3D VIP', model, ['VIP'], { isyear: 1, isfree: 0 }],
    ['3D D5', model, ['D5'], { is_cr: 3 }],
    ['3D VR', model, ['VR'], { is_cr: 2 }],
    ['3D CR', model, ['CR'], { is_cr: 1 }],
    ['3D 最新', model, ['最新'], { order: 2 }],
    ['texture 星贝', texture, ['星贝'], { pricetype: 2, isyear: 0 }],
    ['texture VIP', texture, ['VIP'], { isyear: 1, pricetype: 0 }],
    ['texture VIP, then 免费', texture, ['VIP', '免费'], { pricetype: 4, isyear: 0 }],
    ['texture 无缝', texture, ['无缝'], { seamless: 1, brandid: 0 }],
    ['texture 品牌', texture, ['品牌'], { brandid: 1, seamless: 0 }],
  ])('%s sends every parameter of its group', (_, groups, labels, expected) => {
    // The params also hold the defaults of the other groups, so only the listed names are
    // compared.
    expect(confirm(groups, ...labels).params).toMatchObject(expected);
  });

  test('the summary names the chosen options, 全部 and 综合 left out', () => {
    expect(confirm(su, '最新', 'VIP').summary).toBe('最新/VIP');
    expect(confirm(su, '最新', 'VIP', '综合').summary).toBe('VIP');
    expect(confirm(shown(CaseCateData, ModelType.CASE), '精品', '国外').summary).toBe('精品/国外');
  });

  test('a 全部 option that names the whole group shows as chosen only while all of it is 0', () => {
    const vip = texture.find((g) => g.key === 'vip')!.group;
    // Picks by position: the first option is 全部 and the third is VIP, so reordering this group in
    // the dictionary breaks the case.
    const [all, , vipOption] = vip.children;
    const start = filterDefaults(texture);
    expect(isFilterOptionChosen(start, vip, all!)).toBe(true);
    const chosen = chooseFilterOption(start, vip, vipOption!);
    // 全部 holds a record of parameters here, so its val is not compared: one pending value other
    // than 0, isyear 1 after VIP, is enough to unmark it.
    expect(isFilterOptionChosen(chosen, vip, all!)).toBe(false);
    expect(isFilterOptionChosen(chosen, vip, vipOption!)).toBe(true);
    expect(start).toEqual(filterDefaults(texture));
  });

  test('the inspiration 综合 sends 3 while browsing and 1 in keyword searches', () => {
    // 综合 carries its own val in each of the two sort groups, so going back to it restores 3 and
    // not the 0 used as filler.
    expect(confirm(shown(InCateData, ModelType.IDEA_GALLERY), '最新', '综合').params).toEqual({
      order: 3,
    });
    expect(confirm(shown(InCateData, ModelType.IDEA_GALLERY, keyword), '综合').params).toEqual({
      order: 1,
    });
  });
});

describe('the default rule', () => {
  const groupOf = (json: string): FilterGroup => JSON.parse(json) as FilterGroup;

  test('takes the later of two options that both qualify', () => {
    // 综合 qualifies by its route of 0 and 最新 by its empty route; the search runs from the end, so
    // 最新 wins.
    const group = groupOf(
      '{"label":"排序","children":[{"label":"综合","field":"order","value":0,"route":0,"val":1},' +
        '{"label":"最新","field":"order","value":2,"route":"","val":2}]}',
    );
    expect(defaultFilterOption(group)?.label).toBe('最新');
  });

  test('counts a val of 0 but not the text "0"', () => {
    // The comparison is strict: 全部 qualifies by its numeric val even without a route, while the
    // text "0" in VIP does not count. A loose comparison would pick VIP, the later option.
    const group = groupOf(
      '{"label":"属性","children":[{"label":"全部","field":"a","value":0,"val":0},' +
        '{"label":"VIP","field":"a","value":1,"route":"0","val":"0"}]}',
    );
    expect(defaultFilterOption(group)?.label).toBe('全部');
  });

  test('a group without a default sends nothing until the user chooses in it', () => {
    // A route of 4 and a val of 1 mark no default, so the starting choice has no entry under this
    // label.
    const group = groupOf(
      '{"label":"属性","children":[{"label":"VIP","field":"a","value":1,"route":4,"val":1}]}',
    );
    const groups = [{ key: 'vip', group }];
    expect(mergeFilterParams(groups, filterDefaults(groups))).toEqual({});
    const chosen = chooseFilterOption(filterDefaults(groups), group, group.children[0]!);
    expect(mergeFilterParams(groups, chosen)).toEqual({ a: 1 });
  });

  test('a later group wins a parameter that two shown groups share', () => {
    // The labels must differ, because a choice is keyed by label and equal ones would share one
    // entry. Both defaults send their val, not their value: order is 5 from 甲, then 7 from 乙
    // overwrites it.
    const first = groupOf(
      '{"label":"甲","children":[{"label":"全部","field":"order","value":0,"route":0,"val":5}]}',
    );
    const second = groupOf(
      '{"label":"乙","children":[{"label":"全部","field":"order","value":0,"route":0,"val":7}]}',
    );
    const groups = [
      { key: 'a', group: first },
      { key: 'b', group: second },
    ];
    expect(mergeFilterParams(groups, filterDefaults(groups))).toEqual({ order: 7 });
  });
});
