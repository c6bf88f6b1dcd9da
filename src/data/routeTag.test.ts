/*
 * Checks how the tag of a search route preselects a category in a channel's tree. A tag is first
 * cut to its slug, then looked up in the channel's dictionary, and the ids along the path found
 * become bid, sid and ssid. The cases keep two outcomes apart: undefined when the route offers
 * this list no tag, and ids of 0 with an empty path when a tag matches nothing.
 */
import { ModelType } from '@/constants/channelConstantsIndex';

import { CadCateData } from './cadCateData';
import { CaseCateData } from './caseCateData';
import { InCateData } from './inCateData';
import { ModelCateData } from './modelCateData';
import { RenderCateData } from './renderCateData';
import { normalizeRouteTag, resolveRouteTag } from './routeTag';
import { SuModelCateData } from './suModelCateData';
import { TietuCateData } from './tietuCateData';
import type { ChannelCateData } from './types';

describe('normalizeRouteTag', () => {
  // The cut at the first "_" comes before the removal of ".html", so bieshu.html_3 becomes
  // bieshu.html and then bieshu. Only the first ".html" goes, which turns a.htmlb.html into
  // ab.html, and inner spaces stay.
  test.each([
    ['bieshu', 'bieshu'],
    ['bieshu_2.html', 'bieshu'],
    ['bieshu.html', 'bieshu'],
    ['bieshu.html_3', 'bieshu'],
    ['living_a_b', 'living'],
    ['a.htmlb.html', 'ab.html'],
    ['_bieshu', ''],
    ['td  sdmingz', 'td  sdmingz'],
  ])('reads %p as %p', (tag, slug) => {
    expect(normalizeRouteTag(tag)).toBe(slug);
  });
});

const CHANNELS: Record<string, [ChannelCateData, number]> = {
  case: [CaseCateData, ModelType.CASE],
  in: [InCateData, ModelType.IDEA_GALLERY],
  model: [ModelCateData, ModelType.MODEL],
  su: [SuModelCateData, ModelType.SU],
  tietu: [TietuCateData, ModelType.TEXTURE],
  cad: [CadCateData, ModelType.CAD],
  render: [RenderCateData, ModelType.EFFECT],
};

describe('resolveRouteTag', () => {
  // Levels below the matched node are 0: jzkj sits at the top and gives only a bid. The tree
  // passed in decides the result, as park selects different ids for cad and render.
  test.each([
    ['case', 'bieshu', [10403, 10416, 0]],
    ['case', 'bieshu_123.html', [10403, 10416, 0]],
    ['case', 'jzkj', [10403, 0, 0]],
    ['case', 'xzbg', [10407, 10466, 0]],
    ['in', 'living', [8853, 9123, 0]],
    ['in', 'livingroom', [8853, 9123, 9221]],
    ['in', 'conceptual', [8862, 0, 0]],
    ['in', 'haibao', [8862, 10638, 0]],
    ['model', 'jiaz', [10660, 0, 0]],
    ['model', 'bedroom', [10660, 10680, 0]],
    ['model', 'jzwos', [10660, 10680, 0]],
    ['model', 'jzshuf', [10660, 10699, 0]],
    ['model', 'lddshuibwldd', [11147, 11172, 11175]],
    ['model', 'td  sdmingz', [11147, 11198, 11200]],
    ['su', 'jiazkj', [11845, 0, 0]],
    ['su', 'jzshuf', [11845, 11873, 0]],
    ['su', 'jzket', [11845, 11846, 0]],
    ['su', 'zylsyanjd', [11918, 11961, 11967]],
    ['tietu', 'trscyybhuagy', [12696, 12697, 0]],
    ['tietu', 'trscyybtougs', [12696, 12761, 0]],
    ['cad', 'bpubilc', [4064, 4908, 0]],
    ['cad', 'pkpm', [4144, 0, 0]],
    ['cad', 'otherfree', [3605, 6262, 0]],
    ['cad', 'park', [4080, 4083, 0]],
    ['render', 'park', [6054, 6059, 0]],
  ])('in the %s list, the tag %p selects %p', (channel, tag, [bid, sid, ssid]) => {
    const [data, type] = CHANNELS[channel]!;
    expect(resolveRouteTag(data.cate_list, { type, tag }, type)?.ids).toEqual({ bid, sid, ssid });
  });

  test('of two nodes with one tag, the earlier is found', () => {
    // The code 66 only has to equal the route's type; the tree searched is the first argument.
    const found = resolveRouteTag(SuModelCateData.cate_list, { type: 66, tag: 'zylsyanjd' }, 66);
    expect(found?.path.map((node) => node.name)).toEqual(['工装空间', '专业零售', '烟酒/茶叶店']);
  });

  test('a 全部 tag of its own is found on the 全部 entry, under its parent', () => {
    const found = resolveRouteTag(ModelCateData.cate_list, { type: 1, tag: 'jzchuf' }, 1);
    expect(found?.path.map((node) => node.name)).toEqual(['家装空间', '厨房', '全部']);
  });

  test('takes the route type written as text for the same channel', () => {
    const found = resolveRouteTag(CaseCateData.cate_list, { type: '8', tag: 'bieshu' }, 8);
    expect(found?.ids).toEqual({ bid: 10403, sid: 10416, ssid: 0 });
  });

  // "8abc" fails the digits-only pattern before it is converted to a number. The tag 10416 equals
  // a node id in this tree but is refused, because a tag must be text.
  test.each([
    ['a route of another channel', { type: 3, tag: 'bieshu' }],
    ['a route of another channel, as text', { type: '3', tag: 'bieshu' }],
    ['a type that only looks like the code', { type: '8abc', tag: 'bieshu' }],
    ['a route without a tag', { type: 8 }],
    ['a tag that is not text', { type: 8, tag: 10416 }],
    ['an empty tag', { type: 8, tag: '' }],
  ])('uses no tag for %s', (_, route) => {
    expect(resolveRouteTag(CaseCateData.cate_list, route, 8)).toBeUndefined();
  });

  // _bieshu is not empty as raw text, so it passes the route checks; its slug is empty, and the
  // tree search is skipped.
  test.each([
    ['a tag that no node bears', 'nosuchtag'],
    ["a tag of another channel's tree", 'residentialdesign'],
    ['a tag that is only "_" and more', '_bieshu'],
  ])('selects no category for %s', (_, tag) => {
    expect(resolveRouteTag(CaseCateData.cate_list, { type: 8, tag }, 8)).toEqual({
      ids: { bid: 0, sid: 0, ssid: 0 },
      path: [],
    });
  });
});
