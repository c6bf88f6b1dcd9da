import { fireEvent, screen } from '@testing-library/react-native';

import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { Toast } from '@/core/Toast';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';

import GenerateVideoScreen from './GenerateVideoScreen';

const QUOTA_URL = `${NEXT_PUBLIC_API_VR}/video/userinit`;
const SCENES_URL = `${NEXT_PUBLIC_API_VR}/video/changescene`;
const ORDER_URL = `${NEXT_PUBLIC_API_VR}/video/setvideo`;

const ORDER_FIELDS = ['panoid', 'scene_sel', 'sceneid', 'aspect_ratio_sel', 'resolution_sel'];
const ORDER_CHOICES = [...ORDER_FIELDS, 'speed_level', 'is_music'];

/** The order's choices as sent, without the signature. */
const sentOrders = async () =>
  (await standIn.requests(ORDER_URL)).map((request) => {
    // Names missing from the query are left out instead of being listed as null, so a test can
    // tell that a field such as sceneid was not sent at all.
    const query = new URLSearchParams(request.rawQuery);
    return Object.fromEntries(
      ORDER_CHOICES.filter((name) => query.has(name)).map((name) => [name, query.get(name)]),
    );
  });

/**
 * A special quota has to be queued before rendering, because the screen asks for it on mount. The
 * heading awaited at the end is drawn only with a loaded quota, so the form is ready for presses
 * when this returns.
 */
async function openOrder(params: object, quota?: object) {
  if (quota) await standIn.answerNext(QUOTA_URL, { status: 200, data: quota });
  renderRoute('GenerateVideo', GenerateVideoScreen, { params, below: 'WorksManage' });
  await shownAfterAnswer(() => expect(screen.getByText('视频设置')).toBeOnTheScreen());
}

const option = (label: string) => screen.getByRole('button', { name: label });
/**
 * The strict comparison turns a missing state into false, so the result can be matched with
 * toBe(false).
 */
const isDisabled = (label: string) => option(label).props.accessibilityState?.disabled === true;
const order = () => fireEvent.press(screen.getByRole('button', { name: '生成短视频' }));
const backInOffice = () => screen.getByText('WorksManage {}');

standInScreenTests();

// The expected texts are the form's initial values: nothing was pressed before the order. The
// sceneid is absent because no scene was tapped.
test('an untouched order goes out with the defaults after one quota request', async () => {
  const toast = jest.spyOn(Toast, 'show');
  await openOrder({ panoid: 10001, scene_cnt: 6 });
  expect(screen.getByText(/VIP可免费转换视频数：/)).toHaveTextContent(
    'VIP可免费转换视频数：2 / 10（会员可生成高清）',
  );
  order();
  await shownAfterAnswer(() => expect(backInOffice()).toBeOnTheScreen());
  expect(toast).toHaveBeenCalledWith('已创建制作，请前往短视频管理查看');
  expect(await sentOrders()).toEqual([
    {
      panoid: '10001',
      scene_sel: '0',
      aspect_ratio_sel: '1',
      resolution_sel: '0',
      speed_level: '1',
      is_music: '1',
    },
  ]);
  expect(await standIn.requests(QUOTA_URL)).toHaveLength(1);
});

test('a member picks a scene by hand; going back to the default keeps the tapped scene', async () => {
  await openOrder({ panoid: 10001, scene_cnt: '6' });
  // The scenes are fetched although the default mode is active, since the grid is mounted but
  // hidden. That is why the tile cannot be found by its role yet.
  await untilServed(async () => expect(await standIn.requests(SCENES_URL)).toHaveLength(1));
  expect(screen.queryByRole('radio', { name: '餐厅' })).toBeNull();

  fireEvent.press(option('手动选择'));
  fireEvent.press(await shownAfterAnswer(() => screen.getByRole('radio', { name: '餐厅' })));
  expect(screen.getByRole('radio', { name: '餐厅' })).toBeChecked();
  // Pressing the chosen tile again must not clear it: tiles behave as radio buttons, not as
  // toggles.
  fireEvent.press(screen.getByRole('radio', { name: '餐厅' }));
  expect(screen.getByRole('radio', { name: '餐厅' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '客厅' })).not.toBeChecked();
  fireEvent.press(option('默认场景'));
  fireEvent.press(option('竖屏（更适用于手机端）'));
  fireEvent.press(option('高清（会员专享）'));
  order();
  await shownAfterAnswer(() => expect(backInOffice()).toBeOnTheScreen());
  // The hidden grid leaves the form field alone, so the tapped scene travels along even though
  // scene_sel is back at "0".
  expect((await sentOrders())[0]).toMatchObject({
    scene_sel: '0',
    sceneid: '1000101',
    aspect_ratio_sel: '0',
    resolution_sel: '1',
  });
});

test('"手动选择" without a tapped scene goes out with no sceneid', async () => {
  await openOrder({ panoid: 10008, scene_cnt: 3 });
  fireEvent.press(option('手动选择'));
  order();
  await untilServed(async () => expect(await sentOrders()).toHaveLength(1));
  const [sent] = await sentOrders();
  expect(sent).toMatchObject({ scene_sel: '1' });
  expect(sent).not.toHaveProperty('sceneid');
  // The stand-in wants a scene: the refusal leaves the screen as it was.
  await settleRequests(100);
  // The route below did not come into view, so the refused order did not navigate, and the
  // selected mode was kept.
  expect(screen.queryByText('WorksManage {}')).toBeNull();
  expect(option('手动选择').props.accessibilityState?.selected).toBe(true);
});

// The two limits are independent. A non-member with five scenes loses both manual choice and HD; a
// member with a single scene loses manual choice and keeps HD.
test.each([
  [
    { is_vip: 0, exist_cnt: 0, allow_cnt: 1, allow: 1 },
    5,
    true,
    true,
    '普通用户可免费转换视频数：0 / 1（标清,免费试用一次,会员可生成高清）',
  ],
  [
    { is_vip: 1, exist_cnt: 0, allow_cnt: 10, allow: 1 },
    1,
    true,
    false,
    'VIP可免费转换视频数：0 / 10（会员可生成高清）',
  ],
])('%p with %p scenes: manual %p, HD %p', async (quota, scenes, manualOff, hdOff, line) => {
  await openOrder({ panoid: 10001, scene_cnt: scenes }, quota);
  expect(isDisabled('手动选择')).toBe(manualOff);
  expect(isDisabled('高清（会员专享）')).toBe(hdOff);
  expect(screen.getByText(/可免费转换视频数/)).toHaveTextContent(line);
  await settleRequests(100);
  // No grid is built for a work of one scene, so its scenes are not asked for.
  expect((await standIn.requests(SCENES_URL)).length > 0).toBe(scenes > 1);
});

// A used-up allowance is reported before the general refusal: 1 of 1 with allow 0 gives the limit
// message, while 0 of 3 with allow 0 gives the other. An allowance of 0 counts as used up even
// when allow is 1.
test.each([
  [{ is_vip: 1, exist_cnt: 1, allow_cnt: 1, allow: 0 }, '已达上限'],
  [{ is_vip: 1, exist_cnt: 0, allow_cnt: 0, allow: 1 }, '已达上限'],
  [{ is_vip: 1, exist_cnt: 0, allow_cnt: 3, allow: 0 }, '暂时无法生成'],
])('the quota %p stops the order with %p', async (quota, message) => {
  const toast = jest.spyOn(Toast, 'show');
  await openOrder({ panoid: 10001, scene_cnt: 6 }, quota);
  order();
  expect(toast).toHaveBeenCalledWith(message);
  // Gives a wrongly sent order time to arrive; without the wait, the empty list would prove
  // little.
  await settleRequests(200);
  expect(await sentOrders()).toEqual([]);
});

test('a failed quota request offers "重新加载", which asks again', async () => {
  await standIn.fail({ path: pathIn(QUOTA_URL), kind: 'http', status: 500 });
  renderRoute('GenerateVideo', GenerateVideoScreen, { params: { panoid: 10001, scene_cnt: 6 } });
  await shownAfterAnswer(() => expect(screen.getByText('视频额度加载失败')).toBeOnTheScreen());
  // The form exists only with a loaded quota, so a failed load leaves no button to order with.
  expect(screen.queryByRole('button', { name: '生成短视频' })).toBeNull();
  fireEvent.press(screen.getByText('重新加载'));
  await shownAfterAnswer(() => expect(screen.getByText('视频设置')).toBeOnTheScreen());
});
