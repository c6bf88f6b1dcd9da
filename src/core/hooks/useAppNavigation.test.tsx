/*
 * Runs the two added stack operations in a real navigation container, because their result is the
 * stack that remains and not a returned value. Each test mounts a prepared stack, presses a button
 * of the top screen and compares the routes left.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from './useAppNavigation';

const Stack = createNativeStackNavigator();

function Screen() {
  const navigation = useAppNavigation();
  return (
    <>
      <Pressable onPress={() => navigation.navigateOnce('SearchList', { keyword: '沙发' })}>
        <Text>搜索</Text>
      </Pressable>
      <Pressable onPress={() => navigation.backToRoute('Settings', 'MyProfile')}>
        <Text>返回</Text>
      </Pressable>
    </>
  );
}

const NAMES = ['TabStack', 'SearchList', 'SearchEntry', 'Settings', 'MyProfile', 'Feedback'];

/**
 * The last name becomes the focused route, since the index points at the end. Names must come from
 * NAMES, as only those are registered as screens.
 */
function mountStack(stack: string[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}
    >
      <Stack.Navigator>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Reads the container at each call, so it gives the stack after the press. Parameters are
  // included because a replaced route must carry the new ones.
  const routes = () => ref.getRootState()?.routes.map((route) => [route.name, route.params]) ?? [];
  // Every screen of the stack draws the buttons; the shown one is on top.
  const press = (label: string) => {
    const buttons = screen.getAllByText(label);
    fireEvent.press(buttons[buttons.length - 1] as (typeof buttons)[number]);
  };
  return { routes, press };
}

test('navigateOnce replaces the search list instead of stacking a second one', () => {
  const { routes, press } = mountStack(['TabStack', 'SearchList', 'SearchEntry']);
  press('搜索');
  expect(routes()).toEqual([
    ['TabStack', undefined],
    ['SearchList', { keyword: '沙发' }],
  ]);
});

test('navigateOnce without the route on the stack navigates normally', () => {
  const { routes, press } = mountStack(['TabStack', 'SearchEntry']);
  press('搜索');
  expect(routes().map(([name]) => name)).toEqual(['TabStack', 'SearchEntry', 'SearchList']);
});

// The cases in turn: Settings is found and only Feedback above it goes; Settings is absent, so
// MyProfile is used; neither is there, so nothing is dispatched and the stack stays.
test.each([
  {
    stack: ['TabStack', 'MyProfile', 'Settings', 'Feedback'],
    result: ['TabStack', 'MyProfile', 'Settings'],
  },
  { stack: ['TabStack', 'MyProfile', 'Feedback'], result: ['TabStack', 'MyProfile'] },
  { stack: ['TabStack', 'Feedback'], result: ['TabStack', 'Feedback'] },
])('backToRoute Settings (fallback MyProfile) on $stack leaves $result', ({ stack, result }) => {
  const { routes, press } = mountStack(stack);
  press('返回');
  expect(routes().map(([name]) => name)).toEqual(result);
});
