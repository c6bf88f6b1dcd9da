import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/components/Modal/testing';
import { NCQ_APP_URL, NEXT_PUBLIC_API_USER } from '@/core/config';
import { renderRoute, standInScreenTests } from '@/screens/testing/renderRoute';
import { getUploadRealName } from '@/services/apiServices';
import { pathIn, standIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';

import RealNameSettingsScreen from './RealNameSettingsScreen';
import { nextShot, takePhotoThrough } from '../testing/pickedPicture';

// The phone hands its pictures to FormData by location; here the bytes travel instead.
jest.mock('@/core/media/toUploadFile', () => ({
  toUploadFile: async (file: { name: string; type: string }) =>
    new File([new Uint8Array([255, 216, 255, 224, 0, 16, 74, 70, 73, 70])], file.name, {
      type: file.type,
    }),
}));

const SUBMIT_URL = `${NCQ_APP_URL}user/userauth`;
const RECORD_URL = `${NCQ_APP_URL}user/getuserauth`;
const UPLOAD_URL = `${NEXT_PUBLIC_API_USER}/upload/uploadFile`;
const NAME = '王小澄';
const NUMBER = '11010519491231002X';

standInScreenTests();

/**
 * The default of 4 is one of the values for which no record is fetched, so the form starts empty.
 * The Settings route lies below, which makes leaving the form visible on the screen.
 */
const openForm = (userauth: number | string = 4) =>
  renderRoute('RealNameSettings', RealNameSettingsScreen, {
    params: { userauth },
    below: 'Settings',
  });

const field = (label: string) => screen.getByLabelText(label);

/**
 * Pending promises and due timers go first, then the modal gets its time to finish; only after
 * that can the next sheet or dialog be used reliably.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(0));
  advance(400);
}

/** A press on a tile, the camera chosen in the media menu, and the shot uploaded. */
async function shootPhoto(tile: string, name: string) {
  // Queued before the menu opens, because the camera hands over whatever shot is waiting at that
  // moment.
  nextShot(name);
  await takePhotoThrough(tile);
  advance(400);
}

/**
 * Confirms without picking a day, so it takes the one the calendar opens on, which is today. The
 * button's name contains its current text, so "开始日期 请选择" finds it only while no day is set.
 */
async function chooseToday(button: string) {
  fireEvent.press(screen.getByRole('button', { name: button }));
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

/** Everything but the photos, the card valid for the long term from today. */
async function fillText() {
  fireEvent.changeText(field('真实姓名:'), NAME);
  fireEvent.changeText(field('身份证号码:'), NUMBER);
  await chooseToday('开始日期 请选择');
  fireEvent.press(screen.getByRole('checkbox', { name: '长期有效' }));
}

/**
 * The delete button appears only once a tile has a photo url, so waiting for it means the first
 * upload is attached before the second begins.
 */
async function fillForm() {
  await fillText();
  await shootPhoto('上传身份证正面', 'front.jpg');
  await untilServed(() =>
    expect(screen.getByRole('button', { name: '删除身份证正面' })).toBeTruthy(),
  );
  await shootPhoto('上传身份证反面', 'back.jpg');
  await untilServed(() =>
    expect(screen.getByRole('button', { name: '删除身份证反面' })).toBeTruthy(),
  );
}

/**
 * Uses the local calendar day. toISOString would give the UTC day, which differs from it for some
 * hours in most time zones. Months count from 0, so index 2 becomes "03".
 */
const todayText = () => {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/**
 * Looks at the latest submission only; a test that submits more than once sees the last record.
 */
const sentRecord = async () =>
  Object.fromEntries((await standIn.lastRequest(SUBMIT_URL)).query) as Record<string, string>;

test('a filled form goes to review with both uploaded photos and returns to the settings', async () => {
  openForm();
  await fillForm();
  expect(screen.getAllByText('上传成功')).toHaveLength(2);
  const uploads = await standIn.requests(UPLOAD_URL);
  // Checks the names of the form parts and their order for both uploads.
  expect(uploads.map((upload) => upload.form?.map(([name]) => name))).toEqual([
    ['file', 'type', 'token'],
    ['file', 'type', 'token'],
  ]);

  // A second tap while the record is on its way sends nothing more.
  fireEvent.press(screen.getByText('提交'));
  fireEvent.press(screen.getByText('提交'));
  await untilServed(() => expect(screen.getByText(/^Settings/)).toBeTruthy());
  expect(screen.getByText('提交成功，等待审核')).toBeTruthy();
  expect(await standIn.requests(SUBMIT_URL)).toHaveLength(1);
  const record = await sentRecord();
  // With the long-term box ticked, the end day is replaced by the fixed text "永久有效".
  expect(record).toMatchObject({
    real_name: NAME,
    idcard: NUMBER,
    beg_date: todayText(),
    end_date: '永久有效',
    idcard_front: expect.stringMatching(/^userauth\/1024586\/\w+\.jpg$/),
    idcard_back: expect.stringMatching(/^userauth\/1024586\/\w+\.jpg$/),
  });
  // Each side must carry its own file; the patterns above would also match if one photo were sent
  // twice.
  expect(record.idcard_front).not.toBe(record.idcard_back);
});

test('a check that fails names the field and sends nothing', async () => {
  openForm();
  await fillText();
  // A blank plus the last 17 characters is 18 again, so a check that only counted characters would
  // let this through.
  fireEvent.changeText(field('身份证号码:'), ` ${NUMBER.slice(1)}`);
  fireEvent.press(screen.getByText('提交'));
  expect(screen.getByText('请输入正确的身份证号码')).toBeTruthy();
  await settle();
  fireEvent.changeText(field('身份证号码:'), NUMBER);
  fireEvent.press(screen.getByText('提交'));
  // With the number corrected the next check speaks up, which shows that the form reports one
  // problem at a time.
  expect(screen.getByText('请上传身份证正面')).toBeTruthy();
  await settleRequests();
  expect(await standIn.requests(SUBMIT_URL)).toHaveLength(0);
});

test('the end day is chosen in the calendar and hidden while the card is valid for the long term', async () => {
  openForm();
  await chooseToday('开始日期 请选择');
  fireEvent.press(screen.getByRole('button', { name: '结束日期 请选择' }));
  fireEvent.press(screen.getByRole('button', { name: '下个月' }));
  // Day 28 exists in every month, so the test does not depend on when it runs.
  fireEvent.press(screen.getByText('28'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
  const next = new Date();
  // Going to the 1st comes first: on the 31st, adding a month could overflow a shorter month and
  // skip it. From December, setMonth moves on to January and the year follows.
  next.setDate(1);
  next.setMonth(next.getMonth() + 1);
  const endText = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-28`;
  expect(screen.getByRole('button', { name: `结束日期 ${endText}` })).toBeTruthy();

  fireEvent.press(screen.getByText('长期有效'));
  expect(screen.queryByRole('button', { name: `结束日期 ${endText}` })).toBeNull();
  fireEvent.press(screen.getByText('长期有效'));
  // The same day is back after two presses, so the long-term switch hides the end day without
  // clearing it.
  expect(screen.getByRole('button', { name: `结束日期 ${endText}` })).toBeTruthy();
});

test('a verified user sees the record on file and sends it again as it was', async () => {
  await getUploadRealName({
    real_name: '李澄',
    idcard: '330106199001011235',
    idcard_front: 'userauth/1024586/f1.jpg',
    idcard_back: 'userauth/1024586/b1.jpg',
    beg_date: '2019-05-01',
    end_date: '永久有效',
  });
  openForm(1);
  // The form renders before the record has arrived, so the first field is polled and the others
  // can then be read directly.
  await untilServed(() => expect(field('真实姓名:').props.value).toBe('李澄'));
  expect(field('身份证号码:').props.value).toBe('330106199001011235');
  expect(screen.getByRole('button', { name: '开始日期 2019-05-01' })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: '长期有效' }).props.accessibilityState).toMatchObject(
    { checked: true },
  );
  expect(screen.queryByRole('button', { name: /^结束日期/ })).toBeNull();

  fireEvent.press(screen.getByText('提交'));
  await untilServed(() => expect(screen.getByText(/^Settings/)).toBeTruthy());
  // The photo paths go back exactly as they were loaded, with no new upload needed.
  expect(await sentRecord()).toMatchObject({
    real_name: '李澄',
    idcard_front: 'userauth/1024586/f1.jpg',
    idcard_back: 'userauth/1024586/b1.jpg',
    beg_date: '2019-05-01',
    end_date: '永久有效',
  });
});

test('the ID number is typed on a keyboard with letters, for a number ending in "X"', async () => {
  openForm();
  expect(field('身份证号码:').props.keyboardType).toBe('default');
  // The form lists the photo albums as it opens.
  await settleRequests();
});

// The value may come as a number or as text, so both kinds are covered.
test.each([[2], [4], ['0']])('userauth %p fetches nothing and starts empty', async (userauth) => {
  openForm(userauth);
  // Without this wait a late request would go unnoticed and the empty list would prove nothing.
  await settleRequests();
  expect(await standIn.requests(RECORD_URL)).toHaveLength(0);
  expect(field('真实姓名:').props.value).toBe('');
});

// The status in the answer's body may be a number or a text; both must count as success.
test.each([
  ['the number 200', 200],
  ['the text "200"', '200'],
])('an upload answered with status %s attaches the photo', async (_case, status) => {
  await standIn.answerNext(UPLOAD_URL, {
    status,
    msg: '上传成功',
    filename: 'userauth/1024586/given.jpg',
    url: `${standIn.origin}/img/upload/userauth/1024586/given.jpg`,
  });
  openForm();
  await shootPhoto('上传身份证正面', 'front.jpg');
  await untilServed(() => expect(screen.getByText('上传成功')).toBeTruthy());
  expect(screen.getByRole('button', { name: '删除身份证正面' })).toBeTruthy();
});

test('a failed upload says so and keeps the photo already attached; a deleted one is missed', async () => {
  openForm();
  await shootPhoto('上传身份证正面', 'front.jpg');
  await untilServed(() =>
    expect(screen.getByRole('button', { name: '删除身份证正面' })).toBeTruthy(),
  );

  await standIn.fail({ path: pathIn(UPLOAD_URL), kind: 'http', status: 500 });
  // The tile is now named "更换…" instead of "上传…", because it already holds a photo.
  await shootPhoto('更换身份证正面', 'again.jpg');
  await untilServed(() => expect(screen.getByText('上传失败')).toBeTruthy());
  // The delete button is still there, so the failed upload did not wipe the earlier photo.
  expect(screen.getByRole('button', { name: '删除身份证正面' })).toBeTruthy();

  // All other fields are filled in before the deletion, so the missing front photo is what stops
  // the submission.
  await fillText();
  fireEvent.press(screen.getByRole('button', { name: '删除身份证正面' }));
  fireEvent.press(screen.getByText('提交'));
  expect(screen.getByText('请上传身份证正面')).toBeTruthy();
});

test('a refused submission keeps everything typed, and no log line holds the personal data', async () => {
  // The spies are in place before the form opens, so whatever is logged while filling and
  // submitting is captured as well.
  const lines = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  openForm();
  await fillForm();
  // The first refusal is a regular answer whose message is shown to the user; the second, set up
  // below, is a failed HTTP request.
  await standIn.answerNext(SUBMIT_URL, { status: 400, msg: '身份证信息与姓名不一致' });
  fireEvent.press(screen.getByText('提交'));
  await untilServed(() => expect(screen.getByText('身份证信息与姓名不一致')).toBeTruthy());
  await standIn.fail({ path: pathIn(SUBMIT_URL), kind: 'http', status: 500 });
  fireEvent.press(screen.getByText('提交'));
  // The second request also shows that a refusal leaves the submit button usable.
  await untilServed(async () => expect(await standIn.requests(SUBMIT_URL)).toHaveLength(2));
  await settleRequests();

  expect(screen.queryByText(/^Settings/)).toBeNull();
  expect(field('真实姓名:').props.value).toBe(NAME);
  expect(field('身份证号码:').props.value).toBe(NUMBER);
  expect(screen.getByRole('button', { name: `开始日期 ${todayText()}` })).toBeTruthy();
  expect(screen.getByRole('button', { name: '删除身份证反面' })).toBeTruthy();
  const photoName = (await sentRecord()).idcard_front ?? '';
  // The arguments of all three log levels are joined into one string, so personal data nested
  // inside a logged plain object is found too.
  const logged = JSON.stringify(lines.flatMap((spy) => spy.mock.calls));
  for (const secret of [NAME, NUMBER, photoName]) expect(logged).not.toContain(secret);
});
