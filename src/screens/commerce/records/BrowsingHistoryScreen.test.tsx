import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { renderRoute, standInScreenTests } from '@/screens/testing/renderRoute';
import { standIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';

import BrowsingHistoryScreen from './BrowsingHistoryScreen';

const FOOTPRINT_URL = `${NCQ_APP_URL}side/footPrint`;

/**
 * Reduces each recorded request to "type|keyword|page". A missing type or keyword would print as
 * "null", so "1||" proves that the keyword was sent as an empty string and that no page was sent.
 */
const sentQueries = async () =>
  (await standIn.requests(FOOTPRINT_URL)).map((request) => {
    const query = new URLSearchParams(request.rawQuery);
    return `${query.get('type')}|${query.get('keyword')}|${query.has('page') ? 'page' : ''}`;
  });

const openBrowsing = () =>
  renderRoute('BrowsingHistory', BrowsingHistoryScreen, { opens: ['MaterialDetail'] });

const item = (mid: number, title: string) => ({ mid, title, cover: `https://img/${mid}.jpg` });

standInScreenTests();

test('days come as groups: today with its date, other days as month over day', async () => {
  // Months count from zero, so 11 is December. The clock must be set before rendering, since the
  // badge compares each day with the current date.
  jest.setSystemTime(new Date(2026, 11, 26, 9, 30));
  await standIn.answerNext(FOOTPRINT_URL, {
    status: 200,
    data: {
      '2026-12-26': [item(101029, '新中式罗汉床'), item(101036, '奶油风床头柜')],
      '2026-12-03': [item(101001, '现代布艺三人沙发')],
    },
  });
  openBrowsing();
  await untilServed(() => expect(screen.getByText('今天')).toBeOnTheScreen());
  expect(screen.getByText('12.26')).toBeOnTheScreen();
  expect(screen.getByText('2个模型')).toBeOnTheScreen();
  // A string matches the whole text, so "12" finds the month of 3 December and not "12.26" in
  // today's badge.
  expect(screen.getByText('12')).toBeOnTheScreen();
  expect(screen.getByText('03')).toBeOnTheScreen();
  expect(screen.getByText('1个模型')).toBeOnTheScreen();
  expect(screen.getByText('模型ID:101036')).toBeOnTheScreen();
  expect(screen.getByText('已经到底了～')).toBeOnTheScreen();
});

test('a plain list is one group under "共"', async () => {
  await standIn.answerNext(FOOTPRINT_URL, {
    status: 200,
    data: [item(1, '甲'), item(2, '乙'), item(3, '丙')],
  });
  openBrowsing();
  await untilServed(() => expect(screen.getByText('共')).toBeOnTheScreen());
  expect(screen.getByText('3个模型')).toBeOnTheScreen();
});

// None of these payloads yields a group, so a successful reply ends in the empty state and not in
// the error state.
test.each([
  ['an empty list', []],
  ['an empty object', {}],
  ['a text', '暂无记录'],
])('%s shows the empty state', async (_case, data) => {
  await standIn.answerNext(FOOTPRINT_URL, { status: 200, data });
  openBrowsing();
  await untilServed(() => expect(screen.getByText('暂无数据')).toBeOnTheScreen());
});

test('choosing 施工图 sends "6" without a page and opens details of kind 3 with title and cover', async () => {
  openBrowsing();
  // Waits for the first load, so that the request for type "1" is on record before the filter
  // changes.
  await untilServed(() => expect(screen.getAllByText(/个模型$/).length).toBeGreaterThan(0));
  fireEvent.press(screen.getByRole('button', { name: '筛选：3D模型' }));
  // Gives the filter panel its 400 ms to slide in before an option is pressed.
  advance(400);
  fireEvent.press(screen.getByRole('radio', { name: '施工图' }));
  advance(400);
  await untilServed(() =>
    expect(screen.getAllByText('三居室平面布置图').length).toBeGreaterThan(0),
  );
  // Exactly two requests: one from opening the screen and one from the choice.
  expect(await sentQueries()).toEqual(['1||', '6||']);
  fireEvent.press(screen.getAllByText('三居室平面布置图')[0]!);
  const opened = await screen.findByText(/^MaterialDetail /);
  const params = JSON.parse(String(opened.props.children).replace(/^MaterialDetail /, ''));
  // The kind is 3 although the query sent "6": the filter's key and the detail kind are separate
  // numbers.
  expect(params).toEqual({
    id: 301001,
    type: 3,
    title: '三居室平面布置图',
    cover: expect.stringMatching(/301001\.jpg$/),
  });
});

test('a search is one load; the end of the list asks for nothing more', async () => {
  openBrowsing();
  await untilServed(() => expect(screen.getAllByText(/个模型$/).length).toBeGreaterThan(0));
  fireEvent(screen.getByPlaceholderText('输入关键字'), 'submitEditing', {
    nativeEvent: { text: '床' },
  });
  await untilServed(async () => expect(await sentQueries()).toEqual(['1||', '1|床|']));
  await untilServed(() => expect(screen.getAllByText('新中式罗汉床').length).toBeGreaterThan(0));
  expect(screen.queryByText('现代布艺三人沙发')).not.toBeOnTheScreen();
  // Lets pending requests finish before counting; a late extra load would otherwise go unnoticed.
  await settleRequests();
  expect(await sentQueries()).toHaveLength(2);
});

test('"重新加载" after a failed load brings the days back', async () => {
  // Only the next request gets this failure, so the reload receives an ordinary reply.
  await standIn.answerNext(FOOTPRINT_URL, { status: 500, msg: '服务繁忙' });
  openBrowsing();
  await untilServed(() => expect(screen.getByText('网络状态异常，加载失败')).toBeOnTheScreen());
  fireEvent.press(screen.getByText('重新加载'));
  await untilServed(() => expect(screen.getAllByText(/个模型$/).length).toBeGreaterThan(0));
});
