/*
 * Tests the loading box on a fake clock, inside the rendered overlay host it shares with menus.
 * The first tests cover its text and its refusal of backdrop touches. Most of the others guard
 * ownership: `show` gives a handle, and a hide with that handle must not close an overlay opened
 * by someone else, whether the show was dropped, the box is already gone, or the request behind it
 * settles late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { safeRequest } from '@/core/utils/safeRequest';
import { withLoading } from '@/services/withLoading';

import { Loading } from './Loading';
import { hideMask } from '../../Modal/hideMask';
import { advance, closeAllOverlays, renderWithOverlays } from '../../Modal/testing';
import { Menu } from '../Menu/Menu';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
});

test.each([
  ['no argument', undefined, '加载中'],
  ['a title', { title: '上传中' }, '上传中'],
])('Loading.show with %s shows its title', (_name, options, text) => {
  renderWithOverlays();
  act(() => Loading.show(options));
  advance(1);
  expect(screen.getByText(text)).toBeTruthy();
});

test('an empty title shows the box without text', () => {
  renderWithOverlays();
  act(() => Loading.show({ title: '' }));
  advance(1);
  // The spinner proves that the box is up, so the missing text is due to the empty title and not
  // to a dropped show.
  expect(screen.getByTestId('loading-spinner-material')).toBeTruthy();
  expect(screen.queryByText('加载中')).toBeNull();
});

test('the backdrop ignores touches; only its own hide ends it', () => {
  renderWithOverlays();
  let handle: ReturnType<typeof Loading.show>;
  act(() => {
    handle = Loading.show();
  });
  advance(400);
  // `pressIn` is the event with which the menu's tests close a sheet through the backdrop; here it
  // must change nothing.
  fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
  advance(400);
  expect(screen.getByText('加载中')).toBeTruthy();
  act(() => Loading.hide(handle));
  advance(301);
  expect(screen.queryByText('加载中')).toBeNull();
});

test('a show while a menu is up shows nothing, and its hide leaves the menu open', () => {
  renderWithOverlays();
  const onClose = jest.fn();
  act(() => Menu.show({ data: [{ text: '编辑', value: 1 }], onClose }));
  advance(400);
  let handle: ReturnType<typeof Loading.show>;
  act(() => {
    // The menu holds the screen, so this show is dropped, and the later hide passes on whatever it
    // returned.
    handle = Loading.show();
  });
  advance(1);
  expect(screen.queryByText('加载中')).toBeNull();
  act(() => Loading.hide(handle));
  advance(400);
  expect(screen.getByText('编辑')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
});

test('a stale or repeated hide does not close the menu opened after the box had closed', () => {
  renderWithOverlays();
  let handle: ReturnType<typeof Loading.show>;
  act(() => {
    handle = Loading.show();
  });
  advance(400);
  act(() => Loading.hide(handle));
  advance(400);
  const onClose = jest.fn();
  act(() => Menu.show({ data: [{ text: '编辑', value: 1 }], onClose }));
  advance(400);
  // The handle's own box was closed above, so both calls name an overlay that no longer exists
  // while the menu is open.
  act(() => Loading.hide(handle));
  act(() => Loading.hide(handle));
  advance(400);
  expect(screen.getByText('编辑')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
});

// A request that settles after a navigation change closed its box (hideMask closes everything)
// meets whatever the user opened since; its loading wrapper must leave that alone.
test.each([
  ['safeRequest(p, Loading)', (pending: Promise<string>) => safeRequest(pending, Loading)],
  ['withLoading', (pending: Promise<string>) => withLoading(() => pending)],
])('%s settling late leaves the menu the user opened meanwhile open', async (_name, run) => {
  renderWithOverlays();
  let finish: (value: string) => void = () => {};
  const pending = new Promise<string>((resolve) => {
    finish = resolve;
  });
  act(() => {
    void run(pending);
  });
  advance(400);
  expect(screen.getByText('加载中')).toBeTruthy();
  // Closes the loading box without its handle, while the request is still pending.
  act(() => hideMask());
  advance(400);
  const onClose = jest.fn();
  act(() => Menu.show({ data: [{ text: '编辑', value: 1 }], onClose }));
  advance(400);
  // An async `act` lets the settled promise's callbacks run, among them the wrapper's own late
  // hide.
  await act(async () => {
    finish('ok');
  });
  advance(400);
  expect(screen.getByText('编辑')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
});

test('safeRequest with the loading overlay shows the box while the request runs', async () => {
  renderWithOverlays();
  let finish: (value: string) => void = () => {};
  const pending = new Promise<string>((resolve) => {
    finish = resolve;
  });
  let result: unknown;
  act(() => {
    void safeRequest(pending, Loading).then((pair) => {
      result = pair;
    });
  });
  advance(1);
  expect(screen.getByText('加载中')).toBeTruthy();
  await act(async () => {
    finish('ok');
  });
  advance(301);
  // On success the first slot is undefined and the value is in the second.
  expect(result).toEqual([undefined, 'ok']);
  expect(screen.queryByText('加载中')).toBeNull();
});
