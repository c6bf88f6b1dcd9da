import { fireEvent, screen, within } from '@testing-library/react-native';

import { NCQ_APP_URL } from '@/core/config';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { untilServed } from '@/services/testing/standInSession';

import MyOrderScreen from './MyOrderScreen';

const ORDER_URL = `${NCQ_APP_URL}order/ordelist`;

const openOrders = () => renderRoute('MyOrder', MyOrderScreen);

/**
 * Gives the type and page of each request as texts, so the first page of the first tab reads ['1',
 * '1'].
 */
const sentPages = async () =>
  (await standIn.requests(ORDER_URL)).map((request) => {
    const query = new URLSearchParams(request.rawQuery);
    return [query.get('type'), query.get('page')];
  });

/**
 * getAllByText accepts a text that appears more than once, where getByText would throw; the first
 * match is enough.
 */
const find = async (text: string | RegExp) => shownAfterAnswer(() => screen.getAllByText(text)[0]!);

/**
 * Offset 2000 plus a viewport of 900 equals the content height of 2900, so the event reports no
 * distance left to the end.
 */
const AT_THE_END = {
  contentOffset: { x: 0, y: 2000 },
  contentSize: { width: 400, height: 2900 },
  layoutMeasurement: { width: 400, height: 900 },
};

standInScreenTests();

test('the 星贝 orders come first, each with its five rows as the server wrote them', async () => {
  openOrders();
  await find('CQ202509010800000101');
  // One request only: the other tabs load nothing until they are opened.
  expect(await sentPages()).toEqual([['1', '1']]);
  for (const label of ['购买金额', '购买时间', '支付方式', '订单状态', '订单编号']) {
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  }
  expect(screen.getAllByText('2025-09-01 08:00:00').length).toBeGreaterThan(0);

  // Thirteen orders: a full first page, then the last three.
  fireEvent(screen.getByTestId('order-list-1'), 'scrollBeginDrag', { nativeEvent: AT_THE_END });
  // The second page is requested after the scroll event returns, so the check is repeated until
  // that request is the last one.
  await untilServed(async () => expect((await sentPages()).at(-1)).toEqual(['1', '2']));
});

test('a membership order gets the membership glyph, any other the coin', async () => {
  openOrders();
  await find('CQ202509010800000101');
  fireEvent.press(screen.getByText('大会员'));
  const list = await shownAfterAnswer(() => screen.getByTestId('order-list-3'));
  await find('全站VIP会员年卡');
  // Counting inside the list of tab 3 keeps the icons of other tabs out, and the option also
  // counts icons hidden from accessibility.
  expect(
    within(list).getAllByTestId('icon-a-bianzu6', { includeHiddenElements: true }),
  ).toHaveLength(2);
  // 素材VIP年卡 and 灵感VIP月卡 name no membership in words.
  expect(
    within(list).getAllByTestId('icon-a-bianzu7', { includeHiddenElements: true }),
  ).toHaveLength(2);
});

test('an answer without orders shows the empty state; another tab asks for its own kind', async () => {
  await standIn.answerNext(ORDER_URL, { status: 200, data: {} });
  openOrders();
  expect(await find('暂无数据')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('全景'));
  await find('全景VIP会员月卡');
  // Exactly two requests: opening the second tab does not ask for the first one again.
  expect(await sentPages()).toEqual([
    ['1', '1'],
    ['9', '1'],
  ]);
});

test('a failed page shows the error state and "重新加载" brings the orders', async () => {
  await standIn.fail({ path: pathIn(ORDER_URL), kind: 'http', status: 500 });
  openOrders();
  fireEvent.press(await shownAfterAnswer(() => screen.getByRole('button', { name: '重新加载' })));
  expect(await find('CQ202509010800000101')).toBeOnTheScreen();
});
