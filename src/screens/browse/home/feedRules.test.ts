/*
 * Checks the pure rules behind the Home feed against the real category table: which endpoint and
 * fields a tab asks for, which kind an item is, how it becomes a card, which failures ask for a
 * login, and how list keys tell items apart. The key tests run through mergePage, because a key
 * matters only by which items the merge keeps or drops. No list is mounted and no request is sent.
 */
import { CqSite } from '@/constants/channelConstantsIndex';
import { mergePage } from '@/core/hooks/listRules';

import {
  asksForLogin,
  feedEndpoint,
  feedItemKey,
  feedItemType,
  feedRequest,
  isFollowTab,
  toFeedCard,
  type MaterialItem,
} from './feedRules';
import { CategoryKey, dropdownData, type CategoryKeyValue } from './homeCategories';

/**
 * Finds a tab by its shown names and returns its position too. A missing category or tab gives no
 * entry at index -1 and throws, so a renamed tab fails with its name. With two tabs of one name
 * the first is returned.
 */
function tabOf(categoryName: string, tabName: string) {
  const category = dropdownData.find((entry) => entry.name === categoryName);
  const index = category?.tabs.findIndex((tab) => tab.name === tabName) ?? -1;
  const tab = category?.tabs[index];
  if (!category || !tab) throw new Error(`no tab ${categoryName}/${tabName}`);
  return { category, tab, index };
}

describe('the request of each tab', () => {
  test.each([
    { category: '素材广场', tab: '推荐', endpoint: 'getAlldata', request: { page: 1 } },
    { category: '素材广场', tab: 'VIP', endpoint: 'getAlldata', request: { page: 1, isyear: 1 } },
    {
      category: '素材广场',
      tab: '家装住宅',
      endpoint: 'getAlldata',
      request: { page: 1, catename: '家装住宅' },
    },
    {
      category: '素材广场',
      tab: '关注',
      endpoint: 'getAuthorWorks',
      request: { page: 1, action: 'follow' },
    },
    {
      category: '3D模型',
      tab: '推荐',
      endpoint: 'getRecommendSearchApi',
      request: { page: 1, bid: 0, sid: 0, type: 'model' },
    },
    {
      category: '3D模型',
      tab: '家具',
      endpoint: 'getModelCateSearchApi',
      request: { page: 1, bid: 10981, sid: 0, ssid: 0, type: 'model' },
    },
    {
      category: '全球案例',
      tab: '名师',
      endpoint: 'getCaseCateSearchApi',
      request: { page: 1, bid: '10415', is_home: 1, type: 'case' },
    },
    {
      category: '灵感图库',
      tab: '色彩分析',
      endpoint: 'getInListDataSearchApi',
      request: { page: 1, bid: 8861, type: 'linggan', sid: 0, ssid: 0, cateattr1: 0, order: 3 },
    },
    {
      category: '效果图',
      tab: '精选',
      endpoint: 'getRenderCateSearchApi',
      request: { page: 1, keyword: '', order: 0, category: 0, type: 'effectpic' },
    },
    {
      category: 'SU模型',
      tab: 'PB3',
      endpoint: 'getSuModelCateSearchApi',
      request: { page: 1, bid: 12645, sid: 0, ssid: 0, type: 'su' },
    },
    {
      category: '贴图材质',
      tab: '免费',
      endpoint: 'getTietuCateSearchApi',
      request: { page: 1, isfree: 1, type: 'tietu' },
    },
    {
      category: 'CAD图库',
      tab: '给排水',
      endpoint: 'getCadCateSearchApi',
      request: { page: 1, bid: 4150, sid: 0, type: 'cad' },
    },
  ])('$category / $tab', ({ category, tab, endpoint, request }) => {
    const found = tabOf(category, tab);
    // The endpoint is chosen by the category key and the tab's position, not by the tab's key.
    const asked = feedEndpoint(found.category.key, found.index);
    expect(asked).toBe(endpoint);
    // The tab's own fields are joined to the page number. Note that bid is text for 名师 and a
    // number elsewhere in this table, and toEqual tells the two apart.
    expect(feedRequest(asked, 1, found.tab.field)).toEqual(request);
  });

  test('tab keys: positions, from 1 in 素材广场; two tabs named 涂料 with different bids', () => {
    for (const category of dropdownData) {
      const first = category.key === CategoryKey.MATERIALS ? 1 : 0;
      // With `first` at 1, sixteen tabs must have keys 1 to 16; in the other categories keys equal
      // positions.
      expect(category.tabs.map((tab) => tab.key)).toEqual(category.tabs.map((_, i) => i + first));
    }
    // Filtered by name rather than looked up with tabOf, which would find only the first 涂料.
    const paints = tabOf('贴图材质', '推荐').category.tabs.filter((tab) => tab.name === '涂料');
    expect(paints.map((tab) => tab.field.bid)).toEqual([13113, 13150]);
    expect(dropdownData.map((category) => category.tabs.length)).toEqual([
      16, 13, 12, 9, 16, 17, 19, 11,
    ]);
  });

  // Key 1 means the follow tab in 素材广场 alone, as a number or as text; in the 3D category it is an
  // ordinary tab.
  test.each([
    [CategoryKey.MATERIALS, 1, true],
    [CategoryKey.MATERIALS, '1', true],
    [CategoryKey.MATERIALS, 2, false],
    [CategoryKey.MODELS_3D, 1, false],
  ])('category %p, tab key %p is the follow tab: %p', (category, key, expected) => {
    expect(isFollowTab(category, key)).toBe(expected);
  });
});

describe('the content type of a feed item', () => {
  // The order shown by these rows: a non-empty typename, then type, then the channel's code, then
  // 1. A type that is present but unknown skips the channel: '未知' in category 5 gives 1, not 5.
  const cases: { item: MaterialItem; category: CategoryKeyValue; type: number; why: string }[] = [
    {
      item: { typename: '效果图' },
      category: 'materials',
      type: 5,
      why: 'a kind name is looked up',
    },
    { item: { type: '灵感' }, category: 'materials', type: 33, why: 'a name in type too' },
    { item: { type: 66 }, category: 'materials', type: 66, why: 'a known code is kept' },
    { item: { type: '66' }, category: 'materials', type: 66, why: 'so are its digits as text' },
    {
      item: { typename: '', type: 2 },
      category: 'materials',
      type: 2,
      why: 'an empty typename gives way to type',
    },
    { item: { type: 99 }, category: 1, type: 1, why: 'an unknown number is no kind: the 3D model' },
    { item: { type: '未知' }, category: 5, type: 1, why: 'an unknown name likewise' },
    { item: {}, category: 1, type: 1, why: 'no type takes the channel’s code' },
    { item: { type: 0 }, category: 8, type: 8, why: 'type 0 counts as none' },
    { item: {}, category: 'materials', type: 1, why: '素材广场 has no channel: the 3D model' },
  ];
  test.each(cases)('$why', ({ item, category, type }) => {
    expect(feedItemType(item, category)).toBe(type);
  });
});

describe('from a feed item to a card', () => {
  const root = CqSite.Url.smallimg;

  // Title and picture treat empty text differently. The empty p_name counts as present and hides
  // proname, so the title is empty, while the empty full_pic gives way to fullpic. The width
  // '800.5' is cut to 800, and a height that is no number becomes 0.
  test('the first present title, the full picture first, sizes read as integers', () => {
    const card = toFeedCard(
      {
        id: 7,
        p_name: '',
        proname: '北欧客厅',
        full_pic: '',
        fullpic: 'https://img/b.jpg',
        width: '800.5',
        height: 'x',
      },
      CategoryKey.MODELS_3D,
      root,
    );
    expect(card).toMatchObject({
      id: 7,
      title: '',
      url: 'https://img/b.jpg',
      width: 800,
      height: 0,
    });
  });

  // Only small_pic is put behind the image root; a full picture keeps its address and wins over
  // the small one. An item without pictures has an undefined url, not the bare root.
  test.each([
    { item: { small_pic: 'a/b.jpg' }, url: `${root}a/b.jpg` },
    { item: { full_pic: 'https://img/a.jpg', small_pic: 'a/b.jpg' }, url: 'https://img/a.jpg' },
    { item: {}, url: undefined },
  ])('picture of $item', ({ item, url }) => {
    expect(toFeedCard(item, CategoryKey.MODELS_3D, root).url).toBe(url);
  });

  // The kind label shows only in 素材广场, where kinds are mixed. The title is hidden for a 灵感 item
  // and also for any kind in category 33, so the item and the category can each switch it off.
  test.each([
    {
      item: { typename: '效果图' },
      category: 'materials' as const,
      showType: true,
      showTitle: true,
    },
    { item: { typename: '效果图' }, category: 5 as const, showType: false, showTitle: true },
    {
      item: { typename: '灵感' },
      category: 'materials' as const,
      showType: true,
      showTitle: false,
    },
    { item: { typename: '效果图' }, category: 33 as const, showType: false, showTitle: false },
  ])('$item in category $category', ({ item, category, showType, showTitle }) => {
    expect(toFeedCard(item, category, root)).toMatchObject({ showType, showTitle });
  });

  test('badges default to none', () => {
    expect(toFeedCard({ id: 1 }, 1, root)).toMatchObject({ rank_str: '', isyear: 0 });
  });
});

// The reason can be anything a request rejects with, so an Error without a status and undefined
// must both give false instead of throwing.
test.each([
  [{ status: 600 }, true],
  [{ status: '600' }, true],
  [{ status: 500 }, false],
  [new Error('timeout'), false],
  [undefined, false],
])('failure %p asks for a login: %p', (reason, expected) => {
  expect(asksForLogin(reason)).toBe(expected);
});

describe('list keys of feed items', () => {
  // Builds the key function the way List does, with the category fixed and the item and index
  // passed by the merge.
  const keyIn = (categoryKey: CategoryKeyValue) => (item: MaterialItem, index: number) =>
    feedItemKey(item, index, categoryKey);

  // Id and position simply written together would give 123 for both, 12 with 3 and 1 with 23, and
  // one item would be lost.
  test('id 12 at position 3 and id 1 at position 23 both stay in the list', () => {
    const filler = (from: number, count: number): MaterialItem[] =>
      Array.from({ length: count }, (_, i) => ({ id: 1000 + from + i }));
    // Three fillers take positions 0 to 2, id 12 takes 3, nineteen fillers take 4 to 22 and id 1
    // takes 23. Filler ids start at 1000, so they meet neither.
    const page = [...filler(0, 3), { id: 12 }, ...filler(3, 19), { id: 1 }];
    const merged = mergePage([], page, false, keyIn(CategoryKey.CAD));
    expect(merged.map((item) => item.id)).toEqual(expect.arrayContaining([12, 1]));
    expect(merged).toHaveLength(page.length);
  });

  // The repeated item stands second on the first page and first on the next, so its key must not
  // depend on the position within a page. Kind is part of the key: 8 of type 66 goes, 8 of type 8
  // stays. The last item has only a uid and is kept as well.
  test('a material a later page repeats is dropped; the same id of another kind is not', () => {
    const keyOf = keyIn(CategoryKey.MATERIALS);
    const first: MaterialItem[] = [
      { id: 7, type: 66 },
      { id: 8, type: 66 },
    ];
    const next: MaterialItem[] = [
      { id: 8, type: 66 },
      { id: 8, type: 8 },
      { uid: 9, type: 5 },
    ];
    const merged = mergePage(first, next, true, keyOf);
    expect(merged.map((item) => [item.id ?? item.uid, item.type])).toEqual([
      [7, 66],
      [8, 66],
      [8, 8],
      [9, 5],
    ]);
  });

  // Each item is the first of its own page and has neither id nor uid, yet both must stay: a
  // shared key for missing ids would drop the second.
  test('items without an id are never taken for one another', () => {
    const merged = mergePage([{ title: '甲' }], [{ title: '乙' }], true, keyIn(CategoryKey.CAD));
    expect(merged).toHaveLength(2);
  });
});
