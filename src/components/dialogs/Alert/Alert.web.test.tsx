/*
 * Drives the browser alert as a user would: shows it on a fake clock, finds its text and buttons
 * on the rendered screen, and presses them. One test follows a confirm press through to its
 * handler, the other checks that an open modal survives the alert's whole life.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Alert as WebAlert } from './Alert.web';
import { Modal } from '../../Modal';
import { advance, closeAllOverlays, renderWithOverlays } from '../../Modal/testing';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
});

describe('Alert in the browser', () => {
  test('draws its own window whose buttons close it and run their handlers', () => {
    renderWithOverlays();
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    act(() => WebAlert.show({ title: '提示', message: '前往设置？', onCancel, onConfirm }));
    advance(1);
    expect(screen.getByText('前往设置？')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    advance(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Both handlers were given, but only the pressed button's may run.
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('前往设置？')).toBeNull();
  });

  test('opens beside an overlay without closing it', () => {
    renderWithOverlays();
    act(() => Modal.show({ content: <Text>弹窗</Text> }));
    advance(400);
    // Only the cancel text is given and no handler, so the press has just the closing to do.
    act(() => WebAlert.show({ title: '提示', cancelText: '拒绝' }));
    advance(1);
    fireEvent.press(screen.getByRole('button', { name: '拒绝' }));
    advance(400);
    expect(screen.getByText('弹窗')).toBeTruthy();
    expect(screen.queryByText('提示')).toBeNull();
  });
});
