/*
 * Pins down the card's display and routing rules as tables of inputs and expected results, calling
 * the plain functions directly without rendering a card. The rows concentrate on the edges:
 * missing or zero sizes, absent rank types, numbers against their texts, and login states that are
 * not yet known.
 */
import {
  cardTapRoute,
  isCollectRequestFor,
  kindPrefix,
  pictureHeight,
  rankBadge,
  showsVipBadge,
} from './cardRules';

describe('picture height', () => {
  test.each([
    { width: 1000, height: 2000, expected: 508, why: 'a tall picture is clamped at 508' },
    { width: 2000, height: 1000, expected: 288, why: 'a wide picture is clamped at 288' },
    { width: 300, height: 400, expected: 504, why: 'in range it follows the shape' },
    { width: 0, height: 0, expected: 504, why: 'no size takes the default shape' },
    { width: undefined, height: undefined, expected: 504, why: 'absent sizes too' },
    { width: 'abc', height: '', expected: 504, why: 'unreadable sizes too' },
    { width: 500, height: 0, expected: 288, why: 'a width without a height is wide' },
    { width: 0, height: 500, expected: 508, why: 'a height without a width is tall' },
    { width: '600', height: '800', expected: 504, why: 'numeric texts are read' },
    { width: 378, height: 378, expected: 378, why: 'a square is as high as the card is wide' },
  ])('$width × $height gives $expected: $why', ({ width, height, expected }) => {
    expect(pictureHeight(width, height)).toBeCloseTo(expected, 6);
  });
});

// The text decides whether there is a badge, the type only how it looks. A missing type falls back
// to "hot", while an unknown one such as "week" keeps its name as the glyph but has no colour. The
// colours are written out, so a change in the palette fails here.
describe('rank badge', () => {
  test.each([
    { rankStr: '', rankType: 'new', badge: null },
    { rankStr: undefined, rankType: 'hot', badge: null },
    {
      rankStr: '热度TOP1',
      rankType: undefined,
      badge: { glyph: 'hot', text: '热度TOP1', color: '#E8B692', glyphHeight: 20, glyphOffset: 0 },
    },
    {
      rankStr: '新品',
      rankType: 'new',
      badge: { glyph: 'new', text: '新品', color: '#F1C79E', glyphHeight: 28, glyphOffset: 2 },
    },
    {
      rankStr: '收藏榜',
      rankType: 'fav',
      badge: { glyph: 'fav', text: '收藏榜', color: '#F3D790', glyphHeight: 20, glyphOffset: 0 },
    },
    {
      rankStr: '榜单',
      rankType: 'week',
      badge: { glyph: 'week', text: '榜单', color: undefined, glyphHeight: 20, glyphOffset: 0 },
    },
  ])('rank_str $rankStr with rank_type $rankType', ({ rankStr, rankType, badge }) => {
    expect(rankBadge(rankStr, rankType)).toEqual(badge);
  });

  test.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('isyear %p shows the VIP badge: %p', (isyear, shown) => {
    expect(showsVipBadge(isyear)).toBe(shown);
  });
});

// Only an explicit false hides the kind name; an undefined showType still shows it. A type of 0
// counts as no type.
describe('kind name before the title', () => {
  test.each([
    { type: 33, showType: true, prefix: '灵感图库' },
    { type: 5, showType: undefined, prefix: '效果图' },
    { type: 5, showType: false, prefix: null },
    { type: 0, showType: true, prefix: null },
    { type: undefined, showType: true, prefix: null },
  ])('type $type, showType $showType', ({ type, showType, prefix }) => {
    expect(kindPrefix(type, showType)).toBe(prefix);
  });
});

// Anything but true leads to the login screen, so undefined and null are tested beside false.
describe('where a tap goes', () => {
  test.each([
    { isAuthenticated: false, route: { name: 'Login' } },
    { isAuthenticated: undefined, route: { name: 'Login' } },
    { isAuthenticated: null, route: { name: 'Login' } },
    { isAuthenticated: true, route: { name: 'MaterialDetail', params: { type: 5, id: 812 } } },
  ])('logged in: $isAuthenticated', ({ isAuthenticated, route }) => {
    expect(cardTapRoute(isAuthenticated, { type: 5, id: 812 })).toEqual(route);
  });
});

// Keys are compared as text, not as numbers, which is why "0123" does not match 123 although both
// parse to the same value.
describe('which collect requests a card answers', () => {
  const card = { id: 123, type: 1 };
  test.each([
    { request: { id: 123, type: 1 }, answers: true, why: 'the same material' },
    { request: { id: '123', type: '1' }, answers: true, why: 'numbers and their texts are equal' },
    { request: { id: 123, type: 5 }, answers: false, why: 'the same id in another channel' },
    { request: { id: 124, type: 1 }, answers: false, why: 'another material' },
    { request: { id: 123 }, answers: true, why: 'a request without a type goes by its id' },
    { request: { id: '0123', type: 1 }, answers: false, why: 'not the decimal text of 123' },
  ])('$why', ({ request, answers }) => {
    expect(isCollectRequestFor(request, card)).toBe(answers);
  });
});
