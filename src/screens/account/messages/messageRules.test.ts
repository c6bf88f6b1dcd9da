/*
 * Runs the message rules against tables of plain inputs and compares what they return, with no
 * rendering and no request. Malformed input stands beside ordinary input in most tables, because
 * the rules take server values as `unknown` and fall back to an empty list, no dot or no address.
 * The cases share no state, so their order does not matter.
 */
import {
  isRead,
  isLastPage,
  messageKey,
  messageLayout,
  messagesOfPage,
  messageTabs,
  openableAddress,
} from './messageRules';

// The quotient loses 0.05 before it is rounded up: 68.0004 / 34 leaves about 1.95, so 2 lines,
// while 70 / 34 leaves about 2.01, so 3. NaN fails `height > 0` just as 0 does.
describe('a body is cut to two lines only when it needs a third', () => {
  test.each([
    ['no height', 0, 34, { lines: 0, hasToggle: false }],
    ['one line', 34, 34, { lines: 1, hasToggle: false }],
    ['exactly two lines', 68, 34, { lines: 2, hasToggle: false }],
    ['two lines with a rounding remainder', 68.0004, 34, { lines: 2, hasToggle: false }],
    ['the start of a third line', 70, 34, { lines: 3, hasToggle: true }],
    ['three lines', 102, 34, { lines: 3, hasToggle: true }],
    ['five lines on a narrow screen', 85, 17, { lines: 5, hasToggle: true }],
    ['a height that is no number', Number.NaN, 34, { lines: 0, hasToggle: false }],
  ])('%s', (_case, height, lineHeight, layout) => {
    expect(messageLayout(height, lineHeight)).toEqual(layout);
  });
});

describe('a tab shows its dot when its count is above 0', () => {
  const dots = (counts: unknown) => messageTabs(counts).map((tab) => tab.showBadge);

  test.each<[string, unknown, boolean[]]>([
    ['numbers', { system_num: 4, audit_num: 0, interact_num: 1 }, [true, false, true]],
    ['numeric texts', { system_num: '3', audit_num: '0', interact_num: '12' }, [true, false, true]],
    [
      'a text that is no number',
      { system_num: 'abc', audit_num: '', interact_num: null },
      [false, false, false],
    ],
    ['a missing count', { audit_num: 2 }, [false, true, false]],
    ['a negative count', { system_num: -1 }, [false, false, false]],
    ['no answer', undefined, [false, false, false]],
  ])('%s', (_case, counts, shown) => {
    expect(dots(counts)).toEqual(shown);
  });

  test.each<[string, number[], boolean[]]>([
    ['no tab read to its end', [], [true, true, true]],
    ['the system tab read to its end', [1], [false, true, true]],
    ['the system and review tabs read to their ends', [1, 2], [false, false, true]],
  ])('with %s, only the others keep their dots', (_case, read, shown) => {
    // Each count is above 0, once as a text, so a missing dot can come only from the set of tabs
    // read to their end.
    const counts = { system_num: 4, audit_num: '2', interact_num: 1 };
    const readToEnd = new Set(read as (1 | 2 | 3)[]);
    expect(messageTabs(counts, readToEnd).map((tab) => tab.showBadge)).toEqual(shown);
  });

  // A full page of 10 does not end the list even when nothing follows it; the empty page after it
  // does, since 0 < 10.
  test.each([
    [9, 10, true],
    [0, 10, true],
    [10, 10, false],
  ])('a page of %i asked for %i ends the list: %p', (held, pageSize, isLast) => {
    expect(isLastPage(Array.from({ length: held }), pageSize)).toBe(isLast);
  });

  test('the tabs keep their order and send their key as the type', () => {
    expect(messageTabs({}).map(({ key, name }) => [key, name])).toEqual([
      [1, '系统消息'],
      [2, '审核消息'],
      [3, '互动消息'],
    ]);
  });
});

describe('a link opens only a web address', () => {
  // Blanks around an address are trimmed, but its letter case is kept. A blank inside the host, or
  // no host at all, fails the pattern.
  test.each([
    ['https://www.example.cn/coupon', 'https://www.example.cn/coupon'],
    ['HTTP://www.example.cn', 'HTTP://www.example.cn'],
    [' https://www.example.cn/a?b=1#c ', 'https://www.example.cn/a?b=1#c'],
    ['javascript:alert(1)', undefined],
    ['JavaScript://www.example.cn/%0aalert(1)', undefined],
    ['tel:4008602580', undefined],
    ['weixin://dl/business', undefined],
    ['file:///etc/hosts', undefined],
    ['/vip/recharge', undefined],
    ['https://', undefined],
    ['https://exa mple.cn', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p opens %p', (href, address) => {
    expect(openableAddress(href)).toBe(address);
  });
});

describe('messages of a page', () => {
  // Entries that are not objects are dropped and the rest keep their order. A bare array has no
  // `data` property, so it counts as an empty page.
  test.each([
    [{ data: [{ id: 1 }, null, 'x', { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    [{ data: null }, []],
    [{}, []],
    [undefined, []],
    [[{ id: 1 }], []],
  ])('%p gives %p', (answer, messages) => {
    expect(messagesOfPage(answer)).toEqual(messages);
  });

  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('status %p is read: %p', (status, read) => {
    expect(isRead(status)).toBe(read);
  });

  // The index keeps keys unique when `id` and `uid` hold the same 7, or when both are missing.
  test('keys stay apart for messages without an id', () => {
    expect([messageKey({ id: 7 }, 0), messageKey({ uid: 7 }, 1), messageKey({}, 2)]).toEqual([
      '7-0',
      '7-1',
      '-2',
    ]);
  });
});
