/*
 * Renders Item rows and checks what a user sees and can do: the subtitle's colour, the direction
 * of the chevron and the press. Each test goes through the drawn row, so the styles and the icon
 * are covered together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SHELL_WINDOW_METRICS } from '@/app/testing/renderShell';

import Item from './Item';
import { glyphPointing } from '../IconFont/testing';

/**
 * SafeAreaProvider holds its children back until it knows the insets; initial metrics let the row
 * appear in the first render.
 */
const renderItem = (ui: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={SHELL_WINDOW_METRICS}>{ui}</SafeAreaProvider>);

describe('Item', () => {
  // Just the exact bound text is green, so a masked number is grey although it also stands for a
  // value.
  test.each([
    ['已绑定', '#337E2B'],
    ['未绑定', '#707070'],
    ['138****0000', '#707070'],
  ])('the subtitle %s is drawn in %s', (subtitle, color) => {
    renderItem(<Item text="手机号" subtitle={subtitle} />);
    expect(screen.getByText(subtitle)).toHaveStyle({ color });
  });

  test('the chevron points right, towards the page the row opens', () => {
    renderItem(<Item text="账号设置" />);
    expect(glyphPointing(screen.getByTestId('icon-zhankai', { includeHiddenElements: true }))).toBe(
      'right',
    );
  });

  test('a press calls onPress; showIcon false leaves the chevron out', () => {
    const onPress = jest.fn();
    renderItem(<Item text="关于澄Q" showIcon={false} onPress={onPress} />);
    fireEvent.press(screen.getByText('关于澄Q'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('icon-zhankai')).not.toBeOnTheScreen();
  });
});
