/*
 * Mounts the header inside fixed safe-area insets and checks its slots, its back button and the
 * name it gives its screen. A counter listening for the global "BACK" tells an emitted event from
 * a press that went to a callback. The last cases need a real native stack around the header,
 * because they read the result from the current route's options.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SHELL_WINDOW_METRICS } from '@/app/testing/renderShell';
import { globalEvent } from '@/core/globalEvent';

import Header from './Header';

function Insets({ children }: { children?: ReactNode }) {
  return <SafeAreaProvider initialMetrics={SHELL_WINDOW_METRICS}>{children}</SafeAreaProvider>;
}

const render = (ui: ReactElement) => renderPlain(ui, { wrapper: Insets });

describe('Header', () => {
  let backs: number;
  // One shared function for all tests, so that on and off name the same listener and a count can't
  // leak from one test into the next.
  const countBack = () => {
    backs += 1;
  };
  beforeEach(() => {
    backs = 0;
    globalEvent.on('BACK', countBack);
  });
  afterEach(() => globalEvent.off('BACK', countBack));

  test('its back button emits "BACK"', () => {
    render(<Header title="我的订单" />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(backs).toBe(1);
    expect(screen.getByRole('header')).toHaveTextContent('我的订单');
  });

  test('with onBackPress the back button calls it and never emits "BACK"', () => {
    const onBackPress = jest.fn();
    render(<Header title="标题" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(backs).toBe(0);
  });

  test('hideBackIcon without left draws no back button; left replaces it; right replaces the spacer', () => {
    const { rerender } = render(<Header title="标题" hideBackIcon />);
    expect(screen.queryByLabelText('返回')).not.toBeOnTheScreen();
    // hideBackIcon is back at its default of false after this rerender, so it is left alone that
    // keeps the back button away here.
    rerender(<Header title="标题" left={<Text>关闭</Text>} right={<Text>分享</Text>} />);
    expect(screen.queryByLabelText('返回')).not.toBeOnTheScreen();
    expect(screen.getByText('关闭')).toBeOnTheScreen();
    expect(screen.getByText('分享')).toBeOnTheScreen();
  });

  test('a title node is drawn unchanged', () => {
    render(<Header title={<Text>搜索框</Text>} />);
    expect(screen.getByText('搜索框')).toBeOnTheScreen();
    // Only a string title is wrapped in the text with the header role; a node brings its own roles
    // or none.
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
  });

  // The web build's page title is the screen's options' title (the shell's document title).
  test.each([
    ['a text title names its screen', '  账号与安全 ', '账号与安全'],
    ['a node title leaves the screen unnamed', <Text key="node">搜索框</Text>, undefined],
  ])('%s', async (_case, title, named) => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<ParamListBase>();
    // The page closes over the title of the current case, so the stack and its screen are built
    // inside the test.
    const Page = () => <Header title={title} />;
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The options are read only once the page, and with it the header, is on screen.
    await screen.findByLabelText('返回');
    // Header hands the string on with its spaces, so the trimmed result comes from behind
    // useScreenTitle. For a node it hands on undefined, and the route keeps no title.
    expect((ref.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(named);
  });
});
