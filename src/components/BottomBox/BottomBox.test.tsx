import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SHELL_WINDOW_METRICS } from '@/app/testing/renderShell';

import BottomBox from './BottomBox';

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
});
