import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { provideLaterParts } from './laterParts';
import { Toast, ToastHost } from './Toast';
import { loadToastLayer } from './toastLayer';

// The web build fetches the toast library on the first toast: what is asked for while it is on
// its way shows once it is in, and only that; a failed download is tried again.
jest.mock('./toastLayer', () => ({ loadToastLayer: jest.fn() }));
const webLoader = () =>
  (jest.requireActual('./toastLayer.web') as typeof import('./toastLayer.web')).loadToastLayer();

// The web build's toast library comes with the shell's later chunk; here the shell's loader hands
// out the toast module itself.
provideLaterParts((name) =>
  name === 'toastLayer'
    ? Promise.resolve(jest.requireActual('./toastLayerModule.web'))
    : Promise.reject(new Error(`not in this test: ${name}`)),
);

// Requiring the toast library the first time takes half a minute on a clean clone (nothing is
// transformed yet): it is required once before the test, so the test's own download is a promise
// the test settles itself.
beforeAll(async () => {
  await webLoader();
}, 120_000);

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

test('toasts asked for while the library is on its way show once it is in, closed ones never', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  let arrive = () => {};
  const onItsWay = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const load = jest
    .mocked(loadToastLayer)
    .mockRejectedValueOnce(new Error('offline'))
    .mockImplementation(() => onItsWay.then(webLoader));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastHost />
    </SafeAreaProvider>,
  );
  // The first download fails: that toast cannot show, and the next one fetches again.
  await act(async () => Toast.show('网络不给力'));
  act(() => {
    Toast.show('已取消收藏');
    Toast.hide();
    Toast.show('已复制链接');
    Toast.show('收藏成功');
  });
  expect(screen.queryByText('已复制链接')).toBeNull();
  await act(async () => arrive());
  expect(await screen.findByText('已复制链接')).toBeOnTheScreen();
  expect(await screen.findByText('收藏成功')).toBeOnTheScreen();
  expect(screen.queryByText('已取消收藏')).toBeNull();
  expect(screen.queryByText('网络不给力')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
  act(() => Toast.hide());
});
