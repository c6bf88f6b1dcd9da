/*
 * Runs lazyScreen with mocked loaders and checks both ends of a load: a module that arrives is
 * kept and reused, and a failed load is dropped so that a later mount can ask again. The loaders
 * count their calls, which is how the tests tell a reused module from a second fetch.
 */
import { render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name?: string }) {
  return <Text>{`你好，${name ?? ''}`}</Text>;
}
const greetingModule = { default: Greeting as React.ComponentType<object> };
const props = { name: '林间设计' } as object;

/**
 * Catches the load error that the lazy screen rethrows while rendering and shows a text the test
 * can wait for.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>加载失败</Text> : this.props.children;
  }
}

// Loading a screen's modules takes a while on a loaded machine.
const LOADED = { timeout: 15_000 };

test('the screen is loaded once, on its first show, and draws with the props it is given', async () => {
  const load = jest.fn(async () => greetingModule);
  const getComponent = lazyScreen(load);
  expect(load).not.toHaveBeenCalled();

  const Screen = getComponent();
  expect(getComponent()).toBe(Screen);
  render(<Screen {...props} />);
  expect(await screen.findByText('你好，林间设计', {}, LOADED)).toBeOnTheScreen();

  screen.unmount();
  render(<Screen {...props} />);
  // `getByText` does not wait: a new mount starts its state from the module already loaded, so the
  // text is there on the first render.
  expect(screen.getByText('你好，林间设计')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a fetch that failed is tried again the next time the route shows', async () => {
  // React logs an error caught by a boundary through console.error; the mock keeps that expected
  // output out of the test run.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest
    .fn<Promise<typeof greetingModule>, []>()
    .mockRejectedValueOnce(new Error('the chunk did not arrive'))
    .mockResolvedValue(greetingModule);
  const getComponent = lazyScreen(load);

  const First = getComponent();
  render(
    <Boundary>
      <First {...props} />
    </Boundary>,
  );
  expect(await screen.findByText('加载失败', {}, LOADED)).toBeOnTheScreen();
  screen.unmount();

  // The component is the same one as before. It is the fresh mount that runs the effect again, and
  // the failed promise has been cleared by then, so `load` is called a second time.
  const Again = getComponent();
  render(<Again {...props} />);
  expect(await screen.findByText('你好，林间设计', {}, LOADED)).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
