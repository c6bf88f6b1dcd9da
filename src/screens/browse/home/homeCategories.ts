/*
 * Builds the static menu of Home categories, each tab carrying the query fields its feed request
 * sends. Short tables of names and category ids pass through `tabsOf`, directly or by way of
 * `channelTabs`, and the finished lists are gathered in `dropdownData`, which is deep-frozen
 * because the screens and the request rules share it. Tab order is part of the contract:
 * `feedEndpoint` picks an endpoint by tab position, and `openingTabIndex` names the opening tab by
 * position too. An emitter for the Home screen's own events sits beside the data.
 */
import EventEmitter from 'eventemitter3';

import { deepFreeze } from '@/constants/deepFreeze';

// The eight home categories with their channel tabs: every feed request is defined here.

export const CategoryKey = Object.freeze({
  MATERIALS: 'materials',
  CASES: 8,
  INSPIRATION: 33,
  RENDERS: 5,
  MODELS_3D: 1,
  SU_MODELS: 66,
  TEXTURES: 2,
  CAD: 3,
} as const);

/**
 * Either the text 'materials' or one of the numbers above. The numbers double as content type
 * codes: `feedItemType` hands the category key back for an item that declares no kind, so
 * renumbering a category also changes how its items are typed.
 */
export type CategoryKeyValue = (typeof CategoryKey)[keyof typeof CategoryKey];

/**
 * `feedRequest` spreads these fields into the query after the page number, so a field named `page`
 * would override the page asked for.
 */
export type FeedField = Readonly<Record<string, string | number>>;

export type HomeTab = {
  readonly name: string;
  readonly key: number;
  readonly field: FeedField;
  readonly typename?: string;
};

export type HomeCategory = {
  readonly name: string;
  readonly icon: string;
  readonly key: CategoryKeyValue;
  readonly tabs: readonly HomeTab[];
};

/** Tabs keyed by position from `first` (素材广场 counts from 1, the others from 0). */
function tabsOf(entries: readonly (readonly [string, FeedField, string?])[], first = 0): HomeTab[] {
  // The key is position plus `first`: with `first` = 1 the tab at position 0 gets key 1, which is
  // the value `isFollowTab` compares with. Spreading null adds nothing, so a tab without a kind
  // name has no `typename` property at all.
  return entries.map(([name, field, typename], position) => ({
    name,
    key: position + first,
    field,
    ...(typename ? { typename } : null),
  }));
}

const MATERIAL_SCENES = [
  '家装住宅',
  '潮流家居',
  '照明设计',
  '酒店空间',
  '餐饮娱乐',
  '商业地产',
  '办公空间',
  '建筑景观',
  '展览美陈',
  '文体教育',
  '材料工艺',
  '医疗养老',
];

/**
 * 关注 has to stay at position 0, where `feedEndpoint` switches to the followed authors' works, and
 * 推荐 at position 1, where the category opens. A scene tab sends its own label as `catename`, so
 * rewording a label changes the query as well.
 */
const materials = tabsOf(
  [
    ['关注', { action: 'follow' }],
    ['推荐', {}],
    ...MATERIAL_SCENES.map((name) => [name, { catename: name }] as const),
    ['VIP', { isyear: 1 }],
    ['免费', { isfree: 1 }],
  ],
  1,
);

const CASE_BIDS: [string, string][] = [
  ['住宅', '10403'],
  ['酒店', '10406'],
  ['艺术', '10408'],
  ['餐饮', '10405'],
  ['零售', '10404'],
  ['娱乐', '10410'],
  ['建筑', '10413'],
  ['景观', '10414'],
  ['展厅', '10409'],
  ['教育', '10411'],
  ['医疗', '10412'],
];

/**
 * 名师 is the one tab in these tables with a `typename`, and it alone sends `is_home`. The ids here
 * are text, while the opening tab's zeros are numbers.
 */
const cases = tabsOf([
  ['推荐', { bid: 0, sid: 0, type: 'case' }],
  ['名师', { bid: '10415', is_home: 1, type: 'case' }, '案例'],
  ...CASE_BIDS.map(([name, bid]) => [name, { bid, type: 'case' }] as const),
]);

const INSPIRATION_BIDS: [string, number][] = [
  ['住宅设计', 8853],
  ['工装设计', 8854],
  ['建筑景观', 8855],
  ['家具布艺', 8856],
  ['灯具照明', 8857],
  ['陈设装饰', 8858],
  ['硬装结构', 8859],
  ['绿植花艺', 8860],
  ['色彩分析', 8861],
  ['概念意向', 8862],
  ['平面图纸', 8863],
];

/**
 * Tabs after the first ask by `bid` with the lower levels at 0; 住宅设计, for example, sends bid 8853,
 * sid 0, ssid 0, cateattr1 0 and order 3.
 */
const inspiration = tabsOf([
  ['推荐', { bid: 0, sid: 0, type: 'linggan' }],
  ...INSPIRATION_BIDS.map(
    ([name, bid]) =>
      [name, { bid, type: 'linggan', sid: 0, ssid: 0, cateattr1: 0, order: 3 }] as const,
  ),
]);

/**
 * These tabs search by keyword rather than by category id, and the label itself is the keyword: 酒店
 * sends `keyword: '酒店'`.
 */
const renders = tabsOf([
  ['推荐', { bid: 0, sid: 0, type: 'effectpic' }],
  ...['家装空间', '餐饮空间', '办公空间', '售楼处', '酒店', '建筑', '景观'].map(
    (name) => [name, { keyword: name, order: 0, category: 0, type: 'effectpic' }] as const,
  ),
  ['精选', { keyword: '', order: 0, category: 0, type: 'effectpic' }],
]);

/** 推荐, the category tabs of `bids`, then VIP and 免费 where the channel has them. */
function channelTabs(
  type: string,
  bids: readonly (readonly [string, number])[],
  categoryField: FeedField,
  extras: readonly ('VIP' | '免费')[],
): HomeTab[] {
  // `type` is spread last, so `categoryField` cannot replace it. For CAD, ['家装案例', 2838] with {
  // sid: 0 } becomes { bid: 2838, sid: 0, type: 'cad' }. The extras drop the category fields and
  // filter the whole channel by one flag.
  return tabsOf([
    ['推荐', { bid: 0, sid: 0, type }],
    ...bids.map(([name, bid]) => [name, { bid, ...categoryField, type }] as const),
    ...extras.map((name): readonly [string, FeedField] => [
      name,
      name === 'VIP' ? { isyear: 1, type } : { isfree: 1, type },
    ]),
  ]);
}

const models3d = channelTabs(
  'model',
  [
    ['家装', 10660],
    ['工装', 10753],
    ['家具', 10981],
    ['灯具', 11147],
    ['陈设', 11299],
    ['绿植', 11578],
    ['构件', 10874],
    ['厨卫', 11124],
    ['建筑', 11361],
    ['展厅', 11462],
    ['美陈', 11499],
    ['器材', 11218],
    ['人物', 11595],
  ],
  { sid: 0, ssid: 0 },
  ['VIP', '免费'],
);

const suModels = channelTabs(
  'su',
  [
    ['家装', 11845],
    ['工装', 11918],
    ['家具', 12123],
    ['灯具', 12266],
    ['陈设', 12396],
    ['绿植', 12612],
    ['构件', 12036],
    ['厨卫', 12244],
    ['建筑', 12454],
    ['展厅', 12535],
    ['美陈', 12559],
    ['器材', 12326],
    ['人物', 12629],
    ['PB3', 12645],
  ],
  { sid: 0, ssid: 0 },
  ['VIP', '免费'],
);

/**
 * Two tabs share the label 涂料 with different ids. Their keys come from position, 7 and 8, so they
 * stay distinct; a lookup by name would find just the first.
 */
const textures = channelTabs(
  'tietu',
  [
    ['石材', 12696],
    ['木材', 12815],
    ['金属', 12866],
    ['砖材', 12930],
    ['玻璃', 12982],
    ['皮革', 13024],
    ['涂料', 13113],
    ['涂料', 13150],
    ['墙屋', 13174],
    ['大自然', 13224],
    ['商业', 13281],
    ['凹凸', 13289],
    ['功能素材', 13295],
    ['外景', 13302],
    ['HDR', 13340],
    ['PS免抠', 13347],
  ],
  { sid: 0 },
  ['VIP', '免费'],
);

const cad = channelTabs(
  'cad',
  [
    ['家装案例', 2838],
    ['工装案例', 2846],
    ['园林景观', 4080],
    ['建筑设计', 4064],
    ['节点详图', 4095],
    ['结构设计', 4144],
    ['给排水', 4150],
    ['电气工程', 4155],
    ['CAD图库', 2869],
  ],
  { sid: 0 },
  ['免费'],
);

/** The category menu, in menu order. */
export const dropdownData: readonly HomeCategory[] = deepFreeze([
  { name: '素材广场', icon: 'sucaiguangchang', key: CategoryKey.MATERIALS, tabs: materials },
  { name: '全球案例', icon: 'quanqiuanli', key: CategoryKey.CASES, tabs: cases },
  { name: '灵感图库', icon: 'linggantuku', key: CategoryKey.INSPIRATION, tabs: inspiration },
  { name: '效果图', icon: 'xiaoguotu', key: CategoryKey.RENDERS, tabs: renders },
  { name: '3D模型', icon: 'a-3d', key: CategoryKey.MODELS_3D, tabs: models3d },
  { name: 'SU模型', icon: 'su', key: CategoryKey.SU_MODELS, tabs: suModels },
  { name: '贴图材质', icon: 'tietucaizhi', key: CategoryKey.TEXTURES, tabs: textures },
  { name: 'CAD图库', icon: 'CAD', key: CategoryKey.CAD, tabs: cad },
]);

/** 素材广场 opens on 推荐, its second tab; every other category on its first. */
export function openingTabIndex(categoryKey: CategoryKeyValue): number {
  // This is a position in `tabs`, not a tab's `key`: in 素材广场 position 1 holds the tab whose key is
  // 2.
  return categoryKey === CategoryKey.MATERIALS ? 1 : 0;
}

export type HomeEvents = { backToTop: (payload: { key: string }) => void };

/** The Home screen's own emitter: its back-to-top button talks to the feed on screen. */
export const homeEmitter = new EventEmitter<HomeEvents>();
