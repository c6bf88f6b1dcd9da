/*
 * Checks the rules behind a short-video order: when it is refused, which choices are closed, how
 * the quota line reads, what query goes out and which scenes are accepted. The cases pass literal
 * inputs straight to the functions and change no shared state, so their order does not matter.
 * Counts and flags come both as numbers and as numeric texts, because the answer's fields are
 * untyped.
 */
import {
  disabledChoices,
  orderRefusal,
  quotaTexts,
  videoOrderOf,
  videoScenesOf,
  type VideoUserInit,
} from './videoOrderRules';

describe('the checks before an order', () => {
  // An absent count reads as 0, so `{ allow: 1 }` compares 0 >= 0 and is refused. 'abc' also reads
  // as 0, but 0 >= 5 is false, so that order may go out.
  test.each<[VideoUserInit, string | undefined]>([
    // The count comes first, also when `allow` would refuse.
    [{ exist_cnt: 1, allow_cnt: 1, allow: 0 }, '已达上限'],
    [{ exist_cnt: 0, allow_cnt: 0, allow: 1 }, '已达上限'],
    [{ exist_cnt: '3', allow_cnt: '2', allow: 1 }, '已达上限'],
    [{ allow: 1 }, '已达上限'],
    [{ exist_cnt: 0, allow_cnt: 1, allow: 0 }, '暂时无法生成'],
    [{ exist_cnt: 0, allow_cnt: 1, allow: '0' }, '暂时无法生成'],
    [{ exist_cnt: 2, allow_cnt: 10, allow: 1 }, undefined],
    [{ exist_cnt: 'abc', allow_cnt: '5', allow: 1 }, undefined],
  ])('%p → %p', (quota, refusal) => {
    expect(orderRefusal(quota)).toBe(refusal);
  });
});

describe('choices only members may take', () => {
  // Manual scene choice needs both membership and more than one scene, so a member with 1 scene,
  // or an undefined count read as 0, still has it disabled. High definition depends on membership
  // alone.
  test.each<[VideoUserInit, unknown, { manualScene: boolean; highDefinition: boolean }]>([
    [{ is_vip: 1 }, 3, { manualScene: false, highDefinition: false }],
    [{ is_vip: '1' }, '6', { manualScene: false, highDefinition: false }],
    [{ is_vip: 1 }, 1, { manualScene: true, highDefinition: false }],
    [{ is_vip: 1 }, undefined, { manualScene: true, highDefinition: false }],
    [{ is_vip: 0 }, 5, { manualScene: true, highDefinition: true }],
    [{}, 5, { manualScene: true, highDefinition: true }],
  ])('%p with %p scenes → %p', (quota, scenes, disabled) => {
    expect(disabledChoices(quota, scenes)).toEqual(disabled);
  });
});

test.each<[VideoUserInit, string]>([
  [{ is_vip: 1, exist_cnt: 2, allow_cnt: 30 }, 'VIP可免费转换视频数：2 / 30（会员可生成高清）'],
  [
    { is_vip: 0, exist_cnt: 0, allow_cnt: 1 },
    '普通用户可免费转换视频数：0 / 1（标清,免费试用一次,会员可生成高清）',
  ],
])('the quota line of %p', (quota, line) => {
  const { lead, used, allowed, tail } = quotaTexts(quota);
  expect(`${lead}${used} / ${allowed}${tail}`).toBe(line);
});

describe('the order query', () => {
  // Written out rather than taken from `VIDEO_ORDER_DEFAULTS`, so a changed default fails here.
  const DEFAULTS = {
    scene_sel: '0',
    aspect_ratio_sel: '1',
    resolution_sel: '0',
    speed_level: '1',
    is_music: '1',
  };
  // A `sceneid` is sent even while `scene_sel` stays '0'; only an undefined or empty one is
  // dropped.
  test.each([
    [{}, { panoid: 10001, ...DEFAULTS }],
    [{ scene_sel: '1' }, { panoid: 10001, ...DEFAULTS, scene_sel: '1' }],
    [
      { scene_sel: '0', sceneid: 1000102 },
      { panoid: 10001, ...DEFAULTS, sceneid: 1000102 },
    ],
    [{ sceneid: '' }, { panoid: 10001, ...DEFAULTS }],
  ])('the form %p sends %p', (values, query) => {
    expect(videoOrderOf(10001, values)).toEqual(query);
  });
});

// `{ id: 2 }` falls out for its missing path; an answer that is not an array gives an empty list
// instead of throwing.
test.each([
  [[{ id: 1, path: 'https://img/1.jpg', name: '客厅' }, { id: 2 }, null, 'x'], [1]],
  [{ list: [] }, []],
  ['<html>', []],
])('the scenes of %p', (answer, ids) => {
  expect(videoScenesOf(answer).map((scene) => scene.id)).toEqual(ids);
});
