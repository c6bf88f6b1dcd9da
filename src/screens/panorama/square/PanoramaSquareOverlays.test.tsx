import { fireEvent, screen } from '@testing-library/react-native';

import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { queryOf, renderBrowseScreen } from '@/screens/browse/testing/renderBrowseScreen';
import { standIn } from '@/services/testing/standIn';

import PanoramaSquareScreen from './PanoramaSquareScreen';
import { setUpPanoramaScreenTests } from '../testing/panoramaScreenTests';

// The square against the stand-in: big categories 室内空间 (6, 36 works), 风景航拍 (8) and three
// more; the category filter 全部/住宅/商业/文旅/其他 and the type filter 全部/最新/最热/推荐.

const SQUARE = `${NEXT_PUBLIC_API_VR}/home/panorama`;

setUpPanoramaScreenTests();

const openSquare = (params?: Record<string, unknown>) =>
  renderBrowseScreen('PanoramaSquare', PanoramaSquareScreen, params, { isOpenedFromStart: true });

async function squareQueries() {
  return (await standIn.requests(SQUARE)).map((request) => queryOf(request));
}

// The square's overlays (a drop-down's mask, the my-channel panel), each test on a root layer of
// its own file: a mask the earlier tests of the screen left in the shared layer would stand
// in front of them.

test('a drop-down closed by its mask turns its arrow back', async () => {
  openSquare();
  await screen.findByText('现代简约三居室');
  fireEvent.press(screen.getByRole('button', { name: '类型：全部' }));
  expect(await screen.findByRole('radio', { name: '最热' })).toBeOnTheScreen();
  fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
  expect(
    await screen.findByRole('button', { name: '类型：全部', expanded: false }),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('radio', { name: '最热' })).not.toBeOnTheScreen();
});

test('the my-channel panel jumps to a category', async () => {
  openSquare();
  await screen.findByText('现代简约三居室');
  fireEvent.press(screen.getByLabelText('我的频道'));
  expect(await screen.findByRole('header', { name: '我的频道' })).toBeOnTheScreen();
  fireEvent.press(screen.getAllByText('旅游景点').at(-1)!);
  expect(await screen.findByText('鼓浪屿日光岩')).toBeOnTheScreen();
  expect((await squareQueries()).map((query) => query.bigcate)).toEqual(['6', '11']);
});
