import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler, createRef } from 'react';

import { SwipeableEmitter } from '@/components';
import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { Toast } from '@/core/Toast';
import {
  answerAlertWith,
  renderRoute,
  shownAfterAnswer,
  standInScreenTests,
} from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { untilServed } from '@/services/testing/standInSession';
import { useGuideStore } from '@/session/guide';

import { SaveVideoProgress, type SaveVideoProgressHandle } from './saveVideoDialogs';
import ShortVideo from './ShortVideo';
import { mediaDevice, type FakeDownload } from '../../../../jest/mocks/mediaDevice';

// The stand-in names its files at its own origin, outside any test's namespace.
const VIDEO_3001 = `${new URL(standIn.origin).origin}/videos/short/3001.mp4`;
const LIST_URL = `${NEXT_PUBLIC_API_VR}/video/videolist`;
const DELETE_URL = `${NEXT_PUBLIC_API_VR}/video/videodel`;
const SAVE_FAILED = '下载失败，请稍后重试';

const queryOf = async (url: string) =>
  Object.fromEntries(new URLSearchParams((await standIn.lastRequest(url)).rawQuery));

/**
 * The player route is declared as a destination, so a test can read which route was opened and
 * with which params.
 */
const openTab = () => renderRoute('WorksManage', ShortVideo, { opens: ['VideoPreview'] });
/**
 * The first sample job serves as the sign that the list has been answered and drawn.
 */
const shownJobs = () => shownAfterAnswer(() => screen.getByText('现代简约三居室'));

// The sample jobs, in the order the stand-in lists them.
const JOB_TITLES = [
  '现代简约三居室',
  '北欧风两居室样板间',
  '新中式别墅客厅（已过期）',
  '轻奢大平层',
];

/** Presses "下载" of the row titled `name` and waits out its debounce. */
async function pressDownload(name: string) {
  // The buttons carry no row name, so the right one is found by position: the title's index in
  // JOB_TITLES is also the index of its button. This holds only while every sample row is drawn in
  // that order. Checking the title first makes a missing row fail with a clear message.
  expect(screen.getByText(name)).toBeOnTheScreen();
  fireEvent.press(screen.getAllByText('下载')[JOB_TITLES.indexOf(name)]!);
  // The press takes effect only when the debounce has run out; advancing inside act lets the
  // resulting state changes be drawn before the test goes on.
  act(() => {
    jest.advanceTimersByTime(300);
  });
}

/** "下载", then "确认" of the question. */
async function confirmSave(name: string) {
  // The question appears after the debounce, so it has to be awaited before its button can be
  // pressed.
  await pressDownload(name);
  await shownAfterAnswer(() => screen.getByText('是否保存视频到本地相册？'));
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
}

/** A download that waits until the test lets it go on. */
function heldDownload(script: FakeDownload = {}) {
  // The empty function is a placeholder that satisfies the type checker. A promise runs its
  // executor at once, so the real resolver is in place before this helper returns.
  let release: () => void = () => {};
  const until = new Promise<void>((resolve) => (release = resolve));
  // The hold is spread in last, so it applies whatever the script contains. The returned function
  // releases it inside act, because the download's reports then change the screen.
  mediaDevice.downloadNext({ ...script, until });
  return () => act(() => release());
}

// Called at the top level so that its preparation covers all the tests below.
standInScreenTests();

test('the tab shows its note and the jobs page by page, and asks for its guide once', async () => {
  // The guide is replaced by an empty function so that it does not open over the tab. Comparing
  // the whole list of calls at the end proves both the arguments and that there was one call.
  const showGuide = jest.spyOn(useGuideStore.getState(), 'showGuide').mockImplementation(() => {});
  openTab();
  await shownJobs();
  expect(
    screen.getByText('生成的视频只保留7天，请尽快下载，生成状态不会实时更新，需要手动刷新页面'),
  ).toBeOnTheScreen();
  expect(screen.getByText('场景主卧')).toBeOnTheScreen();
  expect(screen.getByText('参数：横屏｜高清｜24秒｜2024-05-19 10:02:40')).toBeOnTheScreen();
  expect(screen.getByText('新中式别墅客厅（已过期）')).toBeOnTheScreen();
  expect(await queryOf(LIST_URL)).toMatchObject({ page: '1', page_size: '10' });
  expect(showGuide.mock.calls).toEqual([['WorksManage', 'ShortVideo']]);
});

// A job in the making has a video address in its record, yet neither a tap nor "下载" may use it:
// the state decides, not the address.
test('a job being made shows a spinner over its picture and is refused until done', async () => {
  const toast = jest.spyOn(Toast, 'show');
  // Queued before the tab opens, since the list is requested as soon as it is shown.
  await standIn.answerNext(LIST_URL, {
    status: 200,
    data: [
      {
        id: 3101,
        pano_name: '禅意茶室',
        scene_name: '茶台',
        scene_img: `${standIn.origin}/img/vr/scenes/10008_0.jpg`,
        video_url: `${standIn.origin}/videos/short/3101.mp4`,
        state: '0',
        flag: 0,
      },
    ],
  });
  openTab();
  await shownAfterAnswer(() => screen.getByText('禅意茶室'));
  expect(screen.getByTestId('list-item-veil')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '禅意茶室' }));
  expect(toast).toHaveBeenLastCalledWith('视频生成中，请稍后重试');
  fireEvent.press(screen.getByText('下载'));
  act(() => {
    jest.advanceTimersByTime(300);
  });
  expect(toast).toHaveBeenLastCalledWith('视频生成中，请稍后重试');
  // The refusal comes before the question, so the user is not asked to confirm a save that cannot
  // start.
  expect(screen.queryByText('是否保存视频到本地相册？')).toBeNull();
});

describe('taps and "下载" of the rows', () => {
  test('a done job opens the player on its video', async () => {
    openTab();
    await shownJobs();
    fireEvent.press(screen.getByRole('button', { name: '现代简约三居室' }));
    await shownAfterAnswer(() =>
      screen.getByText(`VideoPreview ${JSON.stringify({ uri: VIDEO_3001 })}`),
    );
  });

  // These rows keep their "下载" button; the reason is given when it is pressed, in place of the
  // save question.
  test.each([
    ['新中式别墅客厅（已过期）', '该视频已过期'],
    ['北欧风两居室样板间', '视频生成失败'],
  ])('%s: "下载" shows %p and asks nothing', async (name, refusal) => {
    const toast = jest.spyOn(Toast, 'show');
    openTab();
    await shownJobs();
    await pressDownload(name);
    expect(toast).toHaveBeenCalledWith(refusal);
    expect(screen.queryByText('是否保存视频到本地相册？')).toBeNull();
  });

  // The two kinds of row differ. The expired one is still a button and explains itself, while the
  // rows without a video do not have the button role at all, so there is nothing to press.
  test('an expired job refuses the row tap too; a job without a video takes no taps', async () => {
    const toast = jest.spyOn(Toast, 'show');
    openTab();
    await shownJobs();
    fireEvent.press(screen.getByRole('button', { name: '新中式别墅客厅（已过期）' }));
    expect(toast).toHaveBeenCalledWith('该视频已过期');
    expect(screen.queryByRole('button', { name: '北欧风两居室样板间' })).toBeNull();
    expect(screen.queryByRole('button', { name: '轻奢大平层' })).toBeNull();
  });

  test('a burst of presses on "下载" asks once', async () => {
    openTab();
    await shownJobs();
    // The same element is pressed three times before the clock moves, so all the presses fall
    // within one debounce period.
    const button = screen.getAllByText('下载')[0]!;
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    act(() => {
      jest.advanceTimersByTime(300);
    });
    await shownAfterAnswer(() => screen.getByText('是否保存视频到本地相册？'));
    // Cancelling must close the question without creating a download, which the empty list of
    // calls confirms.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await shownAfterAnswer(() => expect(screen.queryByText('是否保存视频到本地相册？')).toBeNull());
    expect(mediaDevice.callsOf('createDownloadResumable')).toEqual([]);
  });
});

describe('saving a video', () => {
  // The steps are pinned in order: 0% while the download is held, 100% once it has finished, then
  // the pause, then the toast. The album write is checked last.
  test('the bar follows the reports in tenths and a full bar stays 100 ms before "保存成功"', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const release = heldDownload({ progress: [[34, 100]], isStalled: false });
    openTab();
    await shownJobs();
    await confirmSave('现代简约三居室');
    await shownAfterAnswer(() => screen.getByText('0%'));
    release();
    // The download ends at once after its one report; the whole bar waits out its pause.
    await untilServed(() => expect(screen.getByText('100%')).toBeOnTheScreen());
    expect(toast).not.toHaveBeenCalledWith('保存成功');
    // One millisecond short of the pause, so the toast must still be missing; the next step
    // supplies that last millisecond.
    act(() => {
      jest.advanceTimersByTime(99);
    });
    expect(toast).not.toHaveBeenCalledWith('保存成功');
    // The async form of act also lets promise callbacks run, which the work waiting behind the
    // timer needs.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await untilServed(() => expect(toast).toHaveBeenCalledWith('保存成功'));
    // The first argument is the video's address and the second the local target. The album must
    // receive that same local file, and its name must end in .mp4.
    const [url, file] = mediaDevice.callsOf('createDownloadResumable')[0] as [string, string];
    expect(url).toBe(VIDEO_3001);
    expect(mediaDevice.state.saved).toEqual([file]);
    expect(file).toMatch(/\.mp4$/);
  });

  // Progress is rounded to the nearest tenth, not cut down: 96 of 100 gives 0.96, which rounds to
  // 1 and shows 100%, while 0.34 shows 30%. A stalled download keeps the value on the screen long
  // enough to be read.
  test.each([
    [96, '100%'],
    [34, '30%'],
    [0, '0%'],
  ])('%p of 100 bytes shows %p', async (written, shown) => {
    mediaDevice.downloadNext({ progress: [[written, 100]], isStalled: true });
    openTab();
    await shownJobs();
    await confirmSave('现代简约三居室');
    await shownAfterAnswer(() => screen.getByText(shown));
    // Ends the stalled download, which would otherwise still be open when the test finishes.
    fireEvent.press(screen.getByRole('button', { name: '取消下载' }));
  });

  // A report has to arrive first, because cancelling is possible only from then on. Closing
  // quietly means no toast of any kind, neither a failure nor a success.
  test('"取消下载" after a report stops that download and closes quietly', async () => {
    const toast = jest.spyOn(Toast, 'show');
    mediaDevice.downloadNext({ progress: [[34, 100]], isStalled: true });
    openTab();
    await shownJobs();
    await confirmSave('现代简约三居室');
    await shownAfterAnswer(() => screen.getByText('30%'));
    fireEvent.press(screen.getByRole('button', { name: '取消下载' }));
    // Time for the dialog to go away before its button is looked for.
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('取消下载')).toBeNull();
    await untilServed(() => expect(mediaDevice.callsOf('cancelAsync')).toHaveLength(1));
    expect(mediaDevice.state.saved).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Held before its first report, the download cannot be stopped yet. The press must leave the
  // dialog open and the transfer running, so the video still reaches the album after the release.
  test('"取消下载" before the first report says "取消失败" and the save goes on', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const release = heldDownload({ progress: [[100, 100]] });
    openTab();
    await shownJobs();
    await confirmSave('现代简约三居室');
    await shownAfterAnswer(() => screen.getByText('0%'));
    fireEvent.press(screen.getByRole('button', { name: '取消下载' }));
    expect(toast).toHaveBeenCalledWith('取消失败');
    expect(screen.getByText('取消下载')).toBeOnTheScreen();
    release();
    await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith('保存成功'));
    // The failed cancel must not have been passed on to the download; otherwise the save could not
    // have finished.
    expect(mediaDevice.callsOf('cancelAsync')).toEqual([]);
    expect(mediaDevice.state.saved).toHaveLength(1);
  });

  // Each row lacks something a good save needs: an address, a known length, any report at all, or
  // a successful status. A length of -1 gives no fraction to show, and the 404 row reports all its
  // bytes, which proves that a full count alone is not success.
  test.each<[string, string, FakeDownload | undefined]>([
    ['a done job without a video address', '轻奢大平层', undefined],
    ['a download that never gives its length', '现代简约三居室', { progress: [[500, -1]] }],
    ['a download without a report', '现代简约三居室', {}],
    ['an error page', '现代简约三居室', { status: 404, progress: [[10, 10]] }],
  ])('%s ends in "下载失败，请稍后重试", never "保存成功"', async (_case, name, download) => {
    const toast = jest.spyOn(Toast, 'show');
    // The row without an address scripts no download, because none may be started; the last line
    // of the test checks that.
    if (download) mediaDevice.downloadNext(download);
    openTab();
    await shownJobs();
    await confirmSave(name);
    await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith(SAVE_FAILED));
    expect(toast).not.toHaveBeenCalledWith('保存成功');
    // Lets the dialog's closing time pass, so that a dialog left open after a failure would be
    // noticed.
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('取消下载')).toBeNull();
    if (!download) expect(mediaDevice.callsOf('createDownloadResumable')).toEqual([]);
  });

  // The download itself completes here and the error comes from the album write, so the outcome
  // must depend on both steps.
  test('a refused album write is a failed save', async () => {
    const toast = jest.spyOn(Toast, 'show');
    mediaDevice.downloadNext({ progress: [[100, 100]] });
    mediaDevice.failNext('saveToLibraryAsync', new Error('permission refused'));
    openTab();
    await shownJobs();
    await confirmSave('现代简约三居室');
    await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith(SAVE_FAILED));
  });
});

describe('deleting a job', () => {
  /** Opens the row's swipe actions and presses "删除". */
  async function swipeDelete(name: string) {
    // The sample ids follow the list order from 3001, so the second title, at index 1, gives 3002.
    // A change in the sample order breaks this as well as the button positions.
    const id = 3001 + JOB_TITLES.indexOf(name);
    // The event stands for the swipe, so no gesture has to be simulated; the row with this id
    // opens its actions.
    act(() => SwipeableEmitter.emit('swipeable_open', id));
    const actions = await shownAfterAnswer(() => screen.getAllByRole('button', { name: '删除' }));
    // Several rows have a delete button in the tree, so the one that belongs to the title is again
    // taken by its position.
    fireEvent.press(actions[JOB_TITLES.indexOf(name)]!);
  }

  test('after the question the job is gone, with "删除成功"', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // Prepared before the press, so that the confirmation is answered as soon as it is asked.
    const alert = answerAlertWith('确认');
    openTab();
    await shownJobs();
    await swipeDelete('现代简约三居室');
    expect(alert).toHaveBeenCalledWith('确认删除吗？', undefined, expect.any(Array));
    await shownAfterAnswer(() => expect(screen.queryByText('现代简约三居室')).toBeNull());
    expect(toast).toHaveBeenCalledWith('删除成功');
    // The id sent must be that of the swiped row, and the next check makes sure its neighbour is
    // still listed.
    expect(await queryOf(DELETE_URL)).toMatchObject({ videoid: '3001' });
    expect(screen.getByText('北欧风两居室样板间')).toBeOnTheScreen();
  });

  test('a refused delete says "删除失败" and leaves the list as it was', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // The refusal comes as an envelope with its own status and message, not as an HTTP failure.
    // The user sees the fixed text "删除失败", not the server's message.
    await standIn.fail({
      path: pathIn(DELETE_URL),
      kind: 'envelope',
      envelope: { status: 400, msg: '视频不存在' },
    });
    answerAlertWith('确认');
    openTab();
    await shownJobs();
    await swipeDelete('现代简约三居室');
    await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith('删除失败'));
    expect(screen.getByText('现代简约三居室')).toBeOnTheScreen();
    // One list request means just the opening load: a refused delete does not fetch the list
    // again.
    expect(await standIn.requests(LIST_URL)).toHaveLength(1);
  });
});

// The dialog is driven through its ref and not through props, so the parent does not redraw it and
// each commit the Profiler counts after the first comes from the dialog itself.
test('the progress dialog draws again only when its shown per cent changes', () => {
  const handle = createRef<SaveVideoProgressHandle>();
  const commits = jest.fn();
  render(
    <Profiler id="progress" onRender={commits}>
      <SaveVideoProgress ref={handle} onCancel={() => {}} />
    </Profiler>,
  );
  // Ten steps with repeats. The starting 0 is already on the screen, so both zeros must cause no
  // drawing, and neither may the second and third 0.1.
  const shown = [0, 0, 0.1, 0.1, 0.1, 0.2, 0.2, 0.5, 1, 1];
  for (const [index, step] of shown.entries()) {
    act(() => {
      // The id is different on every turn, from 7 to 16, yet it must not add a commit: it is not
      // part of what is shown.
      handle.current!.setJobId(7 + index);
      handle.current!.setProgress(step);
    });
  }
  // The first drawing, then one for each new step: 0.1, 0.2, 0.5 and 1.
  expect(commits).toHaveBeenCalledTimes(5);
  expect(screen.getByText('100%')).toBeOnTheScreen();
});
