import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { globalData } from '@/core/globalData';
import { appClient } from '@/services/appClient';
import { pathIn, standIn, watchGivingUp, withShortTimeout } from '@/services/testing/standIn';
import { signInOnStandIn } from '@/services/testing/standInSession';
import { useUserInfo } from '@/session/stores';

import MineScreen from './MineScreen';
import { closeOverlays, queryOf, renderBrowseScreen } from '../testing/renderBrowseScreen';

// The stand-in's sample user 10001 has one reviewed 3D model upload (现代布艺三人沙发) and one SU
// model (新中式庭院景观SU模型).

const WORKS_URL = `${NCQ_APP_URL}upload/getWorks`;

/**
 * The counts mix text and numbers on purpose of coverage: both forms must be drawn. `msgnum` '2'
 * is what makes the message shortcut show its dot.
 */
const DESIGNER = {
  avatarMainColor: '#3A4B5C',
  uid: 10001,
  nickname: '澄Q设计师',
  aboutme: '专注室内设计十年，偏爱侘寂与原木。',
  follownum: '128',
  fensinum: 2046,
  worknum: 36,
  msgnum: '2',
};

beforeAll(async () => {
  await loadIconFonts();
});
/**
 * Renewed before each test, so the give-ups a test waits for are counted from its own start.
 */
let untilGivenUp: ReturnType<typeof watchGivingUp>;
beforeEach(async () => {
  untilGivenUp = watchGivingUp();
  await standIn.reset();
  await signInOnStandIn();
  // Set after the sign-in, so these values stand whatever the sign-in stored.
  useUserInfo.setState(DESIGNER);
  // `globalData` outlives a test; without this line the store review test would leave its `true`
  // behind for the tests after it.
  globalData.isAudit = false;
});
afterEach(closeOverlays);

test('the header and the profile card draw the user record in its colour', async () => {
  renderBrowseScreen('Mine', MineScreen);
  expect(screen.getByText('澄Q设计师')).toBeOnTheScreen();
  expect(screen.getByText('UID：10001')).toBeOnTheScreen();
  expect(screen.getByText('专注室内设计十年，偏爱侘寂与原木。')).toBeOnTheScreen();
  for (const value of ['128', '2046', '36']) expect(screen.getByText(value)).toBeOnTheScreen();
  const bar = StyleSheet.flatten(screen.getByTestId('mine-header').props.style);
  expect(bar.backgroundColor).toBe('#3A4B5C');
  expect(screen.getByTestId('jump-card-dot-消息中心')).toBeOnTheScreen();
  // Waiting for the list lets the opening request finish inside this test rather than after it.
  await screen.findByText(/现代布艺三人沙发/);
});

test('during store review the shortcuts begin with 消息中心, which opens the message centre', async () => {
  globalData.isAudit = true;
  // The count is the text '0', which is truthy in JavaScript, so this also covers a dot decided by
  // truthiness alone.
  useUserInfo.setState({ msgnum: '0' });
  renderBrowseScreen('Mine', MineScreen);
  expect(screen.queryByText('会员充值')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('jump-card-dot-消息中心')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByText('消息中心'));
  expect(await screen.findByText('MessageCenter {}')).toBeOnTheScreen();
});

test('uploaded works by kind: a chip asks for its kind and the cards open that content type', async () => {
  const { back } = renderBrowseScreen('Mine', MineScreen);
  expect(await screen.findByText(/现代布艺三人沙发/)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('SU模型'));
  fireEvent.press(await screen.findByText(/新中式庭院景观SU模型/));
  expect(await screen.findByText('MaterialDetail {"type":66,"id":6601008}')).toBeOnTheScreen();
  // The list includes the requests sent on opening, so both kinds may occur; its length is the
  // baseline for the reload check below.
  const kinds = (await standIn.requests(WORKS_URL)).map((request) => queryOf(request).type);
  expect(kinds).toContain('su');
  expect(kinds.every((kind) => kind === 'model' || kind === 'su')).toBe(true);

  // Coming back from the detail page reloads the first page of the kind still selected.
  back();
  // Exactly one more request is expected: returning reloads a single page, not one for each kind
  // visited.
  await waitFor(async () =>
    expect(await standIn.requests(WORKS_URL)).toHaveLength(kinds.length + 1),
  );
  // Query values are read back from the URL, so the page is the text '1'.
  expect(queryOf(await standIn.lastRequest(WORKS_URL))).toMatchObject({ page: '1', type: 'su' });
});

test('an uploaded-works answer overtaken by a chip press is dropped', async () => {
  // Opening the screen sends two requests for works, and both are to be held.
  await standIn.fail({ path: pathIn(WORKS_URL), kind: 'timeout', times: 2 });
  await withShortTimeout(
    appClient,
    async () => {
      renderBrowseScreen('Mine', MineScreen);
      // Both failures must be taken by the opening requests before the chip is pressed; otherwise
      // the SU request could be the one held.
      await waitFor(async () => expect(await standIn.requests(WORKS_URL)).toHaveLength(2));
      fireEvent.press(screen.getByText('SU模型'));
      expect(await screen.findByText(/新中式庭院景观SU模型/)).toBeOnTheScreen();
      // The held model requests give up after the SU page has arrived.
      await untilGivenUp(WORKS_URL, 2);
      expect(screen.getByText(/新中式庭院景观SU模型/)).toBeOnTheScreen();
      // A late failure must not replace the SU list with the error state either.
      expect(screen.queryByText('网络状态异常，加载失败')).not.toBeOnTheScreen();
    },
    700,
  );
});

test('the search panel searches the uploads with the submitted text, an empty one included', async () => {
  renderBrowseScreen('Mine', MineScreen);
  await screen.findByText(/现代布艺三人沙发/);
  fireEvent.press(screen.getByLabelText('搜索'));
  const panel = screen.getByTestId('mine-search-panel');
  const field = within(panel).getByPlaceholderText('请输入关键词或id进行搜索');

  // The submit event carries its own text, and an empty one still has to send a request with an
  // empty `keyword`, not be skipped.
  fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
  await waitFor(async () => {
    const last = await standIn.lastRequest(WORKS_URL);
    expect(queryOf(last)).toMatchObject({ type: 'model', keyword: '' });
  });

  fireEvent.changeText(field, '沙发');
  fireEvent(field, 'submitEditing', { nativeEvent: { text: '沙发' } });
  await waitFor(async () => {
    expect(queryOf(await standIn.lastRequest(WORKS_URL)).keyword).toBe('沙发');
  });
  // The lookup stays within the panel, because the page beneath lists the same upload.
  expect(await within(panel).findByText(/现代布艺三人沙发/)).toBeOnTheScreen();
});

test('a search started on 收藏 shows the collections first; closing removes the results', async () => {
  renderBrowseScreen('Mine', MineScreen);
  await screen.findByText(/现代布艺三人沙发/);
  fireEvent.press(screen.getByRole('tab', { name: '收藏' }));
  await screen.findByText('全部收藏');
  fireEvent.press(screen.getByLabelText('搜索'));
  const panel = screen.getByTestId('mine-search-panel');
  const field = within(panel).getByPlaceholderText('请输入关键词或id进行搜索');
  fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
  await waitFor(async () => {
    // The favourites address shows that the search began on the tab that was open, not on the
    // uploads.
    const last = await standIn.lastRequest(`${NCQ_APP_URL}favourite/getList`);
    expect(queryOf(last)).toMatchObject({ type: '1', keyword: '' });
  });

  fireEvent.press(within(panel).getByText('取消'));
  // The panel has tabs of its own over its results; finding none inside it shows the results are
  // gone, while the page's own tabs remain.
  expect(within(panel).queryByRole('tab', { name: '上传作品' })).not.toBeOnTheScreen();
});

test('the answer of a search overtaken by a newer text is dropped', async () => {
  renderBrowseScreen('Mine', MineScreen);
  await screen.findByText(/现代布艺三人沙发/);
  fireEvent.press(screen.getByLabelText('搜索'));
  const panel = screen.getByTestId('mine-search-panel');
  const field = within(panel).getByPlaceholderText('请输入关键词或id进行搜索');
  // Counted before the failure is set up, so the wait below can tell that the 茶几 search has gone
  // out and taken the failure. The 沙发 search that follows is then answered normally.
  const searched = (await standIn.requests(WORKS_URL)).length;

  await standIn.fail({ path: pathIn(WORKS_URL), kind: 'timeout' });
  await withShortTimeout(
    appClient,
    async () => {
      fireEvent(field, 'submitEditing', { nativeEvent: { text: '茶几' } });
      await waitFor(async () =>
        expect(await standIn.requests(WORKS_URL)).toHaveLength(searched + 1),
      );
      fireEvent(field, 'submitEditing', { nativeEvent: { text: '沙发' } });
      expect(await within(panel).findByText(/现代布艺三人沙发/)).toBeOnTheScreen();
      // The held search for 茶几 gives up after the 沙发 results have arrived.
      await untilGivenUp(WORKS_URL, 1);
      expect(within(panel).getByText(/现代布艺三人沙发/)).toBeOnTheScreen();
      // The older search fails last, and its error must not cover the newer results.
      expect(within(panel).queryByText('网络状态异常，加载失败')).not.toBeOnTheScreen();
    },
    700,
  );
});

test('a chip press takes the old kind’s uploads away before the new kind’s answer lands', async () => {
  renderBrowseScreen('Mine', MineScreen);
  expect(await screen.findByText(/现代布艺三人沙发/)).toBeOnTheScreen();
  await standIn.fail({ path: pathIn(WORKS_URL), kind: 'timeout' });
  await withShortTimeout(
    appClient,
    async () => {
      const asked = (await standIn.requests(WORKS_URL)).length;
      fireEvent.press(screen.getByText('SU模型'));
      // Once the count rises, the SU request is out but unanswered, which is the moment the old
      // cards must already be gone.
      await waitFor(async () => expect(await standIn.requests(WORKS_URL)).toHaveLength(asked + 1));
      // The SU page is still held: a 3D upload left here would open as an SU model.
      expect(screen.queryByText(/现代布艺三人沙发/)).not.toBeOnTheScreen();
      // Waited for inside the callback, so the held request ends while the shortened timeout still
      // applies and does not run on into the next test.
      await untilGivenUp(WORKS_URL, 1);
    },
    700,
  );
});

test('in the search panel a card of the chip just left still opens as its own kind', async () => {
  renderBrowseScreen('Mine', MineScreen);
  await screen.findByText(/现代布艺三人沙发/);
  fireEvent.press(screen.getByLabelText('搜索'));
  const panel = screen.getByTestId('mine-search-panel');
  const field = within(panel).getByPlaceholderText('请输入关键词或id进行搜索');
  fireEvent.changeText(field, '沙发');
  fireEvent(field, 'submitEditing', { nativeEvent: { text: '沙发' } });
  const card = await within(panel).findByText(/现代布艺三人沙发/);
  // Presses the card found before the chip changed. It is still mounted because the panel keeps
  // its old results while the new kind is loading, unlike the page's own list.
  const opened = async () => {
    fireEvent.press(card);
    return screen.findByText(/^MaterialDetail /);
  };
  await standIn.fail({ path: pathIn(WORKS_URL), kind: 'timeout' });
  await withShortTimeout(
    appClient,
    async () => {
      fireEvent.press(within(panel).getByText('SU模型'));
      // The comma after the 1 pins the whole number, so a type such as 10 would not match. An SU
      // model opens with type 66, which is what the card would carry if it took the kind of the
      // chip just pressed.
      expect(await opened()).toHaveTextContent(/"type":1,/);
      await untilGivenUp(WORKS_URL, 1);
    },
    700,
  );
});
