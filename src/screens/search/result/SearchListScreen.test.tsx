import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { closeAllOverlays, loadIconFonts } from '@/components/Modal/testing';
import { NEXT_PUBLIC_API } from '@/core/config';
import { globalEvent, type GlobalEventMap } from '@/core/globalEvent';
import { ModelCateData } from '@/data/modelCateData';
import type { CateNode } from '@/data/types';
import { renderBrowseScreen } from '@/screens/browse/testing/renderBrowseScreen';
import { pathIn, standIn } from '@/services/testing/standIn';
import {
  signInLocally,
  signOut,
  takeDeviceKey,
  untilServed,
} from '@/services/testing/standInSession';

import SearchListScreen from './SearchListScreen';

// The stand-in's search catalogue answers 40 materials a page; tests that need a page of a
// given length script it with `answerNext`.

const SIGNING = new Set(['sign', 'source', 'usertoken', 'timestamp', 'token', 'curtime']);
/**
 * Fields of both sets are taken out of the recorded queries. The exact comparisons below would
 * fail on any other field added to every request until it is named here.
 */
const COMMON = new Set(['referer', 'version', 'nonce', 'isBigScreen']);

const url = (path: string) => `${NEXT_PUBLIC_API}${path}`;

/** The search requests the stand-in received, as field records without the common fields. */
async function searches(): Promise<{ path: string; fields: Record<string, string> }[]> {
  const requests = await standIn.requests();
  return requests
    .filter((request) => !request.path.includes('/__control'))
    .filter((request) => request.path.startsWith(pathIn(url(''))))
    .map((request) => ({
      path: request.path.slice(pathIn(url('')).length),
      fields: Object.fromEntries(
        request.query.filter(([name]) => !SIGNING.has(name) && !COMMON.has(name)),
      ),
    }));
}

/**
 * Lets real time pass inside `act`, so state updates that arrive meanwhile are applied. The tests
 * use it to give a surplus request the chance to show up before they count.
 */
const realWait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * `from` keeps pages apart: `items(40, 20)` gives ids 7020 to 7059 and titles 测试沙发20 to 测试沙发59.
 * The same number stands in the picture's address, where the prefetch test reads it.
 */
const items = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({
    id: 7000 + from + index,
    title: `测试沙发${from + index}`,
    fullpic: `${standIn.origin}/img/t/${from + index}_800x600.jpg`,
    width: 800,
    height: 600,
    picpercent: 3.2,
  }));
const page = (list: unknown) => ({ status: 200, msg: 'success', data: list });

/**
 * The offset and the visible height add up to the content's height, 2000 + 900 = 2900, so nothing
 * is left below.
 */
const AT_THE_END = {
  contentOffset: { x: 0, y: 2000 },
  contentSize: { width: 400, height: 2900 },
  layoutMeasurement: { width: 400, height: 900 },
};
/**
 * Sends the start of a drag before the scroll, in the order a finger would cause them.
 */
function dragToEnd(id: string) {
  const list = screen.getByTestId(`search-results-${id}`);
  fireEvent(list, 'scrollBeginDrag', { nativeEvent: AT_THE_END });
  fireEvent.scroll(list, { nativeEvent: AT_THE_END });
}

function open(params: Record<string, unknown>) {
  return renderBrowseScreen('SearchList', SearchListScreen, params, { isOpenedFromStart: true });
}

let consoleWarn: jest.SpyInstance;
beforeAll(async () => {
  await loadIconFonts();
  await takeDeviceKey();
});
// The reset is awaited first, so neither a queued answer nor a recorded request of an earlier test
// enters this one's counts. Warnings are muted until `afterEach` restores them.
beforeEach(async () => {
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await standIn.reset();
  signInLocally();
});
afterEach(() => {
  closeAllOverlays();
  signOut();
  consoleWarn.mockRestore();
});

/**
 * Read from the category data instead of written out, so the tests follow a change of that data.
 * Children with id 0 are passed over, which makes the expected `sid` a real choice, distinct from
 * the default '0'.
 */
const firstModelTile = (() => {
  const top = ModelCateData.cate_list[0] as CateNode;
  const child = (top.children as CateNode[]).find((node) => node.id !== 0) as CateNode;
  return { top, child };
})();

describe('the first request of each list', () => {
  // Builds the fields expected at their default; they are the string '0' because the query carries
  // text.
  const zeros = (...names: string[]) => Object.fromEntries(names.map((name) => [name, '0']));
  test.each([
    [
      '3D models, keyword 沙发',
      { type: 1, keyword: '沙发' },
      '/search/modelsearch',
      {
        page: '1',
        keyword: '沙发',
        ...zeros(
          'bid',
          'cateattr1',
          'master',
          'pano',
          'brand',
          'danti',
          'order',
          'isyear',
          'isfree',
          'is_cr',
        ),
        qptype: 'and',
        type: 'model',
      },
    ],
    [
      'inspiration by category',
      { type: 33 },
      '/linggan/getlistdata',
      { page: '1', keyword: '', bid: '0', cateattr1: '0', order: '3', type: 'linggan' },
    ],
    [
      'inspiration by keyword',
      { type: 33, keyword: '玄关' },
      '/linggan/search',
      { page: '1', keyword: '玄关', bid: '0', cateattr1: '0', order: '1', type: 'linggan' },
    ],
    [
      'renders by category',
      { type: 5 },
      '/render/getlistdata',
      { page: '1', keyword: '', bid: '0', cateattr1: '0', order: '1', type: 'effectpic' },
    ],
    [
      'cases by keyword',
      { type: 8, keyword: '民宿' },
      '/search/modelsearch',
      {
        page: '1',
        keyword: '民宿',
        ...zeros('bid', 'cateattr1', 'is_good', 'nation'),
        order: '1',
        qbtype: 'and',
        type: 'case',
      },
    ],
    [
      'SU models by category',
      { type: 66 },
      '/sumodel/getListData',
      {
        page: '1',
        keyword: '',
        ...zeros(
          'bid',
          'cateattr1',
          'single',
          'brandid',
          'masterid',
          'order',
          'isyear',
          'isfree',
          'renderer',
        ),
        qptype: 'and',
        type: 'su',
      },
    ],
    [
      'textures by keyword',
      { type: 2, keyword: '2024' },
      '/search/modelsearch',
      {
        page: '1',
        keyword: '2024',
        ...zeros('bid', 'cateattr1', 'pricetype', 'isyear', 'seamless', 'brandid', 'order'),
        qptype: 'and',
        type: 'tietu',
      },
    ],
    [
      'CAD by category',
      { type: 3 },
      '/cad/getListData',
      { page: '1', keyword: '', bid: '0', cateattr1: '0', isyear: '0', order: '0', type: 'cad' },
    ],
    [
      '3D models from a category tile',
      { type: 1, tag: firstModelTile.child.tag },
      '/model/getListData',
      {
        page: '1',
        keyword: '',
        bid: String(firstModelTile.top.id),
        sid: String(firstModelTile.child.id),
        ssid: '0',
        ...zeros(
          'cateattr1',
          'master',
          'pano',
          'brand',
          'danti',
          'order',
          'isyear',
          'isfree',
          'is_cr',
        ),
        qptype: 'and',
        type: 'model',
      },
    ],
  ])('%s', async (_, params, path, fields) => {
    open(params);
    await untilServed(async () => expect((await searches()).length).toBeGreaterThan(0));
    // A second load caused by the drop-downs' starting reports would arrive in this time and make
    // the list below too long.
    await realWait(300);
    // A short keyword answer may be followed by the wider query, which is not under test here;
    // only requests marked `qptype: 'or'` are left out.
    const sent = (await searches()).filter((request) => request.fields.qptype !== 'or');
    // Compares the complete field set, so a missing or additional field fails as well as a wrong
    // value.
    expect(sent).toEqual([{ path, fields }]);
  });
});

test('a tag preselects its category: the 分类 button shows the tile’s name', async () => {
  open({ type: 1, tag: firstModelTile.child.tag });
  expect(
    await screen.findByRole('button', { name: `分类：${firstModelTile.child.name}` }),
  ).toBeOnTheScreen();
});

test('widening: a short "and" page is followed by page 1 of "or", then page 2 of "or"', async () => {
  const modelSearch = url('/search/modelsearch');
  // The three answers are given out in order: 20 items to the "and" query, few enough to widen,
  // then 40 and 10 items to the two pages of "or". Their numbers run on from 0 to 69.
  await standIn.answerNext(modelSearch, page(items(20)));
  await standIn.answerNext(modelSearch, page(items(40, 20)));
  await standIn.answerNext(modelSearch, page(items(10, 60)));
  open({ type: 1, keyword: '沙发' });
  await untilServed(async () => expect(await searches()).toHaveLength(2));
  await untilServed(() => expect(screen.getByText('测试沙发0')).toBeOnTheScreen());
  // The drag waits until the wider query has been sent. From then on the match mode is "or", so
  // the next page asked for is page 2 of that query.
  dragToEnd('model');
  await untilServed(async () => expect(await searches()).toHaveLength(3));
  const asked = (await searches()).map(({ fields }) => [fields.page, fields.qptype]);
  expect(asked).toEqual([
    ['1', 'and'],
    ['1', 'or'],
    ['2', 'or'],
  ]);
});

test('the pictures of the pages below the first are fetched as they arrive, as the Home feed does', async () => {
  // Replaced so that no picture is really loaded and each address asked for can be read from the
  // calls.
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  // Takes the item's number out of the picture address: '/img/t/27_800x600.jpg' gives 27.
  const fetched = () =>
    prefetch.mock.calls.map(([address]) => Number(/\/t\/(\d+)_/.exec(String(address))?.[1]));
  try {
    const modelSearch = url('/search/modelsearch');
    await standIn.answerNext(modelSearch, page(items(20)));
    await standIn.answerNext(modelSearch, page(items(40, 20)));
    await standIn.answerNext(modelSearch, page(items(10, 60)));
    open({ type: 1, keyword: '沙发' });
    await untilServed(() => expect(screen.getByText('测试沙发0')).toBeOnTheScreen());
    // The wider query's first page is appended below the first: below the fold too.
    await untilServed(() => expect(fetched()).toHaveLength(40));
    // So far 40 pictures, numbers 20 to 59, come from the widened page. The drag adds the 10 of
    // its second page, 60 to 69.
    dragToEnd('model');
    await untilServed(() => expect(fetched()).toHaveLength(50));
    // Starts at 20: the first page's pictures, 0 to 19, must not be among them, and the order must
    // be that of the items.
    expect(fetched()).toEqual(Array.from({ length: 50 }, (_, index) => 20 + index));
  } finally {
    // Restored in `finally`, so a failed expectation does not leave the replacement in place for
    // later tests.
    prefetch.mockRestore();
  }
});

test('after a widening 最新 reloads page 1 from the channel endpoint, still "or", and widens no more', async () => {
  // Only the short first page is scripted; the wider query and the reload get the catalogue's own
  // answers.
  await standIn.answerNext(url('/search/modelsearch'), page(items(5)));
  open({ type: 1, keyword: '沙发' });
  await untilServed(async () => expect(await searches()).toHaveLength(2));
  // Queries stay within this list, because lists of other tabs can be mounted too and hold buttons
  // with the same names.
  const list = screen.getByTestId('search-list-model');
  fireEvent.press(within(list).getByRole('button', { name: '筛选' }));
  fireEvent.press(await within(list).findByRole('button', { name: '最新' }));
  fireEvent.press(within(list).getByRole('button', { name: '确定' }));
  await untilServed(async () => expect(await searches()).toHaveLength(3));
  // Time for a fourth request, which a second widening would send.
  await realWait(300);
  const all = await searches();
  expect(all).toHaveLength(3);
  // A filter change leaves the match mode as it is, and a new search is what sets it back to
  // "and"; hence "or" here. The chosen order also moves the request from the keyword endpoint to
  // the channel's own.
  expect(all[2]).toMatchObject({
    path: '/model/getListData',
    fields: { page: '1', keyword: '沙发', order: '2', qptype: 'or' },
  });
});

describe('failures', () => {
  test('a failed page shows the error state; 重新加载 recovers', async () => {
    await standIn.fail({ path: pathIn(url('/anli/getdata')), kind: 'http', status: 500 });
    open({ type: 8 });
    expect(await screen.findByText('网络状态异常，加载失败')).toBeOnTheScreen();
    // The retry's request is answered normally, so a case title from the catalogue proves that the
    // list recovered.
    fireEvent.press(screen.getByText('重新加载'));
    await untilServed(() => expect(screen.getByText('杭州西溪湿地民宿改造')).toBeOnTheScreen());
  });

  test('a malformed answer shows the error state, not a crash', async () => {
    // The status reports success while `data` is a string, so the error has to come from reading
    // the page, not from the status.
    await standIn.answerNext(url('/anli/getdata'), { status: 200, data: '<html>' });
    open({ type: 8 });
    expect(await screen.findByText('网络状态异常，加载失败')).toBeOnTheScreen();
  });

  test('status 600 opens Login and leaves the error state', async () => {
    await standIn.answerNext(url('/render/getlistdata'), { status: 600, msg: '请先登录' });
    open({ type: 5 });
    // In this harness another route appears as its name followed by its parameters as JSON, here
    // an empty object.
    expect(await screen.findByText('Login {}')).toBeOnTheScreen();
  });
});

describe('the header', () => {
  test('the clear button empties the box, writes the keyword into the route and reloads by category', async () => {
    const { navigationRef } = open({ type: 8, keyword: '沙发' });
    // The first request must be recorded before the clearing, or the index used below could point
    // at the wrong one.
    await untilServed(async () => expect(await searches()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('清除'));
    // The box is empty now, so the image search button has taken the clear button's place.
    expect(screen.getByLabelText('以图搜图')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ keyword: '' });
    await untilServed(async () => expect(await searches()).toHaveLength(2));
    // An empty keyword moves the list from keyword to category mode, which changes the endpoint
    // from '/search/modelsearch' to '/anli/getdata'.
    expect((await searches())[1]).toMatchObject({
      path: '/anli/getdata',
      fields: { keyword: '', order: '1', qbtype: 'and' },
    });
    expect(screen.getByRole('button', { name: '分类' })).toBeOnTheScreen();
  });

  test('a tap on the box opens the entry with the channel and keyword, without changing tab', async () => {
    open({ type: 1, keyword: '沙发' });
    fireEvent.press(screen.getByLabelText('修改搜索'));
    expect(await screen.findByText('SearchEntry {"type":1,"keyword":"沙发"}')).toBeOnTheScreen();
  });

  // A type of -1, a missing one and the unknown 99 all end at the case list, recognised by its
  // endpoint. Comparing the whole array of paths also shows that no other tab loaded.
  test.each([[{ type: -1 }], [{}], [{ type: 99 }]])('%j opens the first tab', async (params) => {
    open(params);
    await untilServed(async () =>
      expect((await searches()).map((request) => request.path)).toEqual(['/anli/getdata']),
    );
    expect(screen.getByPlaceholderText('搜索')).toBeOnTheScreen();
  });
});

test('CAD: choosing 免费CAD图块 offers 排序 alone and sends its VIP choice back as 0', async () => {
  open({ type: 3 });
  await untilServed(async () => expect(await searches()).toHaveLength(1));
  const list = screen.getByTestId('search-list-cad');
  fireEvent.press(within(list).getByRole('button', { name: '筛选' }));
  fireEvent.press(await within(list).findByRole('button', { name: 'VIP' }));
  fireEvent.press(within(list).getByRole('button', { name: '确定' }));
  await untilServed(async () => expect(await searches()).toHaveLength(2));
  // Choosing VIP sets `isyear` to '1' and leaves the order at its default.
  expect((await searches())[1]?.fields).toMatchObject({ isyear: '1', order: '0' });

  expect(within(list).getByRole('button', { name: '筛选：VIP' })).toBeOnTheScreen();
  fireEvent.press(within(list).getByRole('button', { name: '分类' }));
  fireEvent.press(await within(list).findByRole('button', { name: '免费CAD图块' }));
  // Several buttons are called 全部 at this point; the last one takes the whole of 免费CAD图块 without a
  // narrower choice.
  fireEvent.press(within(list).getAllByRole('button', { name: '全部' }).at(-1)!);
  await untilServed(async () => expect(await searches()).toHaveLength(3));
  // The new category and the withdrawn VIP choice travel in one request: the filter part is reset
  // before the query changes. In the other order `isyear: '1'` would go out with the new category.
  expect((await searches())[2]?.fields).toMatchObject({ bid: '3605', isyear: '0', order: '0' });
  // The button has lost its ': VIP' ending, so the label was reset along with the value.
  expect(within(list).getByRole('button', { name: '筛选' })).toBeOnTheScreen();
  fireEvent.press(within(list).getByRole('button', { name: '筛选' }));
  expect(within(list).queryByRole('button', { name: 'VIP' })).not.toBeOnTheScreen();
  expect(within(list).getByRole('button', { name: '最新' })).toBeOnTheScreen();
});

describe('a filter choice in keyword mode picks the endpoint', () => {
  test.each([
    [
      '3D models with 全景',
      { type: 1, keyword: '沙发' },
      'model',
      '/search/modelsearch',
      '全景',
      {
        path: '/model/getListData',
        fields: { keyword: '沙发', pano: '1', order: '0', qptype: 'and' },
      },
    ],
    [
      'cases by 最新',
      { type: 8, keyword: '民宿' },
      'case',
      '/search/modelsearch',
      '最新',
      { path: '/anli/getdata', fields: { keyword: '民宿', order: '2', qbtype: 'and' } },
    ],
  ])('%s', async (_, params, id, firstPath, option, expected) => {
    // A full first page: no widening comes between.
    await standIn.answerNext(url(firstPath), page(items(40)));
    // Both cases start at the keyword endpoint; the option chosen then moves the request to the
    // channel's own endpoint while the keyword stays in the fields.
    open(params);
    await untilServed(async () => expect(await searches()).toHaveLength(1));
    const list = screen.getByTestId(`search-list-${id}`);
    fireEvent.press(within(list).getByRole('button', { name: '筛选' }));
    fireEvent.press(await within(list).findByRole('button', { name: option }));
    fireEvent.press(within(list).getByRole('button', { name: '确定' }));
    // A short answer to it may be widened after; the choice's own request comes first.
    await untilServed(async () => expect((await searches()).length).toBeGreaterThanOrEqual(2));
    // Matches only the fields named in the case; the rest of the request may hold anything.
    expect((await searches())[1]).toMatchObject(expected);
  });
});

test('only the list on show reports its scrolling and carries the back-to-top button', async () => {
  open({ type: 1 });
  const model = await screen.findByTestId('search-results-model');
  // Waits for cards in the model list before changing tab, so both lists are mounted and filled
  // when they are scrolled.
  await within(screen.getByTestId('search-list-model')).findAllByTestId(/^material-card-/);
  fireEvent.press(screen.getByRole('tab', { name: 'SU模型' }));
  await within(await screen.findByTestId('search-list-su')).findAllByTestId(/^material-card-/);

  const heard: (string | undefined)[] = [];
  const hear = (scroll: GlobalEventMap['LIST_SCROLL']) => heard.push(scroll.id);
  globalEvent.on('LIST_SCROLL', hear);
  try {
    // Scrolled to 600, and sent to both lists: the hidden model list has to stay silent while the
    // SU list reports.
    const scrolled = { nativeEvent: { ...AT_THE_END, contentOffset: { x: 0, y: 600 } } };
    fireEvent.scroll(model, scrolled);
    fireEvent.scroll(screen.getByTestId('search-results-su'), scrolled);
  } finally {
    // The event bus is shared by the whole module, so the listener is removed even when a scroll
    // throws.
    globalEvent.off('LIST_SCROLL', hear);
  }
  expect(heard).toEqual(['su']);

  // Hidden elements are counted too; otherwise a second button on the list out of view would go
  // unnoticed.
  const buttons = screen.getAllByTestId('back-to-top', { includeHiddenElements: true });
  expect(buttons).toHaveLength(1);
  expect(
    within(screen.getByTestId('search-list-su')).getByTestId('back-to-top', {
      includeHiddenElements: true,
    }),
  ).toBe(buttons[0]);
});
