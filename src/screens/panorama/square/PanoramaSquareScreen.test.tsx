import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { queryOf, renderBrowseScreen } from '@/screens/browse/testing/renderBrowseScreen';
import { pathIn, standIn } from '@/services/testing/standIn';
import { untilServed } from '@/services/testing/standInSession';

import PanoramaSquareScreen from './PanoramaSquareScreen';
import { paramsStore, readSquarePage } from './squareRules';
import { setUpPanoramaScreenTests } from '../testing/panoramaScreenTests';

// The square against the stand-in: big categories 室内空间 (6, 36 works), 风景航拍 (8) and three
// more; the category filter 全部/住宅/商业/文旅/其他 and the type filter 全部/最新/最热/推荐.

const SQUARE = `${NEXT_PUBLIC_API_VR}/home/panorama`;
/**
 * Used only to make the categories request fail; the record of list requests is read from
 * `SQUARE`.
 */
const CATEGORIES = `${NEXT_PUBLIC_API_VR}/home/getcate`;

setUpPanoramaScreenTests();

/**
 * Opened on top of a start screen, which the closing test needs: it goes back and waits for a text
 * beginning with "Start".
 */
const openSquare = (params?: Record<string, unknown>) =>
  renderBrowseScreen('PanoramaSquare', PanoramaSquareScreen, params, { isOpenedFromStart: true });

/**
 * Query values are compared as text, so the expected ids are written '6' and not 6.
 */
async function squareQueries() {
  return (await standIn.requests(SQUARE)).map((request) => queryOf(request));
}

test('opened with a keyword, the box shows it and the list asks with it', async () => {
  openSquare({ keyword: '北欧' });
  // `getBy` does not wait, so the keyword has to be in the box from the first render, before any
  // answer arrives.
  expect(screen.getByDisplayValue('北欧')).toBeOnTheScreen();
  await untilServed(async () => expect(await squareQueries()).toHaveLength(1));
  const queries = await squareQueries();
  expect(queries).toHaveLength(1);
  expect(queries[0]).toMatchObject({
    page: '1',
    bigcate: '6',
    smallcate: '0',
    type: '0',
    keywords: '北欧',
  });
});

test('opened without parameters, the first category lists its first page with no keyword', async () => {
  openSquare();
  expect(await screen.findByText('现代简约三居室')).toBeOnTheScreen();
  const [first] = await squareQueries();
  expect(first).toMatchObject({ page: '1', bigcate: '6', keywords: '' });
});

// Two lists have been loaded by the time the filter is picked. The third request must be ['8',
// '1'], for the list in front; a ['6', '1'] would mean the hidden list had reloaded too.
test('a filter pick reloads only the current list, with the filter', async () => {
  openSquare();
  await screen.findByText('现代简约三居室');
  fireEvent.press(screen.getByRole('tab', { name: '风景航拍' }));
  expect(await screen.findByText('西湖全景航拍')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '分类：全部', expanded: false }));
  fireEvent.press(await screen.findByRole('radio', { name: '住宅' }));
  await untilServed(async () => expect(await squareQueries()).toHaveLength(3));
  expect((await squareQueries()).map(({ bigcate, smallcate }) => [bigcate, smallcate])).toEqual([
    ['6', '0'],
    ['8', '0'],
    ['8', '1'],
  ]);
  expect(
    await screen.findByRole('button', { name: '分类：住宅', expanded: false }),
  ).toBeOnTheScreen();
});

// One press on the other filter must both close the open drop-down and open its own, so the first
// filter's choices have to be gone as soon as the second's are found.
test('the same filter twice opens and closes its drop-down; the other one swaps in', async () => {
  openSquare();
  await screen.findByText('现代简约三居室');
  fireEvent.press(screen.getByRole('button', { name: '分类：全部', expanded: false }));
  expect(await screen.findByRole('radio', { name: '住宅' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '分类：全部', expanded: true })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '类型：全部' }));
  expect(await screen.findByRole('radio', { name: '最热' })).toBeOnTheScreen();
  expect(screen.queryByRole('radio', { name: '住宅' })).toBeNull();
  expect(screen.getByRole('button', { name: '分类：全部', expanded: false })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '类型：全部', expanded: true })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '类型：全部' }));
  // Closing may take a moment, and `findBy` can only wait for something to appear, so the absence
  // is polled with `waitFor`.
  await waitFor(() => expect(screen.queryByRole('radio', { name: '最热' })).not.toBeOnTheScreen());
  expect(screen.queryByRole('button', { expanded: true })).toBeNull();
});

// "北欧风" is typed but never submitted and is missing from the recorded keywords: typing alone sends
// nothing. Clearing sends "" at once, without a submit.
test('a search reloads the current list with the text; clearing it searches with ""', async () => {
  openSquare({ keyword: '北欧' });
  await screen.findByText('北欧客厅实景');
  const box = screen.getByDisplayValue('北欧');
  fireEvent.changeText(box, '北欧风');
  fireEvent.press(screen.getByLabelText('清除'));
  expect(await screen.findByText('现代简约三居室')).toBeOnTheScreen();
  fireEvent.changeText(box, '日式');
  fireEvent(box, 'submitEditing', { nativeEvent: { text: '日式' } });
  expect(await screen.findByText('日式原木客厅实景')).toBeOnTheScreen();
  expect((await squareQueries()).map((query) => query.keywords)).toEqual(['北欧', '', '日式']);
});

// The failure is set up before the square opens, because the categories are asked for on opening.
// Finding a work afterwards proves that the retry goes on to load the list, not just that the
// error disappears.
test('failed categories show an error state whose "重新加载" asks again', async () => {
  await standIn.fail({ path: pathIn(CATEGORIES), kind: 'http', status: 500 });
  openSquare();
  expect(await screen.findByText('网络状态异常，加载失败')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('重新加载'));
  expect(await screen.findByText('现代简约三居室')).toBeOnTheScreen();
});

// `paramsStore` is a module-level object that outlives the screen, so values left in it would
// still be there at the next opening. Open, an unfiltered square holds '0'; closed, it holds "".
// Waiting for the start screen makes sure the square has gone before the store is read.
test('closing the square empties the shared filters', async () => {
  const { back } = openSquare({ keyword: '北欧' });
  await screen.findByText('北欧客厅实景');
  expect(paramsStore).toEqual({ smallcate: '0', type: '0', keywords: '北欧' });
  back();
  await screen.findByText(/^Start/);
  expect(paramsStore).toEqual({ smallcate: '', type: '', keywords: '' });
});

// `toMatchObject` overlooks extra fields on an item but still compares the length of a list, so
// the entry without an id must really be dropped. A record with no `list` reads as an empty page.
test.each([
  ['a page', { list: [{ id: 1, name: 'A' }, { name: 'no id' }] }, [{ id: 1, name: 'A' }]],
  ['no list', { total: 0 }, []],
])('readSquarePage reads %s', (_name, answer, expected) => {
  expect(readSquarePage(answer)).toMatchObject(expected);
});

// The counterpart of the empty page above: a `list` that is present but is not an array must
// throw, as must an answer that is not a record. Any error passes, since `toThrow` is given no
// type.
test.each([
  ['a text', 'x'],
  ['a list in place of the record', []],
  ['a broken list', { list: 'x' }],
])('readSquarePage refuses %s', (_name, answer) => {
  expect(() => readSquarePage(answer)).toThrow();
});
