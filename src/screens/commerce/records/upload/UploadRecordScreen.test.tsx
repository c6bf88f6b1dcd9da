import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/colors';
import { NEXT_PUBLIC_API_USER } from '@/core/config';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { untilServed } from '@/services/testing/standInSession';

import UploadRecordScreen from './UploadRecordScreen';

const LIST_URL = `${NEXT_PUBLIC_API_USER}/upmanage/getWorkList`;
const REASON_URL = `${NEXT_PUBLIC_API_USER}/Upmanage/getFailReason`;

const openRecords = () =>
  renderRoute('UploadRecord', UploadRecordScreen, { opens: ['MaterialDetail'] });

/**
 * Reduces the list requests to type, issale and page in the order they were sent; values read from
 * a query are text, hence "1" rather than 1.
 */
const sentLists = async () =>
  (await standIn.requests(LIST_URL)).map((request) => {
    const query = new URLSearchParams(request.rawQuery);
    return [query.get('type'), query.get('issale'), query.get('page')];
  });

const cardOf = (title: string) => shownAfterAnswer(() => screen.getByText(title));

standInScreenTests();

test('the 3D-model tab starts on "全部" and a filter reloads page 1 with its own code', async () => {
  openRecords();
  await cardOf('现代布艺三人沙发');
  expect(await sentLists()).toEqual([['model', '0', '1']]);

  // The model tab's "未通过" has code "3", which is the issale expected in the last request.
  fireEvent.press(screen.getByRole('button', { name: '未通过' }));
  // The thirteenth record, beyond the first page of all of them.
  await cardOf('异形旋转楼梯');
  expect(screen.queryByText('现代布艺三人沙发')).not.toBeOnTheScreen();
  expect((await sentLists()).at(-1)).toEqual(['model', '3', '1']);
  expect(screen.getByRole('button', { name: '未通过' })).toBeSelected();
});

test.each([
  ['设计案例', 'case', '-1'],
  ['CAD图纸', 'cad', '4'],
  ['贴图材质', 'tietu', '0'],
])('the %s tab is loaded when first shown, with issale %p', async (name, category, issale) => {
  openRecords();
  await cardOf('现代布艺三人沙发');
  // One request so far proves that hidden tabs load nothing until they are shown.
  expect((await sentLists()).map(([type]) => type)).toEqual(['model']);
  fireEvent.press(screen.getByText(name));
  await untilServed(async () =>
    expect((await sentLists()).at(-1)).toEqual([category, issale, '1']),
  );
});

test('a passed case opens its detail page; a case under review does not react', async () => {
  openRecords();
  await cardOf('现代布艺三人沙发');
  fireEvent.press(screen.getByText('设计案例'));
  await cardOf('上海外滩滨江观景餐厅');
  // The pending one draws no button of its own.
  expect(screen.queryByRole('button', { name: '查看深圳前海办公总部的详情' })).toBeNull();
  // The id is the record's mid and 8 is the type that design cases open with.
  fireEvent.press(screen.getByRole('button', { name: '查看上海外滩滨江观景餐厅的详情' }));
  expect(await screen.findByText('MaterialDetail {"id":801008,"type":8}')).toBeOnTheScreen();
});

test('a card shows its badge, version, date and coloured status', async () => {
  openRecords();
  // The badge is nested inside the title's text element, so both are matched as one string.
  await cardOf('[D5]北欧实木餐桌椅组合');
  expect(screen.getByText('[全景]新中式罗汉床')).toBeOnTheScreen();
  expect(screen.getByText('现代布艺三人沙发')).toBeOnTheScreen();
  expect(screen.getByText('ID:101008')).toBeOnTheScreen();
  expect(screen.getAllByText('3dsMax 2021').length).toBeGreaterThan(0);
  // 1757658000 is 2025-09-12 in the service's time zone.
  expect(screen.getByText('2025-09-12')).toBeOnTheScreen();
  // A text date keeps only its day.
  expect(screen.getByText('2025-09-05')).toBeOnTheScreen();
  // A filter button carries the same words and is drawn before the list, so the last match is
  // taken to reach a card's status.
  expect(screen.getAllByText('已通过').at(-1)).toHaveStyle({ color: colors.success });
  expect(screen.getAllByText('审核中').at(-1)).toHaveStyle({ color: colors.brandText });
});

test('"查看原因" shows the review reason in a dialog that a tap beside it closes', async () => {
  openRecords();
  await cardOf('现代布艺三人沙发');
  fireEvent.press(screen.getByRole('button', { name: '未通过' }));
  await cardOf('异形旋转楼梯');
  fireEvent.press(screen.getAllByRole('button', { name: '查看原因' })[0]!);
  expect(
    await shownAfterAnswer(() =>
      screen.getByText('模型面数过高（超过200万面），请优化后重新上传。'),
    ),
  ).toBeOnTheScreen();
  // The request carries the record's own id, not the mid printed on the card as "ID:".
  const sent = new URLSearchParams((await standIn.lastRequest(REASON_URL)).rawQuery);
  expect([sent.get('id'), sent.get('type')]).toEqual(['56004', 'model']);
});

test('a failed reason request opens no dialog', async () => {
  await standIn.fail({ path: pathIn(REASON_URL), kind: 'http', status: 500 });
  openRecords();
  await cardOf('现代布艺三人沙发');
  fireEvent.press(screen.getByRole('button', { name: '未通过' }));
  await cardOf('异形旋转楼梯');
  fireEvent.press(screen.getAllByRole('button', { name: '查看原因' })[0]!);
  // Waits until the request has been recorded; checking for the missing dialog earlier would pass
  // without proving anything.
  await untilServed(async () => expect(await standIn.requests(REASON_URL)).toHaveLength(1));
  expect(screen.queryByText(/请优化后重新上传/)).toBeNull();
});

test('a passed HDR record opens nothing and says why', async () => {
  openRecords();
  await cardOf('现代布艺三人沙发');
  fireEvent.press(screen.getByText('HDR贴图'));
  await cardOf('城市黄昏天空HDR');
  // Two passed HDR records are expected on this page, each with its own note.
  expect(screen.getAllByText('暂不支持在app中查看HDR贴图详情')).toHaveLength(2);
  expect(screen.queryByRole('button', { name: '查看城市黄昏天空HDR的详情' })).toBeNull();
  // The title is pressed directly because there is no card button to press; no detail page may
  // appear.
  fireEvent.press(screen.getByText('城市黄昏天空HDR'));
  expect(screen.queryByText(/^MaterialDetail/)).toBeNull();
});

test('a failed page shows the error state and "重新加载" loads page 1 again', async () => {
  // The failure is set up before the screen opens, so it meets the very first list request.
  await standIn.fail({ path: pathIn(LIST_URL), kind: 'http', status: 500 });
  openRecords();
  const retry = await shownAfterAnswer(() => screen.getByRole('button', { name: '重新加载' }));
  expect(screen.queryByText('现代布艺三人沙发')).toBeNull();
  fireEvent.press(retry);
  await cardOf('现代布艺三人沙发');
  // Both requests ask for page 1: a failed load must not move the list on to page 2.
  expect(await sentLists()).toEqual([
    ['model', '0', '1'],
    ['model', '0', '1'],
  ]);
});
