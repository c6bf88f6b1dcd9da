import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFonts } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { standIn } from '@/services/testing/standIn';
import { signInOnStandIn } from '@/services/testing/standInSession';

import FavoritesDetailScreen from './FavoritesDetailScreen';
import { closeOverlays, queryOf, renderBrowseScreen } from '../testing/renderBrowseScreen';

// The stand-in's folders: 0 默认收藏夹 (the system folder), 5123 客厅灵感 (public, described as
// "现代简约客厅的配色与布局参考"), 5188 新中式茶室 (private, empty).

const UPDATE_URL = `${NCQ_APP_URL}favourite/updateFavorite`;
const DELETE_URL = `${NCQ_APP_URL}favourite/delfavorite`;

const LIVING_ROOM = { id: 5123, title: '客厅灵感', tags: '旧的简介', is_show: 1, num: 4 };
const TEA_ROOM = { id: 5188, title: '新中式茶室', tags: '新中式', is_show: 0, num: 0 };

async function openMenuRow(text: string) {
  fireEvent.press(screen.getByLabelText('更多'));
  fireEvent.press(await screen.findByText(text));
}

/**
 * Resolves only once the sheet's heading has left the screen, so a caller can look up the folder's
 * new name without also meeting the sheet. If the save fails and the sheet stays open, the wait
 * rejects and the test fails here.
 */
async function saveSheet(name: string, description: string) {
  const nameField = await screen.findByPlaceholderText('输入收藏夹名称');
  fireEvent.changeText(nameField, name);
  fireEvent.changeText(screen.getByPlaceholderText('输入收藏夹简介'), description);
  fireEvent.press(screen.getByText('完成'));
  await waitFor(() => expect(screen.queryByText('编辑收藏夹')).not.toBeOnTheScreen());
}

beforeAll(loadIconFonts);
beforeEach(async () => {
  await standIn.reset();
  await signInOnStandIn();
});
afterEach(closeOverlays);

test('the system folder lists its materials but offers no menu', async () => {
  renderBrowseScreen('FavoritesDetail', FavoritesDetailScreen, { id: 0, title: '默认收藏夹' });
  expect(screen.getByText('默认收藏夹')).toBeOnTheScreen();
  expect(await screen.findByText(/现代布艺三人沙发/)).toBeOnTheScreen();
  // Folder id 0 makes canEditFolder false, so the header gets no button on its right.
  expect(screen.queryByLabelText('更多')).not.toBeOnTheScreen();
});

test('the description is the server’s, and a card opens its material', async () => {
  renderBrowseScreen('FavoritesDetail', FavoritesDetailScreen, LIVING_ROOM);
  expect(await screen.findByText('现代简约客厅的配色与布局参考')).toBeOnTheScreen();
  expect(screen.queryByText('旧的简介')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByText(/现代布艺三人沙发/));
  expect(await screen.findByText('MaterialDetail {"type":1,"id":101001}')).toBeOnTheScreen();
});

test('an empty folder shows the empty state', async () => {
  renderBrowseScreen('FavoritesDetail', FavoritesDetailScreen, TEA_ROOM);
  expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
});

test('an edit shows at once; the next edit starts from it and keeps the folder private', async () => {
  renderBrowseScreen('FavoritesDetail', FavoritesDetailScreen, TEA_ROOM);
  // Wait for the first page before editing: the loaded answer writes the server's description into
  // the shown folder, so one that arrived after the edit would replace 'B'.
  await screen.findByText('暂无数据');
  await openMenuRow('编辑收藏夹');
  await saveSheet('A', 'B');
  expect(screen.getByText('A')).toBeOnTheScreen();
  expect(queryOf(await standIn.lastRequest(UPDATE_URL))).toMatchObject({
    favorite_id: '5188',
    title: 'A',
    tags: 'B',
    is_show: '0',
  });

  await openMenuRow('编辑收藏夹');
  // The route params still hold the old name, so finding 'A' proves that the sheet was filled from
  // the edited state.
  expect(await screen.findByDisplayValue('A')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('B')).toBeOnTheScreen();
  await saveSheet('A2', 'B2');
  expect(queryOf(await standIn.lastRequest(UPDATE_URL))).toMatchObject({
    title: 'A2',
    is_show: '0',
  });
});

test('a visibility changed in one edit is where the next edit starts', async () => {
  renderBrowseScreen('FavoritesDetail', FavoritesDetailScreen, TEA_ROOM);
  await screen.findByText('暂无数据');
  await openMenuRow('编辑收藏夹');
  fireEvent.press(await screen.findByText('公开'));
  await saveSheet('新中式茶室', '公开的简介');
  await openMenuRow('编辑收藏夹');
  await saveSheet('新中式茶室', '第二次');
  // The second save never touches the visibility, so '1' can only come from the state the first
  // edit left behind; the route's own record still says 0.
  expect(queryOf(await standIn.lastRequest(UPDATE_URL))).toMatchObject({ is_show: '1' });
});

test('deleting asks first; only 确定删除 sends it, then the screen goes back', async () => {
  // Opening from the start screen gives goBack a place to land, which the text "Start {}" confirms
  // below.
  renderBrowseScreen('FavoritesDetail', FavoritesDetailScreen, LIVING_ROOM, {
    isOpenedFromStart: true,
  });
  await screen.findByText('现代简约客厅的配色与布局参考');
  await openMenuRow('删除收藏夹');
  fireEvent.press(await screen.findByText('取消'));
  await waitFor(() => expect(screen.queryByText('确定删除')).not.toBeOnTheScreen());
  expect(await standIn.requests(DELETE_URL)).toHaveLength(0);

  await openMenuRow('删除收藏夹');
  fireEvent.press(await screen.findByText('确定删除'));
  expect(await screen.findByText('删除成功')).toBeOnTheScreen();
  expect(await screen.findByText('Start {}')).toBeOnTheScreen();
  expect(queryOf(await standIn.lastRequest(DELETE_URL))).toMatchObject({ favorite_id: '5123' });
});
