import { fireEvent, screen } from '@testing-library/react-native';

import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { Toast } from '@/core/Toast';
import { nextShot, takePhotoThrough } from '@/screens/account/testing/pickedPicture';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';
import { usePanoramaUserInfo } from '@/session/stores';

import WorksInfoSettingsScreen from './WorksInfoSettingsScreen';

// Puts the test's own picture module in place of the upload helper. Jest moves this call above the
// imports, so the factory can't use an imported name and loads the module itself through
// `requireActual`.
jest.mock('@/core/media/toUploadFile', () =>
  jest.requireActual('@/screens/account/testing/pickedPicture'),
);

const INFO_URL = `${NEXT_PUBLIC_API_VR}/manage/panoinfo`;
const SAVE_URL = `${NEXT_PUBLIC_API_VR}/manage/panosetinfo`;
const RENAME_URL = `${NEXT_PUBLIC_API_VR}/manage/setintroname`;
const PICTURE_URL = `${NEXT_PUBLIC_API_VR}/upload/imagecut`;
const WATER_URL = `${NEXT_PUBLIC_API_VR}/upload/water`;
const MIB = 1024 * 1024;

const queryOf = (request: { rawQuery: string }) =>
  Object.fromEntries(new URLSearchParams(request.rawQuery));
/**
 * Returns every save so far, oldest first, so a test can count the saves as well as read their
 * fields.
 */
const sentSaves = async () => (await standIn.requests(SAVE_URL)).map(queryOf);
const sentRenames = async () => (await standIn.requests(RENAME_URL)).map(queryOf);

/** Opens work 10001's information from the back office and waits for its record. */
async function openInfo() {
  renderRoute('WorksInfoSettings', WorksInfoSettingsScreen, {
    params: { panoid: 10001 },
    below: 'WorksManage',
  });
  // Waits for the loaded name, so that a test's edits start from the record's values.
  await shownAfterAnswer(() =>
    expect(screen.getByLabelText('作品名称')).toHaveProp('value', '现代简约三居室'),
  );
}

const save = () => fireEvent.press(screen.getByRole('button', { name: '保存' }));
const backInOffice = () => screen.getByText('WorksManage {}');

standInScreenTests();

beforeEach(() => {
  // The store outlives a single test and one test below changes these flags, so each test starts
  // again as a member.
  usePanoramaUserInfo.setState({ vip: 1, vip_business: 0 });
});

test('a member sends a 1.5 MiB logo, is refused the same watermark, and the save sends every field', async () => {
  const toast = jest.spyOn(Toast, 'show');
  await openInfo();

  // Chosen before the photo is taken. 1.5 MiB is 1,572,864 bytes: accepted for the logo, over the
  // 1M limit of the watermark, so one size shows both outcomes.
  nextShot('logo.jpg', 1.5 * MIB);
  await takePhotoThrough('作品logo 点击更换');
  await untilServed(async () => expect(await standIn.requests(PICTURE_URL)).toHaveLength(1));

  nextShot('water.jpg', 1.5 * MIB);
  await takePhotoThrough('作品水印 点击更换');
  await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith('图片大小不能超过1M'));

  fireEvent.changeText(screen.getByLabelText('作者名称'), '林间工作室');
  // The wait on `PICTURE_URL` proves only that the upload was served; this pause leaves time for
  // its reply to reach the form before the save reads the logo.
  await settleRequests(100);
  save();
  await shownAfterAnswer(() => expect(backInOffice()).toBeOnTheScreen());
  expect(toast).toHaveBeenCalledWith('保存成功');
  // The oversized watermark is refused before any upload, so the save below still carries the
  // record's "studio.png", while the logo has a newly generated name.
  expect(await standIn.requests(WATER_URL)).toHaveLength(0);
  const [sent] = await sentSaves();
  expect(sent).toMatchObject({
    panoid: '10001',
    name: '现代简约三居室',
    author: '林间工作室',
    intro: '以浅灰与原木为主调，客餐厅一体化设计，动线通透，收纳充足。',
    introname: '设计说明',
    water: expect.stringMatching(/\/img\/vr\/water\/studio\.png$/),
    logo: expect.stringMatching(/\/img\/vr\/upload\/logo\/[0-9a-f]+\.jpg$/),
  });
});

// A `vip` of -1 counts as no membership, just like 0, and `vip_business` alone is enough to open
// both fields.
test.each([
  [{ vip: 0, vip_business: 0 }, false],
  [{ vip: -1, vip_business: 0 }, false],
  [{ vip: 0, vip_business: 1 }, true],
])('the logo and watermark open for %p: %p; the cover opens for all', async (flags, opens) => {
  usePanoramaUserInfo.setState(flags);
  const toast = jest.spyOn(Toast, 'show');
  await openInfo();
  for (const field of ['作品logo 点击更换', '作品水印 点击更换']) {
    // Forgets the toasts of the previous field; otherwise the logo's refusal would also count for
    // the watermark.
    toast.mockClear();
    fireEvent.press(screen.getByLabelText(field));
    // The refusal is expected exactly when the field doesn't open. It is checked right after the
    // press, so the message has to come without waiting for a request.
    expect(toast.mock.calls.some(([text]) => text === '非VIP用户无法上传')).toBe(!opens);
  }
  nextShot('cover.jpg');
  await takePhotoThrough('作品封面 点击更换');
  await untilServed(async () => expect(await standIn.requests(PICTURE_URL)).toHaveLength(1));
});

// The first refusal has no `msg`, so the screen's own text "上传封面失败" is expected; the second has
// one, which is shown as it came. The last two columns are the field to look up in the save and
// the picture it must still hold.
test.each([
  [
    '作品封面 点击更换',
    PICTURE_URL,
    { status: 400 },
    '上传封面失败',
    'preview',
    /works\/10001\.jpg$/,
  ],
  [
    '作品水印 点击更换',
    WATER_URL,
    { status: 500, msg: '水印服务繁忙' },
    '水印服务繁忙',
    'water',
    /studio\.png$/,
  ],
])(
  'a refused %s upload toasts its message and the field keeps its picture',
  async (field, url, envelope, message, name, kept) => {
    const toast = jest.spyOn(Toast, 'show');
    await standIn.fail({ path: pathIn(url), kind: 'envelope', envelope });
    await openInfo();
    nextShot('picked.jpg');
    await takePhotoThrough(field);
    await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith(message));
    // The save goes through although the upload failed, and its query shows which picture the form
    // kept.
    save();
    await shownAfterAnswer(() => expect(backInOffice()).toBeOnTheScreen());
    const [sent] = await sentSaves();
    expect(sent?.[name]).toMatch(kept);
  },
);

test('an empty name says "请填完善表单信息", sends nothing and keeps every value', async () => {
  const toast = jest.spyOn(Toast, 'show');
  await openInfo();
  fireEvent.changeText(screen.getByLabelText('作者名称'), '阿澄');
  fireEvent.changeText(screen.getByLabelText('作品名称'), '');
  save();
  expect(toast).toHaveBeenCalledWith('请填完善表单信息');
  // Leaves time for a save that was wrongly sent to arrive; without the pause the empty list would
  // prove little.
  await settleRequests(200);
  expect(await sentSaves()).toEqual([]);
  expect(screen.getByLabelText('作者名称')).toHaveProp('value', '阿澄');
  expect(screen.getByLabelText('设计说明')).toHaveProp(
    'value',
    '以浅灰与原木为主调，客餐厅一体化设计，动线通透，收纳充足。',
  );
});

test('a refused save keeps the screen open with its values and no "保存成功"', async () => {
  const toast = jest.spyOn(Toast, 'show');
  await standIn.fail({
    path: pathIn(SAVE_URL),
    kind: 'envelope',
    envelope: { status: 400, msg: '作品名称含有敏感词' },
  });
  await openInfo();
  fireEvent.changeText(screen.getByLabelText('作品名称'), '样板间');
  save();
  await untilServed(async () => expect(await sentSaves()).toHaveLength(1));
  // The refusal still has to get back to the screen after being served. Only then do the missing
  // toast and the screen staying open mean anything.
  await settleRequests(100);
  expect(screen.queryByText('WorksManage {}')).toBeNull();
  expect(toast).not.toHaveBeenCalledWith('保存成功');
  expect(screen.getByLabelText('作品名称')).toHaveProp('value', '样板间');
});

describe('the heading', () => {
  // The input exists only while editing, so the pencil button has to be pressed before the field
  // can be looked up.
  const editHeading = (text: string) => {
    fireEvent.press(screen.getByLabelText('修改设计说明标题'));
    const input = screen.getByLabelText('设计说明标题');
    fireEvent.changeText(input, text);
    // The done key ends the editing too: both reach the rename.
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'endEditing');
  };

  test('renamed once per edit, then kept by the save of the form', async () => {
    await openInfo();
    editHeading('项目亮点');
    await untilServed(async () =>
      expect(await sentRenames()).toMatchObject([{ introname: '项目亮点', panoid: '10001' }]),
    );
    // The wait above ends with the first rename, so a second one caused by the end of editing
    // could still be on its way. Counting again after a pause shows that the two events made one
    // request.
    await settleRequests(100);
    expect(await sentRenames()).toHaveLength(1);
    expect(screen.getByText('项目亮点')).toBeOnTheScreen();

    save();
    await shownAfterAnswer(() => expect(backInOffice()).toBeOnTheScreen());
    // The form was loaded with "设计说明"; the new heading gets into its save only because the
    // finished rename was reported to it.
    expect((await sentSaves())[0]).toMatchObject({ introname: '项目亮点' });
  });

  test('emptied, it shows the saved heading again with "请输入设计说明,1-10个字符"', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await openInfo();
    editHeading('');
    // Needs no wait, since an empty draft is turned down before any request is made.
    expect(toast).toHaveBeenCalledWith('请输入设计说明,1-10个字符');
    expect(screen.getByText('设计说明')).toBeOnTheScreen();
    await settleRequests(200);
    expect(await sentRenames()).toEqual([]);
  });

  test('a refused rename puts the saved heading back, and the save keeps it', async () => {
    await standIn.fail({
      path: pathIn(RENAME_URL),
      kind: 'envelope',
      envelope: { status: 400, msg: '标题含有敏感词' },
    });
    await openInfo();
    editHeading('违规标题');
    await untilServed(async () => expect(await sentRenames()).toHaveLength(1));
    // The new heading is shown as soon as it is submitted and is replaced only when the refusal
    // arrives, hence the wait.
    await shownAfterAnswer(() => expect(screen.getByText('设计说明')).toBeOnTheScreen());
    save();
    await shownAfterAnswer(() => expect(backInOffice()).toBeOnTheScreen());
    // A refused rename is never reported to the form, so its save still has the loaded heading.
    expect((await sentSaves())[0]).toMatchObject({ introname: '设计说明' });
  });
});

test('a record that cannot be loaded offers "重新加载" and no save, and loads on the retry', async () => {
  // The failure is used up by the first load: the retry below succeeds without anything being
  // reset.
  await standIn.fail({ path: pathIn(INFO_URL), kind: 'http', status: 500 });
  renderRoute('WorksInfoSettings', WorksInfoSettingsScreen, { params: { panoid: 10001 } });
  await shownAfterAnswer(() => expect(screen.getByText('作品信息加载失败')).toBeOnTheScreen());
  expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  fireEvent.press(screen.getByText('重新加载'));
  await shownAfterAnswer(() =>
    expect(screen.getByLabelText('作品名称')).toHaveProp('value', '现代简约三居室'),
  );
});
