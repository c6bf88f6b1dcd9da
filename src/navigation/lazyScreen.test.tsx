/*
 * Checks that `lazyScreen` defers its loader to the first render and reuses the loaded screen.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name?: string }) {
  return <Text>{`你好，${name ?? ''}`}</Text>;
}

test('the screen is loaded once, on its first show, and draws with the props it is given', async () => {
  const load = jest.fn(async () => ({ default: Greeting as React.ComponentType<object> }));
  const getComponent = lazyScreen(load);
  expect(load).not.toHaveBeenCalled();

  const Screen = getComponent();
  // A new component type per call would make React remount the screen.
  expect(getComponent()).toBe(Screen);
  const props = { name: '林间设计' } as object;
  render(<Screen {...props} />);
  expect(await screen.findByText('你好，林间设计')).toBeOnTheScreen();

  screen.unmount();
  render(<Screen {...props} />);
  // `getByText` does not wait, so the second mount has to draw at once.
  expect(screen.getByText('你好，林间设计')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
