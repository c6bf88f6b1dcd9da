import { fireEvent, screen } from '@testing-library/react-native';

import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { Toast } from '@/core/Toast';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { untilServed } from '@/services/testing/standInSession';

import DisplaySettingsScreen from './DisplaySettingsScreen';

const SHOW_INFO_URL = `${NEXT_PUBLIC_API_VR}/manage/panoshowinfo`;
const SAVE_URL = `${NEXT_PUBLIC_API_VR}/manage/panosetshow`;

/**
 * Places the back office beneath the screen, so that going back after a save lands on the text
 * "WorksManage {}".
 */
const openSettings = () =>
  renderRoute('DisplaySettings', DisplaySettingsScreen, {
    params: { panoid: 10001 },
    below: 'WorksManage',
  });

const switchNamed = (label: string) => screen.getByRole('switch', { name: label });
const isOn = (label: string) => switchNamed(label).props.accessibilityState?.checked === true;
const saveButton = () => screen.getByRole('button', { name: '保存' });
/**
 * Turns the latest save's raw query into an object. Query values are text, which is why the id is
 * compared as "10001" and not as a number.
 */
const sentQuery = async () =>
  Object.fromEntries(new URLSearchParams((await standIn.lastRequest(SAVE_URL)).rawQuery));

standInScreenTests();

test("the work's settings show as switches, and a save sends the changes with the rest as it came", async () => {
  const toast = jest.spyOn(Toast, 'show');
  openSettings();
  await shownAfterAnswer(() => expect(isOn('展示到澄q网')).toBe(true));
  expect(isOn('展开场景预览图')).toBe(false);
  expect(isOn('中英文切换')).toBe(false);

  // Both switches were just seen to be off, so one press turns each on.
  fireEvent.press(switchNamed('中英文切换'));
  fireEvent.press(switchNamed('展开场景预览图'));
  fireEvent.press(screen.getByText('快速'));
  fireEvent.press(saveButton());

  await shownAfterAnswer(() => expect(screen.getByText('WorksManage {}')).toBeOnTheScreen());
  expect(toast).toHaveBeenCalledWith('保存成功');
  // `is_language` uses "2" for on where `showthumbs` uses "1". `wantshow` was left alone and
  // `loading_tip` has no control on the screen, so these two show that untouched values go back as
  // they were loaded.
  expect(await sentQuery()).toMatchObject({
    panoid: '10001',
    is_language: '2',
    showthumbs: '1',
    auto_speed: '12',
    wantshow: '1',
    loading_tip: '全景加载中，请稍候',
  });
});

test('a record that cannot be loaded offers "重新加载" and no save, and loads on the retry', async () => {
  await standIn.fail({ path: pathIn(SHOW_INFO_URL), kind: 'http', status: 500 });
  openSettings();
  await shownAfterAnswer(() => expect(screen.getByText('展示设置加载失败')).toBeOnTheScreen());
  expect(screen.queryByRole('button', { name: '保存' })).toBeNull();

  fireEvent.press(screen.getByText('重新加载'));
  await shownAfterAnswer(() => expect(isOn('展示到澄q网')).toBe(true));
  expect(saveButton()).toBeEnabled();
});

test('a malformed record is a failed load, not a form of empty switches', async () => {
  // The status is 200, so it is the shape of `data` that must make this load fail.
  await standIn.answerNext(SHOW_INFO_URL, { status: 200, data: '<html>' });
  openSettings();
  await shownAfterAnswer(() => expect(screen.getByText('展示设置加载失败')).toBeOnTheScreen());
});

test('a refused save keeps the screen and the changed values', async () => {
  await standIn.fail({
    path: pathIn(SAVE_URL),
    kind: 'envelope',
    envelope: { status: 400, msg: '展示设置参数错误' },
  });
  openSettings();
  await shownAfterAnswer(() => expect(isOn('浏览量')).toBe(true));
  fireEvent.press(switchNamed('浏览量'));
  fireEvent.press(saveButton());
  // Waits until the save was served; checked earlier, the two expectations below would hold
  // without the refusal having played any part.
  await untilServed(async () => expect(await standIn.requests(SAVE_URL)).toHaveLength(1));
  expect(screen.queryByText('WorksManage {}')).toBeNull();
  expect(isOn('浏览量')).toBe(false);
});
