import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { Text } from 'react-native';

import { Modal } from '@/components';
import { NEXT_PUBLIC_API_VR } from '@/core/config';
import type { MediaFile } from '@/core/media/types';
import { Toast } from '@/core/Toast';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import type { UploadSuccessCallback } from '@/screens/works/shared';
import { pathIn, standIn } from '@/services/testing/standIn';
import { usePanoramaUserInfo } from '@/session/stores';

import AudioLibrary from './AudioLibrary';
import { underLoading } from './lateHide';
import * as musicFile from './musicFile';
import { mockAudioPlayers } from '../../../../jest/mocks/expoAudio';

// Jest hoists these mocks above the imports, so the screen's own modules receive them as well. The
// picker returns undefined until a test queues an answer.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The browser build's way of sending the pick: the chosen file itself, which Jest can post.
jest.mock('./musicFile', () => jest.requireActual('./musicFile.web'));
// Node's FormData needs the picked video's bytes, which the phones' FormData reads by itself.
jest.mock('@/core/media/toUploadFile', () => ({
  // Name and type pass through from the pick, but the content is always these eight bytes. That is
  // why the upload test expects size 8 for a pick that claims 52428800.
  toUploadFile: async (file: { name: string; type: string }) =>
    new File([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], file.name, { type: file.type }),
}));
const pick = jest.mocked(DocumentPicker.getDocumentAsync);

const url = (path: string) => `${NEXT_PUBLIC_API_VR}${path}`;
/**
 * A count of zero shows that a refusal came before any request was made.
 */
const countOf = async (path: string) => (await standIn.requests(url(path))).length;

/**
 * Set when the video tab's effect runs. Before that it is undefined, and the optional calls in the
 * tests would do nothing.
 */
let uploadRoutine: UploadSuccessCallback | undefined;
const showMediaMenu = jest.fn();

/**
 * The flags are unknown so that a test can pass text such as '1'; the cast gets them past the
 * store's type. Without an argument the user is a member.
 */
function openLibrary(flags: { vip: unknown; vip_business: unknown } = { vip: 1, vip_business: 0 }) {
  usePanoramaUserInfo.setState(flags as { vip: number; vip_business: number });
  renderRoute('WorksManage', () => (
    <AudioLibrary
      showMediaMenu={showMediaMenu}
      setUploadSuccessCallback={(routine) => {
        uploadRoutine = routine;
      }}
    />
  ));
}

/**
 * Only the size varies, because it is the one property the upload routine judges before sending.
 */
const video = (size?: number): MediaFile => ({
  uri: 'file:///album/tour.mp4',
  type: 'video/mp4',
  name: 'tour.mp4',
  size,
});

standInScreenTests();
// These values live at module level, so a call count, a queued pick or a player from one test
// would otherwise reach the next.
beforeEach(() => {
  uploadRoutine = undefined;
  showMediaMenu.mockReset();
  pick.mockReset();
  // Emptied in place, because an imported binding cannot be given a new array.
  mockAudioPlayers.length = 0;
});

describe('the video library', () => {
  test('lists the videos with their counts and marks the disabled one', async () => {
    openLibrary();
    await shownAfterAnswer(() => screen.getByText('客厅漫游实拍'));
    // The 4 and the 20 are the reply's total and limit_total, not a count of the rows drawn.
    expect(screen.getByText('上传视频（4/20）')).toBeOnTheScreen();
    // Enabled rows render an empty mark, so one match means exactly one disabled video.
    expect(screen.getAllByText('[已禁用]')).toHaveLength(1);
    expect(
      screen.getByText(
        '非会员不支持上传，会员用户可以上传20条，格式仅支持mp4，大小不超50MB； 视频格式仅支持 H.264 编码。',
      ),
    ).toBeOnTheScreen();
  });

  // The last value is how often the menu should open. Text '1' counts as membership; 0 together
  // with -1 does not, and the toast appears instead.
  test.each([
    ['a member flag given as text', { vip: '1', vip_business: 0 }, 1],
    ['a non-member', { vip: 0, vip_business: -1 }, 0],
  ])('%s pressing upload', async (_, flags, opened) => {
    const toast = jest.spyOn(Toast, 'show');
    openLibrary(flags);
    // The button is drawn from the start, so waiting for the 4 makes the press come after the
    // list's answer.
    fireEvent.press(await shownAfterAnswer(() => screen.getByText(/^上传视频（4/)));
    expect(showMediaMenu).toHaveBeenCalledTimes(opened);
    if (opened === 0) expect(toast).toHaveBeenCalledWith('非会员不支持上传');
  });

  test('an oversized pick is refused and sends nothing', async () => {
    const toast = jest.spyOn(Toast, 'show');
    openLibrary();
    await shownAfterAnswer(() => screen.getByText('上传视频（4/20）'));
    // One byte over 50 * 1024 * 1024 = 52428800, so the routine stops at the toast.
    act(() => uploadRoutine?.(video(52428801), 'photo'));
    expect(toast).toHaveBeenCalledWith('视频大小不能超过50MB');
    expect(await countOf('/upload/video')).toBe(0);
  });

  test('a video at the size limit is sent as the file part and counted', async () => {
    const toast = jest.spyOn(Toast, 'show');
    openLibrary();
    await shownAfterAnswer(() => screen.getByText('上传视频（4/20）'));
    act(() => uploadRoutine?.(video(52428800), 'photo'));
    // The counts change only when a list reply arrives, so going from 4 to 5 proves that the
    // upload was followed by a reload.
    await shownAfterAnswer(() => screen.getByText('上传视频（5/20）'));
    expect(screen.getByText('tour')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith('上传成功');
    const [sent] = await standIn.requests(url('/upload/video'));
    expect(sent?.form).toEqual([['file', { file: 'tour.mp4', type: 'video/mp4', size: 8 }]]);
  });

  test('an empty title is refused and a rename goes through with the typed title', async () => {
    const toast = jest.spyOn(Toast, 'show');
    openLibrary();
    fireEvent.press(
      await shownAfterAnswer(() => screen.getByRole('button', { name: '重命名客厅漫游实拍' })),
    );
    fireEvent.press(await shownAfterAnswer(() => screen.getByRole('button', { name: '清空标题' })));
    // With the field cleared, confirming must stop at the toast before any rename request is
    // built.
    fireEvent.press(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith('请输入标题');
    expect(await countOf('/audio/videorename')).toBe(0);
    // The refusal left the dialog open, so the new title goes into the same field.
    fireEvent.changeText(screen.getByLabelText('标题'), '客厅漫游 新版');
    fireEvent.press(screen.getByText('确定'));
    await shownAfterAnswer(() => screen.getByText('客厅漫游 新版'));
    expect(toast).toHaveBeenCalledWith('编辑成功');
  });

  test('a refused delete keeps its sheet open; a granted one removes the row', async () => {
    const toast = jest.spyOn(Toast, 'show');
    openLibrary();
    fireEvent.press(
      await shownAfterAnswer(() => screen.getByRole('button', { name: '删除样板间开箱' })),
    );
    // Plans a single refusal. With times at 1 the second confirmation gets the ordinary answer, so
    // one open sheet goes through both outcomes.
    await standIn.fail({
      path: pathIn(url('/audio/videodel')),
      kind: 'envelope',
      envelope: { status: 0, msg: '删除失败' },
      times: 1,
    });
    fireEvent.press(await shownAfterAnswer(() => screen.getByText('确认')));
    await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith('删除失败'));
    expect(screen.getByText('确认要删除吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    // The row goes away through the reload that onSuccess starts, which is why this has to wait.
    await shownAfterAnswer(() => expect(screen.queryByText('样板间开箱')).toBeNull());
    expect(toast).toHaveBeenCalledWith('删除成功');
  });
});

describe('the music library', () => {
  // The tab has to be pressed first, since the music list does not exist until then. Waiting for a
  // known track ensures that the 5/50 on the upload button is already there.
  const openMusic = async (flags?: { vip: unknown; vip_business: unknown }) => {
    openLibrary(flags);
    fireEvent.press(screen.getByText('个人音频库'));
    await shownAfterAnswer(() => screen.getByText('清晨的咖啡馆'));
  };
  // Queues an answer for the next picker call only, so it must come before the press on the upload
  // button.
  const pickFile = (name: string, size: number) =>
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { name, size, uri: `file:///picked/${name}`, mimeType: 'audio/mpeg', lastModified: 0 },
      ],
    });

  test('a non-member is stopped before the picker', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await openMusic({ vip: 0, vip_business: 0 });
    fireEvent.press(screen.getByText('上传音频（5/50）'));
    expect(toast).toHaveBeenCalledWith('非会员不支持上传');
    expect(pick).not.toHaveBeenCalled();
  });

  // The ending is compared case-sensitively, so song.MP3 is refused. 20971521 is one byte over 20
  // * 1024 * 1024.
  test.each([
    ['song.MP3', 1000, '仅支持mp3文件'],
    ['big.mp3', 20971521, '文件大小不能超过20M'],
  ])('%s of %i bytes is refused with %s and nothing is sent', async (name, size, message) => {
    const toast = jest.spyOn(Toast, 'show');
    await openMusic();
    pickFile(name, size);
    fireEvent.press(screen.getByText('上传音频（5/50）'));
    await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith(message));
    expect(await countOf('/upload/music')).toBe(0);
  });

  test('a pick that cannot be copied says so and sends nothing', async () => {
    const toast = jest.spyOn(Toast, 'show');
    jest.spyOn(musicFile, 'musicUploadOf').mockRejectedValueOnce(new Error('copy failed'));
    await openMusic();
    pickFile('晨曲.mp3', 1000);
    fireEvent.press(screen.getByText('上传音频（5/50）'));
    await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith('文件解析失败'));
    // A plain Error also counts as an upload failure under isOwnUploadFailure, so this guards
    // against a second message for the same fault.
    expect(toast).not.toHaveBeenCalledWith('上传失败');
    expect(await countOf('/upload/music')).toBe(0);
  });

  test('a cancelled pick says nothing', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await openMusic();
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByText('上传音频（5/50）'));
    // The absence of a toast means something only once the picker has really been asked.
    await shownAfterAnswer(() => expect(pick).toHaveBeenCalled());
    expect(toast).not.toHaveBeenCalled();
  });

  test('a refused upload shows the reply’s message and files nothing', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await openMusic();
    await standIn.fail({
      path: pathIn(url('/upload/music')),
      kind: 'envelope',
      envelope: { status: 0, msg: '音乐数量已达上限' },
      times: 1,
    });
    pickFile('晨曲.mp3', 20971520);
    fireEvent.press(screen.getByText('上传音频（5/50）'));
    await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith('音乐数量已达上限'));
    // Adding the track is a separate request after the file upload, and a refused upload must end
    // before it.
    expect(await countOf('/audio/musicadd')).toBe(0);
  });

  test('an mp3 at the size limit is uploaded under its cleaned name and counted', async () => {
    await openMusic();
    // The size is exactly the limit, which still passes, and the leading '../' must be gone from
    // the listed name.
    pickFile('../晨曲.mp3', 20971520);
    fireEvent.press(screen.getByText('上传音频（5/50）'));
    await shownAfterAnswer(() => screen.getByText('上传音频（6/50）'));
    expect(screen.getByText('晨曲.mp3')).toBeOnTheScreen();
  });

  test('one player: another track stops the first, a pause resumes without loading, an ended track replays', async () => {
    await openMusic();
    // Plays the part of the native loaded event. Index 0 is enough because one player serves both
    // tracks.
    const load = () => act(() => mockAudioPlayers[0]!.emit({ isLoaded: true }));
    fireEvent.press(screen.getByRole('button', { name: '播放清晨的咖啡馆' }));
    // The player appears only after the press, and load() would find nothing at index 0 before
    // that.
    await shownAfterAnswer(() => expect(mockAudioPlayers).toHaveLength(1));
    load();
    await shownAfterAnswer(() => screen.getByRole('button', { name: '暂停清晨的咖啡馆' }));
    fireEvent.press(screen.getByRole('button', { name: '播放温暖的家' }));
    load();
    await shownAfterAnswer(() => screen.getByRole('button', { name: '暂停温暖的家' }));
    expect(screen.getByRole('button', { name: '播放清晨的咖啡馆' })).toBeOnTheScreen();
    const player = mockAudioPlayers[0]!;
    // Two tracks give two replace calls on the same player. The number must still be 2 after the
    // pause and resume below, which shows that resuming loads nothing.
    expect(player.calls.filter((call) => call === 'replace')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: '暂停温暖的家' }));
    await shownAfterAnswer(() => screen.getByRole('button', { name: '播放温暖的家' }));
    fireEvent.press(screen.getByRole('button', { name: '播放温暖的家' }));
    await shownAfterAnswer(() => screen.getByRole('button', { name: '暂停温暖的家' }));
    expect(player.calls.filter((call) => call === 'replace')).toHaveLength(2);

    // The end of the track brings back the play label without a press. The next press has to
    // rewind to 0 before it plays, in that order.
    act(() => player.emit({ didJustFinish: true }));
    await shownAfterAnswer(() => screen.getByRole('button', { name: '播放温暖的家' }));
    fireEvent.press(screen.getByRole('button', { name: '播放温暖的家' }));
    await shownAfterAnswer(() => screen.getByRole('button', { name: '暂停温暖的家' }));
    expect(player.calls.slice(-2)).toEqual(['seekTo 0', 'play']);
    expect(mockAudioPlayers).toHaveLength(1);
  });
});

test('a late loading hide leaves a dialog opened since then open', async () => {
  openLibrary();
  await shownAfterAnswer(() => screen.getByText('客厅漫游实拍'));
  // The run ends at once, so the first hide is over before the dialog opens and the second is
  // still waiting on its timer.
  await act(() => underLoading(() => Promise.resolve()));
  act(() => {
    Modal.show({ content: <Text>新的对话框</Text> });
  });
  // Reaches the 500 ms of the second hide. Closing by handle is what spares the new dialog.
  act(() => jest.advanceTimersByTime(500));
  expect(await shownAfterAnswer(() => screen.getByText('新的对话框'))).toBeOnTheScreen();
});
