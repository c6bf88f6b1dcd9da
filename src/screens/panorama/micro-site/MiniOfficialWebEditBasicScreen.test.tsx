import { act, fireEvent, screen } from '@testing-library/react-native';

import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';
import { useRegionData } from '@/session/stores';

import MiniOfficialWebEditBasicScreen from './MiniOfficialWebEditBasicScreen';

const SET_BASIC = `${NEXT_PUBLIC_API_VR}/micro/setbaseinfo`;

standInScreenTests();
// The app core holds the region tree from the login on.
beforeEach(() => useRegionData.getState().getData());

/**
 * MiniOfficialWeb lies below the editor, so going back has a place to land; its text appearing is
 * how the tests know that the editor closed.
 */
const open = (params?: object) =>
  renderRoute('MiniOfficialWebEditBasic', MiniOfficialWebEditBasicScreen, {
    below: 'MiniOfficialWeb',
    params,
  });

/**
 * The placeholder identifies the field even when its value is empty.
 */
const nameField = () => screen.getByPlaceholderText('XX家居装饰有限公司');
const pressSave = () => {
  fireEvent.press(screen.getByText('保存'));
  // The button saves 300 ms after the last of a burst of taps; the save shows its loading box.
  act(() => jest.advanceTimersByTime(300));
};

/**
 * The region's names need both the record and the region tree, so their appearance is awaited as
 * well as the name.
 */
async function loaded() {
  await shownAfterAnswer(() => expect(nameField().props.value).toBe('林间设计工作室'));
  await shownAfterAnswer(() => screen.getByText('浙江省,杭州市,西湖区'));
}

/**
 * Keeps only the text parts of the form, which leaves uploaded files out of the comparison. A key
 * sent twice would keep its last value.
 */
const formOf = (request: { form?: [string, unknown][] }) =>
  Object.fromEntries((request.form ?? []).filter(([, value]) => typeof value === 'string'));

test('the record’s values go back with the change, flags as "1"/"0" and the region as three ids', async () => {
  const reload = jest.fn();
  open({ reload });
  await loaded();
  fireEvent.changeText(nameField(), '澄Q全景设计');
  pressSave();
  await shownAfterAnswer(() => screen.getByText(/^MiniOfficialWeb /));
  expect(screen.getByText('保存成功')).toBeOnTheScreen();
  expect(reload).toHaveBeenCalledTimes(1);
  // The picker's single value "330000,330100,330106" is sent whole as address and also split into
  // province, city and district.
  expect(formOf(await standIn.lastRequest(SET_BASIC))).toMatchObject({
    nickname: '澄Q全景设计',
    is_encrypt: '0',
    mobile_encrypt: '1',
    wx_encrypt: '0',
    pwd: '',
    province: '330000',
    city: '330100',
    district: '330106',
    company_type: '2646',
    street: '文三路478号华星时代广场A座1201',
    address: '330000,330100,330106',
  });
});

test('a missing required field sends nothing and keeps every value', async () => {
  open();
  await loaded();
  fireEvent.changeText(nameField(), '');
  pressSave();
  await shownAfterAnswer(() => screen.getByText('请填写完整信息'));
  // Outstanding requests are settled first, so that a count of zero does not merely mean the check
  // came too early.
  await settleRequests();
  expect(await standIn.requests(SET_BASIC)).toHaveLength(0);
  expect(screen.getByPlaceholderText('XX街道XX号XX栋XX层').props.value).toBe(
    '文三路478号华星时代广场A座1201',
  );
  fireEvent.changeText(nameField(), '澄Q全景设计');
  pressSave();
  await shownAfterAnswer(() => screen.getByText(/^MiniOfficialWeb /));
});

test('a locked site sends the typed password; a failed save leaves the editor as it was', async () => {
  // The failure is carried by the envelope's status, not by an HTTP error, and applies to the
  // first save only.
  await standIn.fail({
    path: pathIn(SET_BASIC),
    kind: 'envelope',
    envelope: { status: 400, msg: '保存失败，请稍后重试' },
  });
  open();
  await loaded();
  fireEvent.press(screen.getByLabelText('加密微官网'));
  fireEvent.changeText(screen.getByLabelText('访问密码'), '135790');
  pressSave();
  await shownAfterAnswer(() => screen.getByText('保存失败，请稍后重试'));
  expect(screen.queryByText(/^MiniOfficialWeb /)).toBeNull();
  expect(screen.getByLabelText('访问密码').props.value).toBe('135790');
  // This second save gets through only because the failed one released the screen's saving flag.
  pressSave();
  await shownAfterAnswer(() => screen.getByText(/^MiniOfficialWeb /));
  expect(formOf(await standIn.lastRequest(SET_BASIC))).toMatchObject({
    is_encrypt: '1',
    pwd: '135790',
  });
});

test('the record failing to load leaves an empty form that refuses to save', async () => {
  await standIn.fail({
    path: pathIn(`${NEXT_PUBLIC_API_VR}/micro/getbaseinfo`),
    kind: 'http',
    status: 502,
  });
  open();
  // The name field is empty both before and after the failed load, so the test waits for the
  // request itself.
  await untilServed(async () =>
    expect(await standIn.requests(`${NEXT_PUBLIC_API_VR}/micro/getbaseinfo`)).toHaveLength(1),
  );
  pressSave();
  await shownAfterAnswer(() => screen.getByText('请填写完整信息'));
  expect(nameField().props.value).toBe('');
});
