import { act, fireEvent, screen } from '@testing-library/react-native';
import { safeRequest } from '@/core/utils/safeRequest';

import { advance, closeAllOverlays, renderWithOverlays } from '../../Modal/testing';
import { Menu } from '../Menu/Menu';
import { Loading } from './Loading';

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
  expect(screen.getByTestId('loading-spinner-material')).toBeTruthy();
  expect(screen.queryByText('加载中')).toBeNull();
});

test('the backdrop ignores touches; only a hide ends it', () => {
  renderWithOverlays();
  act(() => Loading.show());
  advance(400);
  fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
  advance(400);
  expect(screen.getByText('加载中')).toBeTruthy();
  act(() => Loading.hide());
  advance(301);
  expect(screen.queryByText('加载中')).toBeNull();
});

test('a show while a menu is up shows nothing, and the following hide closes the menu', () => {
  renderWithOverlays();
  act(() => Menu.show({ data: [{ text: '编辑', value: 1 }] }));
  advance(400);
  act(() => Loading.show());
  advance(1);
  expect(screen.queryByText('加载中')).toBeNull();
  act(() => Loading.hide());
  advance(301);
  expect(screen.queryByText('编辑')).toBeNull();
});

test('safeRequest with the loading flag shows the box while the request runs', async () => {
  renderWithOverlays();
  let finish: (value: string) => void = () => {};
  const pending = new Promise<string>((resolve) => {
    finish = resolve;
  });
  let result: unknown;
  act(() => {
    void safeRequest(pending, true).then((pair) => {
      result = pair;
    });
  });
  advance(1);
  expect(screen.getByText('加载中')).toBeTruthy();
  await act(async () => {
    finish('ok');
  });
  advance(301);
  expect(result).toEqual([undefined, 'ok']);
  expect(screen.queryByText('加载中')).toBeNull();
});
