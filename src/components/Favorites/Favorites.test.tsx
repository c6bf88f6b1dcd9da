import { act, fireEvent, screen } from '@testing-library/react-native';

import { NCQ_APP_URL } from '@/core/config';
import { getFavoritesInfo } from '@/services/apiServices';
import { pathIn, standIn } from '@/services/testing/standIn';
import { settleRequests, signInOnStandIn, untilServed } from '@/services/testing/standInSession';
import { useFavouriteStore } from '@/session/stores';

import { openAddFavorites } from './AddFavorites';
import { openCollectSuccess } from './CollectSuccess';
import { openSelectFavorites } from './SelectFavorites';
import { advance, closeAllOverlays, loadIconFonts, renderWithOverlays } from '../Modal/testing';

const ADD_URL = `${NCQ_APP_URL}favourite/addFavoriteExtend`;
const UPDATE_URL = `${NCQ_APP_URL}favourite/updateFavorite`;

// A render the sample user has not collected yet.
const material = {
  id: 503001,
  type: 5,
  title: '现代简约客厅效果图',
  url: 'https://img.example.cn/e.jpg',
};

/**
 * Reads the server's stored state, not what was sent, so a refused collect shows up here as no
 * folder. Ids become strings so that they compare directly with the picker's checkbox values.
 */
async function heldFolders(target = material): Promise<string[]> {
  const answer = (await getFavoritesInfo({ type: target.type, objid: target.id })) as {
    favorite: { id: number; isfavorite: number }[];
  };
  return answer.favorite.filter((entry) => entry.isfavorite === 1).map((entry) => String(entry.id));
}

/**
 * Gives one entry per recorded add request, so an expected array of one element also proves that
 * nothing was sent twice. A request lacking the parameter reads as "(absent)" and cannot be
 * mistaken for one that deliberately names no folder.
 */
async function sentFolderIds(): Promise<string[]> {
  const requests = await standIn.requests(ADD_URL);
  return requests.map(
    (request) => request.query.find(([name]) => name === 'favorite_ids')?.[1] ?? '(absent)',
  );
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Goes by role and name because the folder's name is also printed on the card beside the box. A
 * press toggles, so calling this on a ticked folder unticks it.
 */
const tickFolder = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

let consoleWarn: jest.SpyInstance;
beforeAll(loadIconFonts);
beforeEach(async () => {
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await standIn.reset();
  await signInOnStandIn();
  await useFavouriteStore.getState().getList();
  // Comes last so that the reset, the sign-in and the list request above run on real time. The
  // three functions left real let promises and request callbacks proceed while the fake clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Overlays are closed and requests settled while the fake clock is still installed; real timers
// return only afterwards, so no overlay timer of one test runs on into the next.
afterEach(async () => {
  closeAllOverlays();
  await settleRequests();
  jest.useRealTimers();
  consoleWarn.mockRestore();
});

/**
 * Leaves the bar on screen with its opening animation done and hands back the reply mock, which
 * the picker tests also use, since the bar passes its callback on to the picker.
 */
function showBar(reply = jest.fn()) {
  renderWithOverlays();
  act(() => openCollectSuccess(material, reply));
  advance(400);
  return reply;
}

describe('the collected bar', () => {
  // The timer hides the bar without a value, which the bar's close handler turns into a collect
  // into folder 0. The reply false means that the material is now in a folder.
  test('left alone for 5000 ms it collects into the default folder and replies isCancel false', async () => {
    const reply = showBar();
    expect(screen.getByText('收藏成功')).toBeOnTheScreen();
    advance(4999);
    expect(reply).not.toHaveBeenCalled();
    advance(1 + 300);
    await untilServed(() => expect(reply).toHaveBeenCalledWith(false));
    advance(100);
    expect(screen.queryByText('收藏成功')).not.toBeOnTheScreen();
    expect(await sentFolderIds()).toEqual(['0']);
    expect(await heldFolders()).toEqual(['0']);
  });

  // The backdrop closes the bar without a value, just as the timer does, so both ways end in the
  // same default collect.
  test('a touch outside the bar collects into the default folder at once', async () => {
    const reply = showBar();
    fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
    advance(300);
    await untilServed(() => expect(reply).toHaveBeenCalledWith(false));
    expect(await sentFolderIds()).toEqual(['0']);
  });

  test('a default-folder collect the server refuses replies isCancel true', async () => {
    // Armed before the bar opens, so the default collect is the request that fails. The error
    // turns the reply into true, meaning "in no folder".
    await standIn.fail({ path: pathIn(ADD_URL), kind: 'http', status: 500 });
    const reply = showBar();
    // Covers the 5000 ms on show and the two closing phases of 150 ms each.
    advance(5300);
    await untilServed(() => expect(reply).toHaveBeenCalledWith(true));
    expect(await heldFolders()).toEqual([]);
  });

  test('"选择收藏夹" hands over to the picker: no default collect, and the timer is stopped', async () => {
    const reply = showBar();
    advance(2000);
    press('选择收藏夹');
    // The picker opens 500 ms after the bar is told to close. At 499 it must still be absent; the
    // next millisecond opens it, and the further 400 let it slide in.
    advance(499);
    expect(screen.queryByText('+新建')).not.toBeOnTheScreen();
    advance(1 + 400);
    expect(screen.getByText('+新建')).toBeOnTheScreen();
    // Long past the bar's 5000 ms: nothing fired behind the picker.
    advance(6000);
    expect(screen.getByText('+新建')).toBeOnTheScreen();
    expect(await standIn.requests(ADD_URL)).toEqual([]);

    tickFolder('客厅灵感');
    tickFolder('新中式茶室');
    press('确认');
    await untilServed(() => expect(reply).toHaveBeenCalledWith(false));
    // The bar and the picker hold the same callback, so a second call would mean that the bar had
    // collected as well as the picker.
    expect(reply).toHaveBeenCalledTimes(1);
    expect(await sentFolderIds()).toEqual(['5123,5188']);
    expect(await screen.findByText('已收藏至“客厅灵感”、“新中式茶室”')).toBeOnTheScreen();
  });
});

describe('the picker opened from the bar', () => {
  async function openPickerFromBar() {
    const reply = showBar();
    press('选择收藏夹');
    // Made up of the 500 ms wait before the picker opens and 400 ms for its entrance.
    advance(900);
    return reply;
  }

  test('"确认" with nothing ticked asks for a folder and stays open', async () => {
    await openPickerFromBar();
    press('确认');
    expect(await screen.findByText('请选择收藏夹')).toBeOnTheScreen();
    expect(screen.getByText('+新建')).toBeOnTheScreen();
    expect(await standIn.requests(ADD_URL)).toEqual([]);
  });

  // The glyph hides the picker without a value. Coming from the bar, that still counts as a
  // collect, so the material ends up in folder 0.
  test('its close glyph collects into the default folder and replies isCancel false', async () => {
    const reply = await openPickerFromBar();
    fireEvent.press(screen.getByLabelText('关闭'));
    advance(300);
    await untilServed(() => expect(reply).toHaveBeenCalledWith(false));
    expect(await sentFolderIds()).toEqual(['0']);
  });

  // Both presses happen before any answer can arrive. The first one sets the sending flag before
  // it waits, so the second returns at once.
  test('a second tap on "确认" while the first is on its way sends nothing more', async () => {
    const reply = await openPickerFromBar();
    tickFolder('客厅灵感');
    press('确认');
    press('确认');
    await untilServed(() => expect(reply).toHaveBeenCalled());
    advance(400);
    expect(await sentFolderIds()).toEqual(['5123']);
  });

  // The picker closes with 1 on its way to the folder sheet, and the sheet's own closing then
  // opens a new picker in the "pickerReturned" stage. The reply callback travels through all of
  // these steps.
  test('"+新建" leads to the folder sheet; the picker comes back with the new folder', async () => {
    const reply = await openPickerFromBar();
    press('+新建');
    advance(400);
    expect(screen.getByText('创建新收藏夹')).toBeOnTheScreen();
    // The picker's own hand-over (1) collected nothing.
    expect(await standIn.requests(ADD_URL)).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('输入收藏夹名称'), '餐厅参考');
    press('完成');
    await untilServed(() => expect(screen.getByText('添加成功')).toBeOnTheScreen());
    advance(800);
    expect(screen.getByText('选择收藏夹')).toBeOnTheScreen();
    await untilServed(() => expect(screen.getByText('餐厅参考')).toBeOnTheScreen());

    // The picker that came back still collects into the default folder when closed.
    fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
    advance(300);
    await untilServed(() => expect(reply).toHaveBeenCalledWith(false));
    expect(await sentFolderIds()).toEqual(['0']);
  });
});

describe('the picker for a change of folders', () => {
  // The stand-in's sample user holds this 3D model in 默认收藏夹 and 客厅灵感.
  function openChange(reply = jest.fn()) {
    renderWithOverlays();
    const model = {
      id: 101001,
      type: 1,
      title: '现代布艺三人沙发',
      url: 'https://img.example.cn/m.jpg',
    };
    // Stage "direct" attaches no close handler, and isCancel makes the picker ask the server which
    // folders to tick at the start.
    act(() => openSelectFavorites(model, { stage: 'direct', isCancel: true }, reply));
    advance(400);
    return { reply, model };
  }

  test('its folders start ticked; unticking all and confirming empties them and replies isCancel true', async () => {
    const { reply, model } = openChange();
    // The ticks arrive only with the server's answer. Pressing before that would tick the boxes
    // the loop below means to untick.
    await untilServed(() =>
      expect(screen.getByRole('checkbox', { name: '客厅灵感' })).toBeChecked(),
    );
    const held = await heldFolders(model);
    // Without a held folder the loop would press nothing, and the test would pass without having
    // unticked a thing.
    expect(held.length).toBeGreaterThan(0);
    for (const folder of useFavouriteStore.getState().list) {
      if (held.includes(String(folder.id))) tickFolder(String(folder.title));
    }
    press('确认');
    await untilServed(() => expect(reply).toHaveBeenCalledWith(true));
    // Naming no folder is still sent, as a single request; that is how the server learns to empty
    // the folders.
    expect(await sentFolderIds()).toEqual(['']);
    expect(await heldFolders(model)).toEqual([]);
    expect(screen.queryByText(/已收藏至/)).not.toBeOnTheScreen();
  });

  test('closing it without confirming sends nothing and replies nothing', async () => {
    const { reply } = openChange();
    fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
    advance(1000);
    expect(reply).not.toHaveBeenCalled();
    expect(await standIn.requests(ADD_URL)).toEqual([]);
  });

  // A picker opened directly uses the stage "folderSheetFromPicker", whose closing never reopens
  // the picker, whether a folder was saved or not.
  test('"+新建" ends the flow when the folder sheet closes: no picker comes back', async () => {
    const { reply } = openChange();
    press('+新建');
    advance(400);
    press('取消');
    advance(1000);
    expect(screen.queryByText('选择收藏夹')).not.toBeOnTheScreen();
    expect(reply).not.toHaveBeenCalled();
  });
});

describe('the folder sheet', () => {
  test('an empty name is refused before anything is sent', async () => {
    renderWithOverlays();
    act(() => openAddFavorites());
    advance(400);
    press('完成');
    expect(await screen.findByText('请输入收藏夹名称')).toBeOnTheScreen();
    expect(await standIn.requests(UPDATE_URL)).toEqual([]);
  });

  // Only the name and the visibility are changed here, so the description in the callback must be
  // the folder's existing one. "私密" goes out as the text 0 and reaches the callback as the number
  // 0. The double press must still give one callback and one request.
  test('editing sends the folder id, hands the sent name, description and visibility back and closes with true', async () => {
    const onSuccess = jest.fn();
    const onClose = jest.fn();
    const folder = useFavouriteStore.getState().list.find((entry) => entry.title === '客厅灵感');
    renderWithOverlays();
    act(() => openAddFavorites(folder, onClose, onSuccess));
    advance(400);
    expect(screen.getByText('编辑收藏夹')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('输入收藏夹名称'), '客厅参考');
    fireEvent.press(screen.getByRole('radio', { name: '私密' }));
    press('完成');
    press('完成');
    await untilServed(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess).toHaveBeenCalledWith('客厅参考', '现代简约客厅的配色与布局参考', 0);
    advance(400);
    expect(onClose).toHaveBeenCalledWith(true);
    const sent = await standIn.requests(UPDATE_URL);
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries(sent[0]?.query ?? [])).toMatchObject({
      title: '客厅参考',
      is_show: '0',
      favorite_id: '5123',
    });
    expect(screen.getByText('编辑成功')).toBeOnTheScreen();
  });

  // The heading and the typed name are both still there after the refusal, which shows that the
  // sheet stayed open and can be submitted again.
  test('a refused save shows "修改失败" and keeps what was typed', async () => {
    renderWithOverlays();
    act(() => openAddFavorites());
    advance(400);
    // The stand-in refuses a second folder of the same name.
    fireEvent.changeText(screen.getByPlaceholderText('输入收藏夹名称'), '客厅灵感');
    press('完成');
    await untilServed(() => expect(screen.getByText('修改失败')).toBeOnTheScreen());
    expect(screen.getByDisplayValue('客厅灵感')).toBeOnTheScreen();
    expect(screen.getByText('创建新收藏夹')).toBeOnTheScreen();
  });
});
