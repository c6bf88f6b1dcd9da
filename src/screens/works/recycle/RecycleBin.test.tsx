import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { advance } from '@/components/Modal/testing';
import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { Toast } from '@/core/Toast';
import {
  answerAlertWith,
  renderRoute,
  shownAfterAnswer,
  standInScreenTests,
} from '@/screens/testing/renderRoute';
import { standIn, standInDay } from '@/services/testing/standIn';
import { untilServed } from '@/services/testing/standInSession';

import RecycleBin from './RecycleBin';

const url = (path: string) => `${NEXT_PUBLIC_API_VR}/recycle/${path}`;
const LIST_URL = url('getlist');
const CHECK_URL = url('checkpwd');

/**
 * Reads the query of the latest request to that address as a plain object. Values arrive as text,
 * which is why the expectations compare with '1' and '9001' and not with numbers.
 */
const queryOf = async (requestUrl: string) =>
  Object.fromEntries(new URLSearchParams((await standIn.lastRequest(requestUrl)).rawQuery));

// The stand-in's bin: 旧版现代简约客厅 deleted yesterday, 咖啡馆方案一 7 and 测试作品 14 days ago.
const PICKED = { start_time: standInDay(7), end_time: standInDay(0) };

/** The tab as the back office mounts it; "选定" stands in for the back office's range picker. */
function Harness() {
  // Two empty strings mean no range picked; the toolbar then reads "选择日期".
  const [range, setRange] = useState({ start_time: '', end_time: '' });
  const [isPicking, setIsPicking] = useState(false);
  return (
    <>
      <RecycleBin setShowDatePicker={setIsPicking} {...range} />
      {isPicking && (
        <Pressable
          onPress={() => {
            // The new range flows back into the bin as props, which is what makes its list load
            // again.
            setRange(PICKED);
            setIsPicking(false);
          }}
        >
          <Text>选定</Text>
        </Pressable>
      )}
    </>
  );
}

/** The open dialog's confirm button: the gate's own stands beneath it. */
const dialogConfirm = () => screen.getAllByRole('button', { name: '确定' }).at(-1)!;

const openBin = () => renderRoute('WorksManage', Harness);
/**
 * The reply carries a row on purpose: the gate tests can then prove that a row which did arrive
 * stays hidden. The mobile is what the reset dialog later displays.
 */
const guardedPage = {
  status: 200,
  is_encrypt: '1',
  mobile: '138****5621',
  data: [{ panoid: 9001, pano_name: '旧版现代简约客厅', addtime: '2024-05-16 10:21:37' }],
};

standInScreenTests();

describe('the open bin', () => {
  test('lists the deleted works with their times and restores one after the question', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // Set before the press, because the restore request waits for the alert's confirm button.
    answerAlertWith('确认');
    openBin();
    await shownAfterAnswer(() => screen.getByText('旧版现代简约客厅'));
    expect(screen.getByText(`删除时间：${standInDay(1)} 10:21`)).toBeOnTheScreen();
    expect(screen.getByText('选择日期')).toBeOnTheScreen();
    // With no range picked, both ends are still sent, as empty strings.
    expect(await queryOf(LIST_URL)).toMatchObject({ page: '1', start_time: '', end_time: '' });

    fireEvent.press(screen.getByRole('button', { name: '恢复旧版现代简约客厅' }));
    // The row goes because a successful restore reloads the list from page 1; the screen does not
    // remove it by itself.
    await shownAfterAnswer(() => expect(screen.queryByText('旧版现代简约客厅')).toBeNull());
    expect(toast).toHaveBeenCalledWith('还原成功');
    expect(await queryOf(url('recyclerestore'))).toMatchObject({ panoid: '9001' });
  });

  test('a picked range shows on the button and reloads page 1 with it', async () => {
    openBin();
    await shownAfterAnswer(() => screen.getByText('旧版现代简约客厅'));
    fireEvent.press(screen.getByText('选择日期'));
    fireEvent.press(screen.getByText('选定'));
    await shownAfterAnswer(() => screen.getByText(`${PICKED.start_time}-${PICKED.end_time}`));
    await untilServed(async () =>
      expect(await queryOf(LIST_URL)).toMatchObject({ page: '1', ...PICKED }),
    );
    // The range runs from 7 days ago to today. The work deleted 14 days ago falls outside it,
    // while the one deleted exactly 7 days ago sits on the edge and must still be listed.
    await shownAfterAnswer(() => expect(screen.queryByText('测试作品')).toBeNull());
    expect(screen.getByText('咖啡馆方案一')).toBeOnTheScreen();
  });

  test('clearing asks, empties the bin and shows no toast', async () => {
    const toast = jest.spyOn(Toast, 'show');
    openBin();
    await shownAfterAnswer(() => screen.getByText('旧版现代简约客厅'));
    fireEvent.press(screen.getByText('清空回收站'));
    advance();
    expect(screen.getByText('是否清空回收站')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await shownAfterAnswer(() => expect(screen.queryByText('旧版现代简约客厅')).toBeNull());
    // One flush request, and the vanished row is the only sign of success the user gets.
    expect(await standIn.requests(url('recycleflush'))).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a failed delete leaves the row in place', async () => {
    // An envelope failure is a reply whose body carries the refusal, here status 400 with a
    // message, in contrast to the http kind used further down.
    await standIn.fail({
      path: '/vr/app/recycle/recycledel',
      kind: 'envelope',
      envelope: { status: 400, msg: '作品不存在' },
    });
    answerAlertWith('确认');
    openBin();
    await shownAfterAnswer(() => screen.getByText('测试作品'));
    fireEvent.press(screen.getByRole('button', { name: '删除测试作品' }));
    // A refused delete changes nothing in the list, so there is no new text to wait for; the wait
    // is on the request having arrived.
    await untilServed(async () =>
      expect(await standIn.requests(url('recycledel'))).toHaveLength(1),
    );
    expect(screen.getByText('测试作品')).toBeOnTheScreen();
  });
});

describe('the password gate', () => {
  test('a guarded first page shows the gate and none of its rows; the right password opens the list', async () => {
    await standIn.answerNext(LIST_URL, guardedPage);
    openBin();
    await shownAfterAnswer(() => screen.getByPlaceholderText('请输入加密密码'));
    expect(screen.queryByText('旧版现代简约客厅')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('回收站密码'), '123456');
    fireEvent.press(screen.getByText('确定'));
    await shownAfterAnswer(() => screen.getByText('旧版现代简约客厅'));
    expect(await queryOf(CHECK_URL)).toMatchObject({ pwd: '123456' });
    // The first request brought the guarded page; the second came from the list that mounts afresh
    // once the gate is gone.
    expect(await standIn.requests(LIST_URL)).toHaveLength(2);
  });

  test('an empty password asks for one, and a wrong one keeps the gate and the typed text', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await standIn.answerNext(LIST_URL, guardedPage);
    await standIn.answerNext(CHECK_URL, { status: 400, msg: '密码错误' });
    openBin();
    await shownAfterAnswer(() => screen.getByPlaceholderText('请输入加密密码'));
    // Nothing has been typed yet, so the check stops at its own toast and no request leaves, as
    // the count of 0 below confirms.
    fireEvent.press(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith('请输入密码');
    expect(await standIn.requests(CHECK_URL)).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('回收站密码'), '000000');
    fireEvent.press(screen.getByText('确定'));
    await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith('密码错误'));
    // A refused check leaves the field's state alone, so the user can correct the text instead of
    // retyping it.
    expect(screen.getByLabelText('回收站密码').props.value).toBe('000000');
    expect(screen.queryByText('旧版现代简约客厅')).toBeNull();
  });

  test('a failed first list opens nothing; the guarded page after the retry shows the gate', async () => {
    // The first list request fails outright, so no reply reaches the gate's rules and the list
    // offers its retry.
    await standIn.fail({ path: '/vr/app/recycle/getlist', kind: 'http', status: 502 });
    openBin();
    await shownAfterAnswer(() => screen.getByText('重新加载'));
    // Queued only after the failure is on screen, so that it is the retry that receives the
    // guarded page.
    await standIn.answerNext(LIST_URL, guardedPage);
    fireEvent.press(screen.getByText('重新加载'));
    await shownAfterAnswer(() => screen.getByPlaceholderText('请输入加密密码'));
    expect(screen.queryByText('旧版现代简约客厅')).toBeNull();
  });
});

describe('the password dialogs', () => {
  test('setting the guard needs a password, says "设置成功" and leaves the list open', async () => {
    const toast = jest.spyOn(Toast, 'show');
    openBin();
    await shownAfterAnswer(() => screen.getByText('旧版现代简约客厅'));
    fireEvent.press(screen.getByText('回收站密码'));
    advance();
    // Turning the switch on is what makes the later request carry open: '1'. Confirming with the
    // field still empty must end in the toast.
    fireEvent.press(screen.getByRole('switch', { name: '进入回收站需要密码' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请输入密码');

    // Four digits pass the dialog's own check, since the request below is expected to carry
    // '1234'; the length is refused by the server.
    fireEvent.changeText(screen.getByPlaceholderText('密码为6位纯数字'), '1234');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await untilServed(async () =>
      expect(await queryOf(url('recyclepwd'))).toMatchObject({ open: '1', pwd: '1234' }),
    );
    // The stand-in takes six digits only: its refusal keeps the dialog with the text typed.
    await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith('密码为6位纯数字'));
    fireEvent.changeText(screen.getByPlaceholderText('密码为6位纯数字'), '135790');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith('设置成功'));
    expect(screen.getByText('旧版现代简约客厅')).toBeOnTheScreen();
  });

  test('the reset sends a code once per countdown and resets with every field filled', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await standIn.answerNext(LIST_URL, guardedPage);
    openBin();
    await shownAfterAnswer(() => screen.getByText('忘记密码？'));
    fireEvent.press(screen.getByText('忘记密码？'));
    advance();
    expect(screen.getByDisplayValue('138****5621')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('获取验证码'));
    await shownAfterAnswer(() => screen.getByText('60'));
    expect(toast).toHaveBeenCalledWith('验证码发送成功');
    // The button now shows the remaining seconds and is pressed again while counting. The request
    // count must stay at 1.
    fireEvent.press(screen.getByText('60'));
    expect(await standIn.requests(url('recyclemobile'))).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('输入验证码'), '246810');
    // Only the code is filled in at this point, so the confirm must ask for the rest. The helper
    // picks the last "确定" because the gate behind the dialog has a button of the same name.
    fireEvent.press(dialogConfirm());
    expect(toast).toHaveBeenCalledWith('请填写完整');
    fireEvent.changeText(screen.getByLabelText('输入新密码'), '112233');
    fireEvent.changeText(screen.getByLabelText('再次输入密码'), '112233');
    fireEvent.press(dialogConfirm());
    await shownAfterAnswer(() => expect(toast).toHaveBeenCalledWith('重置成功'));
    expect(await queryOf(url('recyclerepwd'))).toMatchObject({
      code: '246810',
      pwdnew1: '112233',
      pwdnew2: '112233',
    });
  });
});
