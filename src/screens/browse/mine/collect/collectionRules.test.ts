/*
 * Pins down the pure functions behind the collections page: the type chips, the mapping from a
 * collected entry to a card, the choice of empty state, and the heading and covers of a folder.
 * Most cases are tables of input and expected output, with malformed or absent server fields next
 * to normal ones. No rendering or server is involved.
 */
import {
  COLLECT_TYPE_CHIPS,
  collectedCard,
  emptyBody,
  folderHeading,
  folderPictures,
} from './collectionRules';

/**
 * The entry's own id and model_id differ on purpose, so a card built from the wrong one fails the
 * test below.
 */
const item = {
  id: 90000003,
  model_id: 3,
  type: 33,
  title: '客厅灵感',
  cover_url: 'https://c/3.jpg',
};

describe('the collected materials', () => {
  // Order counts here as well as the codes, since the whole array is compared.
  test('the chips are the nine content types with their codes', () => {
    expect(COLLECT_TYPE_CHIPS.map(({ name, value }) => `${name}:${value}`)).toEqual([
      '3D:1',
      'SU:66',
      '贴图:2',
      'CAD:3',
      '效果图:5',
      '案例:8',
      '灵感图库:33',
      '方案文本:25',
      '全景:-1',
    ]);
  });

  test('a card opens the collected material, not the collection entry, at the fallback shape', () => {
    expect(collectedCard(item, { selectedType: 33, isSearch: false })).toMatchObject({
      id: 3,
      type: 33,
      url: 'https://c/3.jpg',
      width: 0,
      height: 0,
    });
  });

  // In the tab the type is hidden, and the title too for type 33; in search both flags are left
  // undefined, so the card's own defaults apply.
  test.each([
    ['灵感图库 in the tab', 33, false, { showType: false, showTitle: false }],
    ['3D in the tab', 1, false, { showType: false, showTitle: true }],
    ['灵感图库 in the search panel', 33, true, { showType: undefined, showTitle: undefined }],
  ])('%s', (_name, selectedType, isSearch, shown) => {
    const card = collectedCard(item, { selectedType, isSearch });
    expect({ showType: card.showType, showTitle: card.showTitle }).toEqual(shown);
  });

  // A type that is not a number falls back to the selected one, here 'x' to 1, and absent texts
  // become empty strings.
  test('a malformed entry still gives a card that cannot fail', () => {
    expect(collectedCard({ type: 'x' }, { selectedType: 1, isSearch: true })).toEqual({
      id: '',
      type: 1,
      title: '',
      url: '',
      width: 0,
      height: 0,
    });
  });

  // An error wins even when init is true; without an error, init separates an empty result from a
  // list still loading.
  test.each([
    [{ error: true, init: true }, 'error'],
    [{ error: false, init: true }, 'empty'],
    [{ error: false, init: false }, 'loading'],
  ])('with no items, %p shows %s', (list, body) => {
    expect(emptyBody(list)).toBe(body);
  });
});

describe('the folder cards', () => {
  // The count may arrive as a number or a numeric string; when absent or unreadable it is shown as
  // 0.
  test.each([
    [{ title: '客厅灵感', num: 4 }, '客厅灵感（4）'],
    [{ title: '常用材质', num: '12' }, '常用材质（12）'],
    [{ title: '空的' }, '空的（0）'],
    [{ title: '坏的', num: 'n/a' }, '坏的（0）'],
  ])('%p is headed %s', (folder, heading) => {
    expect(folderHeading(folder)).toBe(heading);
  });

  test('the materials’ covers win over the folder’s own cover', () => {
    const folder = {
      cover_url: 'https://c/own.jpg',
      favoritelist: [
        { id: 1, cover_url: 'https://c/1.jpg' },
        { id: 2, cover_url: 'https://c/2.jpg' },
        { id: 3, cover_url: 'https://c/3.jpg' },
      ],
    };
    expect(folderPictures(folder)).toEqual([
      'https://c/1.jpg',
      'https://c/2.jpg',
      'https://c/3.jpg',
    ]);
  });

  // An address ending in "undefined" counts as no cover, just like an empty string. An empty
  // favoritelist adds no pictures of its own.
  test.each([
    ['its own cover without entries', { cover_url: 'https://c/own.jpg' }, ['https://c/own.jpg']],
    ['the placeholder for an "undefined" cover', { cover_url: 'https://c/undefined' }, []],
    ['the placeholder for an empty cover', { cover_url: '', favoritelist: [] }, []],
    ['the placeholder when nothing is sent', {}, []],
  ])('a folder shows %s', (_name, folder, pictures) => {
    expect(folderPictures(folder)).toEqual(pictures);
  });
});
