/*
 * Checks the plain functions that turn a route, the drop-downs' reports and a new search into a
 * list's state and query. Nothing is rendered: each function gets plain values, and its result is
 * compared directly. The route cases run on the real `Model` entry of the channel table, so their
 * expected category id depends on that channel's dictionary.
 */
import { ModelType } from '@/constants/channelConstantsIndex';

import { channelLists } from './channelLists';
import {
  answeredRequest,
  listStart,
  NO_PARTS,
  searchModeChange,
  searchQuery,
  withParts,
} from './resultListRules';

const { Model } = channelLists;

describe('where a list starts from the search route', () => {
  test.each([
    ['no parameters', undefined, { keyword: '', mode: 'category', bid: undefined }],
    ['a keyword', { keyword: '沙发' }, { keyword: '沙发', mode: 'keyword', bid: undefined }],
    [
      'a keyword that is no text',
      { keyword: 42 },
      { keyword: '', mode: 'category', bid: undefined },
    ],
    [
      "this channel's tag",
      { type: ModelType.MODEL, tag: 'jiaz_1.html' },
      { keyword: '', mode: 'category', bid: 10660 },
    ],
    [
      "another channel's tag",
      { type: ModelType.CASE, tag: 'jiaz_1.html' },
      { keyword: '', mode: 'category', bid: undefined },
    ],
  ])('%s', (_case, params, expected) => {
    // The last two cases differ in `type` alone: the same tag gives bid 10660 under MODEL and no
    // category under CASE, because the tag is resolved against this list's own tab code.
    const start = listStart(Model, params);
    expect({ keyword: start.keyword, mode: start.mode, bid: start.generated.cate.bid }).toEqual(
      expected,
    );
  });
});

describe('the query the drop-downs and the searches make', () => {
  const parts = { category: { bid: 10660 }, style: { color_num: 80017 }, filter: { order: 2 } };

  test('a drop-down change lays every part over the query and keeps its keyword', () => {
    // `style: 316` survives because the style part here holds `color_num`, and no part writes a
    // field called `style`.
    expect(withParts({ keyword: '沙发', style: 316 }, parts)).toEqual({
      keyword: '沙发',
      style: 316,
      bid: 10660,
      color_num: 80017,
      order: 2,
    });
  });

  test('a new search keeps the parts and drops what the query held beside them', () => {
    expect(searchQuery(parts, '茶几')).toEqual({
      keyword: '茶几',
      bid: 10660,
      color_num: 80017,
      order: 2,
    });
    // With no reports yet the keyword field is still sent, as an empty string.
    expect(searchQuery(NO_PARTS, '')).toEqual({ keyword: '' });
  });

  test.each([
    ['category', '沙发', 'keyword'],
    ['keyword', '', 'category'],
    ['keyword', '茶几', undefined],
    ['category', '', undefined],
  ] as const)('a search from %s mode for "%s" moves to %s', (current, keyword, expected) => {
    // An empty keyword means category mode, any of these others keyword mode; undefined tells the
    // caller to leave its mode and filter groups alone.
    expect(searchModeChange(current, keyword)).toBe(expected);
  });
});

test('the widening reads the sent keyword and order, the match and the count', () => {
  expect(answeredRequest({ page: 1, keyword: '灯', order: 0 }, 'and', 3)).toEqual({
    keyword: '灯',
    order: 0,
    matchMode: 'and',
    itemCount: 3,
  });
  expect(answeredRequest({ page: 1 }, 'or', 0).keyword).toBe('');
});
