import { act, fireEvent, screen } from '@testing-library/react-native';

import { NEXT_PUBLIC_API_DATA, NEXT_PUBLIC_API_USER } from '@/core/config';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';

import FeedbackScreen from './FeedbackScreen';
import { nextShot, takePhotoThrough } from '../testing/pickedPicture';

// The screen imports toUploadFile from this module, so the swap makes it upload the shots prepared
// by the test helper. The helper is loaded inside the factory because Jest hoists the mock above
// the imports.
jest.mock('@/core/media/toUploadFile', () =>
  jest.requireActual('@/screens/account/testing/pickedPicture'),
);

const UPLOAD_URL = `${NEXT_PUBLIC_API_USER}/upload/uploadFile`;
const TOKEN_URL = `${NEXT_PUBLIC_API_USER}/material/getImgUploadToken`;
const SUBMIT_URL = `${NEXT_PUBLIC_API_DATA}/open/addadvise.cgi`;

async function openFeedback() {
  renderRoute('Feedback', FeedbackScreen, { below: 'Settings', opens: ['Contact'] });
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const thumbnails = () => screen.queryAllByLabelText(/^反馈图片\d$/);

/** Takes a photo through the add tile and waits until its thumbnail is attached. */
async function attachPhoto(name: string) {
  // Counting first lets the helper be called repeatedly: with one thumbnail present it waits for
  // two, not just for any.
  const before = thumbnails().length;
  nextShot(name);
  await takePhotoThrough('添加图片');
  await untilServed(() => expect(thumbnails()).toHaveLength(before + 1));
}

/**
 * The defaults pass the submit checks, so a test overrides only the value it is about.
 */
function fillForm(problem = '下载记录打不开', contact = '13812345678') {
  fireEvent.changeText(screen.getByLabelText('问题描述'), problem);
  fireEvent.changeText(screen.getByLabelText('联系方式'), contact);
}

standInScreenTests();

test('two pictures and the form reach the stand-in, and the screen closes', async () => {
  await openFeedback();
  await attachPhoto('first.jpg');
  await attachPhoto('second.jpg');
  fillForm(' 下载记录打不开，点了没反应 ');
  // The counter includes the blanks at both ends: 13 visible characters plus 2 blanks give 15.
  expect(screen.getByText('15/200')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('提交'));
  await shownAfterAnswer(() => screen.getByText('Settings {}'));
  expect(screen.getByText('提交成功')).toBeOnTheScreen();

  const uploads = await standIn.requests(UPLOAD_URL);
  expect(uploads.map((upload) => upload.form?.map(([name]) => name))).toEqual([
    ['file', 'type', 'token'],
    ['file', 'type', 'token'],
  ]);
  expect(uploads.map((upload) => upload.rawQuery)).toEqual(['', '']);
  const tokens = await standIn.requests(TOKEN_URL);
  expect(tokens.map((token) => new URLSearchParams(token.rawQuery).get('type'))).toEqual([
    'feedback',
    'feedback',
  ]);
  const [held] = await standIn.feedback();
  // The text arrives with its blanks untrimmed, and the two stored file names are joined by a
  // comma in one field.
  expect(held).toMatchObject({
    contact: '13812345678',
    type: '0',
    info: ' 下载记录打不开，点了没反应 ',
    img: expect.stringMatching(/^feedback\/\d+\/[0-9a-f]{8}\.jpg,feedback\/\d+\/[0-9a-f]{8}\.jpg$/),
  });
});

test('without pictures the form goes with an empty picture list', async () => {
  await openFeedback();
  fillForm();
  // A second tap while the form is on its way sends nothing more.
  fireEvent.press(screen.getByText('提交'));
  fireEvent.press(screen.getByText('提交'));
  await untilServed(() => expect(screen.getByText('Settings {}')).toBeOnTheScreen());
  // The stored form and the request count are checked separately, so a duplicate request would
  // show even if the server kept one form.
  expect(await standIn.feedback()).toHaveLength(1);
  expect(await standIn.requests(SUBMIT_URL)).toHaveLength(1);
  const [sent] = await standIn.requests(SUBMIT_URL);
  expect(new URLSearchParams(sent?.rawQuery).get('img')).toBe('');
});

test.each<[string, string, string, string]>([
  ['a problem of blanks', '   ', '13812345678', '请输入问题描述'],
  ['a contact whose second digit is 2', '打不开', '12812345678', '请输入正确的手机号'],
  ['a contact of ten digits', '打不开', '1381234567', '请输入正确的手机号'],
])('%s is refused with its own notice and sends nothing', async (_case, problem, contact, text) => {
  await openFeedback();
  fillForm(problem, contact);
  fireEvent.press(screen.getByText('提交'));
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // Gives a wrongly sent request time to arrive; checked at once, the empty list would prove
  // little.
  await settleRequests(200);
  expect(await standIn.requests(SUBMIT_URL)).toEqual([]);
});

test('an upload under way holds its place: with three places taken no tile is offered', async () => {
  await openFeedback();
  await attachPhoto('first.jpg');
  await attachPhoto('second.jpg');
  // Armed after two successful uploads, so it is the third that stays unanswered and keeps its
  // spinner while the test looks.
  await standIn.fail({ path: pathIn(UPLOAD_URL), kind: 'timeout' });
  nextShot('third.jpg');
  await takePhotoThrough('添加图片');
  // Two finished uploads and the hanging one make three requests, which shows the third has really
  // begun.
  await untilServed(async () => expect(await standIn.requests(UPLOAD_URL)).toHaveLength(3));
  expect(screen.getByLabelText('图片上传中')).toBeOnTheScreen();
  expect(screen.queryByLabelText('添加图片')).toBeNull();
  // Sending now would leave the third picture out without a word.
  fillForm();
  fireEvent.press(screen.getByText('提交'));
  expect(await screen.findByText('图片上传中，请稍后提交')).toBeOnTheScreen();
  expect(await standIn.requests(SUBMIT_URL)).toEqual([]);
});

test('three pictures hide the add tile; deleting one offers it again', async () => {
  await openFeedback();
  for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await attachPhoto(name);
  expect(screen.queryByLabelText('添加图片')).toBeNull();
  // Removal is local, with no request to wait for, so the thumbnails can be counted right after
  // the press.
  fireEvent.press(screen.getByLabelText('删除第2张图片'));
  expect(thumbnails()).toHaveLength(2);
  expect(screen.getByLabelText('添加图片')).toBeOnTheScreen();
});

test('a failed upload says "上传失败" and keeps the pictures already attached', async () => {
  await openFeedback();
  await attachPhoto('first.jpg');
  await standIn.fail({ path: pathIn(UPLOAD_URL), kind: 'http', status: 500 });
  nextShot('second.jpg');
  await takePhotoThrough('添加图片');
  await shownAfterAnswer(() => screen.getByText('上传失败'));
  // The failed upload gives its place back: one thumbnail remains and the add tile is offered.
  expect(thumbnails()).toHaveLength(1);
  expect(screen.getByLabelText('添加图片')).toBeOnTheScreen();
});

test('a failed submission keeps everything typed and attached', async () => {
  await openFeedback();
  await attachPhoto('first.jpg');
  fillForm();
  await standIn.fail({ path: pathIn(SUBMIT_URL), kind: 'http', status: 500 });
  fireEvent.press(screen.getByText('提交'));
  await untilServed(async () => expect(await standIn.requests(SUBMIT_URL)).toHaveLength(1));
  // The request has arrived by now, but the screen must also handle the failed answer before its
  // state means anything.
  await settleRequests(100);
  expect(screen.queryByText('Settings {}')).toBeNull();
  expect(screen.getByLabelText('问题描述')).toHaveProp('value', '下载记录打不开');
  expect(screen.getByLabelText('联系方式')).toHaveProp('value', '13812345678');
  expect(thumbnails()).toHaveLength(1);
  expect(await standIn.feedback()).toEqual([]);
});

test('the customer-service icon opens the contact page', async () => {
  await openFeedback();
  fireEvent.press(screen.getByLabelText('联系客服'));
  expect(await screen.findByText('Contact {}')).toBeOnTheScreen();
});
