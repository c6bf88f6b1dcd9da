import { fireEvent, screen } from '@testing-library/react-native';

import { NEXT_PUBLIC_API_VR } from '@/core/config';
import * as recharge from '@/screens/commerce/shared/toPanoramaVipRecharge';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { usePanoramaUserInfo } from '@/session/stores';

import AppointmentInformation from './AppointmentInformation';

const PANO_URL = `${NEXT_PUBLIC_API_VR}/appointment/panoappoint`;
const MICRO_URL = `${NEXT_PUBLIC_API_VR}/appointment/microappoint`;

const queriesOf = async (url: string) =>
  (await standIn.requests(url)).map((request) =>
    Object.fromEntries(new URLSearchParams(request.rawQuery)),
  );

/**
 * The flags go into the store before the first render, because that render already decides between
 * list and gate. The cast lets a wrongly typed flag such as '1' through on purpose.
 */
const openTab = (flags: { vip: unknown; vip_business: unknown }) => {
  usePanoramaUserInfo.setState(flags as { vip: number; vip_business: number });
  renderRoute('WorksManage', AppointmentInformation);
};

/**
 * Offset 2000 plus a viewport of 900 makes 2900, the full content height, so this event puts the
 * list exactly at its end.
 */
const AT_THE_END = {
  contentOffset: { x: 0, y: 2000 },
  contentSize: { width: 400, height: 2900 },
  layoutMeasurement: { width: 400, height: 900 },
};

standInScreenTests();

describe('a member', () => {
  test.each([
    ['personal', { vip: 1, vip_business: 0 }],
    ['business', { vip: 0, vip_business: 1 }],
  ])(
    'a %s member sees the work appointments at once, the micro-site ones only when shown',
    async (_, flags) => {
      openTab(flags);
      await shownAfterAnswer(() => screen.getByText('陈女士'));
      expect(screen.getByText('（13912345678）')).toBeOnTheScreen();
      expect(screen.getByText('简要描述：想了解类似风格的报价，房子120平。')).toBeOnTheScreen();
      expect(await queriesOf(PANO_URL)).toEqual([
        expect.objectContaining({ page: '1', page_size: '10' }),
      ]);
      // The micro-site lists sit on sub-tabs not shown yet, and a lazy scene must not fetch before
      // it is opened.
      expect(await queriesOf(MICRO_URL)).toEqual([]);
    },
  );

  test('a full first page lets the next one load after a drag, and the short one ends the list', async () => {
    openTab({ vip: 1, vip_business: 0 });
    await shownAfterAnswer(() => screen.getByText('陈女士'));
    const list = screen.getByTestId('appointments-pano');
    fireEvent(list, 'scrollBeginDrag', {
      nativeEvent: { ...AT_THE_END, contentOffset: { x: 0, y: 0 } },
    });
    fireEvent.scroll(list, { nativeEvent: AT_THE_END });
    await shownAfterAnswer(() => screen.getByText('郭先生'));
    expect(screen.getByText('陈女士')).toBeOnTheScreen();
    expect(screen.getByText('已经到底了～')).toBeOnTheScreen();
    expect((await queriesOf(PANO_URL)).map((query) => query.page)).toEqual(['1', '2']);
  });

  test('the design list asks for its own template and shows the property lines', async () => {
    openTab({ vip: 1, vip_business: 0 });
    await shownAfterAnswer(() => screen.getByText('陈女士'));
    fireEvent.press(screen.getByText('微官网设计预约'));
    await shownAfterAnswer(() => screen.getByText('郑先生'));
    expect(screen.getByText('杭州市西湖区文一西路', { exact: false })).toBeOnTheScreen();
    expect(screen.getAllByText('装修面积：', { exact: false }).length).toBeGreaterThan(0);
    expect(await queriesOf(MICRO_URL)).toEqual([expect.objectContaining({ type: '2', page: '1' })]);
  });

  test('a failed page offers a reload that asks for page 1 again', async () => {
    // One failure and no more: the first load breaks, while the reload meets a working server.
    await standIn.fail({ path: pathIn(PANO_URL), kind: 'http', status: 500, times: 1 });
    openTab({ vip: 1, vip_business: 0 });
    const reload = await shownAfterAnswer(() => screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByText('网络状态异常，加载失败')).toBeOnTheScreen();
    fireEvent.press(reload);
    await shownAfterAnswer(() => screen.getByText('陈女士'));
  });
});

describe('everyone else', () => {
  test.each([
    ['an expired member', { vip: -1, vip_business: -1 }],
    ['a member flag given as text', { vip: '1', vip_business: 0 }],
    ['a non-member', { vip: 0, vip_business: 0 }],
  ])('%s sees the gate on every sub-tab and nothing is asked for', async (_, flags) => {
    // The spy has to stand before rendering, since the gate hands the function to onPress while it
    // renders.
    const open = jest.spyOn(recharge, 'toPanoramaVipRecharge').mockImplementation(() => {});
    openTab(flags);
    for (const title of ['全景作品预约', '微官网普通预约', '微官网设计预约']) {
      fireEvent.press(screen.getByText(title));
      await shownAfterAnswer(() => screen.getAllByText('您还没有开通预约功能！'));
    }
    // Gates of sub-tabs visited earlier may still be mounted, so several links can match; the last
    // one is pressed.
    fireEvent.press(screen.getAllByRole('link', { name: '点击开通 >' }).at(-1)!);
    expect(open).toHaveBeenCalledTimes(1);
    expect(await queriesOf(PANO_URL)).toEqual([]);
    expect(await queriesOf(MICRO_URL)).toEqual([]);
  });
});
