/*
 * Runs the filter and colour rules against the real channel dictionaries, so a change to that data
 * can fail these tests as well as a change to the rules. The usual path is to build the starting
 * state with `initParams`, pass it through one or more choices, then compare what `confirmReport`
 * gives. Each choice returns a new state that has to be handed on, since nothing is stored between
 * steps. The last group covers the short texts shown on the bar.
 */
import { CadCateData } from '@/data/cadCateData';
import { CaseCateData } from '@/data/caseCateData';
import { InCateData } from '@/data/inCateData';
import { ModelCateData } from '@/data/modelCateData';
import { RenderCateData } from '@/data/renderCateData';
import { SuModelCateData } from '@/data/suModelCateData';
import { TietuCateData } from '@/data/tietuCateData';

import { colorReport } from './colorOptions';
import {
  buttonText,
  chooseOption,
  confirmReport,
  emptyFilterState,
  initParams,
  isColorTag,
  isOptionActive,
  mergeReport,
  type FilterGroups,
  type FilterState,
} from './filterRules';

/**
 * Looks a group up by its label and not by its dictionary key, because the state and the reports
 * are keyed by label too: the 属性 group of the 3D models sits under the key `vip`. A label missing
 * from the data throws with its name, so a renamed option fails here and not in a later
 * comparison.
 */
function choose(groups: FilterGroups, state: FilterState, groupLabel: string, label: string) {
  const group = Object.values(groups).find((g) => g.label === groupLabel);
  const option = group?.children.find((o) => o.label === label);
  if (!group || !option) throw new Error(`no ${groupLabel}/${label}`);
  return chooseOption(state, group, option);
}

describe('the filter defaults of each channel', () => {
  // A default need not be 0: cases start with order 1. The two inspiration sorts are tested apart
  // because both set `order`, and merged together only one of the values 3 and 1 would survive.
  test.each([
    ['cases', CaseCateData.filter, { is_good: 0, nation: 0, order: 1 }],
    ['inspiration by category', { sort: InCateData.filter.sort! }, { order: 3 }],
    ['inspiration by keyword', { sort2: InCateData.filter.sort2! }, { order: 1 }],
    ['renders', RenderCateData.filter, { order: 1 }],
    [
      '3D models',
      ModelCateData.filter,
      { master: 0, pano: 0, brand: 0, danti: 0, order: 0, isyear: 0, isfree: 0, is_cr: 0 },
    ],
    [
      'SU models',
      SuModelCateData.filter,
      { single: 0, brandid: 0, masterid: 0, order: 0, isyear: 0, isfree: 0, renderer: 0 },
    ],
    [
      'textures',
      TietuCateData.filter,
      { pricetype: 0, isyear: 0, seamless: 0, brandid: 0, order: 0 },
    ],
    ['CAD drawings', CadCateData.filter, { isyear: 0, order: 0 }],
  ])('%s', (_, groups, fields) => {
    // Merging drops the group labels and leaves one flat set of fields. The text is empty because
    // neutral labels such as 全部 and 综合 are left out of it.
    const { report } = initParams(emptyFilterState, groups);
    expect(mergeReport(report.value)).toEqual(fields);
    expect(report.selectedTxt).toBe('');
  });

  test('the 3D-model defaults keep their groups apart', () => {
    expect(initParams(emptyFilterState, ModelCateData.filter).report.value).toEqual({
      推荐类型: { master: 0, pano: 0, brand: 0, danti: 0 },
      排序: { order: 0 },
      属性: { isyear: 0, isfree: 0 },
      渲染器: { is_cr: 0 },
    });
  });
});

describe('choosing filter options', () => {
  test('全景 then 确定 reports the recommend group with pano 1 and the text 全景', () => {
    const groups = ModelCateData.filter;
    const start = initParams(emptyFilterState, groups).state;
    const report = confirmReport(choose(groups, start, '推荐类型', '全景'), groups);
    // The siblings stay in the report as 0, so the whole group is sent and not just the chosen
    // field.
    expect(report.value['推荐类型']).toEqual({ master: 0, pano: 1, brand: 0, danti: 0 });
    expect(report.selectedTxt).toBe('全景');
  });

  test('texture 属性: 星贝 sets pricetype 2, then VIP moves to isyear 1 and clears pricetype', () => {
    const groups = TietuCateData.filter;
    const start = initParams(emptyFilterState, groups).state;
    const points = choose(groups, start, '属性', '星贝');
    expect(points.fields['属性']).toEqual({ pricetype: 2, isyear: 0 });
    const vip = choose(groups, points, '属性', 'VIP');
    // Options within a group exclude each other: choosing sets both fields to 0 before isyear
    // becomes 1, which is why pricetype falls from 2 to 0.
    expect(vip.fields['属性']).toEqual({ pricetype: 0, isyear: 1 });
    expect(confirmReport(vip, groups).selectedTxt).toBe('VIP');
  });

  test('CAD 最新 and VIP report both groups and both labels', () => {
    const groups = CadCateData.filter;
    const start = initParams(emptyFilterState, groups).state;
    // 排序 is chosen first, yet the expected text starts with VIP: labels follow the order of the
    // groups in the dictionary, not the order of the taps.
    const chosen = choose(groups, choose(groups, start, '排序', '最新'), '属性', 'VIP');
    expect(confirmReport(chosen, groups)).toEqual({
      value: { 排序: { order: 2 }, 属性: { isyear: 1 } },
      selectedTxt: 'VIP/最新',
    });
  });

  test('重置 after choices gives the defaults back', () => {
    const groups = CadCateData.filter;
    const chosen = choose(groups, initParams(emptyFilterState, groups).state, '属性', 'VIP');
    const reset = initParams(chosen, groups);
    expect(reset.report).toEqual({
      value: { 属性: { isyear: 0 }, 排序: { order: 0 } },
      selectedTxt: '',
    });
    expect(reset.state.fields['属性']).toEqual({ isyear: 0 });
  });

  test('a 全部 option is active while its group has no fields yet or all of them are 0', () => {
    const group = ModelCateData.filter.vip!;
    const all = group.children[0]!;
    // With no fields stored, the check that every value is 0 runs over an empty object and holds,
    // so 全部 is active before any defaults are loaded.
    expect(isOptionActive(emptyFilterState, group, all)).toBe(true);
    const vip = choose(ModelCateData.filter, emptyFilterState, '属性', 'VIP');
    expect(isOptionActive(vip, group, all)).toBe(false);
  });
});

describe('the bar texts', () => {
  test.each([
    ['分类', '', '分类'],
    ['分类', '人物/动物/CG', 'CG'],
    ['分类', '家装空间/', '家装空间/'],
    ['颜色', '#e12424', '颜色'],
    ['筛选', 'VIP', 'VIP'],
  ])('%s with %j shows %j', (text, selected, shown) => {
    // Only the piece after the last "/" is shown, so a long path fits as CG. A trailing "/" leaves
    // an empty piece, and then the whole text is kept. A colour code is never shown; the button
    // keeps its own text.
    expect(buttonText(text, selected)).toBe(shown);
  });

  test.each([
    ['#e12424', true],
    ['#f60', true],
    ['#F60', true],
    ['#e1242', false],
    ['e12424', false],
    ['红色', false],
  ])('isColorTag(%j) is %s', (text, expected) => {
    expect(isColorTag(text)).toBe(expected);
  });

  test.each([
    ['80017', { value: '80017', selectedTxt: '#e12424' }],
    ['80001', { value: '80001', selectedTxt: '#f2efe8' }],
    ['0', { value: '0', selectedTxt: '' }],
  ])('the colour swatch %s reports %j', (id, report) => {
    // The reported colour has the form `isColorTag` accepts, which is how the bar recognises it.
    expect(colorReport(id)).toEqual(report);
  });
});
