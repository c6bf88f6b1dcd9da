import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { glyphPointing } from '@/components/IconFont/testing';
import { advance } from '@/components/Modal/testing';
import { colors } from '@/core/colors';
import { NCQ_APP_URL, NEXT_PUBLIC_API } from '@/core/config';
import { createSizeRecord } from '@/core/useSize';
import { renderRoute, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';

import MessageCenterScreen from './MessageCenterScreen';

const COUNT_URL = `${NCQ_APP_URL}message/getMessageCount`;
const LIST_URL = `${NEXT_PUBLIC_API}/message/getMessage`;

standInScreenTests();
// The HTML renderer's development check reads the clock; a fake one at 0 makes every first
// drawing look like a burst of updates.
beforeEach(() => {
  // The functions left real let promises and I/O go on by themselves, while setTimeout waits for
  // the test to advance it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});

const { scaleSize } = createSizeRecord(Dimensions.get('window').width, 0, { top: 0, bottom: 0 });

const openCentre = () => renderRoute('MessageCenter', MessageCenterScreen);
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The query form gives null for a missing badge instead of throwing, so "no dot" is a plain false.
 */
const hasDot = (name: string) => within(tab(name)).queryByTestId('tab-badge') !== null;
/**
 * The `type` of each list request in the order sent, repeats included; a request without one gives
 * undefined.
 */
const typesAsked = async () =>
  (await standIn.requests(LIST_URL)).map(
    (request) => request.query.find(([name]) => name === 'type')?.[1],
  );

/** One page of the system tab holding `messages`. */
const answerPage = (messages: object[]) =>
  standIn.answerNext(LIST_URL, { status: 200, data: { data: messages, total: messages.length } });

/** The measuring copy of each row reports its laid-out height, then the wait runs out. */
async function measureRows(heights: number[]) {
  // The copies are hidden from accessibility, so the default query would miss them. Heights pair
  // with rows by position, and a row without a height counts as 0.
  const copies = screen.getAllByTestId('message-measure', { includeHiddenElements: true });
  copies.forEach((copy, index) =>
    fireEvent(copy, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 325, height: heights[index] ?? 0 } },
    }),
  );
  // Matches the row's own measuring delay of 100 ms. The row's timer reads the height stored by
  // the layout event, so the events must come first.
  await act(() => jest.advanceTimersByTimeAsync(100));
}

test('the dots follow the one count answer; the second tab asks for its page when first shown', async () => {
  openCentre();
  await untilServed(() => expect(hasDot('系统消息')).toBe(true));
  expect([hasDot('审核消息'), hasDot('互动消息')]).toEqual([true, false]);
  await untilServed(async () => expect(await typesAsked()).toEqual(['1']));

  fireEvent.press(tab('审核消息'));
  // The timers are fake, so whatever the tab change waits on moves only when advanced here.
  advance(400);
  await untilServed(async () => expect(await typesAsked()).toEqual(['1', '2']));
  await untilServed(() => expect(screen.getByText(/现代布艺三人沙发/)).toBeTruthy());
  // Still one after the tab change: the count is asked for on mounting, not per tab.
  expect(await standIn.requests(COUNT_URL)).toHaveLength(1);
});

// Zero gives no dot whether it is a number or a text, and neither does a text that is no number, a
// null or a missing field. The system dot of the second case also needs its first page not to be
// the last one, since reading to the end puts the dot out.
test.each([
  ['numeric texts', { system_num: '0', audit_num: '5', interact_num: '1' }, [false, true, true]],
  ['numbers', { system_num: 2, audit_num: 0, interact_num: 0 }, [true, false, false]],
  ['unreadable counts', { system_num: 'abc', audit_num: null }, [false, false, false]],
])('counts given as %s light the dots of their tabs', async (_case, counts, dots) => {
  await standIn.answerNext(COUNT_URL, { status: 200, data: counts });
  openCentre();
  await untilServed(async () => expect(await standIn.requests(COUNT_URL)).toHaveLength(1));
  // A recorded request does not mean its answer has been drawn. Dots are off before the count
  // arrives too, so checking earlier could pass for the wrong reason.
  await settleRequests();
  expect(['系统消息', '审核消息', '互动消息'].map(hasDot)).toEqual(dots);
});

test('a failed count leaves the dots off and the lists working', async () => {
  await standIn.fail({ path: pathIn(COUNT_URL), kind: 'http', status: 500 });
  openCentre();
  await untilServed(() => expect(screen.getAllByTestId('message-row').length).toBeGreaterThan(0));
  expect(['系统消息', '审核消息', '互动消息'].map(hasDot)).toEqual([false, false, false]);
});

// Two messages do not fill a page of ten, so the first page is also the last and the system dot
// goes out despite a count of 2. The review tab is lazy and was never opened, so its count of 1
// still shows.
test('a tab read to its last page loses its dot; the tabs not read keep theirs', async () => {
  await standIn.answerNext(COUNT_URL, { status: 200, data: { system_num: 2, audit_num: 1 } });
  await answerPage([
    { id: 1, message: '<p>素材审核通过</p>', addtime: '2025-09-01 10:00:00', status: 0 },
    { id: 2, message: '<p>会员即将到期</p>', addtime: '2025-09-02 10:00:00', status: 0 },
  ]);
  openCentre();
  await untilServed(() => expect(screen.getAllByTestId('message-row')).toHaveLength(2));
  await untilServed(async () => expect(await standIn.requests(COUNT_URL)).toHaveLength(1));
  await settleRequests();
  expect(['系统消息', '审核消息', '互动消息'].map(hasDot)).toEqual([false, true, false]);
});

test('a body past two lines is cut with "展开"; two lines or none show no toggle; read rows are muted, not faded', async () => {
  await answerPage([
    { id: 1, message: '<p>一行</p><p>两行</p>', addtime: '2025-09-01 10:00:00', status: 0 },
    { id: 2, message: '<p>很长的消息</p>', addtime: '2025-09-02 10:00:00', status: '1' },
    { id: 3, message: '', addtime: '2025-09-03 10:00:00', status: 1 },
  ]);
  openCentre();
  await untilServed(() => expect(screen.getAllByTestId('message-row')).toHaveLength(3));
  const rows = screen.getAllByTestId('message-row');
  // Nothing has been measured yet, so the row is laid out but not visible.
  expect(rows[0]).toHaveStyle({ opacity: 0 });

  const line = scaleSize(34);
  // Two lines just fit, three pass the limit and an empty body has no height, so only the middle
  // row gets a toggle.
  await measureRows([2 * line, 3 * line, 0]);
  expect(screen.getAllByText('展开')).toHaveLength(1);
  expect(within(rows[1]!).getByText('展开')).toBeTruthy();
  for (const row of rows) expect(row).toHaveStyle({ opacity: 1 });
  expect(within(rows[0]!).getByText('两行')).toHaveStyle({ color: colors.text });
  // Its status is the text '1', which counts as read just as a number would.
  expect(within(rows[1]!).getByText('很长的消息')).toHaveStyle({ color: colors.textSecondary });
  expect(
    glyphPointing(within(rows[1]!).getByTestId('icon-zhankai', { includeHiddenElements: true })),
  ).toBe('down');
  fireEvent.press(within(rows[1]!).getByRole('button', { name: '展开' }));
  expect(within(rows[1]!).getByRole('button', { name: '收起' })).toBeTruthy();
  expect(
    glyphPointing(within(rows[1]!).getByTestId('icon-zhankai', { includeHiddenElements: true })),
  ).toBe('up');
  fireEvent.press(within(rows[1]!).getByRole('button', { name: '收起' }));
  expect(within(rows[1]!).getByRole('button', { name: '展开' })).toBeTruthy();
});

test('collapsed, the body is held to two lines; expanded, it takes its own height', async () => {
  await answerPage([{ id: 9, message: '<p>三行的消息</p>', addtime: '2025-09-01', status: 0 }]);
  openCentre();
  await untilServed(() => expect(screen.getAllByTestId('message-row')).toHaveLength(1));
  await measureRows([3 * scaleSize(34)]);
  // A function, so the body is looked up afresh after the press.
  const box = () => screen.getByTestId('message-body');
  // Two lines of 34 units make the 68 that the three-line body is cut to.
  expect(box()).toHaveStyle({ height: scaleSize(68), overflow: 'hidden' });
  fireEvent.press(screen.getByRole('button', { name: '展开' }));
  expect(box()).not.toHaveStyle({ height: scaleSize(68) });
});

// The last column is the address expected to open; undefined means openURL must not be called at
// all.
test.each([
  [
    'a web address opens in the browser',
    'https://www.example.cn/coupon',
    'https://www.example.cn/coupon',
  ],
  ['a script does nothing', 'javascript:alert(document.cookie)', undefined],
  ['an app scheme does nothing', 'weixin://dl/business', undefined],
])('a link: %s', async (_case, href, opened) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await answerPage([
    {
      id: 1,
      message: `<p>领取<a href="${href}">新人下载券</a></p>`,
      addtime: '2025-09-01',
      status: 0,
    },
  ]);
  openCentre();
  await untilServed(() => expect(screen.getAllByTestId('message-row')).toHaveLength(1));
  await measureRows([scaleSize(34)]);
  // The measuring copy holds the words but no link.
  const copies = screen.getAllByText('新人下载券', { includeHiddenElements: true });
  // The measuring copy is drawn first and has its `a` tags turned into `span`, hence no handler on
  // the first match and one on the second.
  expect(copies.map((node) => typeof node.props.onPress)).toEqual(['undefined', 'function']);
  fireEvent.press(screen.getByText('新人下载券'));
  expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
});

// The failure is used up by the first request, so the retry gets the ordinary page.
test('a failed page shows the error with its retry, and the retry loads the tab', async () => {
  await standIn.fail({ path: pathIn(LIST_URL), kind: 'http', status: 500 });
  openCentre();
  await untilServed(() => expect(screen.getByText('网络状态异常，加载失败')).toBeTruthy());
  fireEvent.press(screen.getByText('重新加载'));
  await untilServed(() => expect(screen.getAllByTestId('message-row').length).toBeGreaterThan(0));
  expect(screen.getByText(/欢迎加入澄Q/)).toBeTruthy();
});
