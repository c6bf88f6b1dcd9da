import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFonts } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { appClient } from '@/services/appClient';
import { pathIn, standIn, watchGivingUp, withShortTimeout } from '@/services/testing/standIn';
import { takeDeviceKey } from '@/services/testing/standInSession';

import CategoryPage from './CategoryPage';
import { closeOverlays, queryOf, renderBrowseScreen } from '../testing/renderBrowseScreen';

// The stand-in's trees: 全球案例 has 住宅空间 (别墅, 公寓) and 商业空间 (餐饮, 酒店); 3D模型 has
// 家具 (沙发 "sofa", 桌椅) and 灯具; 灵感图库 has 家装 and 工装.

const CATE_URL = `${NCQ_APP_URL}filter/getSecondCate`;

/**
 * All channels ask the same address and differ in the `type` query, so a count for one channel has
 * to filter by it.
 */
async function treeRequests(type: string) {
  return (await standIn.requests(CATE_URL)).filter((request) => queryOf(request).type === type);
}

/**
 * A tab without an accessibility state counts as not selected, because the comparison is with
 * `true` itself.
 */
const isSelected = (name: string) =>
  screen.getByRole('tab', { name }).props.accessibilityState?.selected === true;

beforeAll(async () => {
  await loadIconFonts();
  await takeDeviceKey();
});
// Tests plant failures and count requests, so neither may carry over from the test before.
beforeEach(() => standIn.reset());
afterEach(closeOverlays);

test('shows the case tree from the server; a tile opens the search list with its tag and channel', async () => {
  renderBrowseScreen('Category', CategoryPage);
  expect(await screen.findByText('公寓')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: '住宅空间' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('tab', { name: '3D模型' }));
  fireEvent.press(await screen.findByRole('button', { name: '沙发' }));
  // `tag` comes from the pressed tile and `type` is the key of the channel selected at that
  // moment.
  expect(await screen.findByText('SearchList {"tag":"sofa","type":1}')).toBeOnTheScreen();
});

test('a channel shown once is served from the cache with its first chip current', async () => {
  renderBrowseScreen('Category', CategoryPage);
  await screen.findByText('公寓');
  // Moving off the first chip gives the later check of 住宅空间 a meaning: showing a cached tree must
  // set the current chip back to the first.
  fireEvent.press(screen.getByRole('tab', { name: '商业空间' }));
  fireEvent.press(screen.getByRole('tab', { name: '3D模型' }));
  await screen.findByText('沙发');

  fireEvent.press(screen.getByRole('tab', { name: '全球案例' }));
  // Read without waiting, since a cached tree is shown within the press itself, before any await.
  expect(screen.getByText('公寓')).toBeOnTheScreen();
  expect(isSelected('住宅空间')).toBe(true);
  expect(await treeRequests('case')).toHaveLength(1);
});

test('a failed tree reads 获取分类失败 with no chips; 重新加载 asks again and shows the tree', async () => {
  await standIn.fail({ path: pathIn(CATE_URL), kind: 'http', status: 500 });
  renderBrowseScreen('Category', CategoryPage);
  expect(await screen.findByText('获取分类失败')).toBeOnTheScreen();
  expect(screen.queryByRole('tab', { name: '住宅空间' })).not.toBeOnTheScreen();

  fireEvent.press(screen.getByText('重新加载'));
  expect(await screen.findByText('公寓')).toBeOnTheScreen();
  expect(screen.queryByText('获取分类失败')).not.toBeOnTheScreen();
  // One request failed and one came from the reload; a failure leaves nothing in the cache to
  // answer the second.
  expect(await treeRequests('case')).toHaveLength(2);
});

test('the late failure of a channel the user has left does not replace the tree shown', async () => {
  await standIn.fail({ path: pathIn(CATE_URL), kind: 'timeout' });
  const untilGivenUp = watchGivingUp();
  await withShortTimeout(
    appClient,
    async () => {
      renderBrowseScreen('Category', CategoryPage);
      // The case request must have reached the server before the channel changes, or there would
      // be no late failure to test.
      await waitFor(async () => expect(await treeRequests('case')).toHaveLength(1));
      fireEvent.press(screen.getByRole('tab', { name: '灵感图库' }));
      expect(await screen.findByText('客厅')).toBeOnTheScreen();
      // The case request gives up after the inspiration tree has arrived.
      await untilGivenUp(CATE_URL);
      // Checked again after the case request has given up: its request number and channel no
      // longer match, so it may not touch the tree.
      expect(screen.getByText('客厅')).toBeOnTheScreen();
      expect(screen.queryByText('获取分类失败')).not.toBeOnTheScreen();
      expect(isSelected('灵感图库')).toBe(true);
    },
    800,
  );
  // The failure was not cached: the case channel asks again.
  fireEvent.press(screen.getByRole('tab', { name: '全球案例' }));
  expect(await screen.findByText('公寓')).toBeOnTheScreen();
});

test('a chip tap stays current while its scroll passes other sections, until the scroll ends', async () => {
  renderBrowseScreen('Category', CategoryPage);
  await screen.findByText('公寓');
  const layout = (id: number, y: number) =>
    fireEvent(screen.getByTestId(`cate-section-${id}`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 300, height: 400 } },
    });
  // The tests send the layout events themselves. With tops 0 and 500 and a reach of 100, section
  // 82 becomes current from offset 400.
  layout(81, 0);
  layout(82, 500);
  const content = screen.getByTestId('cate-content');
  const scrollTo = (y: number) =>
    fireEvent.scroll(content, { nativeEvent: { contentOffset: { x: 0, y } } });

  fireEvent.press(screen.getByRole('tab', { name: '商业空间' }));
  // Offset 100 alone would make section 81 current; the chip tap has switched the spy off until
  // the scroll ends.
  scrollTo(100);
  expect(isSelected('商业空间')).toBe(true);

  fireEvent(content, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
  scrollTo(120);
  expect(isSelected('住宅空间')).toBe(true);
  // 450 is past 400, so the second section is current again, this time through scrolling.
  scrollTo(450);
  expect(isSelected('商业空间')).toBe(true);
});

test('the search box opens the search entry without parameters', async () => {
  renderBrowseScreen('Category', CategoryPage);
  fireEvent.press(screen.getByRole('search'));
  expect(await screen.findByText('SearchEntry {}')).toBeOnTheScreen();
});
