import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NCQ_APP_URL } from '@/core/config';
import { renderRoute, standInScreenTests } from '@/screens/testing/renderRoute';
import { standIn } from '@/services/testing/standIn';
import { untilServed } from '@/services/testing/standInSession';

import DownloadHistoryScreen from './DownloadHistoryScreen';

const DOWNLOADS_URL = `${NCQ_APP_URL}side/downlog`;

/**
 * Reduces each recorded request to "type|keyword|page". A missing parameter would print as "null",
 * so "model||1" means an empty keyword was really sent.
 */
const sentQueries = async () =>
  (await standIn.requests(DOWNLOADS_URL)).map((request) => {
    const query = new URLSearchParams(request.rawQuery);
    return `${query.get('type')}|${query.get('keyword')}|${query.get('page')}`;
  });

const openDownloads = () =>
  renderRoute('DownloadHistory', DownloadHistoryScreen, { opens: ['MaterialDetail'] });

/**
 * Each row prints its number after "ID:", so one match shows that a load has finished with data.
 */
const rowsShown = () =>
  untilServed(() => expect(screen.getAllByText(/^ID:/).length).toBeGreaterThan(0));

standInScreenTests();

// The panel slides in and out for 400 ms and reports its end from the animation's thread, a
// task queued after the timers: the wait lets both run inside act.
const slide = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
  });

test('a download row shows its lines: free or priced, with a version only when it has one', async () => {
  // The two rows differ on purpose: price 0 with an empty version, and price 5 with a version.
  // Together they cover both forms of each line.
  await standIn.answerNext(DOWNLOADS_URL, {
    status: 200,
    data: [
      {
        mid: 201001,
        cover: 'https://img/a.jpg',
        name: '鱼肚白大理石贴图',
        rmb: 0,
        version: '',
        sj: '2026-12-20 10:20:45',
      },
      {
        mid: 101022,
        cover: 'https://img/b.jpg',
        name: '轻奢大理石电视柜',
        rmb: 5,
        version: '3dsMax 2018',
        sj: '2026-12-19 21:03:11',
      },
    ],
  });
  openDownloads();
  await untilServed(() => expect(screen.getByText('ID:201001')).toBeOnTheScreen());
  expect(screen.getByText('免费下载')).toBeOnTheScreen();
  expect(screen.getByText('5星贝')).toBeOnTheScreen();
  // Two rows but one match: the row with the empty version must leave the whole line out, label
  // included.
  expect(screen.getAllByText('版本：', { exact: false })).toHaveLength(1);
  expect(screen.getByText('3dsMax 2018')).toBeOnTheScreen();
  // Each row names its kind, which gives two matches; the lower bound leaves room for the same
  // words elsewhere, such as on the filter.
  expect(screen.getAllByText('3D模型').length).toBeGreaterThanOrEqual(2);
  expect(screen.getByText('保留近90天下载记录')).toBeOnTheScreen();
  expect(screen.getByText('已经到底了～')).toBeOnTheScreen();
});

test('a search sends the text as typed and reloads from page 1; clearing it sends ""', async () => {
  openDownloads();
  await rowsShown();
  // The surrounding spaces must reach the server, so the expected query below keeps them.
  fireEvent(screen.getByPlaceholderText('请输入关键词'), 'submitEditing', {
    nativeEvent: { text: ' 沙发 ' },
  });
  await untilServed(async () =>
    expect(await sentQueries()).toEqual(['model||1', 'model| 沙发 |1']),
  );
  await untilServed(() =>
    expect(screen.getAllByText('现代布艺三人沙发').length).toBeGreaterThan(0),
  );
  // The submit event carried its own text and did not fill the field, so the text is entered here
  // before it is cleared.
  fireEvent.changeText(screen.getByPlaceholderText('请输入关键词'), ' 沙发 ');
  fireEvent.press(screen.getByLabelText('清除'));
  await untilServed(async () => expect((await sentQueries()).at(-1)).toBe('model||1'));
});

test('choosing 贴图 sends tietu, names the rows 贴图 and opens details of kind 2', async () => {
  openDownloads();
  await rowsShown();
  fireEvent.press(screen.getByRole('button', { name: '筛选：3D模型' }));
  await slide();
  fireEvent.press(screen.getByRole('radio', { name: '贴图' }));
  await slide();
  // The panel must be gone before the texts are counted, or its own option would be among the
  // matches.
  expect(screen.queryByRole('radio', { name: '贴图' })).not.toBeOnTheScreen();
  await untilServed(async () => expect((await sentQueries()).at(-1)).toBe('tietu||1'));
  // More than one match is required, so a single label outside the rows is not enough to pass.
  await untilServed(() => expect(screen.getAllByText('贴图').length).toBeGreaterThan(1));
  const row = screen.getAllByRole('button', { name: /鱼肚白大理石贴图/ })[0]!;
  fireEvent.press(row);
  // Key "tietu" maps to kind 2. The exact text also shows that this screen passes only the id and
  // the kind, without title or cover.
  expect(await screen.findByText('MaterialDetail {"id":201001,"type":2}')).toBeOnTheScreen();
});

test('the filter button says whether its panel is open, however the panel closes', async () => {
  openDownloads();
  await rowsShown();
  // A function and not a stored element, so that each check looks at the button as it is after the
  // latest render.
  const button = () => screen.getByRole('button', { name: '筛选：3D模型' });
  fireEvent.press(button());
  await slide();
  expect(button()).toBeExpanded();
  fireEvent.press(button());
  await slide();
  expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
  expect(button()).toBeCollapsed();
  // A touch on the mask outside the panel closes it too, and the arrow follows.
  fireEvent.press(button());
  await slide();
  fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
  await slide();
  expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
  // The button may report the closed state a little after the panel has gone, so this check
  // retries.
  await waitFor(() => expect(button()).toBeCollapsed());
});

// A failed status and a successful reply without data must stay distinct: the first shows the load
// error, the second the empty state.
test.each([
  ['a failed page', { status: 500, msg: '服务繁忙' }, '网络状态异常，加载失败'],
  ['a reply without a payload', { status: 200 }, '暂无数据'],
])('%s shows the list’s state', async (_case, envelope, shown) => {
  await standIn.answerNext(DOWNLOADS_URL, envelope);
  openDownloads();
  await untilServed(() => expect(screen.getByText(shown)).toBeOnTheScreen());
});

test('"重新加载" after a failed page brings the downloads back', async () => {
  // The failure answers one request only; the retry gets the ordinary data, which `rowsShown` then
  // waits for.
  await standIn.answerNext(DOWNLOADS_URL, { status: 500, msg: '服务繁忙' });
  openDownloads();
  await untilServed(() => expect(screen.getByText('重新加载')).toBeOnTheScreen());
  fireEvent.press(screen.getByText('重新加载'));
  await rowsShown();
});
