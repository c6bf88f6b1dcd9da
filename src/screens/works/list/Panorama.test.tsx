import { fireEvent, screen, within } from '@testing-library/react-native';

import { advance } from '@/components/Modal/testing';
import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { Toast } from '@/core/Toast';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { untilServed } from '@/services/testing/standInSession';

import WorksManageScreen from '../manage/WorksManageScreen';

const LIST_URL = `${NEXT_PUBLIC_API_VR}/manage/getPanoList`;
const COPY_URL = `${NEXT_PUBLIC_API_VR}/manage/panocopy`;
const DELETE_URL = `${NEXT_PUBLIC_API_VR}/manage/panodel`;
const TOP_URL = `${NEXT_PUBLIC_API_VR}/manage/panotop`;

standInScreenTests();

/**
 * Routes the rows can lead to. In these tests an opened one appears as text starting with its name
 * and followed by its params, which is what the viewer checks read.
 */
const OPENS = ['VrDetail', 'GenerateVideo', 'WorksInfoSettings', 'DisplaySettings'];

/**
 * Waits for a work of the first page, so the first list request is already answered when a test
 * goes on.
 */
async function openBackOffice() {
  renderRoute('WorksManage', WorksManageScreen, { opens: OPENS });
  await shownAfterAnswer(() => screen.getByText('现代简约三居室'));
}

/**
 * Tells a field that was not sent (undefined) from one sent empty (''), a difference the search
 * test rests on.
 */
const fieldOf = (pairs: [string, string][], name: string) =>
  pairs.find(([key]) => key === name)?.[1];
/**
 * One entry per request in recorded order, so comparing the whole array also proves how many
 * requests there were.
 */
const asked = async (url: string, name: string) =>
  (await standIn.requests(url)).map((request) => fieldOf(request.query, name));

/**
 * Finds the row by its accessible name, which Item sets to the work's name.
 */
const rowOf = (name: string) => screen.getByRole('button', { name });

test('the first query has no name; after a search is cleared every page asks with an empty one', async () => {
  await openBackOffice();
  expect(await asked(LIST_URL, 'name')).toEqual([undefined]);
  const box = screen.getByPlaceholderText('请输入关键词');
  fireEvent.changeText(box, '别墅');
  fireEvent(box, 'submitEditing', { nativeEvent: { text: '别墅' } });
  await shownAfterAnswer(() => expect(screen.queryByText('现代简约三居室')).toBeNull());
  fireEvent.press(screen.getByLabelText('清除'));
  await shownAfterAnswer(() => screen.getByText('现代简约三居室'));
  // Clearing the box sends '' and does not return to leaving the name out as the first query did.
  expect(await asked(LIST_URL, 'name')).toEqual([undefined, '别墅', '']);

  fireEvent.press(screen.getByText('创建时间'));
  await shownAfterAnswer(() => screen.getByText('更新时间'));
  // The new sort label can appear before its request is recorded, so the check is repeated until
  // the fourth query is there.
  await untilServed(async () =>
    expect(await asked(LIST_URL, 'sort')).toEqual(['0', '0', '0', '1']),
  );
  expect((await asked(LIST_URL, 'name')).at(-1)).toBe('');
});

test('a batch delete sends the works in the order they were chosen, after a reload only those still shown', async () => {
  await openBackOffice();
  fireEvent.press(screen.getByText('批量操作'));
  await shownAfterAnswer(() => screen.getByText('退出批量'));
  // Three works are chosen here, the villa first. The search for '三居室' keeps 10001 alone, and
  // choosing the Nordic one again adds 10002 behind it, hence '10001,10002'.
  fireEvent.press(rowOf('新中式别墅客厅'));
  fireEvent.press(rowOf('现代简约三居室'));
  fireEvent.press(rowOf('北欧风两居室样板间'));

  // A search leaves one of the three in sight: the others drop out of the selection.
  const box = screen.getByPlaceholderText('请输入关键词');
  fireEvent(box, 'submitEditing', { nativeEvent: { text: '三居室' } });
  await shownAfterAnswer(() => expect(screen.queryByText('北欧风两居室样板间')).toBeNull());
  fireEvent(box, 'submitEditing', { nativeEvent: { text: '' } });
  await shownAfterAnswer(() => screen.getByText('北欧风两居室样板间'));
  // Had the hidden work stayed selected, this press would take it out again and the request would
  // lack 10002.
  fireEvent.press(rowOf('北欧风两居室样板间'));

  // The rows' swipe actions carry the same '删除', so the search is limited to the bar.
  fireEvent.press(within(screen.getByTestId('batch-bar')).getByText('删除'));
  advance(400);
  fireEvent.press(await shownAfterAnswer(() => screen.getByText('确认')));
  advance(400);
  await untilServed(async () =>
    expect(await asked(DELETE_URL, 'panoids')).toEqual(['10001,10002']),
  );
  await shownAfterAnswer(() => expect(screen.queryByText('现代简约三居室')).toBeNull());
  // The toggle reads '批量操作' again, which shows that a finished delete also leaves batch mode.
  expect(screen.getByText('批量操作')).toBeTruthy();
});

test('move or delete with nothing chosen says so and sends nothing', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await openBackOffice();
  fireEvent.press(screen.getByText('批量操作'));
  fireEvent.press(await shownAfterAnswer(() => screen.getByText('移动到')));
  fireEvent.press(within(screen.getByTestId('batch-bar')).getByText('删除'));
  // One message for move and one for delete. Batch mode stays on, so the user can still choose
  // something.
  expect(toast.mock.calls).toEqual([['未选择任何项'], ['未选择任何项']]);
  expect(screen.getByText('退出批量')).toBeTruthy();
});

test('a double tap on the copy dialog makes one copy; an empty name keeps the dialog', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await openBackOffice();
  fireEvent.press(screen.getAllByText('更多')[0]!);
  advance(400);
  fireEvent.press(await shownAfterAnswer(() => screen.getByText('复制作品')));
  advance(400);
  const field = await shownAfterAnswer(() => screen.getByPlaceholderText('请输入作品名称'));
  // Pressed with the field still empty: the message appears and the dialog's title must remain.
  fireEvent.press(screen.getByText('确定'));
  expect(toast).toHaveBeenLastCalledWith('请输入作品名称');
  expect(screen.getByText('复制作品名称')).toBeTruthy();

  fireEvent.changeText(field, '客户版');
  fireEvent.press(screen.getByText('确定'));
  // Follows the first press without waiting, so it arrives while the copy request is still open.
  // The single name recorded at the end proves it was ignored.
  fireEvent.press(screen.getByText('确定'));
  await shownAfterAnswer(() => expect(toast).toHaveBeenLastCalledWith('复制成功'));
  advance(400);
  await shownAfterAnswer(() => screen.getByText('客户版'));
  expect(await asked(COPY_URL, 'name')).toEqual(['客户版']);
});

test('a pin value goes as typed, leading zeros and all, and a refused one keeps the dialog and its text', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await openBackOffice();
  fireEvent.press(screen.getAllByText('更多')[0]!);
  advance(400);
  fireEvent.press(await shownAfterAnswer(() => screen.getByText('置顶作品')));
  advance(400);
  const field = await shownAfterAnswer(() => screen.getByPlaceholderText('请输入置顶值'));
  // 121 is the first value above the allowed 0 to 120. It must be refused before sending, which is
  // why the requests at the end hold just '007'.
  fireEvent.changeText(field, '121');
  fireEvent.press(screen.getByText('确定'));
  expect(toast).toHaveBeenLastCalledWith('置顶值必须在0-120之间');
  expect(screen.getByDisplayValue('121')).toBeTruthy();

  // In range as the number 7, yet it has to reach the server as the three characters typed.
  fireEvent.changeText(field, '007');
  fireEvent.press(screen.getByText('确定'));
  await shownAfterAnswer(() => expect(toast).toHaveBeenLastCalledWith('设置成功'));
  expect(await asked(TOP_URL, 'istop')).toEqual(['007']);
});

test('a failed copy keeps the dialog, its text and the list as they were', async () => {
  await openBackOffice();
  // Counted before the copy, since a reload after the failure would raise this number.
  const before = (await standIn.requests(LIST_URL)).length;
  await standIn.fail({ path: pathIn(COPY_URL), kind: 'http', status: 500 });
  fireEvent.press(screen.getAllByText('更多')[0]!);
  advance(400);
  fireEvent.press(await shownAfterAnswer(() => screen.getByText('复制作品')));
  advance(400);
  fireEvent.changeText(
    await shownAfterAnswer(() => screen.getByPlaceholderText('请输入作品名称')),
    '失败的副本',
  );
  fireEvent.press(screen.getByText('确定'));
  // Without waiting for the request, the checks below could pass before the failure had even
  // happened.
  await untilServed(async () => expect(await standIn.requests(COPY_URL)).toHaveLength(1));
  advance(400);
  expect(screen.getByDisplayValue('失败的副本')).toBeTruthy();
  expect(await standIn.requests(LIST_URL)).toHaveLength(before);
});

test('a tap on a row opens its tour in the viewer with the login token', async () => {
  await openBackOffice();
  fireEvent.press(rowOf('现代简约三居室'));
  const viewer = await shownAfterAnswer(() => screen.getByText(/^VrDetail/));
  // The closing quote in the pattern makes the token the last thing in the address, and the plus
  // sign demands that it is not empty.
  expect(viewer.props.children).toMatch(/tour\/10001\.html\?usertoken=[^"&]+"/);
  expect(viewer.props.children).toMatch(/"panoid":10001/);
});

test("the row's editor button opens the editor page with user_token and referer", async () => {
  await openBackOffice();
  const editButtons = screen.getAllByText('编辑');
  fireEvent.press(editButtons[0]!);
  const viewer = await shownAfterAnswer(() => screen.getByText(/^VrDetail/));
  // The editor takes the token as user_token, whereas the tour page above takes usertoken.
  expect(viewer.props.children).toMatch(/edit_h5\/\d+\?user_token=[^&]+&referer=edit_app/);
  expect(viewer.props.children).toMatch(/"hideShare":true/);
});

test('a non-member choosing 临时链接 is told so before anything is asked', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Set before the screen opens and for every later read, so a repeated fetch cannot bring the
  // membership back. The count '3' is text here and must still be shown.
  await standIn.answerNext(
    `${NEXT_PUBLIC_API_VR}/userInfo/get`,
    { status: 200, data: { vip: 0, vip_business: -1, use_pano_nums: '3', total_nums: 10 } },
    'always',
  );
  await openBackOffice();
  // Waits until the non-member state has arrived; opening the menu earlier could act on the state
  // before it.
  await shownAfterAnswer(() => screen.getByText('开通会员'));
  expect(screen.getByLabelText('会员已过期')).toBeTruthy();
  fireEvent.press(screen.getAllByText('更多')[0]!);
  advance(400);
  fireEvent.press(await shownAfterAnswer(() => screen.getByText('临时链接')));
  advance(400);
  expect(toast).toHaveBeenLastCalledWith('非会员无法使用');
  expect(await standIn.requests(`${NEXT_PUBLIC_API_VR}/manage/getpanotemplink`)).toHaveLength(0);
  expect(within(screen.getByTestId('works-quota')).getByText('3')).toBeTruthy();
});

test.each([
  ['临时链接', '是否开启临时链接分享', '/manage/getpanotemplink'],
  ['作品加密', '是否开启作品加密', '/manage/getpanopwd'],
])('a member choosing %s gets its dialog with the record read first', async (entry, name, path) => {
  await openBackOffice();
  await shownAfterAnswer(() => screen.getAllByText('更多')[0]!);
  fireEvent.press(screen.getAllByText('更多')[0]!);
  advance(400);
  fireEvent.press(await shownAfterAnswer(() => screen.getByText(entry)));
  await shownAfterAnswer(() => screen.getByRole('switch', { name }));
  // Exactly one read of the record, made by the time the dialog's switch can be found.
  expect(await standIn.requests(`${NEXT_PUBLIC_API_VR}${path}`)).toHaveLength(1);
});
