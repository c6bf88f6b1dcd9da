/*
 * Pins how loosely typed user fields become the header colour, profile texts, counters and
 * shortcut cards. Odd input must fall back to a default or zero instead of reaching the screen.
 */
import { jumpCards, mineColour, profileCounters, profileTexts } from './mineRules';

describe('the Mine header colour', () => {
  // The fallback is written out here, so it has to change together with the store's initial
  // avatarMainColor. The blank row is two spaces, which trim reduces to an empty text; the numeric
  // row fails the string check before trim could be called on it.
  test.each([
    ['the record’s colour', '#3A4B5C', '#3A4B5C'],
    ['absent', undefined, '#252638'],
    ['empty', '', '#252638'],
    ['blank', '  ', '#252638'],
    ['not a text', 0x3a4b5c, '#252638'],
    ['null', null, '#252638'],
  ])('%s gives %s', (_name, value, colour) => {
    expect(mineColour(value)).toBe(colour);
  });
});

describe('the profile card', () => {
  test('a record holding only its colour shows an empty name, "UID：" and three zeros', () => {
    const user = { avatarMainColor: '#252638' };
    expect(profileTexts(user)).toEqual({ nickname: '', uidLine: 'UID：', aboutme: '' });
    expect(profileCounters(user).map(({ value }) => value)).toEqual([0, 0, 0]);
  });

  test('counters come as numbers or texts; anything else counts as 0', () => {
    const counters = profileCounters({ follownum: '128', fensinum: 2046, worknum: 'many' });
    expect(counters).toEqual([
      { label: '关注', value: 128 },
      { label: '粉丝', value: 2046 },
      { label: '作品数', value: 0 },
    ]);
  });

  test('a numeric uid follows "UID："', () => {
    expect(profileTexts({ uid: 10001, nickname: '澄Q设计师' }).uidLine).toBe('UID：10001');
  });
});

describe('the shortcut cards', () => {
  test('outside store review there are five, beginning with 会员充值', () => {
    expect(jumpCards(false, 0).map((card) => card.title)).toEqual([
      '会员充值',
      '消息中心',
      '全景作品',
      '浏览记录',
      '我的资产',
    ]);
  });

  test('during store review the membership card is gone', () => {
    // Filtering removes one card of five and keeps the order, so the message card moves from index
    // 1 to index 0.
    const cards = jumpCards(true, 0);
    expect(cards).toHaveLength(4);
    expect(cards[0]?.title).toBe('消息中心');
  });

  test.each([
    [undefined, false],
    ['0', false],
    ['abc', false],
    ['2', true],
    [3, true],
  ])('msgnum %p puts a dot on 消息中心: %p', (msgnum, hasDot) => {
    const messages = jumpCards(false, msgnum).find((card) => card.title === '消息中心');
    expect(messages?.hasDot).toBe(hasDot);
    // Counting dots over the whole row also catches one that lands on a different card.
    expect(jumpCards(false, msgnum).filter((card) => card.hasDot).length).toBe(hasDot ? 1 : 0);
  });
});
