/*
 * Checks the decisions of the channel result lists as pure functions: which endpoint a request
 * goes to, when a keyword search is widened, which filter groups are offered, and how answers
 * become cards. The real `channelLists` table and its dictionaries are used, not copies, so
 * changing a channel's settings or filter groups can fail these tables too. No request is sent.
 */
import { channelLists } from './channelLists';
import {
  getApiServiceInstance,
  isNonZeroNumberText,
  offeredFilterGroups,
  readSearchPage,
  resetFilterPart,
  shouldBroaden,
  toSearchCard,
} from './listRules';

const { Case, In, Model, SuModel, Tietu, Cad } = channelLists;

describe('the endpoint of a request', () => {
  // The meaning of `order` differs by channel: in a keyword search, 1 leads Case, In and Render to
  // the keyword endpoint, while Model, SuModel, Tietu and Cad use 0 for that and 1 for
  // recommendations. A `pano` of 1 sends Model to its own endpoint whatever the order. The bid
  // counts for Case alone, and there just with order 4.
  test.each([
    ['Case', 'keyword', { order: 1 }, 0, 'getBaseSearchApi'],
    ['Case', 'keyword', { order: 2 }, 0, 'getCaseCateSearchApi'],
    ['Case', 'category', { order: 4 }, 10415, 'getBaseSearchApi'],
    ['Case', 'category', { order: 4 }, 0, 'getRecommendSearchApi'],
    ['Case', 'category', { order: 1 }, 0, 'getCaseCateSearchApi'],
    ['In', 'keyword', { order: 1 }, 0, 'getInKeywordSearchApi'],
    ['In', 'keyword', { order: 2 }, 0, 'getInListDataSearchApi'],
    ['In', 'category', { order: 3 }, 0, 'getInListDataSearchApi'],
    ['In', 'category', { order: 4 }, 0, 'getRecommendSearchApi'],
    ['Render', 'keyword', { order: 1 }, 0, 'getBaseSearchApi'],
    ['Render', 'category', { order: 1 }, 0, 'getRenderCateSearchApi'],
    ['Model', 'keyword', { order: 0, pano: 0 }, 0, 'getBaseSearchApi'],
    ['Model', 'keyword', { order: 0, pano: 1 }, 0, 'getModelCateSearchApi'],
    ['Model', 'keyword', { order: 2 }, 0, 'getModelCateSearchApi'],
    ['Model', 'category', { order: 1 }, 0, 'getRecommendSearchApi'],
    ['Model', 'category', { order: 1, pano: 1 }, 0, 'getModelCateSearchApi'],
    ['SuModel', 'keyword', { order: 0 }, 0, 'getBaseSearchApi'],
    ['SuModel', 'category', { order: 0 }, 0, 'getSuModelCateSearchApi'],
    ['Tietu', 'keyword', { order: 0 }, 0, 'getBaseSearchApi'],
    ['Tietu', 'keyword', { order: 1 }, 0, 'getRecommendSearchApi'],
    ['Cad', 'keyword', { order: 0 }, 3605, 'getBaseSearchApi'],
    ['Cad', 'category', { order: 0 }, 0, 'getCadCateSearchApi'],
  ] as const)('%s in %s mode with %j and bid %s: %s', (name, mode, filter, bid, endpoint) => {
    expect(getApiServiceInstance(name, mode, filter, bid)).toBe(endpoint);
  });
});

describe('the number test of the widening', () => {
  // Two tests must pass: the spelling, then a value other than 0. '0x0' is well spelt but is 0;
  // '0b11' would convert to 3 but its spelling is refused; ' 1e3 ' passes because the text is
  // trimmed first.
  test.each([
    ['2024', true],
    ['-5', true],
    ['3.5', true],
    [' 1e3 ', true],
    ['0x1F', true],
    ['.5', true],
    ['0', false],
    ['0.0', false],
    ['0x0', false],
    ['2024款', false],
    ['沙发', false],
    ['Infinity', false],
    ['0b11', false],
    ['0o7', false],
    ['', false],
    ['1 2', false],
  ])('%j is a number other than 0: %s', (keyword, expected) => {
    expect(isNonZeroNumberText(keyword)).toBe(expected);
  });
});

describe('when a keyword search widens to "or"', () => {
  // Meets every condition for a channel that widens, so a row that expects false breaks exactly
  // one: 36 items is no longer below the limit, and '0' as text fails the strict comparison with
  // 0. The keyword 0 still widens, since it isn't a number other than 0.
  const few = { keyword: '沙发', order: 0, matchMode: 'and' as const, itemCount: 20 };
  test.each([
    ['a short answer', Model, few, true],
    ['SU models', SuModel, few, true],
    ['textures', Tietu, few, true],
    ['36 items', Model, { ...few, itemCount: 36 }, false],
    ['35 items', Model, { ...few, itemCount: 35 }, true],
    ['no keyword', Model, { ...few, keyword: '' }, false],
    ['the keyword 2024', Model, { ...few, keyword: '2024' }, false],
    ['the keyword 0', Model, { ...few, keyword: '0' }, true],
    ['already "or"', Model, { ...few, matchMode: 'or' as const }, false],
    ['sorted by 最新', Model, { ...few, order: 2 }, false],
    ['order as text', Model, { ...few, order: '0' }, false],
    ['cases never', Case, few, false],
    ['CAD never', Cad, few, false],
  ])('%s', (_, list, answered, expected) => {
    expect(shouldBroaden(list, answered)).toBe(expected);
  });
});

describe('the filter groups a list offers', () => {
  const keys = (groups: object) => Object.keys(groups);
  // Comparing arrays checks order too, so the keys must follow the dictionary. In swaps `sort` for
  // `sort2` by mode; Cad loses `vip1` when the bid is 3605.
  test.each([
    ['Case', Case, 'category', 0, ['filter', 'area', 'sort']],
    ['In by category', In, 'category', 0, ['sort']],
    ['In by keyword', In, 'keyword', 0, ['sort2']],
    ['Model', Model, 'keyword', 0, ['recommend', 'sort', 'vip', 'picture']],
    ['Tietu', Tietu, 'category', 0, ['vip', 'recommend', 'sort']],
    ['Cad', Cad, 'category', 0, ['vip1', 'sort']],
    ['Cad in 免费CAD图块', Cad, 'category', 3605, ['sort']],
  ] as const)('%s', (_, list, mode, bid, expected) => {
    expect(keys(offeredFilterGroups(list, mode, bid))).toEqual(expected);
  });

  // The zeros are laid down first and the defaults over them: `isyear` has no default and ends at
  // 0, while `order` takes its default in place of the old 2.
  test('fields of groups no longer offered go back to 0', () => {
    expect(resetFilterPart({ isyear: 1, order: 2 }, { order: 0 })).toEqual({ isyear: 0, order: 0 });
  });
});

describe('cards of the answers', () => {
  const item = {
    id: 7,
    title: '沙发',
    fullpic: 'p.jpg',
    width: '800',
    height: '600',
    picpercent: '0.75',
  };
  // The width's source depends on the channel: both model lists use 0.75 × 250 = 187.5, cut to
  // 187; Cad repeats the height, giving a square; the others parse `width` itself.
  test.each([
    ['Model', Model, { width: 187, height: 600, showTitle: true, type: 1 }],
    ['SuModel', SuModel, { width: 187, height: 600, type: 66 }],
    ['Cad', Cad, { width: 600, height: 600, type: 3 }],
    ['In', In, { width: 800, height: 600, showTitle: false, type: 33 }],
    ['Case', Case, { width: 800, showType: false, rank_str: '', isyear: 0 }],
  ])('%s', (_, list, expected) => {
    expect(toSearchCard(list, item)).toMatchObject(expected);
  });

  // Cad copies its width from the height, so a height of 0 makes both 0. `p_name` is tried before
  // `name`, hence the title.
  test('a CAD item with height 0 gets the card default shape, the title falls back in order', () => {
    expect(toSearchCard(Cad, { id: 1, height: 0, p_name: '平面图', name: 'x' })).toMatchObject({
      width: 0,
      height: 0,
      title: '平面图',
    });
  });

  // No answer means an empty page. Within a list, entries that aren't plain records are dropped
  // one by one; [2] needs its own check, because an array is an object to `typeof`.
  test.each([
    [undefined, []],
    [null, []],
    [[{ id: 1 }, 'x', null, [2]], [{ id: 1 }]],
  ])('the answer %j reads as %j', (answer, items) => {
    expect(readSearchPage(answer)).toEqual(items);
  });

  // A list wrapped in an object is not unwrapped: it throws, so a wrong shape can't pass for a
  // search without results.
  test.each([[{ data: [] }], ['text'], [5]])('a malformed answer %j is a failed page', (answer) => {
    expect(() => readSearchPage(answer)).toThrow();
  });
});
