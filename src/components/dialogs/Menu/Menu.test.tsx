/*
 * Tests the menu through what a user sees and presses, on a fake clock. `openMenu` mounts the
 * overlay host, shows the shared rows or the test's own, and waits until the menu is up; each test
 * then presses texts or checks the layout, moving time on to watch which callbacks run and when.
 * Timing matters, because a plain row reports its choice at once, while the closing and the reason
 * given to `onClose` follow 300 ms later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Menu } from './Menu';
import type { MenuItem, MenuOptions } from './types';
import { Modal } from '../../Modal';
import { advance, closeAllOverlays, loadIconFonts, renderWithOverlays } from '../../Modal/testing';

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
});

/**
 * The first row is plain; the second has type `delete`, so a press on it opens a confirmation
 * sheet instead of calling `onConfirm`.
 */
const rows: MenuItem[] = [
  { text: '编辑', value: 'edit', icon: 'shezhi' },
  { text: '删除', value: 'delete', type: 'delete', color: '#FF5C4E' },
];

/**
 * The options are spread last, so a test can replace the rows through `data`.
 */
function openMenu(options: Partial<MenuOptions> = {}) {
  renderWithOverlays();
  act(() => Menu.show({ data: rows, ...options }));
  advance(400);
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('Menu rows', () => {
  test('a plain row calls onConfirm at once and the menu closes with "confirm" 300 ms later', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    openMenu({ onConfirm, onClose, title: '文件夹' });
    expect(screen.getByText('文件夹')).toBeTruthy();

    press('编辑');
    expect(onConfirm).toHaveBeenCalledWith('edit');
    // The row is still drawn after the callback: reporting and closing are separate steps.
    expect(screen.getByText('编辑')).toBeTruthy();
    advance(299);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledWith('confirm');
  });

  test('a row whose handler opens a dialog hands "confirm" to that dialog instead of the menu', () => {
    const menuClose = jest.fn();
    const dialogClose = jest.fn();
    openMenu({
      onClose: menuClose,
      onConfirm: () => Modal.show({ content: <Text>重命名</Text>, onClose: dialogClose }),
    });
    press('编辑');
    // The dialog's show comes before the menu's delayed close, so the dialog is what holds the
    // host when "confirm" is delivered.
    advance(301);
    expect(dialogClose).toHaveBeenCalledWith('confirm');
    expect(menuClose).not.toHaveBeenCalled();
    expect(screen.getByText('重命名')).toBeTruthy();
  });

  test('ten rows scroll within the default height of five rows', () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ text: `选项${i}`, value: i }));
    openMenu({ data: ten });
    // The test window is 750 points wide, so design units are points here.
    expect(screen.getByTestId('menu-rows')).toHaveStyle({ maxHeight: 575 });
    // Five rows of 115 make the 575 limit checked above; ten rows need 1150, so the rest scroll.
    expect(screen.getByRole('button', { name: '选项0' })).toHaveStyle({ height: 115 });
  });
});

describe('Menu delete confirmation', () => {
  test('without a bottom button the menu ends in the fade, and the sheet offers only "确定删除"', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    openMenu({ onConfirm, onClose });
    expect(screen.getByTestId('menu-fade')).toBeTruthy();

    press('删除');
    expect(onConfirm).not.toHaveBeenCalled();
    advance(400);
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.getByText('确定删除')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();

    press('确定删除');
    expect(onConfirm).toHaveBeenCalledWith('delete');
    advance(400);
    expect(screen.queryByText('确定删除')).toBeNull();
    // The menu gave way to the sheet, and neither that nor the confirmed deletion is reported as a
    // close.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a touch on the confirmation backdrop calls neither onConfirm nor onClose', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    openMenu({ onConfirm, onClose, showBottomBtn: true });
    press('删除');
    advance(400);
    expect(screen.getByText('取消')).toBeTruthy();
    // Touches the sheet's backdrop, as the menu itself has already been replaced by now.
    fireEvent(screen.getByTestId('mask-backdrop'), 'pressIn');
    advance(400);
    expect(screen.queryByText('确定删除')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('Menu bottom button', () => {
  test('closes the menu with "cancel" in its own colour and text', () => {
    const onClose = jest.fn();
    openMenu({ onClose, showBottomBtn: true, bottomBtnText: '关闭', bottomBtnColor: '#123456' });
    expect(screen.queryByTestId('menu-fade')).toBeNull();
    expect(screen.getByText('关闭')).toHaveStyle({ color: '#123456' });
    press('关闭');
    advance(300);
    expect(onClose).toHaveBeenCalledWith('cancel');
  });

  test('with onBottomBtnClick the menu stays open unless the handler hides it', () => {
    const onBottomBtnClick = jest.fn();
    openMenu({ showBottomBtn: true, onBottomBtnClick });
    press('取消');
    // Longer than the 300 ms a closing menu takes, so a menu still shown was not closing.
    advance(400);
    expect(onBottomBtnClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('编辑')).toBeTruthy();
  });
});
