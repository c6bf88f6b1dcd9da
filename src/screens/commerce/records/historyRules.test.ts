/*
 * Pins down the pure rules behind the two history screens: filter keys and their detail kinds, the
 * price and version texts of a row, the grouping of a browsing reply, and the badge of a day. The
 * tests call the functions directly with plain values and pass the current time in, so they need
 * neither rendering nor a fake clock.
 */
import {
  browsingGroups,
  browsingHistoryTypes,
  dayBadge,
  detailTypeOf,
  downloadHistoryTypes,
  priceText,
  versionText,
} from './historyRules';

describe('the channel filters', () => {
  // Order matters as well as content: `useHistoryQuery` starts on the first option with a fixed
  // detail kind of 1, so the option that maps to 1 has to stay first.
  test('the download history sends its keys and opens details of the matching kind', () => {
    expect(
      downloadHistoryTypes.map((option) => [option.key, option.name, detailTypeOf(option)]),
    ).toEqual([
      ['model', '3D模型', 1],
      ['su', 'SU模型', 66],
      ['tietu', '贴图', 2],
      ['cad', 'CAD图纸', 3],
    ]);
  });

  // Keys and kinds are different numberings: "2" opens kind 66 and "6" opens kind 3, so a key must
  // not be passed on as a kind.
  test('the browsing history sends its numbered keys and opens details of the matching kind', () => {
    expect(
      browsingHistoryTypes.map((option) => [option.key, option.name, detailTypeOf(option)]),
    ).toEqual([
      ['1', '3D模型', 1],
      ['2', 'SU模型', 66],
      ['3', '贴图', 2],
      ['4', '效果图', 5],
      ['5', '案例', 8],
      ['6', '施工图', 3],
      ['7', '灵感图', 33],
    ]);
  });
});

describe('a download row', () => {
  // Prices may be numbers or texts. The text "0" is truthy in JavaScript, so a plain truth test
  // would not show it as free.
  test.each([
    [0, '免费下载'],
    ['0', '免费下载'],
    [undefined, '免费下载'],
    [5, '5星贝'],
    ['12', '12星贝'],
  ])('星贝 %p reads %p', (rmb, shown) => {
    expect(priceText(rmb)).toBe(shown);
  });

  // Blank text counts as no version, and undefined is what makes the row omit its line.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['3dsMax 2018', '3dsMax 2018'],
  ])('version %p gives the line %p', (version, line) => {
    expect(versionText(version)).toBe(line);
  });
});

describe('browsing groups', () => {
  const sofa = { mid: 101029, title: '新中式罗汉床', cover: 'a.jpg' };
  const lamp = { mid: 101036, title: '奶油风床头柜', cover: 'b.jpg' };

  // The days are out of date order on purpose: 15, 12, 14 must come back unchanged, which shows
  // that nothing sorts them.
  test('an object gives one group per day in the order of its keys', () => {
    const { groups, hasDates } = browsingGroups({
      '2025-09-15': [sofa, lamp],
      '2025-09-12': [lamp],
      '2025-09-14': [sofa],
    });
    expect(hasDates).toBe(true);
    expect(groups.map((group) => [group.day, group.items.length])).toEqual([
      ['2025-09-15', 2],
      ['2025-09-12', 1],
      ['2025-09-14', 1],
    ]);
  });

  // The group has no `day`, which the badge shows as "共"; repeated items are kept.
  test('a plain array gives one group without a day', () => {
    expect(browsingGroups([sofa, lamp, sofa])).toEqual({
      groups: [{ key: 'all', items: [sofa, lamp, sofa] }],
      hasDates: false,
    });
  });

  // Adding 10 keeps the day at two digits, so the keys run from 2025-08-10 to 2025-08-21.
  test('twelve day keys give twelve groups', () => {
    const reply = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [`2025-08-${String(i + 10)}`, [sofa]]),
    );
    expect(browsingGroups(reply).groups).toHaveLength(12);
  });

  // The screen maps over `groups` without a check, so even null or a text must give an empty
  // array.
  test.each([
    ['an empty array', []],
    ['an empty object', {}],
    ['a text', '暂无'],
    ['a number', 0],
    ['null', null],
    ['absent', undefined],
  ])('%s gives no group', (_case, reply) => {
    expect(browsingGroups(reply).groups).toEqual([]);
  });

  // Null and "x" are removed from the first day; the other two days hold a text and an empty
  // array, so no group is made for them.
  test('entries that are not materials, and days left without any, are dropped', () => {
    const { groups } = browsingGroups({
      '2025-09-15': [null, sofa, 'x'],
      '2025-09-14': 'none',
      '2025-09-13': [],
    });
    expect(groups).toEqual([{ key: '2025-09-15', day: '2025-09-15', items: [sofa] }]);
  });
});

describe('the day badge', () => {
  // Month 8 is September. One minute before midnight still counts as the 15th.
  const now = new Date(2025, 8, 15, 23, 59);

  // Single digits are padded, so "2025/9/15" reads "09.15". The year counts too: the same day in
  // 2024 is not today. Text that is no valid date, such as month 13, is shown as it came.
  test.each([
    ['2025-09-15', { top: '今天', bottom: '09.15' }],
    ['2025/9/15', { top: '今天', bottom: '09.15' }],
    ['2025-09-15 08:00:00', { top: '今天', bottom: '09.15' }],
    ['2025-09-14', { top: '09', bottom: '14' }],
    ['2024-09-15', { top: '09', bottom: '15' }],
    ['2025年9月3日', { top: '09', bottom: '03' }],
    ['上周', { top: '上周' }],
    ['2025-13-01', { top: '2025-13-01' }],
    [undefined, { top: '共' }],
  ])('%p shows %p', (day, badge) => {
    expect(dayBadge(day, now)).toEqual(badge);
  });

  // Two minutes after the time used above, the same day falls back to month over day: calendar
  // dates are compared, not elapsed hours.
  test('today follows the phone clock: just after midnight yesterday is no longer today', () => {
    expect(dayBadge('2025-09-15', new Date(2025, 8, 16, 0, 1))).toEqual({
      top: '09',
      bottom: '15',
    });
  });
});
