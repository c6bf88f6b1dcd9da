import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance } from '@/components/Modal/testing';
import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { tosFake } from '@/platform/TOSModule/fake';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { standIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';

import PanoramaSynthesisScreen from './PanoramaSynthesisScreen';
import { POLL_INTERVAL_MS } from './synthesisRules';
import { mediaDevice } from '../../../../jest/mocks/mediaDevice';

const url = (path: string) => `${NEXT_PUBLIC_API_VR}${path}`;
const CATE_URL = url('/createvr/getcate');
const TOKEN_URL = url('/createvr/ststoken');
const REPORT_URL = url('/createvr/uploadcallback');
const SUBMIT_URL = url('/createvr/submitvr');
const VALIDATE_URL = url('/createvr/validate');

standInScreenTests();

// Set before each test, so that a picture that passes the check also reaches its uploaded state.
beforeEach(() => {
  tosFake.deliverUploads();
});

/**
 * Waits until the categories have been asked for exactly once, then moves the clock by zero so
 * that pending promise work can finish before the test goes on.
 */
async function openForm() {
  const view = renderRoute('PanoramaSynthesis', PanoramaSynthesisScreen, {
    below: 'Panorama',
    opens: ['WebView'],
  });
  await untilServed(async () => expect(await standIn.requests(CATE_URL)).toHaveLength(1));
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

/**
 * The first advance lets the menu open, the second lets it close; the option is awaited because it
 * depends on the categories' answer.
 */
async function choose(menu: string, option: string) {
  fireEvent.press(screen.getByText(menu));
  await act(() => jest.advanceTimersByTimeAsync(400));
  fireEvent.press(await shownAfterAnswer(() => screen.getByText(option)));
  await act(() => jest.advanceTimersByTimeAsync(400));
}

/**
 * Fills just the name and the two categories. The pictures are left to each test, since they are
 * what most cases vary.
 */
async function fillForm(name = '滨江公寓样板间') {
  fireEvent.changeText(screen.getByPlaceholderText('请输入作品名称'), name);
  await choose('请选择空间分类', '室内空间');
  await choose('请选择风格分类', '现代简约');
}

/** A photo of `width` × `height` taken through one of the add buttons. */
async function takePhoto(button: string, width: number, height: number, name = 'room.jpg') {
  // The picture has to be queued before the button is pressed, because the capture takes it from
  // the mock.
  mediaDevice.captureNext({
    canceled: false,
    assets: [{ uri: `file:///tmp/${name}`, mimeType: 'image/jpeg', fileName: name, width, height }],
  });
  fireEvent.press(screen.getByText(button));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Lets the source menu finish opening before its camera entry is pressed.
  advance(400);
  fireEvent.press(screen.getByText('拍照上传'));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Tiles are found by their label, which holds both place and state, so waiting for one also waits
 * for its check or upload.
 */
const tile = (label: RegExp) => shownAfterAnswer(() => screen.getByLabelText(label));

async function submit() {
  fireEvent.press(screen.getByText('开始合成'));
  await act(() => jest.advanceTimersByTimeAsync(300));
}

test('a panorama and a library scene are reported, submitted, polled and handed to the editor page', async () => {
  await openForm();
  await fillForm();
  fireEvent.changeText(screen.getByPlaceholderText('请输入全景作者'), '林间');
  // 4000 × 2000 is exactly 2:1, so the picture is accepted and uploaded.
  await takePhoto('添加2:1全景图', 4000, 2000);
  await tile(/^图片1，已上传$/);

  fireEvent.press(screen.getByText('素材库添加'));
  await act(() => jest.advanceTimersByTimeAsync(400));
  fireEvent.press(
    await shownAfterAnswer(() => screen.getByRole('checkbox', { name: '我的客厅实拍' })),
  );
  fireEvent.press(screen.getByText('确认'));
  await act(() => jest.advanceTimersByTimeAsync(400));
  // The scene was added second, and tiles count from 1, so its label carries a 2.
  await tile(/^素材库场景2 我的客厅实拍，已上传$/);

  await submit();
  expect(await shownAfterAnswer(() => screen.getByText(/^WebView /))).toBeOnTheScreen();
  expect(screen.getByText('合成成功')).toBeOnTheScreen();

  const [report] = await standIn.requests(REPORT_URL);
  // The flat flag '0' marks a panorama; a flat picture is uploaded with type '1'.
  expect(Object.fromEntries(report!.query)).toMatchObject({ water: '', flat: '0' });
  const [sent] = await standIn.requests(SUBMIT_URL);
  const body = sent!.json as Record<string, string>;
  // The author was typed, the phone never: only the author is a member.
  expect(body).toHaveProperty('author', '林间');
  expect(body).not.toHaveProperty('phone');
  expect(body).toMatchObject({ name: '滨江公寓样板间', bcate: 6, scate: 101, wantshow: '1' });
  // The scenes travel as a JSON string inside the body, in list order and named from 0, unlike the
  // tiles. The panorama's path must equal the `pic` that was reported for it.
  expect(JSON.parse(body.scene_info!)).toEqual([
    { type: 'pano', name: '场景0', path: Object.fromEntries(report!.query).pic },
    { type: 'scene', name: '场景1', sceneid: 7001 },
  ]);
  // The poll asked again after the stand-in's first "not yet".
  expect(await standIn.requests(VALIDATE_URL)).toHaveLength(2);
  // The route below shows its name followed by its params as JSON, so cutting off the leading
  // 'WebView ' leaves text that can be parsed.
  const opened = screen.getByText(/^WebView /).props.children as string;
  const { url: editor } = JSON.parse(opened.slice('WebView '.length)) as { url: string };
  expect(editor).toMatch(/\/www\/vr\/edit_h5\/r\d+\?user_token=[^&]+&referer=edit_app$/);
});

test('a refused picture blocks only the submit until it is deleted', async () => {
  await openForm();
  await fillForm();
  // 800 × 600 is about 1.33:1, so the check refuses it as a panorama.
  await takePhoto('添加2:1全景图', 800, 600);
  await tile(/^图片1，宽高比必须为2:1$/);
  await submit();
  expect(await shownAfterAnswer(() => screen.getByText('全景图暂未上传完成'))).toBeOnTheScreen();
  // No upload token was asked for, so the refused picture never began to upload.
  expect(await standIn.requests(TOKEN_URL)).toEqual([]);

  // Once the picture is gone the list is empty, and the message changes from an unfinished upload
  // to a missing picture.
  fireEvent.press(screen.getByLabelText('删除图片1'));
  await submit();
  expect(await shownAfterAnswer(() => screen.getByText('请上传全景图'))).toBeOnTheScreen();
  expect(await standIn.requests(SUBMIT_URL)).toEqual([]);
});

test('an empty name is named, and every value and picture stays', async () => {
  await openForm();
  // Three spaces are a value but count as no name.
  await fillForm('   ');
  await takePhoto('添加平面图', 2000, 1000);
  await tile(/^图片1，已上传$/);
  await submit();
  expect(await shownAfterAnswer(() => screen.getByText('作品名称为必填项'))).toBeOnTheScreen();
  expect(screen.getByText('室内空间')).toBeOnTheScreen();
  expect(screen.getByText('现代简约')).toBeOnTheScreen();
  expect(screen.getByLabelText(/^图片1，已上传$/)).toBeOnTheScreen();
  // The form stops at the name, so the uploaded picture is not reported either.
  expect(await standIn.requests(REPORT_URL)).toEqual([]);
});

// Each row holds a title, the answer to script, the notice expected and the number of submit
// requests. A refused report ends the run before the submit, hence 0; a malformed reply comes
// after it, hence 1. Neither gets as far as polling.
test.each([
  [
    'a refused report shows its reason and submits nothing',
    () => standIn.answerNext(REPORT_URL, { status: 400, msg: '图片审核未通过' }),
    '图片审核未通过',
    0,
  ],
  [
    'a malformed submit reply gives "合成失败"',
    () => standIn.answerNext(SUBMIT_URL, { status: 200, data: '<html>维护中</html>' }),
    '合成失败',
    1,
  ],
])('%s; the overlay goes and the form stays', async (_case, script, notice, submits) => {
  await openForm();
  await fillForm();
  await takePhoto('添加2:1全景图', 4000, 2000);
  await tile(/^图片1，已上传$/);
  // Scripted after the picture is uploaded and before the submit, so the answer waits for the
  // request under test.
  await script();
  await submit();
  expect(await shownAfterAnswer(() => screen.getByText(notice))).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(screen.queryByText('提交成功，服务器正在努力渲染中')).toBeNull();
  expect(await standIn.requests(SUBMIT_URL)).toHaveLength(submits);
  expect(await standIn.requests(VALIDATE_URL)).toEqual([]);
  expect(screen.getByDisplayValue('滨江公寓样板间')).toBeOnTheScreen();
  expect(screen.getByLabelText(/^图片1，已上传$/)).toBeOnTheScreen();
});

describe('a synthesis that does not finish', () => {
  // 'always' keeps the answer in force for every poll, so the synthesis stays unfinished however
  // often it is asked about.
  beforeEach(() => standIn.answerNext(VALIDATE_URL, { status: 202, msg: '作品合成中' }, 'always'));

  // Submits a form with one library scene and no picture, and returns once the first poll has been
  // seen. Both tests below count from that one request.
  async function submitOnlyScene() {
    await openForm();
    await fillForm();
    fireEvent.press(screen.getByText('素材库添加'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    fireEvent.press(
      await shownAfterAnswer(() => screen.getByRole('checkbox', { name: '工作室前台' })),
    );
    fireEvent.press(screen.getByText('确认'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    await submit();
    await untilServed(async () => expect(await standIn.requests(VALIDATE_URL)).toHaveLength(1));
  }

  test('is given up after five minutes with a word on where to look', async () => {
    await submitOnlyScene();
    const notice = () => screen.queryByText('合成时间较长，请稍后在作品管理中查看');
    // Each round waits for the stand-in in real time, then moves the clock to the next question
    // (a wait that reads the real clock: the fake one moves with the poll).
    for (let round = 0; round < 600 && !notice(); round += 1) {
      act(() => {
        jest.advanceTimersByTime(POLL_INTERVAL_MS);
      });
      await settleRequests(15);
    }
    expect(notice()).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByText('提交成功，服务器正在努力渲染中')).toBeNull();
    // One question was already seen before the loop, so the cap of 151 leaves at most 150 for the
    // rounds.
    expect((await standIn.requests(VALIDATE_URL)).length).toBeLessThanOrEqual(151);
    // Only library scenes: nothing was reported.
    expect(await standIn.requests(REPORT_URL)).toEqual([]);
  });

  test('stops asking once the screen has gone', async () => {
    await submitOnlyScene();
    screen.unmount();
    // Ten intervals pass after the unmount; a poll still running would raise the count above 1.
    for (let round = 0; round < 10; round += 1) {
      act(() => {
        jest.advanceTimersByTime(POLL_INTERVAL_MS);
      });
      await settleRequests(15);
    }
    // The question already on its way is answered; none follows it.
    expect(await standIn.requests(VALIDATE_URL)).toHaveLength(1);
  });
});
