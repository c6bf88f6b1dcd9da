import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/components/Modal/testing';
import { NCQ_APP_URL } from '@/core/config';
import { renderRoute, standInScreenTests } from '@/screens/testing/renderRoute';
import { standIn } from '@/services/testing/standIn';
import { untilServed } from '@/services/testing/standInSession';
import { useUserInfo } from '@/session/stores';

import MyAssetsScreen from './MyAssetsScreen';

const EARNINGS_URL = `${NCQ_APP_URL}user/fencheng`;

/**
 * Gives one "msort/page" text for each earnings request, in the order recorded; "5/1" is category
 * 5, page 1.
 */
const sentFilters = async () =>
  (await standIn.requests(EARNINGS_URL)).map((request) => {
    const query = new URLSearchParams(request.rawQuery);
    return `${query.get('msort')}/${query.get('page')}`;
  });

const openAssets = () => renderRoute('MyAssets', MyAssetsScreen);

/**
 * current must be the category now shown, because the button is found by its label. Time is moved
 * on after each press, so that the sheet can open before the option is looked up and close before
 * the test goes on.
 */
const chooseFilter = (current: string, option: string) => {
  fireEvent.press(screen.getByRole('button', { name: `筛选：${current}` }));
  advance(400);
  fireEvent.press(screen.getByRole('radio', { name: option }));
  advance(400);
};

standInScreenTests();

beforeEach(() => {
  // These balances are put in the store before the screen opens, so they are what the first render
  // shows.
  useUserInfo.setState({ gold: 12, xuanyun: 10.5, xuanyun_coupon: 0.255, lastnum: undefined });
});

test('the strip shows the stored balances first, then the refreshed record', async () => {
  openAssets();
  expect(screen.getByText('12')).toBeOnTheScreen();
  // Render coins and coupons are added before rounding: 10.5 + 0.255 = 10.755, shown as 10.76. The
  // undefined lastnum shows as 0.00.
  expect(screen.getByText('10.76')).toBeOnTheScreen();
  expect(screen.getByText('0.00')).toBeOnTheScreen();
  // The sample user's record: 260 星贝, 0 + 2 render coins and coupons, 5 yuan.
  await untilServed(() => expect(screen.getByText('260')).toBeOnTheScreen());
  expect(screen.getByText('2.00')).toBeOnTheScreen();
  expect(screen.getByText('5.00')).toBeOnTheScreen();
});

test('the earnings of every category show first; a category reloads from page 1', async () => {
  openAssets();
  await untilServed(() => expect(screen.getAllByText('分成收益').length).toBeGreaterThan(0));
  chooseFilter('全部', '施工图');
  // The whole list is compared, so an extra request or a page other than 1 would fail the test
  // too.
  await untilServed(async () => expect(await sentFilters()).toEqual(['0/1', '5/1']));
  expect(screen.getByRole('button', { name: '筛选：施工图' })).toBeOnTheScreen();
  await untilServed(() => expect(screen.getAllByText(/\(ID: 301\d+\)/).length).toBeGreaterThan(0));
  // The entries of the first load must be gone: a new category replaces the list and does not add
  // to it.
  expect(screen.queryByText(/\(ID: 101\d+\)/)).not.toBeOnTheScreen();
});

test('choosing the category already chosen still reloads from page 1', async () => {
  openAssets();
  await untilServed(() => expect(screen.getAllByText('分成收益').length).toBeGreaterThan(0));
  chooseFilter('全部', '全部');
  await untilServed(async () => expect(await sentFilters()).toEqual(['0/1', '0/1']));
});

test('an entry shows its title, material id, source, time and amount', async () => {
  // The answer is set before the screen opens, since the first earnings request goes out on
  // opening. The entries sit one level down, under data.data.
  await standIn.answerNext(EARNINGS_URL, {
    status: 200,
    data: {
      data: [
        {
          beizhu: '异形旋转楼梯建模',
          mid: 101099,
          incomesource: '悬赏任务奖励',
          addtime: '2026-11-30 11:10:00',
          je: '120.50',
        },
      ],
    },
  });
  openAssets();
  await untilServed(() => expect(screen.getByText('异形旋转楼梯建模')).toBeOnTheScreen());
  expect(screen.getByText('(ID: 101099)')).toBeOnTheScreen();
  expect(screen.getByText('悬赏任务奖励')).toBeOnTheScreen();
  expect(screen.getByText('2026-11-30 11:10:00')).toBeOnTheScreen();
  // The amount arrives as the text "120.50" and is shown without its trailing zero.
  expect(screen.getByText('¥120.5')).toBeOnTheScreen();
  expect(screen.getByText('已经到底了～')).toBeOnTheScreen();
});

// A reply with status 200 but no payload counts as a failure, while a payload that merely lacks
// entries counts as an empty list.
test.each([
  ['a refused request', '网络状态异常，加载失败', { status: 500, msg: '服务繁忙' }],
  ['a reply without a payload', '网络状态异常，加载失败', { status: 200 }],
  ['a payload without entries', '暂无数据', { status: 200, data: { total: 0 } }],
])('%s shows %s', async (_case, shown, envelope) => {
  await standIn.answerNext(EARNINGS_URL, envelope);
  openAssets();
  await untilServed(() => expect(screen.getByText(shown)).toBeOnTheScreen());
});

test('"重新加载" after a failed page brings the entries back', async () => {
  await standIn.answerNext(EARNINGS_URL, { status: 500, msg: '服务繁忙' });
  openAssets();
  await untilServed(() => expect(screen.getByText('重新加载')).toBeOnTheScreen());
  fireEvent.press(screen.getByText('重新加载'));
  await untilServed(() => expect(screen.getAllByText('分成收益').length).toBeGreaterThan(0));
  // The retry asks for the same category and page again; the failed load must not have moved the
  // page on to 2.
  expect(await sentFilters()).toEqual(['0/1', '0/1']);
});
