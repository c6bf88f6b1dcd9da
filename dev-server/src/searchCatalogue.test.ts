/*
 * Runs the real search filters and sorting over the generated catalogues, with no server or mock
 * between. Expectations come from the catalogue itself where possible, by picking a material and
 * searching for its values, so they hold when the fixtures grow. The fixed category, style and
 * colour ids do depend on the fixtures and the generator's tables.
 */
import { searchCatalogue } from './searchCatalogue';
import {
  filterCatalogue,
  keywordTerms,
  matchesTerms,
  SEARCH_PAGE_SIZE,
  sortCatalogue,
} from './searchQuery';

// The search catalogue must narrow by every field the result lists send, or a browser test of
// a drop-down would pass on an answer that never changed.

const models = searchCatalogue('model');
/**
 * searchCatalogue keeps one list per channel, so every test here shares these arrays and must not
 * change them.
 */
const textures = searchCatalogue('tietu');

describe('keywords', () => {
  test.each([
    ['沙发', ['沙发']],
    ['北欧沙发', ['北欧', '沙发']],
    ['床头柜', ['床头', '柜']],
    [' 北欧  灯 ', ['北欧', '灯']],
    ['Sofa', ['sofa']],
  ])('%j is read as %j', (keyword, terms) => {
    // Spaces separate words and vanish, Latin letters are lowered, and an unspaced run is still
    // split: 床头柜 gives 床头 and 柜.
    expect(keywordTerms(keyword)).toEqual(terms);
  });

  test('"or" finds the materials holding some words but not all, so it never repeats "and"', () => {
    const and = filterCatalogue(models, { keyword: '现代沙发', qptype: 'and' });
    const or = filterCatalogue(models, { keyword: '现代沙发', qptype: 'or' });
    expect(and.length).toBeGreaterThan(0);
    expect(or.length).toBeGreaterThan(and.length);
    const andIds = new Set(and.map((item) => item.id));
    expect(or.filter((item) => andIds.has(item.id))).toEqual([]);
    // The title holds 北欧 but not 沙发, one word of two, which is just what "or" accepts.
    expect(matchesTerms('北欧落地灯', ['北欧', '沙发'], 'or')).toBe(true);
  });
});

describe('every field narrows', () => {
  // Needs a non-zero sid and style, since searching for 0 narrows nothing and the cases below
  // would then find the whole catalogue.
  const first = models.find((item) => item.sid !== 0 && item.style !== 0);
  test.each([
    [
      'bid',
      { bid: String(first?.bid) },
      (item: (typeof models)[number]) => item.bid === first?.bid,
    ],
    [
      'sid',
      { sid: String(first?.sid) },
      (item: (typeof models)[number]) => item.sid === first?.sid,
    ],
    [
      'style',
      { style: String(first?.style) },
      (item: (typeof models)[number]) => item.style === first?.style,
    ],
    ['isyear', { isyear: '1' }, (item: (typeof models)[number]) => item.isyear === 1],
    ['pano', { pano: '1' }, (item: (typeof models)[number]) => item.fields.pano === 1],
    ['is_cr', { is_cr: '3' }, (item: (typeof models)[number]) => item.fields.is_cr === 3],
  ])('3D models by %s', (_, fields, holds) => {
    const found = filterCatalogue(models, fields);
    // A non-empty result keeps the last check from passing on nothing, and the upper bound shows
    // that the field really filtered.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(models.length);
    expect(found.filter((item) => !holds(item))).toEqual([]);
  });

  test('0 and "0" narrow nothing', () => {
    // Zero has to mean "no choice": compared as a plain value, bid 0 would keep just the materials
    // without a category.
    expect(filterCatalogue(models, { bid: '0', isyear: '0', style: '0' })).toHaveLength(
      models.length,
    );
    expect(filterCatalogue(textures, { color_num: '0' })).toHaveLength(textures.length);
  });

  test('textures by colour and by 星贝', () => {
    // Colours go by (n * 11) % 26, and 80017 sits at index 15, first reached at n = 25 (275 % 26 =
    // 15), so the catalogue needs at least 26 textures.
    const red = filterCatalogue(textures, { color_num: '80017' });
    expect(red.length).toBeGreaterThan(0);
    expect(red.every((item) => item.color === '80017')).toBe(true);
    const points = filterCatalogue(textures, { pricetype: '2' });
    expect(points.every((item) => item.fields.pricetype === 2)).toBe(true);
  });
});

test('最新 sorts newest first; a category search runs over several pages', () => {
  const newest = sortCatalogue(models, '2', []);
  // Just the dates are compared, so materials added on the same day may come in any order.
  expect(newest.map((item) => item.added)).toEqual(
    [...models.map((item) => item.added)].sort((a, b) => b - a),
  );
  // toBe asks for the very same array: order "0" hands back the shared list uncopied, so callers
  // must not sort it in place.
  expect(sortCatalogue(models, '0', [])).toBe(models);
  expect(models.length).toBeGreaterThan(SEARCH_PAGE_SIZE * 3);
});

describe('common choices find materials', () => {
  const sumodels = searchCatalogue('sumodel');
  // A room of the tree with the channel's first style, the pairs a designer tries first.
  test.each<[string, ReturnType<typeof searchCatalogue>, Record<string, string>]>([
    ['3D models of 主卧 in 现代', models, { ssid: '10681', style: '316' }],
    ['3D models of 客厅 in 现代', models, { sid: '10661', style: '316' }],
    ['SU models of 主卧 in 现代', sumodels, { ssid: '11861', style: '1874' }],
    ['SU models of 客厅 in 新中式', sumodels, { sid: '11846', style: '1935' }],
  ])('%s', (_case, catalogue, fields) => {
    // This rests on each leaf having a copy in each of the channel's first two styles; with styles
    // dealt purely by turns, a room could lack one.
    expect(filterCatalogue(catalogue, fields).length).toBeGreaterThan(0);
  });
});
