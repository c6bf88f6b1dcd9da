/*
 * Checks the alert that is handed to the platform, with React Native's `Alert.alert` replaced by a
 * spy so that nothing real opens. The tests read the title, message and buttons the spy received,
 * then press those buttons by calling their handlers. An open modal serves as witness that the
 * overlay host is not involved.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert as PlatformAlert, Text } from 'react-native';

import { Alert } from './Alert';
import type { AlertButton } from './alertButtons';
import { Modal } from '../../Modal';
import { advance, closeAllOverlays, renderWithOverlays } from '../../Modal/testing';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
});

describe('Alert on the phones', () => {
  test.each([
    ['no texts', {}],
    ['empty texts', { cancelText: '', confirmText: '' }],
  ])('with %s shows "取消" and "确认"', (_name, texts) => {
    const alert = jest.spyOn(PlatformAlert, 'alert').mockImplementation(() => {});
    Alert.show({ title: '提示', message: '确定退出登录吗？', ...texts });
    expect(alert).toHaveBeenCalledWith('提示', '确定退出登录吗？', [
      expect.objectContaining({ text: '取消', style: 'cancel' }),
      expect.objectContaining({ text: '确认', style: 'destructive' }),
    ]);
  });

  test('each button runs its own handler, and the overlay host is left alone', () => {
    renderWithOverlays();
    const onModalClose = jest.fn();
    act(() => Modal.show({ content: <Text>弹窗</Text>, onClose: onModalClose }));
    advance(400);

    const alert = jest.spyOn(PlatformAlert, 'alert').mockImplementation(() => {});
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    Alert.show({
      title: '权限申请说明',
      cancelText: '拒绝',
      confirmText: '同意',
      onCancel,
      onConfirm,
    });
    // The third argument is the button list, cancel first, so index 0 must reach `onCancel` and
    // index 1 `onConfirm`.
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    buttons[0]?.onPress();
    expect(onCancel).toHaveBeenCalledTimes(1);
    buttons[1]?.onPress();
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // Leaves a wrongly started close enough time to finish before the modal is looked for.
    advance(400);
    expect(screen.getByText('弹窗')).toBeTruthy();
    expect(onModalClose).not.toHaveBeenCalled();
  });
});
