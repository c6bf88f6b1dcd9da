/*
 * These tests pin three rules: how a keyword is cut for its chip, how a searched term enters the
 * history, and how an untyped hot-search reply is read.
 */
import { addToHistory, chipText, readHotSearchReply } from './historyRules';

const entry = (keyword: string) => ({ keyword, url: '' });

describe('history chips', () => {
  test.each([
    ['沙发', '沙发'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
  ])('%s shows as %s', (keyword, shown) => {
    // The rows sit on either side of the limit: ten characters show whole, eleven keep the first
    // ten and gain "...".
    expect(chipText(keyword)).toBe(shown);
  });

  test.each([
    ['a new term goes in front', [entry('a'), entry('b')], 'c', ['c', 'a', 'b']],
    [
      'a known term moves to the front once',
      [entry('a'), entry('b'), entry('c')],
      'b',
      ['b', 'a', 'c'],
    ],
    ['a blank term adds nothing', [entry('a')], '   ', ['a']],
  ])('%s', (_, history, term, keywords) => {
    // Only keywords are compared, so the rows check order and duplicates: searching "b" in a, b, c
    // gives b, a, c.
    expect(addToHistory(history, term).map((e) => e.keyword)).toEqual(keywords);
  });

  test('a reply without lists, or with malformed entries, reads as what it holds', () => {
    expect(readHotSearchReply(undefined)).toEqual({ hot: [], history: [] });
    expect(
      readHotSearchReply({
        hotsearch: [{ keyword: '民宿' }, {}, 'x'],
        userhistory: [{ keyword: 2024 }],
      }),
    ).toEqual({ hot: [{ keyword: '民宿' }], history: [{ keyword: '2024', url: '' }] });
  });
});
