import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFonts } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { standIn } from '@/services/testing/standIn';
import { signInOnStandIn } from '@/services/testing/standInSession';
import { useFavouriteStore, useUserInfo } from '@/session/stores';

import { closeOverlays, queryOf, renderBrowseScreen } from '../../testing/renderBrowseScreen';
import MineScreen from '../MineScreen';

// The stand-in's sample user has collected two 3D models (现代布艺三人沙发, 轻奢大理石电视柜) and
// two inspiration pictures, in the folders 默认收藏夹 (4 materials), 客厅灵感 (4) and 新中式茶室 (0).

const COLLECTED_URL = `${NCQ_APP_URL}favourite/getList`;

/**
 * Selects the 收藏 tab and resolves once the sub-tab chips are on screen. The list itself may still
 * be loading, so callers wait for their first item with findByText.
 */
async function openCollections() {
  renderBrowseScreen('Mine', MineScreen);
  fireEvent.press(screen.getByRole('tab', { name: '收藏' }));
  await screen.findByText('全部收藏');
}

beforeAll(loadIconFonts);
// The reset comes first so that the sign-in runs against fresh server data. The stores outlive a
// rendered screen, hence the emptied folder list.
beforeEach(async () => {
  await standIn.reset();
  await signInOnStandIn();
  useUserInfo.setState({ avatarMainColor: '#3A4B5C', nickname: '澄Q设计师' });
  useFavouriteStore.setState({ list: [] });
});
afterEach(closeOverlays);

test('全部收藏 lists 3D models first and a chip asks for its content type', async () => {
  await openCollections();
  expect(await screen.findByText('现代布艺三人沙发')).toBeOnTheScreen();
  expect(screen.getByText('轻奢大理石电视柜')).toBeOnTheScreen();
  // Query values are compared as strings: page 1 of type 1 is sent as '1' and '1'.
  expect(queryOf(await standIn.lastRequest(COLLECTED_URL))).toMatchObject({ page: '1', type: '1' });

  fireEvent.press(screen.getByText('灵感图库'));
  // Waiting for the old items to go gives the chip's request time to be sent before it is read.
  await waitFor(() => expect(screen.queryByText('现代布艺三人沙发')).not.toBeOnTheScreen());
  expect(queryOf(await standIn.lastRequest(COLLECTED_URL)).type).toBe('33');
  // Inspiration pictures go without titles in this tab.
  expect(screen.queryByText(/侘寂风客厅一角/)).not.toBeOnTheScreen();

  fireEvent.press(screen.getByText('3D'));
  fireEvent.press(await screen.findByText('现代布艺三人沙发'));
  expect(await screen.findByText('MaterialDetail {"type":1,"id":101001}')).toBeOnTheScreen();
});

// Exactly one folder carries the system mark, and only the empty one lacks covers, so a single
// placeholder is expected.
test('收藏夹 shows each folder with its count, the system mark and its covers', async () => {
  await openCollections();
  fireEvent.press(screen.getByText('收藏夹'));
  expect(await screen.findByText('默认收藏夹（4）')).toBeOnTheScreen();
  expect(screen.getAllByText('系统')).toHaveLength(1);
  expect(screen.getByText('新中式茶室（0）')).toBeOnTheScreen();
  expect(screen.getAllByTestId('folder-placeholder')).toHaveLength(1);

  fireEvent.press(screen.getByText('新中式茶室（0）'));
  expect(
    await screen.findByText(/^FavoritesDetail \{"id":5188,"title":"新中式茶室"/),
  ).toBeOnTheScreen();
});

test('a folder created from 创建收藏夹 appears among the cards', async () => {
  await openCollections();
  fireEvent.press(screen.getByText('收藏夹'));
  await screen.findByText('默认收藏夹（4）');
  fireEvent.press(screen.getByText('创建收藏夹'));
  fireEvent.changeText(await screen.findByPlaceholderText('输入收藏夹名称'), '玄关灵感');
  fireEvent.press(screen.getByText('完成'));
  // The count of 0 shows that the new folder was added without any materials.
  expect(await screen.findByText('玄关灵感（0）')).toBeOnTheScreen();
});
