/*
 * Checks what pressing BottomBox does on its own, when disabled and inside a Form, where
 * buttonType decides whether the form is submitted as well. Rendering goes through renderBox,
 * which supplies fixed safe-area metrics.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SHELL_WINDOW_METRICS, settle } from '@/app/testing/renderShell';

import BottomBox from './BottomBox';
import { Form } from '../Form/Form';

const renderBox = (ui: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={SHELL_WINDOW_METRICS}>{ui}</SafeAreaProvider>);

describe('BottomBox', () => {
  test('reads "确定" by default; "submit" outside a form only calls onPress', () => {
    const onPress = jest.fn();
    renderBox(<BottomBox buttonType="submit" onPress={onPress} />);
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button does nothing', () => {
    const onPress = jest.fn();
    renderBox(<BottomBox buttonText="保存" buttonDisabled onPress={onPress} />);
    fireEvent.press(screen.getByText('保存'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A form lists the phone's photo albums as it mounts, for its picture fields.
  test('"submit" inside a form submits it with its values, then calls onPress', async () => {
    const onSubmit = jest.fn();
    // Both callbacks write to one list, since separate mocks would show that each ran but not
    // which came first.
    const order: string[] = [];
    onSubmit.mockImplementation(() => order.push('submit'));
    renderBox(
      <Form onSubmit={onSubmit} initValue={{ title: '客厅全景' }}>
        <Form.Item title="作品名称">
          <Form.Input name="title" />
        </Form.Item>
        <BottomBox buttonType="submit" buttonText="保存" onPress={() => order.push('press')} />
      </Form>,
    );
    fireEvent.press(screen.getByText('保存'));
    // objectContaining checks the title alone and lets the form pass other values along with it.
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ title: '客厅全景' }));
    expect(order).toEqual(['submit', 'press']);
    // Lets the work the form began on mounting finish inside the test, so its state updates do not
    // land after the test has ended.
    await settle();
  });

  // No buttonType is passed, so this covers the behaviour when a caller leaves it out.
  test('"default" inside a form does not submit it', async () => {
    const onSubmit = jest.fn();
    renderBox(
      <Form onSubmit={onSubmit}>
        <BottomBox buttonText="下一步" />
      </Form>,
    );
    fireEvent.press(screen.getByText('下一步'));
    expect(onSubmit).not.toHaveBeenCalled();
    await settle();
  });
});
