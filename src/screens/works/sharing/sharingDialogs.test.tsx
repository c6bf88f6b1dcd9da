/*
 * Drives the sharing dialogs and the share row through the rendered screen, with standIn answering
 * their requests. Each test opens a dialog or the sheet, presses and types as a user would, then
 * checks three things: the toast, the query that was sent, and what is still on screen. Waiting
 * matters throughout: untilServed holds until an expected effect appears, while settleRequests
 * comes before a check that nothing was sent or changed. The user info store is shared between
 * tests, so the share row's tests put it back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ShareDialog } from '@/components';
import { advance, loadIconFonts, renderWithOverlays } from '@/components/Modal/testing';
import { Toast } from '@/core/Toast';
import { shownAfterAnswer, standInScreenTests } from '@/screens/testing/renderRoute';
import { vrUrl } from '@/services/api/panorama/panoramaRequest';
import { getPanoTempLinkInfo, panotemplink } from '@/services/apiServices';
import { standIn, pathIn } from '@/services/testing/standIn';
import { settleRequests, untilServed } from '@/services/testing/standInSession';
import { initialPanoramaUserInfo, usePanoramaUserInfo } from '@/session/stores';

import { showEncrypt, showTemporaryLink, renderShareBottom } from '.';
import type { PanoramaWork } from '../shared';

/**
 * Requests are looked up in standIn by these addresses, one for saving the password, one for
 * saving the link and one for reading the link's record.
 */
const PWD_URL = vrUrl('/manage/panopwd');
const LINK_URL = vrUrl('/manage/panotemplink');
const READ_LINK_URL = vrUrl('/manage/getpanotemplink');
const linkSwitchName = '是否开启临时链接分享';

/**
 * The address carries two query entries on purpose: usertoken must vanish from a copied link while
 * from=app stays. The cast lets the tests use a work with only these four fields.
 */
const WORK = {
  id: 10001,
  name: '现代简约三居室',
  preview: 'https://img.example.com/10001.jpg',
  pano_url: 'http://127.0.0.1/www/vr/tour/10001.html?usertoken=secret-token&from=app',
} as PanoramaWork;

standInScreenTests();
beforeAll(loadIconFonts);

/**
 * Turns each logged query into a plain object. Values come back as text, so the numeric id 10001
 * is compared as '10001', and a repeated key would keep its last value.
 */
const sent = async (url: string) =>
  (await standIn.requests(url)).map((request) =>
    Object.fromEntries(new URLSearchParams(request.rawQuery)),
  );

/**
 * Showing happens inside act so that React applies the update before the test goes on; the advance
 * then carries the dialog past its opening.
 */
const open = (show: () => void) => {
  renderWithOverlays();
  act(show);
  advance(400);
};

const switchNamed = (name: string) => screen.getByRole('switch', { name });
/**
 * Compares strictly with true, so a switch without a checked state counts as off.
 */
const isOn = (name: string) => switchNamed(name).props.accessibilityState?.checked === true;

describe('the work password', () => {
  // Hands back the onSuccess mock, letting a test count the list reloads.
  const openEncrypt = (is_encrypt: unknown, pwd: unknown, onSuccess = jest.fn()) => {
    open(() => showEncrypt({ id: WORK.id, is_encrypt, pwd, onSuccess }));
    return onSuccess;
  };
  const field = () => screen.getByLabelText('作品密码');

  // Each row gives the starting record, the steps and the query expected. Switching off sends '0'
  // as the password, whereas a dialog that was off from the start sends the empty text it was
  // given. In the last row the field is typed again after off and on, and 135790 replaces 246810.
  test.each([
    ['on with a stored password', '1', '246810', [], { is_encrypt: '1', pwd: '246810' }],
    ['switched off', '1', '246810', ['switch'], { is_encrypt: '0', pwd: '0' }],
    ['off at start', '0', '', [], { is_encrypt: '0', pwd: '' }],
    [
      'off then on and typed',
      '1',
      '246810',
      ['switch', 'switch', '135790'],
      { is_encrypt: '1', pwd: '135790' },
    ],
  ])('%s: the confirm sends what is held, closes and reloads the list', async (_name, is_encrypt, pwd, steps, query) => {
    const toast = jest.spyOn(Toast, 'show');
    const onSuccess = openEncrypt(is_encrypt, pwd);
    // The step 'switch' presses the switch; any other text is typed into the password field.
    for (const step of steps) {
      if (step === 'switch') fireEvent.press(switchNamed('是否开启作品加密'));
      else fireEvent.changeText(field(), step);
    }
    fireEvent.press(screen.getByText('确定'));
    // onSuccess marks the end of the save, so the log read next already holds the request.
    await untilServed(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Comparing the whole array also proves that exactly one save was sent.
    expect(await sent(PWD_URL)).toEqual([expect.objectContaining({ panoid: '10001', ...query })]);
    expect(toast).toHaveBeenCalledWith('设置成功');
    advance(400);
    expect(screen.queryByText('作品加密')).toBeNull();
  });

  // Both cases start from a valid stored password. '24681' is one digit short, and the double
  // switch shows that turning off drops the held password: turning on again does not bring 246810
  // back.
  test.each([
    ['five characters', ['24681']],
    ['switched off and on again', ['switch', 'switch']],
  ])('%s: the confirm is refused and the dialog kept', async (_name, steps) => {
    const toast = jest.spyOn(Toast, 'show');
    openEncrypt('1', '246810');
    for (const step of steps) {
      if (step === 'switch') fireEvent.press(switchNamed('是否开启作品加密'));
      else fireEvent.changeText(field(), step);
    }
    fireEvent.press(screen.getByText('确定'));
    // Checked straight after the press with no waiting, because the refusal comes from the dialog
    // and not from a server reply.
    expect(toast).toHaveBeenCalledWith('请输入6位数字密码!');
    // Anything still under way must finish first, or a request sent late would escape the count of
    // zero.
    await settleRequests();
    expect(await standIn.requests(PWD_URL)).toHaveLength(0);
    expect(screen.getByText('作品加密')).toBeTruthy();
  });

  // Masking and editing are separate: the switch decides whether the field can be edited, the eye
  // only whether its text is readable. The eye's label names the next action, so it changes after
  // the press.
  test('the password shows masked, is read-only while off, and the eye shows it', () => {
    openEncrypt('0', '');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.editable).toBe(false);
    fireEvent.press(switchNamed('是否开启作品加密'));
    expect(field().props.editable).toBe(true);
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('隐藏密码')).toBeTruthy();
  });

  test('a refused save keeps the dialog with what was typed, and no reload', async () => {
    await standIn.fail({ path: pathIn(PWD_URL), kind: 'http', status: 500 });
    const toast = jest.spyOn(Toast, 'show');
    const onSuccess = openEncrypt('1', '246810');
    fireEvent.changeText(field(), '112233');
    fireEvent.press(screen.getByText('确定'));
    // The request must first be seen in the log and then settle; checking earlier would pass
    // before the failure had been handled.
    await untilServed(async () => expect(await standIn.requests(PWD_URL)).toHaveLength(1));
    await settleRequests();
    // Gives a wrongly started close time to finish, so finding the field afterwards means the
    // dialog really stayed.
    advance(400);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('设置成功');
    expect(field().props.value).toBe('112233');
  });
});

describe('the temporary link', () => {
  const openLink = (tempLinkInfo?: unknown) =>
    open(() => showTemporaryLink({ work: WORK, tempLinkInfo }));
  const linkSwitch = linkSwitchName;
  const minutes = () => screen.getByLabelText('临时链接分享时间（分钟）');

  // With no record the dialog falls back to its own defaults. Asking for a link while the switch
  // is off is refused locally, before any request.
  test('without a record both switches are off, 120 minutes, and no link is asked for', async () => {
    const toast = jest.spyOn(Toast, 'show');
    openLink(undefined);
    expect(isOn(linkSwitch)).toBe(false);
    expect(isOn('作品中是否显示失效时间')).toBe(false);
    expect(minutes().props.value).toBe('120');
    expect(screen.queryByText(/链接于/)).toBeNull();
    fireEvent.press(screen.getByText('生成分享链接'));
    expect(toast).toHaveBeenCalledWith('请先开启限时分享开关');
    await settleRequests();
    expect(await standIn.requests(LINK_URL)).toHaveLength(0);
  });

  // Tests both sides of the limit: 9001 is refused and 9000, which is 150 hours, is accepted. The
  // query key is share_hours, yet it carries the minutes as typed, so 9000 minutes go out as
  // '9000'.
  test('9001 minutes veto the switch; 9000 turn the link on and show its expiry', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // An all-zero record stands for a link that was never turned on; the minutes are typed before
    // each press, so its share_time plays no part.
    openLink({ is_share: 0, share_time: 0, share_layer: 0, share_oltime: 0 });
    fireEvent.changeText(minutes(), '9001');
    fireEvent.press(switchNamed(linkSwitch));
    expect(toast).toHaveBeenCalledWith('失效时间不能大于9000分钟（150小时）！');
    expect(isOn(linkSwitch)).toBe(false);
    await settleRequests();
    expect(await standIn.requests(LINK_URL)).toHaveLength(0);

    fireEvent.changeText(minutes(), '9000');
    fireEvent.press(switchNamed(linkSwitch));
    // The switch shows on at once, before the save has been answered.
    expect(isOn(linkSwitch)).toBe(true);
    await untilServed(() => expect(toast).toHaveBeenCalledWith('设置成功'));
    // A single entry here confirms that the vetoed press sent nothing.
    expect(await sent(LINK_URL)).toEqual([
      expect.objectContaining({
        panoid: '10001',
        open: '1',
        share_hours: '9000',
        share_layer: '0',
      }),
    ]);
    // The fresh record carries the moment the server set: the line shows it.
    await shownAfterAnswer(() => screen.getByText(/链接于/));
    // The dialog was handed its record directly, so the one read counted is the refresh after the
    // save.
    expect(await standIn.requests(READ_LINK_URL)).toHaveLength(1);
  });

  test('a link asked for at 9001 minutes is refused with everything kept', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // The link is already on, so the refusal can only come from the minutes and not from the
    // switch check.
    openLink({ is_share: 1, share_time: 600, share_layer: 1, share_oltime: 0 });
    fireEvent.changeText(minutes(), '9001');
    fireEvent.press(screen.getByText('生成分享链接'));
    expect(toast).toHaveBeenCalledWith('失效时间不能大于9000分钟（150小时）！');
    await settleRequests();
    expect(await standIn.requests(LINK_URL)).toHaveLength(0);
    expect(minutes().props.value).toBe('9001');
    expect(isOn(linkSwitch)).toBe(true);
  });

  // The limit blocks turning on but not turning off: the field still says 9001, and the request
  // goes out with 9000 instead of being refused.
  test('turning the link off at 9001 minutes reaches the server at the limit', async () => {
    // The server holds the link on, so that the "off" has something to turn off.
    await panotemplink({ panoid: WORK.id, open: '1', share_hours: '600', share_layer: '0' });
    openLink({ is_share: 1, share_time: 600, share_layer: 0, share_oltime: 0 });
    fireEvent.changeText(minutes(), '9001');
    fireEvent.press(switchNamed(linkSwitch));
    // Two entries are expected because the setup call above is logged too; index 1 is the press.
    await untilServed(async () => expect(await sent(LINK_URL)).toHaveLength(2));
    expect((await sent(LINK_URL))[1]).toEqual(
      expect.objectContaining({ open: '0', share_hours: '9000' }),
    );
    // Reads the record back from standIn, showing that the off state was stored and not merely
    // drawn.
    await untilServed(async () =>
      expect(await getPanoTempLinkInfo({ panoid: WORK.id })).toEqual(
        expect.objectContaining({ is_share: 0 }),
      ),
    );
    expect(isOn(linkSwitch)).toBe(false);
  });

  // The switch moves before the answer arrives, so a failure has to undo it. The check right after
  // the press sees it on, and the one after the error toast sees it off.
  test('a failed switch save puts the switch back', async () => {
    await standIn.fail({ path: pathIn(LINK_URL), kind: 'http', status: 500 });
    const toast = jest.spyOn(Toast, 'show');
    openLink({ is_share: 0, share_time: 60 });
    fireEvent.press(switchNamed(linkSwitch));
    expect(isOn(linkSwitch)).toBe(true);
    await untilServed(() => expect(toast).toHaveBeenCalledWith('生成链接失败'));
    expect(isOn(linkSwitch)).toBe(false);
    expect(toast).not.toHaveBeenCalledWith('设置成功');
  });

  // Two presses in one dialog. The first meets the failure and must leave the clipboard alone and
  // the dialog open; the second succeeds, copies and closes.
  test('"生成分享链接" copies the server\'s link and closes; a failure copies nothing', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const toast = jest.spyOn(Toast, 'show');
    // With times set to 1 only the first save fails, which lets the same dialog try again.
    await standIn.fail({ path: pathIn(LINK_URL), kind: 'http', status: 500, times: 1 });
    openLink({ is_share: 1, share_time: 30, share_layer: 1 });
    fireEvent.press(screen.getByText('生成分享链接'));
    await untilServed(() => expect(toast).toHaveBeenCalledWith('生成链接失败'));
    expect(copy).not.toHaveBeenCalled();
    expect(screen.getByText('临时链接')).toBeTruthy();

    fireEvent.press(screen.getByText('生成分享链接'));
    await untilServed(() => expect(toast).toHaveBeenCalledWith('分享链接已复制成功'));
    // The link ends in templink=10001, which WORK's own address lacks, so the copied text came
    // from the reply.
    expect(copy).toHaveBeenCalledWith(expect.stringMatching(/tour\/10001\.html\?templink=10001$/));
    expect(copy.mock.calls[0]?.[0]).not.toContain('usertoken');
    // The failed attempt is in the log as well, hence the last entry. The record's 30 and 1 return
    // as the texts '30' and '1'.
    expect((await sent(LINK_URL)).at(-1)).toEqual(
      expect.objectContaining({ open: '1', share_hours: '30', share_layer: '1' }),
    );
    advance(400);
    expect(screen.queryByText('临时链接')).toBeNull();
  });
});

describe('the share row', () => {
  // Opens the real sheet with the row as its bottom component; the sheet's own copy options are
  // turned off.
  const openSheet = () =>
    open(() =>
      ShareDialog.show({
        id: WORK.id,
        webpageUrl: 'https://example.com',
        showCopyLink: false,
        showCopyId: false,
        bottomComponent: renderShareBottom({ work: WORK, refresh: jest.fn() }),
      }),
    );

  // The store lives outside the rendered tree, so flags set by one test would otherwise reach the
  // next. act covers components still subscribed to it.
  afterEach(() => act(() => usePanoramaUserInfo.setState(initialPanoramaUserInfo)));

  test('"作品链接" copies the bare page of the work and closes the sheet', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const toast = jest.spyOn(Toast, 'show');
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: '作品链接' }));
    await untilServed(() => expect(toast).toHaveBeenCalledWith('复制成功'));
    // Removing usertoken, the first query entry, must leave a well-formed address: the question
    // mark now stands before from=app.
    expect(copy).toHaveBeenCalledWith('http://127.0.0.1/www/vr/tour/10001.html?from=app');
    advance(400);
    // Another button of the row is looked for, so its absence shows that the whole sheet has
    // closed.
    expect(screen.queryByRole('button', { name: '作品二维码' })).toBeNull();
  });

  // Membership counts when either flag qualifies, even as the text '1'. Zero and -1 do not, so an
  // expired member is treated like someone who never joined.
  test.each([
    ['no member', { vip: 0, vip_business: 0 }, false],
    ['expired', { vip: -1, vip_business: -1 }, false],
    ['a company member by text', { vip: 0, vip_business: '1' }, true],
  ])('"临时链接" for %s', async (_name, flags, isOpened) => {
    // The cast is needed because one row holds vip_business as text.
    act(() => usePanoramaUserInfo.setState(flags as never));
    const toast = jest.spyOn(Toast, 'show');
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: '临时链接' }));
    if (isOpened) {
      await shownAfterAnswer(() => screen.getByRole('switch', { name: linkSwitchName }));
      expect(await standIn.requests(READ_LINK_URL)).toHaveLength(1);
    } else {
      expect(toast).toHaveBeenCalledWith('非会员无法使用');
      advance(400);
      // A refused press must leave the sheet in place, so a neighbouring button is still there
      // after the time a close would take.
      expect(screen.getByRole('button', { name: '作品加密' })).toBeTruthy();
    }
  });

  test('"作品加密" reads the password and opens its dialog; a failed read opens nothing', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // Only the first password read fails, so the second half of the test gets a normal reply.
    await standIn.fail({
      path: pathIn(vrUrl('/manage/getpanopwd')),
      kind: 'http',
      status: 500,
      times: 1,
    });
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: '作品加密' }));
    await untilServed(() => expect(toast).toHaveBeenCalledWith('获取密码失败，请稍后重试'));
    advance(400);
    expect(screen.queryByLabelText('作品密码')).toBeNull();

    // The sheet has to be opened again because the handler hides it before reading, whether or not
    // the read succeeds.
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: '作品加密' }));
    await shownAfterAnswer(() => screen.getByLabelText('作品密码'));
    expect(isOn('是否开启作品加密')).toBe(false);
  });
});
