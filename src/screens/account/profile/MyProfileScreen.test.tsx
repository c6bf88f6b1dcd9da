import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';

import { CQ_APP_URL, NCQ_APP_URL } from '@/core/config';
import { renderRoute, shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { pathIn, standIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';
import { useUserInfo } from '@/session/stores';

import MyProfileScreen from './MyProfileScreen';
import { nextShot, pickedBytes, takePhotoThrough } from '../testing/pickedPicture';

// The upload code and the tests share one helper module, so the file that is uploaded is the shot
// queued with nextShot and can be compared with pickedBytes.
jest.mock('@/core/media/toUploadFile', () =>
  jest.requireActual('@/screens/account/testing/pickedPicture'),
);

const UPDATE_URL = `${NCQ_APP_URL}user/updateuser`;
const AVATAR_URL = `${CQ_APP_URL}user/upfile`;
const USER_URL = `${NCQ_APP_URL}user/getuserinfo`;
const LONG_NICKNAME = '室内设计师阿澄的作品集与灵感笔记本合集二零二五年冬';

/**
 * Reads the profile fields back from the raw query string. URLSearchParams undoes the percent
 * encoding, and a field that was not sent comes out as null, so it cannot pass for an empty one.
 */
const sentProfiles = async () =>
  (await standIn.requests(UPDATE_URL)).map((request) => {
    const query = new URLSearchParams(request.rawQuery);
    return { nickname: query.get('nickname'), aboutme: query.get('aboutme') };
  });

/** The address the avatar picture shows. */
const shownAvatar = () =>
  (screen.getByLabelText('我的头像').props.source as { uri: string }[])[0]?.uri ?? '';

const userRefreshes = async () => (await standIn.requests(USER_URL)).length;

/** Opens the screen over the record `user` and waits for its opening refresh to land. */
async function openProfile(user: Record<string, unknown>) {
  // The store has to be filled before the render, because the screen copies nickname, signature
  // and avatar on its first render only.
  useUserInfo.setState(user);
  renderRoute('MyProfile', MyProfileScreen);
  await act(() => jest.advanceTimersByTimeAsync(0));
  await untilServed(async () => expect(await userRefreshes()).toBe(1));
  // A request that was counted may still be unanswered; this gives the answer time to reach the
  // store before a test goes on.
  await settleRequests(100);
}

standInScreenTests();

beforeEach(() => {
  // The second argument replaces the state instead of merging it, so no key set by one test lives
  // on in the next.
  useUserInfo.setState(useUserInfo.getInitialState(), true);
});

describe('nickname and signature', () => {
  test('a stored 25-character nickname shows 20 and, unedited, goes back whole', async () => {
    await openProfile({ nickname: LONG_NICKNAME, aboutme: '偏爱侘寂与原木' });
    expect(LONG_NICKNAME).toHaveLength(25);
    expect(screen.getByLabelText('昵称')).toHaveProp('value', LONG_NICKNAME.slice(0, 20));
    // The opening refresh brought the server's own record; the fields kept what they took.
    expect(useUserInfo.getState().nickname).not.toBe(LONG_NICKNAME);
    // Pressed without an edit: the draft still holds all 25 characters although the field shows
    // 20, and the save sends the draft.
    fireEvent.press(screen.getByText('确定'));
    await untilServed(async () =>
      expect(await sentProfiles()).toEqual([
        { nickname: LONG_NICKNAME, aboutme: '偏爱侘寂与原木' },
      ]),
    );
  });

  test('no nickname says "请填写昵称" and sends nothing', async () => {
    await openProfile({ nickname: undefined, aboutme: '' });
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('请填写昵称')).toBeOnTheScreen();
    // The message alone does not prove that nothing was sent; a stray request gets time to arrive
    // before the list is read.
    await settleRequests(200);
    expect(await sentProfiles()).toEqual([]);
  });

  test('a saved change reaches the user record that the Mine tab reads', async () => {
    await openProfile({ nickname: '澄Q设计师', aboutme: '' });
    fireEvent.changeText(screen.getByLabelText('昵称'), '阿澄');
    fireEvent.changeText(screen.getByLabelText('个性签名'), '好设计\n从生活里来');
    expect(screen.getByLabelText('个性签名')).toHaveProp('value', '好设计从生活里来');
    // A second tap while the change is on its way sends nothing more.
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    await shownAfterAnswer(() => screen.getByText('修改成功'));
    expect(await standIn.requests(UPDATE_URL)).toHaveLength(1);
    // The save itself never writes to the store. The new values arrive with the refresh that
    // starts after the toast, hence the polling.
    await untilServed(() => {
      expect(useUserInfo.getState()).toMatchObject({
        nickname: '阿澄',
        aboutme: '好设计从生活里来',
      });
    });
    expect(await userRefreshes()).toBe(2);
  });

  test('a refused save says "修改失败" and keeps what was typed', async () => {
    // The failure is tied to the update path, so the opening refresh that openProfile waits for is
    // not the request that fails.
    await standIn.fail({ path: pathIn(UPDATE_URL), kind: 'http', status: 500 });
    await openProfile({ nickname: '澄Q设计师', aboutme: '' });
    fireEvent.changeText(screen.getByLabelText('昵称'), '阿澄');
    fireEvent.press(screen.getByText('确定'));
    await shownAfterAnswer(() => screen.getByText('修改失败'));
    expect(screen.getByLabelText('昵称')).toHaveProp('value', '阿澄');
    // Still the opening fetch alone: a failed save returns before it asks for the record again.
    expect(await userRefreshes()).toBe(1);
  });
});

describe('the avatar', () => {
  test('a picture of exactly 15 MiB is uploaded and shown', async () => {
    await openProfile({ nickname: '澄Q设计师', avatar: '' });
    // 15 × 1024 × 1024 = 15728640. The limit is compared with "greater than", so this exact size
    // passes.
    nextShot('avatar.jpg', 15728640);
    await takePhotoThrough('更换头像');
    await shownAfterAnswer(() => screen.getByText('上传成功'));
    const shown = shownAvatar();
    expect(shown).toMatch(/\/img\/avatar\/\d+-[0-9a-f]{8}\.jpg$/);
    // The stand-in serves the uploaded picture itself back.
    const served = await axios.get<ArrayBuffer>(shown, { responseType: 'arraybuffer' });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect([...new Uint8Array(served.data)]).toEqual([...(await pickedBytes('avatar.jpg'))]);
    await untilServed(async () => expect(await userRefreshes()).toBe(2));
    // The screen sets only its own copy of the address; the store gets the same one from the
    // refresh.
    expect(useUserInfo.getState().avatar).toBe(shown);
  });

  test('one byte more says "图片大小不能超过15MB" and sends nothing', async () => {
    await openProfile({ nickname: '澄Q设计师' });
    // 15728641 is the smallest size that is refused, and the refusal comes before the upload
    // request is made.
    nextShot('avatar.jpg', 15728641);
    await takePhotoThrough('更换头像');
    expect(await screen.findByText('图片大小不能超过15MB')).toBeOnTheScreen();
    await settleRequests(200);
    expect(await standIn.requests(AVATAR_URL)).toEqual([]);
  });

  test('an empty upload answer keeps the avatar, says nothing and refreshes the record', async () => {
    // A non-empty old address is needed here, since the labelled picture is rendered only when
    // there is an address.
    await openProfile({ nickname: '澄Q设计师', avatar: 'https://img.example/old.jpg' });
    // With no first element there is no address to take, so the screen skips both the toast and
    // the new picture but still refreshes.
    await standIn.answerNext(AVATAR_URL, { status: 200, list: [] });
    nextShot('avatar.jpg');
    await takePhotoThrough('更换头像');
    await untilServed(async () => expect(await userRefreshes()).toBe(2));
    expect(screen.queryByText('上传成功')).toBeNull();
    expect(shownAvatar()).toBe('https://img.example/old.jpg');
  });

  test('a failed upload says "上传失败"', async () => {
    await openProfile({ nickname: '澄Q设计师' });
    await standIn.fail({ path: pathIn(AVATAR_URL), kind: 'http', status: 500 });
    nextShot('avatar.jpg');
    await takePhotoThrough('更换头像');
    await shownAfterAnswer(() => screen.getByText('上传失败'));
    expect(await userRefreshes()).toBe(1);
  });

  test('a cancelled camera says nothing', async () => {
    await openProfile({ nickname: '澄Q设计师' });
    // No shot is queued with nextShot, so the camera comes back without a picture.
    await takePhotoThrough('更换头像');
    await settleRequests(200);
    expect(screen.queryByText('上传失败')).toBeNull();
    expect(await standIn.requests(AVATAR_URL)).toEqual([]);
  });
});
