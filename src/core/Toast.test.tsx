import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Toast, ToastHost } from './Toast';

// The toast layer is drawn only once a toast is asked for; that first toast must not be lost on
// the way, nor a second one asked for before the layer has drawn.

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

test('the first toasts, asked for before the layer is drawn, show once it is', async () => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastHost />
    </SafeAreaProvider>,
  );
  act(() => {
    Toast.show('已复制链接');
    Toast.show('收藏成功');
  });
  expect(await screen.findByText('已复制链接')).toBeOnTheScreen();
  expect(await screen.findByText('收藏成功')).toBeOnTheScreen();
  act(() => Toast.hide());
});
