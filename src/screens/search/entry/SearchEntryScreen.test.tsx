import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeAllOverlays, loadIconFonts } from '@/components/Modal/testing';
import { NEXT_PUBLIC_API } from '@/core/config';
import { renderBrowseScreen } from '@/screens/browse/testing/renderBrowseScreen';
import { getBaseSearchApi } from '@/services/apiServices';
import { installHttpCapture } from '@/services/httpCapture';
import { pathIn, standIn } from '@/services/testing/standIn';
import { signInOnStandIn, signOut, untilServed } from '@/services/testing/standInSession';

import SearchEntryScreen from './SearchEntryScreen';

// The stand-in's hot words: 全球案例 民宿, 咖啡馆, …; 3D模型 沙发, 餐桌, …; 效果图 客厅, 别墅, ….

const HOT = `${NEXT_PUBLIC_API}/search/gethotsearch`;
const CLEAR = `${NEXT_PUBLIC_API}/search/delsearchhistory`;

/**
 * Returns the `type` of each recorded request to the address, in order, with '' where a request
 * had none. Comparing the whole list also catches a request sent twice.
 */
async function typesAsked(url: string): Promise<string[]> {
  const requests = await standIn.requests(url);
  return requests.map((request) => Object.fromEntries(request.query).type ?? '');
}

function open(params?: Record<string, unknown>) {
  return renderBrowseScreen('SearchEntry', SearchEntryScreen, params, { isOpenedFromStart: true });
}

beforeAll(loadIconFonts);
beforeEach(async () => {
  // The reset comes before the sign-in, and it matters to the exact request lists below: calls
  // left from an earlier test would add entries to them.
  await standIn.reset();
  await signInOnStandIn();
});
afterEach(() => {
  closeAllOverlays();
  signOut();
});

test('with type 1 and 沙发: the picker shows 3D模型, asks for "model", and 搜索 opens the results', async () => {
  open({ type: 1, keyword: '沙发' });
  expect(screen.getByLabelText('频道：3D模型')).toBeOnTheScreen();
  // The request goes out from an effect and reaches the server later, so the check is repeated
  // until it holds.
  await untilServed(async () => expect(await typesAsked(HOT)).toEqual(['model']));
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  expect(await screen.findByText('SearchList {"keyword":"沙发","type":1}')).toBeOnTheScreen();
});

test('without parameters: 全球案例; an empty box searches the hot word on show', async () => {
  open();
  expect(screen.getByLabelText('频道：全球案例')).toBeOnTheScreen();
  expect(await screen.findByPlaceholderText('民宿')).toBeOnTheScreen();
  expect(await typesAsked(HOT)).toEqual(['case']);
  // Nothing was typed, so submitting falls back to the placeholder word. The wait for 民宿 above is
  // needed, because until the hot words arrive there is no word to fall back on.
  fireEvent(screen.getByLabelText('搜索关键词'), 'submitEditing');
  expect(await screen.findByText('SearchList {"keyword":"民宿","type":8}')).toBeOnTheScreen();
});

test('the hot words are numbered for the eye, the first two marked; a tap searches the word', async () => {
  open({ type: 1 });
  expect(await screen.findByText('沙发🔥')).toBeOnTheScreen();
  expect(screen.getByText('餐桌🔥')).toBeOnTheScreen();
  expect(screen.getByText('吊灯')).toBeOnTheScreen();
  // The place is drawn but not read out: the button's name is the word alone.
  expect(screen.getByText('3.', { includeHiddenElements: true })).toBeOnTheScreen();
  // By default the query skips elements hidden from accessibility, so the same "3." that was just
  // found is now absent.
  expect(screen.queryByText('3.')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '吊灯' }));
  expect(await screen.findByText('SearchList {"keyword":"吊灯","type":1}')).toBeOnTheScreen();
});

test('the server’s history shows as chips; 一键清空 empties them at once and tells the server', async () => {
  await getBaseSearchApi({ page: 1, keyword: '北欧吊灯', type: 'model' });
  // Eleven characters, one more than a chip shows: the expected text is the first ten followed by
  // "...".
  await getBaseSearchApi({ page: 1, keyword: '一二三四五六七八九十一', type: 'model' });
  open({ type: 1 });
  expect(await screen.findByText('一二三四五六七八九十...')).toBeOnTheScreen();
  expect(screen.getByText('北欧吊灯')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: '一键清空' }));
  // Checked without waiting, since the screen clears its list before it sends the request.
  expect(screen.queryByText('北欧吊灯')).not.toBeOnTheScreen();
  expect(screen.getByText('暂无搜索记录')).toBeOnTheScreen();
  await untilServed(async () => expect(await typesAsked(CLEAR)).toEqual(['model']));
});

test('a search puts its term in front of the history; a channel change asks again with its text', async () => {
  const { back } = open({ type: 8 });
  await screen.findByPlaceholderText('民宿');
  fireEvent.press(screen.getByRole('button', { name: '咖啡馆' }));
  await screen.findByText('SearchList {"keyword":"咖啡馆","type":8}');
  back();
  // The word comes from the screen's own list, not from a new answer: the request list below still
  // holds a single 'case' after the return.
  expect(await screen.findByTestId('search-history')).toHaveTextContent('咖啡馆');

  fireEvent.press(screen.getByLabelText('频道：全球案例'));
  fireEvent.press(await screen.findByRole('menuitem', { name: '效果图' }));
  await untilServed(async () => expect(await typesAsked(HOT)).toEqual(['case', 'effect']));
  expect(await screen.findByText('客厅🔥')).toBeOnTheScreen();
});

test('the words of a channel left before they arrive never show: the late answer is dropped', async () => {
  const answered: string[] = [];
  const stop = installHttpCapture((exchange) => {
    if (exchange.path.endsWith('/search/gethotsearch')) answered.push(exchange.query.type ?? '');
  });
  try {
    // The delay has to be in place before the screen opens, because the first hot-word request is
    // sent on mount. It holds back the case answer for 1500 ms, long enough for the effect channel
    // to be chosen and answered first.
    await standIn.fail({ path: pathIn(HOT), kind: 'delay', delayMs: 1500 });
    open({ type: 8 });
    fireEvent.press(screen.getByLabelText('频道：全球案例'));
    fireEvent.press(await screen.findByRole('menuitem', { name: '效果图' }));
    expect(await screen.findByText('客厅🔥')).toBeOnTheScreen();
    // The case channel's answer comes after the effect channel's, and reaches the screen.
    await waitFor(() => expect(answered).toEqual(['effect', 'case']), { timeout: 8000 });
    // Having the answer captured does not mean the screen has handled it. These turns let pending
    // promise callbacks run inside `act`, so a wrongly applied answer would be visible before the
    // absence is checked.
    for (let turn = 0; turn < 3; turn += 1) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(screen.queryByText('民宿🔥')).not.toBeOnTheScreen();
    expect(screen.getByText('客厅🔥')).toBeOnTheScreen();
  } finally {
    // Runs even when an expectation fails, so the capture does not stay installed for later tests.
    stop();
  }
});
